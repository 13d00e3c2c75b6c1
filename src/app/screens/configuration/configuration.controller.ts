import { Component, TemplateRef, ViewChild, ViewEncapsulation, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import type { AreaEntry } from '../../store/areas';
import type { Calendar } from '../../store/calendars';
import { Model } from '../../store/model';
import type { User } from '../../store/users';
import { ShellBar } from '../shell/shell-bar';
import { isValidEmail } from '../widgets/email-rule';
import { failureMessage } from '../widgets/failure-text';
import { SaveGuard } from '../widgets/save-guard';
import { IonSearchSelect } from '../widgets/search-select';

/** An area as the profile lists it: its tick is a flag of this screen. */
export interface ProfileArea extends Omit<AreaEntry, 'Selected'> {
  Selected: boolean;
}

/** The four text fields, each taken without the white space at its ends. */
export type ProfileField = 'FirstName' | 'LastName' | 'Institution' | 'Email';

type Typed = Record<ProfileField, string>;

/** How the loading of the area list ended: the save needs it to have arrived. */
type AreasArrival = { ok: true } | { ok: false; error: unknown };

const NO_TEXT: Typed = { FirstName: '', LastName: '', Institution: '', Email: '' };

/**
 * The teacher's profile: names, institution, e-mail, academic calendar and the
 * areas taught, plus the teacher's own areas. Every visit starts again from the
 * cached user and the store; nothing is written until the save.
 */
@Component({
  selector: 'app-configuration',
  templateUrl: './configuration.html',
  styleUrl: './configuration.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonList, IonItem, IonInput, IonLabel, IonCheckbox, IonIcon, IonButton, IonSearchSelect],
})
export class ConfigurationController {
  private readonly model = inject(Model);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly bar = inject(ShellBar);
  private readonly saveGuard = new SaveGuard();

  @ViewChild('headerButtons', { static: true }) private headerButtons!: TemplateRef<unknown>;
  @ViewChild(IonContent) private content?: IonContent;

  /** The user record being edited: a copy of the cached one. */
  readonly user = signal<User | undefined>(undefined);
  /** What stands in the text fields, exactly as typed. */
  readonly typed = signal<Typed>(NO_TEXT);
  readonly areas = signal<ProfileArea[]>([]);
  readonly calendars = signal<Calendar[]>([]);
  /** The master checkbox; unticked at every visit whatever the rows. */
  readonly allareas = signal(false);
  /** The name typed into the custom-area prompt, kept for the next prompt of the visit. */
  newArea: string | undefined;

  /** Settles when this visit's area list has arrived or failed to. */
  private areasArrival: Promise<AreasArrival> = Promise.resolve({ ok: true });

  ionViewWillEnter(): void {
    this.bar.useMenu(this.headerButtons);
    void this.visit();
  }

  /** The bar's buttons belong to this screen: they go with it. */
  ionViewWillLeave(): void {
    if (this.bar.right() === this.headerButtons) this.bar.right.set(null);
  }

  /** Starts a visit: everything left from before is dropped and loaded again. */
  private async visit(): Promise<void> {
    let arrived!: (arrival: AreasArrival) => void;
    this.areasArrival = new Promise<AreasArrival>((resolve) => (arrived = resolve));
    this.allareas.set(false);
    this.newArea = undefined;
    this.areas.set([]);
    this.calendars.set([]);
    this.user.set(undefined);
    this.typed.set(NO_TEXT);

    let user: User;
    try {
      user = { ...(this.model.Users.getUser() ?? (await this.model.Users.loadUser())) };
    } catch (error) {
      arrived({ ok: false, error });
      await this.showError(error);
      return;
    }
    this.user.set(user);
    this.typed.set({ FirstName: user.FirstName ?? '', LastName: user.LastName ?? '', Institution: user.Institution ?? '', Email: user.Email ?? '' });

    let failure: { error: unknown } | undefined;
    try {
      const rows = await this.model.Areas.getAreas(user.IdUser);
      this.areas.set(rows.map((area) => ({ ...area, Selected: area.Selected === 1 })));
      arrived({ ok: true });
    } catch (error) {
      failure = { error };
      arrived({ ok: false, error });
    }
    try {
      this.calendars.set(await this.model.Calendars.getCalendars());
    } catch (error) {
      failure ??= { error };
    }
    if (failure) await this.showError(failure.error);
  }

  onInput(field: ProfileField, value: string | null | undefined): void {
    const text = value ?? '';
    this.typed.update((typed) => ({ ...typed, [field]: text }));
    this.user.update((user) => (user ? { ...user, [field]: text.trim() } : user));
  }

  chooseCalendar(IdCalendar: number): void {
    this.user.update((user) => (user ? { ...user, IdCalendar } : user));
  }

  calendarName(): string {
    const id = this.user()?.IdCalendar;
    return this.calendars().find((calendar) => calendar.IdCalendar === id)?.Name ?? '';
  }

  selectAllAreas(checked: boolean): void {
    this.allareas.set(checked);
    this.areas.update((areas) => areas.map((area) => ({ ...area, Selected: checked })));
  }

  selectOneArea(IdArea: number, checked: boolean): void {
    this.areas.update((areas) => areas.map((area) => (area.IdArea === IdArea ? { ...area, Selected: checked } : area)));
    this.allareas.set(this.areas().every((area) => area.Selected));
  }

  /** Saves the areas and the user row together, then the cache, and goes to the calendar; a tap meanwhile does nothing. */
  update(): Promise<void> {
    return this.saveGuard.run((hold) => this.save(hold));
  }

  private async save(hold: (until: Promise<unknown>) => void): Promise<void> {
    const editing = this.user();
    if (!editing) return;
    if (!isValidEmail(editing.Email)) {
      return hold((await this.showAlert('Campo requerido', 'Un email válido es requerido')).closed);
    }
    // Storing the ticks before the list has arrived would remove every area of the teacher.
    const arrival = await this.areasArrival;
    if (!arrival.ok) return hold((await this.showError(arrival.error)).closed);
    // What is written is what stands now, so it is checked again: the field may have changed meanwhile.
    const user = { ...(this.user() ?? editing) };
    if (!isValidEmail(user.Email)) {
      return hold((await this.showAlert('Campo requerido', 'Un email válido es requerido')).closed);
    }
    const ticked = this.areas().filter((area) => area.Selected);
    try {
      // The areas and the user row in one transaction: a failed save leaves nothing half-written.
      await this.model.Users.saveProfile(user, ticked);
    } catch (error) {
      return hold((await this.showError(error)).closed);
    }
    hold(this.showAlert('Usuario actualizado', 'El usuario ha sido actualizado exitosamente.').then(({ closed }) => closed));
    // The calendar takes the profile's place in the history: back never returns to the saved form.
    void this.nav.navigateRoot('/app/calendar', { animated: false, replaceUrl: true });
  }

  /** Asks for the name of a custom area and adds it, with its degree links; a tap meanwhile does nothing. */
  addArea(): Promise<void> {
    return this.saveGuard.run((hold) => this.addCustomArea(hold));
  }

  private async addCustomArea(hold: (until: Promise<unknown>) => void): Promise<void> {
    let name = '';
    const prompt = await this.alerts.create({
      header: 'Agregar área personalizada',
      subHeader: 'Ingrese el nombre del área',
      cssClass: 'custom-area-prompt',
      backdropDismiss: false,
      inputs: [{ name: 'newArea', type: 'text', value: this.newArea ?? '', attributes: { 'aria-label': 'Nombre del área' } }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Guardar',
          cssClass: 'alert-button-positive',
          handler: (values: { newArea?: string } | undefined) => {
            this.newArea = (values?.newArea ?? '').trim();
            if (!this.newArea) return false;
            name = this.newArea;
            return true;
          },
        },
      ],
    });
    await prompt.present();
    const { data, role } = await prompt.onDidDismiss<{ values?: { newArea?: string } }>();
    if (role === 'cancel') {
      this.newArea = (data?.values?.newArea ?? '').trim();
      return;
    }
    if (!name) return;
    try {
      await this.model.Areas.addCustomArea(name);
    } catch (error) {
      return hold((await this.showError(error)).closed);
    }
    hold(this.showAlert('Área creada', 'El área ha sido creada exitosamente.').then(({ closed }) => closed));
    void this.content?.scrollToTop();
    void this.visit();
  }

  private showError(error: unknown): Promise<{ closed: Promise<unknown> }> {
    return this.showAlert('Error', failureMessage(error));
  }

  /** Alerts show their texts as plain text, never as markup. Completes once shown, with the alert's closing. */
  private async showAlert(header: string, message: string): Promise<{ closed: Promise<unknown> }> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'], cssClass: 'profile-alert' });
    const closed = alert.onDidDismiss();
    await alert.present();
    return { closed };
  }
}
