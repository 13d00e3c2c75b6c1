import { Component, DestroyRef, ElementRef, afterNextRender, inject } from '@angular/core';
import { StorageStatus } from '../../store/providers';

export const NOT_KEPT_TEXT =
  'Este navegador no permite guardar los datos en este dispositivo: nada de lo que haga se conservará al cerrar la aplicación.';

/**
 * The notice that the database lives only in memory, shown at the top of
 * every screen for as long as the app runs. Inside the shell its height is
 * published on the shell as `--storage-banner-height`, for the shell to keep
 * its screens below it.
 */
@Component({
  selector: 'app-storage-banner',
  template: `@if (status.kept() === false) {
    <p class="storage-banner" role="status">{{ text }}</p>
  }`,
  styles: `
    :host { display: block; flex: 0 0 auto; }
    .storage-banner {
      margin: 0;
      padding: 6px 12px;
      background: #7a4b00;
      color: #fff;
      font-size: 14px;
      line-height: 1.35;
      text-align: center;
    }
  `,
})
export class StorageBanner {
  readonly status = inject(StorageStatus);
  readonly text = NOT_KEPT_TEXT;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // Only the shell places its screens by offset; the other screens stack the notice above their content.
      const shell = host.closest<HTMLElement>('app-shell');
      if (!shell || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => {
        if (host.offsetHeight > 0) shell.style.setProperty('--storage-banner-height', `${host.offsetHeight}px`);
      });
      observer.observe(host);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
