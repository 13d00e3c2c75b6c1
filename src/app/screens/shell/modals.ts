import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AnimationBuilder } from '@ionic/angular';

/** The shell's modal stack: the last modal opened is the top, and closes first. */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly modalController = inject(ModalController);
  private readonly stack: HTMLIonModalElement[] = [];

  /** Builds the modal, pushes it and begins showing it; a tap on the backdrop does not close it. */
  async openModal(component: Type<unknown>, enterAnimation?: AnimationBuilder, props?: Record<string, unknown>): Promise<void> {
    const modal = await this.modalController.create({
      component,
      componentProps: props,
      backdropDismiss: false,
      enterAnimation,
      cssClass: 'app-modal',
    });
    this.stack.push(modal);
    void modal.present();
  }

  /** Closes the top modal; nothing happens when none is open. */
  closeModal(): void {
    const top = this.stack.pop();
    if (top) void top.dismiss();
  }

  closeAllModals(): void {
    const all = this.stack.splice(0);
    for (const modal of all) void modal.dismiss();
  }

  get size(): number {
    return this.stack.length;
  }
}
