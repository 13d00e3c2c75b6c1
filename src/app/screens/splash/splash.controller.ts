/*
 * Holds the first screen until the shared start-up promise settles, then replaces it with the
 * calendar or the sign-in, depending on whether the user has an e-mail. A failure along the way
 * ends in an alert, and the app stays on this screen.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Native } from '../../native/native';
import { Model } from '../../store/model';
import { Startup } from '../shell/startup';
import { failureMessage } from '../widgets/failure-text';
import { StorageBanner } from '../widgets/storage-banner';

/** Waits for start-up, then sends the teacher to the sign-in or to the calendar. */
@Component({
  selector: 'app-splash',
  templateUrl: './splash.html',
  imports: [IonContent, StorageBanner],
})
export class SplashController implements OnInit {
  private readonly startup = inject(Startup);
  private readonly model = inject(Model);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);

  ngOnInit(): void {
    void Native.showSplash();
    // Not awaited, as the hook is synchronous; `proceed` handles start-up and navigation errors
    // itself.
    void this.proceed();
  }

  private async proceed(): Promise<void> {
    try {
      // Must come before the user is read: until it resolves, the store may not be migrated. It
      // settles once, so waiting on it again after a failure gives the same error.
      await this.startup.deviceReady;
      // Start-up has just loaded the user: its cache is read, not the store again.
      const user = this.model.Users.getUser() ?? (await this.model.Users.loadUser());
      await this.nav.navigateRoot(user.Email ? '/app/calendar' : '/login');
    } catch (error) {
      // Logged in full first, because the alert may show only a general sentence in place of the
      // engine's own text.
      console.error(error);
      const alert = await this.alerts.create({
        header: 'Error',
        message: failureMessage(error),
        buttons: ['OK'],
        backdropDismiss: false,
        cssClass: 'startup-error',
      });
      await alert.present();
    }
  }
}
