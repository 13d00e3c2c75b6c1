import { Component } from '@angular/core';

/**
 * What the note dialog works on: the screen that opens it (the class editor or
 * the notes screen) with its `editNote` form and its save and close operations.
 */
export interface NoteDialogHost {
  readonly addClass: { editNote: { title: string; note: string } };
  saveNote(): void | Promise<void>;
  closeModal(): void;
}

/** The note dialog, "Mis apuntes de la clase": a title and a text kept exactly as typed. */
@Component({
  selector: 'app-editnotes-dialog',
  template: '',
})
export class EditNotesDialog {
  /** The screen that opened the dialog (given as a dialog property). */
  host!: NoteDialogHost;
}
