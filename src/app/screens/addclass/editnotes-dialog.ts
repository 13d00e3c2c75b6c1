import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../shell/modal-controller';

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
  templateUrl: './editnotes-dialog.html',
  styleUrl: './editnotes-dialog.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea, ModalController],
})
export class EditNotesDialog implements OnInit {
  /** The screen that opened the dialog (given as a dialog property). */
  host!: NoteDialogHost;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The dialog covers the screen whichever screen opened it, before it is shown. */
  ngOnInit(): void {
    this.element.nativeElement.closest('ion-modal')?.classList.add('full-size-modal');
  }

  /** Kept as typed; the blanks at its ends go when the note is confirmed. */
  setTitle(value: string | null | undefined): void {
    this.host.addClass.editNote.title = value ?? '';
  }

  /** The check mark: the title loses the blanks at both ends, then the screen takes the note. */
  save(): void | Promise<void> {
    const form = this.host.addClass.editNote;
    form.title = form.title.trim();
    return this.host.saveNote();
  }

  /** The text is kept as typed: blanks and line breaks at its ends stay. */
  setNote(value: string | null | undefined): void {
    this.host.addClass.editNote.note = value ?? '';
  }
}
