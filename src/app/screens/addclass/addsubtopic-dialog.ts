import { Component } from '@angular/core';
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
import type { EditorState } from './addclass.state';

/** What the subtopic dialog works on: the editor that opened it. */
export interface SubtopicDialogHost {
  readonly addClass: EditorState;
  getSubtopics(): Promise<void>;
  addSubtopic(): Promise<void>;
  closeModal(): void;
}

type FormField = keyof EditorState['newTopic'];

/**
 * "Seleccionar subtema": a publisher subtopic by topic and subtopic, or, under
 * the topic "Personalizado", a teacher-made topic with its one subtopic. It
 * works on the editor's own state, so what is typed survives a closing.
 */
@Component({
  selector: 'app-addsubtopic-dialog',
  templateUrl: './addsubtopic-dialog.html',
  styles: `
    .select-field { display: block; width: 100%; padding: 8px 0; }
    .select-label { display: block; font-size: 12px; margin-bottom: 4px; }
    .select-field select { display: block; width: 100%; font-size: 16px; padding: 6px 4px; }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea, ModalController],
})
export class AddSubtopicDialog {
  /** The editor that opened the dialog (given as a dialog property). */
  editor!: SubtopicDialogHost;

  chooseTopic(value: string): void {
    this.editor.addClass.topic = Number(value);
    void this.editor.getSubtopics().catch(() => undefined);
  }

  chooseSubtopic(value: string): void {
    this.editor.addClass.subtopic = Number(value);
  }

  setText(field: FormField, value: string | null | undefined): void {
    this.editor.addClass.newTopic[field] = value ?? '';
  }
}
