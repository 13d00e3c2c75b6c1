import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../shell/modal-controller';
import { addActivity, changeActivity } from './activity-choices';
import type { EditorHost } from './addclass.state';

/**
 * "Agregar actividad": a curriculum activity of a subtopic, or the teacher's
 * own, added to the shown phase. It works on the editor's own state, so the
 * typed description and time outlive a closing.
 */
@Component({
  selector: 'app-addactivity-dialog',
  templateUrl: './addactivity-dialog.html',
  styleUrl: './addactivity-dialog.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonTextarea, ModalController],
})
export class AddActivityDialog {
  /** The editor that opened the dialog (given as a dialog property). */
  editor!: EditorHost;

  chooseTopic(value: string): void {
    this.editor.addClass.topic = Number(value);
    void this.editor.getSubtopics().catch(() => undefined);
  }

  chooseSubtopic(value: string): void {
    this.editor.addClass.subtopic = Number(value);
    void this.editor.getActivities();
  }

  chooseResource(value: string): void {
    this.editor.addClass.newActivity.resource = Number(value);
    changeActivity(this.editor.addClass);
  }

  chooseTime(value: string): void {
    this.editor.addClass.newActivity.time = Number(value);
  }

  /** Kept as typed; the blanks and line breaks at its ends go when the activity is added. */
  setDescription(value: string | null | undefined): void {
    this.editor.addClass.newActivity.description = value ?? '';
  }

  addActivity(): Promise<void> {
    return this.editor.confirmDialog(() => {
      addActivity(this.editor);
      this.editor.closeModal();
    });
  }
}
