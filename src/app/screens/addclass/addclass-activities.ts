import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addCircle, arrowDown, arrowUp, timeOutline, trash } from 'ionicons/icons';
import type { ActivityEntry, PhaseEntry } from '../../plan/class-plan';
import { HoldList } from '../widgets/hold-list';
import { RepeatDone } from '../widgets/repeat-done';
import { SaveGuard } from '../widgets/save-guard';
import { rowKey } from '../widgets/row-key';
import { Tooltip } from '../widgets/tooltip';
import { AddActivityDialog } from './addactivity-dialog';
import type { EditorHost } from './addclass.state';
import { classTotalTime } from '../../plan/class-plan';

addIcons({ 'add-circle': addCircle, 'arrow-down': arrowDown, 'arrow-up': arrowUp, 'time-outline': timeOutline, trash });

/** Makes `phase` the shown one: the list shows its activities and the dialog adds to it. */
export function selectPhase(editor: Pick<EditorHost, 'class' | 'actualPhase'>, phase: PhaseEntry): void {
  for (const p of editor.class.phases) p.selected = false;
  phase.selected = true;
  editor.actualPhase = phase;
}

/** Swaps the entries at `i` and `j` of the list; nothing when either is outside it. */
export function swapEntries(list: unknown[], i: number, j: number): void {
  if (i < 0 || j < 0 || i >= list.length || j >= list.length) return;
  [list[i], list[j]] = [list[j], list[i]];
}

/** The lower half of the editor: the class total, the phase bar and the shown phase's activity list. */
@Component({
  selector: 'app-addclass-activities',
  templateUrl: './addclass-activities.html',
  styleUrl: './addclass-activities.scss',
  imports: [
    IonButton, IonIcon, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption,
    HoldList, RepeatDone, Tooltip,
  ],
})
export class AddClassActivities {
  readonly editor = input.required<EditorHost>();
  readonly rowKey = rowKey;
  /** One delete question at a time: a double tap on a trash button asks once. */
  private readonly deleting = new SaveGuard();

  /** The minutes of every activity of the three phases. */
  totalTime(): number {
    return classTotalTime(this.editor().class);
  }

  selectPhase(phase: PhaseEntry): void {
    selectPhase(this.editor(), phase);
  }

  listItemUp(i: number): void {
    swapEntries(this.editor().actualPhase.activities, i, i - 1);
  }

  listItemDown(i: number): void {
    swapEntries(this.editor().actualPhase.activities, i, i + 1);
  }

  /** Removes that very entry from the shown phase once the teacher confirms. */
  deleteActivity(entry: ActivityEntry): Promise<void> {
    return this.deleting.run(async () => {
      const editor = this.editor();
      if (!(await editor.confirm('Borrar actividad', '¿Está seguro que desea borrar esta actividad?'))) return;
      const list = editor.actualPhase.activities;
      const i = list.indexOf(entry);
      if (i >= 0) list.splice(i, 1);
    });
  }

  /**
   * Opens the activity dialog and loads its topics, subtopics and activity
   * choices. When they cannot be read, the choices of the last opening stay.
   */
  async openAddActivityModal(): Promise<void> {
    const editor = this.editor();
    await editor.openModal(AddActivityDialog);
    await editor.loadTopics().catch(() => undefined);
  }

  /**
   * Runs when the list's last row has been drawn. The content area measures
   * its rows by itself, so there is nothing left to resize.
   */
  readonly activitiesDone = (): void => undefined;
}
