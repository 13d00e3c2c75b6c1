import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { noteFromPlan, noteToPlan } from '../../plan/class-plan';
import type { EditorHost } from './addclass.state';
import { EditNotesDialog, type NoteDialogHost } from './editnotes-dialog';
import { SelectEnvironmentDialog, environmentSlide } from './selectenvironment-dialog';

addIcons({ pencil });

/** The lines of a plan's note, as the note box shows them: one per "<br />". */
export function noteLines(note: string): string[] {
  return note === '' ? [] : noteFromPlan(note).split('\n');
}

/**
 * The editor's note box and learning-environment picture. For the note dialog
 * it stands in as the dialog's host: the dialog edits `editNote`, and only its
 * check mark writes the note into the plan.
 */
@Component({
  selector: 'app-addclass-note-environment',
  templateUrl: './addclass-note-environment.html',
  styleUrl: './addclass-note-environment.scss',
  imports: [IonIcon],
})
export class AddClassNoteEnvironment implements NoteDialogHost {
  readonly editor = input.required<EditorHost>();

  get addClass(): EditorHost['addClass'] {
    return this.editor().addClass;
  }

  noteLines(): string[] {
    return noteLines(this.editor().class.note);
  }

  /** Opens the note dialog on the plan's note and title, as the editor's current dialog. */
  async openEditNoteModal(): Promise<void> {
    const plan = this.editor().class;
    this.addClass.editNote = { title: plan.notetitle, note: noteFromPlan(plan.note) };
    await this.editor().openModal(EditNotesDialog, { host: this });
  }

  /** The dialog's text and title become the plan's note, each line break held as "<br />". */
  saveNote(): Promise<void> {
    return this.editor().confirmDialog(() => {
      const plan = this.editor().class;
      plan.note = noteToPlan(this.addClass.editNote.note);
      plan.notetitle = this.addClass.editNote.title;
      this.closeModal();
    });
  }

  closeModal(): void {
    this.editor().closeModal();
  }

  /** Opens the environment dialog on the slide of the plan's environment. */
  async openSelectEnvironmentModal(): Promise<void> {
    const editor = this.editor();
    editor.addClass.activeEnvironment = environmentSlide(editor.addClass, editor.class.environment?.IdLearningEnvironment);
    await editor.openModal(SelectEnvironmentDialog);
  }
}
