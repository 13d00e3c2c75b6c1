import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import {
  IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, IonButtons, IonButton,
} from '@ionic/angular';
import { ModalController } from './modal-controller';
import { AppController } from './app.controller';

/** The menu modal "Opciones": the app's only menu. */
@Component({
  selector: 'app-menu-modal',
  templateUrl: './menu.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonFooter, ModalController],
})
export class MenuModal {
  private readonly nav = inject(NavController);
  readonly shell = inject(AppController);
  readonly router = inject(Router);

  go(path: string): void {
    void this.nav.navigateRoot(path);
    this.shell.closeMenu();
  }
}
