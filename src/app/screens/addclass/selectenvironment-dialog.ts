import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronForward, close } from 'ionicons/icons';
import { ModalController } from '../shell/modal-controller';
import { SlideBox, SlideBoxes } from '../widgets/slide-box';
import type { EditorHost, EditorState } from './addclass.state';

addIcons({ checkmark, 'chevron-back': chevronBack, 'chevron-forward': chevronForward, close });

/** The handle of the environment dialog's slide box. */
export const ENVIRONMENTS = 'Environments';

/**
 * The slide the dialog opens on: that of the plan's environment. Without one,
 * or when it is not among the rows, the slide shown last.
 */
export function environmentSlide(state: Pick<EditorState, 'environments' | 'activeEnvironment'>, environmentId: number | undefined): number {
  const index = state.environments.findIndex((row) => row.IdLearningEnvironment === environmentId);
  return index >= 0 ? index : state.activeEnvironment;
}

/** "Cambiar ambiente de clase": one slide per environment picture; the check mark takes the shown one. */
@Component({
  selector: 'app-selectenvironment-dialog',
  templateUrl: './selectenvironment-dialog.html',
  styleUrl: './selectenvironment-dialog.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ModalController, SlideBox],
})
export class SelectEnvironmentDialog {
  private readonly slides = inject(SlideBoxes);
  /** The editor that opened the dialog (given as a dialog property). */
  editor!: EditorHost;

  readonly ENVIRONMENTS = ENVIRONMENTS;

  setActive(index: number): void {
    this.editor.addClass.activeEnvironment = index;
  }

  prevSlide(handle: string): void {
    this.slides.prevSlide(handle);
  }

  nextSlide(handle: string): void {
    this.slides.nextSlide(handle);
  }

  /** The environment of the shown slide becomes the plan's, and the dialog closes. */
  changeEnvironment(): Promise<void> {
    return this.editor.confirmDialog(() => {
      const row = this.editor.addClass.environments[this.editor.addClass.activeEnvironment];
      if (row) this.editor.class.environment = row;
      this.editor.closeModal();
    });
  }
}
