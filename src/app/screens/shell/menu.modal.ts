/*
 * Hands a chosen path to the shell's navigation and takes the menu off the modal stack. Both steps
 * go through the shared `Shell`, so this component keeps no state of its own. The
 * `ModalController` imported here is the local directive for the template, not Ionic's service of
 * that name.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from './modal-controller';
import { Shell } from './shell';

/** The menu modal "Opciones": the app's only menu. */
@Component({
  selector: 'app-menu-modal',
  templateUrl: './menu.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonFooter, ModalController],
})
export class MenuModal {
  readonly shell = inject(Shell);

  go(path: string): void {
    void this.shell.goRoot(path);
    // Pops whatever modal is on top of the stack, which is this menu as long as nothing was opened
    // above it. The navigation's result is not awaited, so the menu closes even when the move is
    // refused.
    this.shell.closeMenu();
  }
}
