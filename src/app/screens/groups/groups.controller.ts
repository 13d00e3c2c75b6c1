import { Component, ElementRef, HostListener, TemplateRef, ViewChild, afterRenderEffect, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import type { GroupEntry } from '../../store/groups';
import { Model } from '../../store/model';
import { ShellBar } from '../shell/shell-bar';
import { HoldList } from '../widgets/hold-list';
import { SaveGuard } from '../widgets/save-guard';
import { EVEN_COLUMNS, canvasMeasure, fitColumns, type ColumnLayout } from './columns';
import { GroupsListState } from './groups.state';
import { askSiNo } from '../widgets/confirm';

/** A listed group with its transient tick. */
export interface GroupRow extends GroupEntry {
  Selected: boolean;
}

/**
 * The teacher's groups: a table with a tick per row and a master tick, edit,
 * delete one and delete the ticked ones. Store failures here are not shown:
 * a failed read leaves the table as it was, a failed delete leaves its row.
 */
@Component({
  selector: 'app-groups',
  templateUrl: './groups.html',
  styleUrl: './groups.scss',
  imports: [
    IonContent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonCheckbox, IonIcon, IonButton, IonFab,
    IonFabButton, HoldList,
  ],
})
export class GroupsController {
  private readonly model = inject(Model);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly bar = inject(ShellBar);
  readonly settings = inject(GroupsListState);
  /** One delete, with its question and its alert, at a time: a double tap on a trash button asks once. */
  private readonly deleting = new SaveGuard();

  @ViewChild('headerButtons', { static: true }) private headerButtons!: TemplateRef<unknown>;

  readonly groups = signal<GroupRow[]>([]);
  readonly noneSelected = computed(() => !this.groups().some((group) => group.Selected));
  /** The columns of the head row and of every group row: texts wrap between words, never inside one. */
  readonly columns = signal<ColumnLayout>({ template: EVEN_COLUMNS });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterRenderEffect(() => void this.fitColumns(this.groups()));
  }

  @HostListener('window:resize')
  onResize(): void {
    void this.fitColumns(this.groups());
  }

  private async fitColumns(rows: readonly GroupRow[]): Promise<void> {
    const host = this.host.nativeElement;
    const table = host.querySelector('.groups-table');
    const cells = host.querySelector('.groups-head .groups-cells');
    if (!table || !cells) return;
    const measure = canvasMeasure(table);
    if (!measure) return;
    try {
      // Measured in the table's own font, once it has arrived.
      await document.fonts?.load(measure.font);
    } catch {
      // measured in whatever font stands in meanwhile
    }
    const gap = parseFloat(getComputedStyle(cells).columnGap) || 0;
    const texts = rows.map((row) => [row.Lounge, row.Area, row.Degree, row.Monitor]);
    this.columns.set(fitColumns(measure, ['Salón', 'Área', 'Grado', 'Monitor'], texts, cells.clientWidth, gap));
  }

  ionViewWillEnter(): void {
    this.bar.useMenu(this.headerButtons);
    void this.load();
  }

  /** The bar's buttons belong to this screen: they go with it. */
  ionViewWillLeave(): void {
    if (this.bar.right() === this.headerButtons) this.bar.right.set(null);
  }

  private async load(): Promise<void> {
    const user = this.model.Users.getUser();
    try {
      const rows = await this.model.Groups.getGroupsByUser(user?.IdUser ?? 1);
      this.groups.set(rows.map((group) => ({ ...group, Selected: false })));
    } catch {
      // the table stays as it was
    }
  }

  addGroup(): void {
    void this.nav.navigateForward('/app/addgroup');
  }

  editGroup(group: GroupRow): void {
    void this.nav.navigateForward(`/app/addgroup/${group.IdGroup}`);
  }

  selectAllGroups(checked: boolean): void {
    this.settings.allGroups.set(checked);
    this.groups.update((groups) => groups.map((group) => ({ ...group, Selected: checked })));
  }

  selectOneGroup(IdGroup: number, checked: boolean): void {
    this.groups.update((groups) => groups.map((group) => (group.IdGroup === IdGroup ? { ...group, Selected: checked } : group)));
    this.settings.allGroups.set(this.groups().every((group) => group.Selected));
  }

  deleteGroup(group: GroupRow, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    return this.deleting.run(() => this.deleteOne(group));
  }

  private async deleteOne(group: GroupRow): Promise<void> {
    if (!(await this.confirm('Borrar grupo', '¿Está seguro que desea borrar este grupo?'))) return;
    try {
      await this.model.Groups.deleteGroup(group.IdGroup);
    } catch {
      return; // the row stays
    }
    this.groups.update((groups) => groups.filter((row) => row.IdGroup !== group.IdGroup));
  }

  deleteGroups(): Promise<void> {
    return this.deleting.run((hold) => this.deleteSelected(hold));
  }

  private async deleteSelected(hold: (until: Promise<unknown>) => void): Promise<void> {
    if (!(await this.confirm('Borrar grupos', '¿Está seguro que desea borrar los grupos seleccionados?'))) return;
    const selected = this.groups().filter((group) => group.Selected);
    const deletes = selected.map((group) => this.model.Groups.deleteGroup(group.IdGroup));
    // The rows go at once; a failed delete brings its group back at the next visit.
    this.groups.update((groups) => groups.filter((group) => !group.Selected));
    try {
      await Promise.all(deletes);
    } catch {
      return;
    }
    const alert = await this.alerts.create({
      header: 'Grupos borrados',
      message: 'Los grupos seleccionados fueron borrados exitosamente.',
      buttons: ['OK'],
      cssClass: 'groups-alert',
    });
    hold(alert.onDidDismiss());
    await alert.present();
  }

  /** A "No" / "Si" question; true for "Si". */
  private confirm(header: string, message: string): Promise<boolean> {
    return askSiNo(this.alerts, { header, message, cssClass: 'groups-confirm' });
  }
}
