import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { createAnimation } from '@ionic/core/components';
import type { Animation, IonRouterOutlet } from '@ionic/angular';
import { Modals } from './modals';

/** The menu rotates in from the lower left instead of sliding up. */
export function rotateInFromLowerLeft(baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? baseEl)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? baseEl)
    .beforeStyles({ 'transform-origin': 'left bottom' })
    .fromTo('transform', 'rotate(-90deg)', 'rotate(0deg)')
    .fromTo('opacity', '0', '1');
  return createAnimation().addElement(baseEl).easing('ease-out').duration(300).addAnimation([backdrop, wrapper]);
}

/**
 * The shell's operations, reachable from every screen under /app and from
 * every modal those screens open.
 */
@Injectable({ providedIn: 'root' })
export class Shell {
  private readonly modals = inject(Modals);
  private readonly nav = inject(NavController);
  /** The view the screens under /app render into, set by the shell while it lives. */
  outlet?: IonRouterOutlet;

  async openMenu(): Promise<void> {
    const { MenuModal } = await import('./menu.modal');
    await this.modals.openModal(MenuModal, rotateInFromLowerLeft);
  }

  closeMenu(): void {
    this.modals.closeModal();
  }

  /**
   * One step back in history. With no earlier screen (the address was opened
   * directly, or the page was reloaded) it goes to `fallback` when one is given,
   * and otherwise does nothing.
   */
  goBack(fallback?: string): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else if (fallback) void this.nav.navigateRoot(fallback, { animationDirection: 'back', replaceUrl: true });
  }

  /** Goes to a screen as the new root of the history. */
  goRoot(path: string): Promise<boolean> {
    return this.nav.navigateRoot(path);
  }
}
