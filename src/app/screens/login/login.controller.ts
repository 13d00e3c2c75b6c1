import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Native } from '../../native/native';
import { Model } from '../../store/model';
import { isValidEmail } from '../widgets/email-rule';
import { StorageBanner } from '../widgets/storage-banner';
import { isAccessCode } from './access-code';
import { DATA_MAY_BE_CLEARED, askToKeepData } from './keep-data';

export const EMAIL_REQUIRED = { header: 'Campo requerido', message: 'Un email válido es requerido' } as const;
export const WRONG_CODE = { header: 'Error', message: 'La contraseña es incorrecta' } as const;
export const SIGN_IN_FAILED = { header: 'Error', message: 'No se pudo loguear el usuario, intente de nuevo' } as const;

/**
 * The gate of the first start: an e-mail address by the app's rule and the
 * access code. It records the address as the teacher's e-mail and goes on to
 * the calendar; later starts never show it.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.html',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, StorageBanner],
})
export class LoginController {
  private readonly model = inject(Model);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  /** The address as typed, less the blanks at both ends. */
  readonly email = signal('');
  /** The access code exactly as typed; it lives only in this form. */
  readonly password = signal('');
  /** Set while an attempt runs or one of its alerts is open: the Enter key then does nothing. */
  showAlert = false;

  ionViewDidEnter(): void {
    void Native.hideSplash();
  }

  onEmailInput(value: string | null | undefined): void {
    this.email.set((value ?? '').trim());
  }

  onPasswordInput(value: string | null | undefined): void {
    this.password.set(value ?? '');
  }

  onKeyup(event: KeyboardEvent): void {
    if ((event.key === 'Enter' || event.keyCode === 13) && !this.showAlert) void this.signIn();
  }

  async signIn(): Promise<void> {
    this.showAlert = true;
    const email = this.email();
    if (!isValidEmail(email)) return this.fail(EMAIL_REQUIRED);
    if (!(await isAccessCode(this.password()))) return this.fail(WRONG_CODE);

    const loading = await this.loadings.create({ spinner: 'lines', cssClass: 'login-loading' });
    await loading.present();
    try {
      const user = await this.model.Users.loadUser();
      await this.model.Users.updateUser({ ...user, Email: email });
      await this.model.Users.loadUser();
      // The calendar takes the sign-in's place in the history: back never returns to this form.
      if (await this.nav.navigateRoot('/app/calendar', { replaceUrl: true })) void this.keepData();
    } catch {
      // The store's own error is not the teacher's concern here; the sentence says what to do.
      await this.fail(SIGN_IN_FAILED);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * Asks the browser to keep the teacher's data from now on; when it will not,
   * says so, once: the sign-in is not shown again.
   */
  private async keepData(): Promise<void> {
    if ((await askToKeepData()) !== 'refused') return;
    const alert = await this.alerts.create({ ...DATA_MAY_BE_CLEARED, buttons: ['OK'], cssClass: 'keep-data-alert' });
    await alert.present();
  }

  /** Shows one of the attempt's alerts; closing it lets Enter start a new attempt. */
  private async fail(text: { header: string; message: string }): Promise<void> {
    const alert = await this.alerts.create({ header: text.header, message: text.message, buttons: ['OK'], cssClass: 'login-alert' });
    void alert.onDidDismiss().then(() => (this.showAlert = false));
    await alert.present();
  }
}
