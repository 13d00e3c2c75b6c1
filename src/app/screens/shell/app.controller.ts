import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonList, IonMenu, IonRouterOutlet, IonTitle,
  IonToolbar, MenuController,
} from '@ionic/angular';
import { Shell } from './shell';
import { ShellBar } from './shell-bar';
import { StorageBanner } from '../widgets/storage-banner';

/** The app shell: the navigation bar and the view every screen under /app renders into. */
@Component({
  selector: 'app-shell',
  templateUrl: './menu-shell.html',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonRouterOutlet, NgTemplateOutlet, IonMenu, IonContent,
    IonList, IonItem, IonFooter, StorageBanner,
  ],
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
