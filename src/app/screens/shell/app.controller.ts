import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AngularDelegate } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { DateTimePickers } from '../../native/date-time-pickers';
import { Modals } from './modals';
import { Shell } from './shell';
import { ShellBar } from './shell-bar';
import { StorageBanner } from '../widgets/storage-banner';

/**
 * The app shell: the navigation bar and the view every screen under /app renders into. The
 * dialogs open only from here down, so the modal controller and the services that open dialogs
 * live with the shell, and the modal component's code loads with it, not at start-up.
 */
@Component({
  selector: 'app-shell',
  templateUrl: './menu-shell.html',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonRouterOutlet, NgTemplateOutlet, IonMenu, IonContent,
    IonList, IonItem, IonFooter, StorageBanner,
  ],
  providers: [AngularDelegate, ModalController, Modals, Shell, DateTimePickers],
})
export class AppController implements AfterViewInit, OnDestroy {
  readonly shell = inject(Shell);
  readonly bar = inject(ShellBar);
  @ViewChild(IonRouterOutlet) private outlet?: IonRouterOutlet;

  constructor() {
    // The declared side menu stays shut: the menu modal is the only menu.
    void inject(MenuController).swipeGesture(false);
  }

  ngAfterViewInit(): void {
    this.shell.outlet = this.outlet;
  }

  ngOnDestroy(): void {
    if (this.shell.outlet === this.outlet) this.shell.outlet = undefined;
  }
}
