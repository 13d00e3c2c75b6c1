import { Component, ViewChild, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { ModalController } from '@ionic/angular/modal-controller';
import { Model } from '../../store/model';
import type { NoteEntry } from '../../store/notes';
import { EditNotesDialog, type NoteDialogHost } from '../addclass/editnotes-dialog';
import { ShellBar } from '../shell/shell-bar';
import { failureMessage } from '../widgets/failure-text';
import { HoldList } from '../widgets/hold-list';
import { SaveGuard } from '../widgets/save-guard';
import { NotesState, type AreaFilter, type NoteRow } from './notes.state';
import { askSiNo } from '../widgets/confirm';

/** The single local user. */
const USER = 1;

/** Every "<br />" a stored note may hold opens in the dialog as a line break. */
export function noteForDialog(note: string | null): string {
  return (note ?? '').replaceAll('<br />', '\n');
}

export function toNoteRow(entry: NoteEntry): NoteRow {
  return { ...entry, DateTime: new Date(Number(entry.DateTime)), Selected: false };
}

/**
 * "Mis apuntes": the notes of the teacher's classes, filtered by area, edited
 * in the class editor's note dialog and cleared one by one or together.
 */
@Component({
  selector: 'app-notes',
  templateUrl: './notes.html',
  styleUrl: './notes.scss',
  imports: [
    IonContent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonCheckbox, IonIcon, IonFab, IonFabButton,
    HoldList,
  ],
})
export class NotesController implements NoteDialogHost {
  private readonly model = inject(Model);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly bar = inject(ShellBar);
  readonly view = inject(NotesState);
  private readonly saveGuard = new SaveGuard();
  /** One clearing at a time, from the row's delete or the floating button. */
  private readonly clearGuard = new SaveGuard();
  readonly addClass = this.view.addClass;
  /** The floating delete button moves while no note is ticked. */
  readonly noneSelected = computed(() => !this.view.notes().some((note) => note.Selected));

  @ViewChild(IonList) private list?: IonList;

  private dialog?: HTMLIonModalElement;
  private opening = false;

  ionViewWillEnter(): void {
    this.bar.useMenu();
  }

  ionViewDidEnter(): void {
    void this.enter();
  }

  /** The filter starts again with every one of the teacher's areas ticked, then the list reloads. */
  async enter(): Promise<void> {
    let areas: AreaFilter[];
    try {
      const entries = await this.model.Areas.getAreas(USER);
      areas = entries.filter((area) => area.Selected === 1).map((area) => ({ ...area, Selected: true }));
    } catch {
      return; // the filter and the list stay as they were
    }
    this.view.Areas.set(areas);
    await this.getNotes();
  }

  /** A tap on an area's tick. */
  tickArea(IdArea: number, checked: boolean): void {
    this.view.Areas.update((areas) => areas.map((area) => (area.IdArea === IdArea ? { ...area, Selected: checked } : area)));
    void this.getNotes();
  }

  async getNotes(): Promise<void> {
    const ticked = this.view.Areas().filter((area) => area.Selected).map((area) => area.IdArea);
    try {
      const entries = await this.model.Notes.getAll(USER, ticked);
      this.view.notes.set(entries.map(toNoteRow));
    } catch (error) {
      await this.showError(error); // the list stays as it was
    }
  }

  tickNote(row: NoteRow, checked: boolean): void {
    this.view.notes.update((notes) => notes.map((note) => (note === row ? { ...note, Selected: checked } : note)));
  }

  async editNote(note: NoteRow): Promise<void> {
    // A second tap while the dialog is being built or shown opens nothing.
    if (this.opening || this.dialog) return;
    this.addClass.editNote = { idclass: note.IdClass, note: noteForDialog(note.Note), title: note.NoteTitle };
    this.addClass.currentNote = note;
    this.opening = true;
    let dialog: HTMLIonModalElement;
    try {
      dialog = await this.modals.create({
        component: EditNotesDialog,
        componentProps: { host: this },
        cssClass: ['app-modal', 'full-size-modal'],
        backdropDismiss: false,
      });
    } finally {
      this.opening = false;
    }
    this.dialog = dialog;
    void dialog.onDidDismiss().then(() => {
      if (this.dialog === dialog) this.dialog = undefined;
    });
    await dialog.present();
  }

  /** The note dialog's save; a tap while a save and its alert are under way does nothing. */
  saveNote(): Promise<void> {
    return this.saveGuard.run((hold) => this.writeNote(hold));
  }

  private async writeNote(hold: (until: Promise<unknown>) => void): Promise<void> {
    const { idclass, title, note } = this.addClass.editNote;
    try {
      await this.model.Notes.updateNote(idclass, title, note);
    } catch (error) {
      await this.showError(error); // the dialog stays open with its values
      return;
    }
    // Everything follows the write at once; the alert tells of it over the updated list.
    // The row takes the dialog's values in place; a note left without a title goes at the next reload.
    const current = this.addClass.currentNote;
    if (current) {
      const saved = { ...current, NoteTitle: title, Note: note };
      this.view.notes.update((notes) => notes.map((row) => (row === current ? saved : row)));
      this.addClass.currentNote = saved;
    }
    void this.list?.closeSlidingItems();
    this.closeModal();
    hold(this.showAlert('Apunte actualizado', 'El apunte de la clase ha sido actualizado exitosamente.'));
  }

  /** Removes the dialog; nothing is saved. */
  closeModal(): void {
    void this.dialog?.dismiss();
    this.dialog = undefined;
  }

  /** A tap while a clearing, its question or its alert is under way does nothing. */
  deleteNote(note: NoteRow): Promise<void> {
    return this.clearGuard.run(async (hold) => {
      if (!(await this.confirm('Borrar apunte', '¿Está seguro que desea borrar este apunte?'))) return;
      try {
        await this.model.Notes.updateNote(note.IdClass, '', '');
      } catch (error) {
        await this.showError(error);
        return;
      }
      hold(this.showAlert('Apunte eliminado', 'El apunte seleccionado ha sido borrado exitosamente.'));
      await this.getNotes();
    });
  }

  /** Clears every ticked note, all writes issued together; the first failure stops the reload. */
  deleteNotes(): Promise<void> {
    return this.clearGuard.run(async (hold) => {
      if (!(await this.confirm('Borrar apuntes', '¿Está seguro que desea borrar los apuntes seleccionados?'))) return;
      const selected = this.view.notes().filter((note) => note.Selected);
      try {
        await Promise.all(selected.map((note) => this.model.Notes.updateNote(note.IdClass, '', '')));
      } catch (error) {
        await this.showError(error);
        return;
      }
      hold(this.showAlert('Apuntes eliminados', 'Los apuntes seleccionados han sido borrados exitosamente.'));
      await this.getNotes();
    });
  }

  /** The class's date in the device's own date form, without the time. */
  dateText(note: NoteRow): string {
    return note.DateTime.toLocaleDateString();
  }

  private showError(error: unknown): Promise<void> {
    return this.showAlert('Error', failureMessage(error));
  }

  /** A one-button alert; resolves when it is closed. */
  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'], cssClass: 'notes-alert' });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A "No" / "Si" question; true for "Si". */
  private confirm(header: string, message: string): Promise<boolean> {
    return askSiNo(this.alerts, { header, message, cssClass: 'notes-confirm' });
  }
}
