import { Component, ViewChild, inject } from '@angular/core';
import {
  IonButton, IonButtons, IonHeader, IonIcon, IonRouterOutlet, IonTitle, IonToolbar, MenuController,
  NavController, createAnimation, type Animation,
} from '@ionic/angular';
import { NgTemplateOutlet } from '@angular/common';
import { Modals } from './modals';
import { ShellBar } from './shell-bar';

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

/** The app shell: the navigation bar and the view every screen under /app renders into. */
@Component({
  selector: 'app-shell',
  templateUrl: './menu-shell.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonRouterOutlet, NgTemplateOutlet],
})
export class AppController {
  private readonly modals = inject(Modals);
  private readonly nav = inject(NavController);
  readonly bar = inject(ShellBar);
  @ViewChild(IonRouterOutlet) private outlet?: IonRouterOutlet;

  constructor() {
    // The declared side menu stays shut: the menu modal is the only menu.
    void inject(MenuController).swipeGesture(false);
  }

  async openMenu(): Promise<void> {
    const { MenuModal } = await import('./menu.modal');
    await this.modals.openModal(MenuModal, rotateInFromLowerLeft);
  }

  closeMenu(): void {
    this.modals.closeModal();
  }

  /** One step back in history; nothing when there is no earlier screen. */
  goBack(): void {
    if (this.outlet?.canGoBack()) this.nav.back();
  }
}
