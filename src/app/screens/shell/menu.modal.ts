import { Component, inject } from '@angular/core';
import {
  IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, IonButtons, IonButton,
} from '@ionic/angular';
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
    this.shell.closeMenu();
  }
}
