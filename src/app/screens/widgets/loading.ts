import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { SpinnerTypes } from '@ionic/angular';

/** How the overlay looks: the "lines" spinner of the details screen, or the stylesheet's circular loader. */
export type LoadingLook = 'lines' | 'circular';

/**
 * The app's one blocking loading overlay. A screen may show it and another
 * hide it (the details screen raises it before opening the editor, and the
 * editor hides it once the class has loaded), so there is one overlay for the
 * whole app. `hide` right after `show` still removes it, even while the
 * framework is still building it; a second `show` while one is up keeps that one.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadings = inject(LoadingController);
  private current: Promise<HTMLIonLoadingElement> | undefined;

  get shown(): boolean {
    return this.current !== undefined;
  }

  show(look: LoadingLook = 'circular'): Promise<void> {
    if (!this.current) {
      const spinner: SpinnerTypes = look === 'lines' ? 'lines' : 'circular';
      const created = this.loadings.create({ spinner, cssClass: `app-loading app-loading-${look}`, showBackdrop: true });
      this.current = created;
      return created.then(async (loading) => {
        // Hidden while it was being built: never show it.
        if (this.current !== created) return;
        await loading.present();
        if (this.current !== created) await loading.dismiss();
      });
    }
    return Promise.resolve();
  }

  async hide(): Promise<void> {
    const current = this.current;
    this.current = undefined;
    if (current) await (await current).dismiss().catch(() => false);
  }
}
