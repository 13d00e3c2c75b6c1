import { Component, TemplateRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import type { GroupInput } from '../../store/groups';
import { Model } from '../../store/model';
import { ShellBar } from '../shell/shell-bar';
import { SaveGuard } from '../widgets/save-guard';
import { IonSearchSelect } from '../widgets/search-select';
import { GroupEditorViews, type GroupEditorView, type GroupForm } from './addgroup.state';

/** The first rule that the form breaks, as the "Alerta" alert names it; none when it can be saved. */
export function missingField(group: GroupForm): string | undefined {
  if (group.IdArea === undefined || group.IdArea === null) return 'El área es requerida';
  if (group.IdDegree === undefined || group.IdDegree === null) return 'El grado es requerido';
  // The classroom is taken as typed: blanks alone are a classroom.
  if (!group.Lounge) return 'El salón es requerido';
  return undefined;
}

/**
 * Adds a group (no id) or edits the group of the route's id. Each of these is
 * its own view with its own form, kept between visits. Store failures are not
 * shown: the form and the screen stay as they were.
 */
@Component({
  selector: 'app-addgroup',
  templateUrl: './addgroup.html',
  styleUrl: './addgroup.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonInput, IonButton, IonIcon, IonSearchSelect],
})
export class AddGroupController {
  private readonly model = inject(Model);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly bar = inject(ShellBar);
  private readonly saveGuard = new SaveGuard();

  @ViewChild('headerButtons', { static: true }) private headerButtons!: TemplateRef<unknown>;

  /** The edited group's id as the route gives it; none when adding. */
  readonly id: string | undefined = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? undefined;
  readonly view: GroupEditorView = inject(GroupEditorViews).get(this.id ?? 'new');

  ionViewWillEnter(): void {
    this.bar.useClose('', this.headerButtons);
  }

  /** The bar's buttons belong to this screen: they go with it. */
  ionViewWillLeave(): void {
    if (this.bar.right() === this.headerButtons) this.bar.right.set(null);
  }

  /** Reads the teacher's areas, then the degrees of the teacher's groups, then the edited group. */
  async ionViewDidEnter(): Promise<void> {
    const IdUser = this.model.Users.getUser()?.IdUser ?? 1;
    const view = this.view;
    try {
      const areas = await this.model.Areas.getAreas(IdUser);
      view.areas.set(areas.filter((area) => area.Selected === 1).map((area) => ({ ...area })));
      view.degrees.set(await this.model.Degrees.getDegreesByUser(IdUser));
      if (this.id === undefined) return;
      const [stored] = await this.model.Groups.getGroupById(this.id);
      if (stored) view.patch({ Monitor: stored.Monitor, Lounge: stored.Lounge, IdArea: stored.IdArea, IdDegree: stored.IdDegree });
    } catch {
      // what did arrive stays; the rest is as it was
    }
  }

  areaName(): string {
    const id = this.view.group().IdArea;
    return this.view.areas().find((area) => area.IdArea === id)?.Name ?? '';
  }

  degreeName(): string {
    const id = this.view.group().IdDegree;
    return this.view.degrees().find((degree) => degree.IdDegree === id)?.Name ?? '';
  }

  chooseArea(IdArea: unknown): void {
    this.view.patch({ IdArea: IdArea as number | undefined });
  }

  chooseDegree(IdDegree: unknown): void {
    this.view.patch({ IdDegree: IdDegree as number | undefined });
  }

  setText(field: 'Lounge' | 'Monitor', value: string | null | undefined): void {
    this.view.patch({ [field]: value ?? '' });
  }

  /** Validates, then adds or updates the group and offers the way back to the list; a tap meanwhile does nothing. */
  addGroup(): Promise<void> {
    return this.saveGuard.run((hold) => this.save(hold));
  }

  private async save(hold: (until: Promise<unknown>) => void): Promise<void> {
    const view = this.view;
    const group = view.group();
    const missing = missingField(group);
    if (missing) {
      hold((await this.showAlert('Alerta', missing)).closed);
      return;
    }
    const IdUser = this.model.Users.getUser()?.IdUser ?? 1;
    const input = group as GroupInput;
    if (this.id !== undefined) {
      try {
        await this.model.Groups.updateGroup(IdUser, this.id, input);
      } catch {
        return;
      }
      hold((await this.showAlert('Salón actualizado', 'El salón ha sido actualizado exitosamente.', true)).closed);
      return;
    }
    try {
      await this.model.Groups.addGroup(IdUser, input);
    } catch {
      return;
    }
    hold((await this.showAlert('Salón creado', 'El salón fue creado exitosamente.', true)).closed);
    // The next visit for adding starts from the first area and degree offered now.
    view.patch({ IdArea: view.areas()[0]?.IdArea, IdDegree: view.degrees()[0]?.IdDegree, Lounge: '', Monitor: '' });
  }

  /** Shows an alert as plain text; with `toList`, its button leads back to the groups list. */
  private async showAlert(header: string, message: string, toList = false): Promise<{ closed: Promise<unknown> }> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'], cssClass: 'addgroup-alert' });
    const closed = alert.onDidDismiss();
    if (toList) void closed.then(() => this.nav.navigateBack('/app/groups'));
    await alert.present();
    return { closed };
  }
}
