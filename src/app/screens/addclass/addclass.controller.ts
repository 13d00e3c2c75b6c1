import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Model } from '../../store/model';
import { newClassPlan, type ClassPlan, type PhaseEntry } from '../../plan/class-plan';
import { AddClassActivities } from './addclass-activities';
import { AddClassNoteEnvironment } from './addclass-note-environment';
import { newEditorState, type EditorHost, type EditorMode, type EditorState } from './addclass.state';
import { ClassSaver } from './save-class';
import { loadActivityChoices } from './activity-choices';

/** The class editor: plans one class, new, edited or copied. */
@Component({
  selector: 'app-addclass',
  templateUrl: './addclass.html',
  imports: [IonContent, AddClassActivities, AddClassNoteEnvironment],
})
export class AddClassController implements EditorHost {
  readonly model = inject(Model);
  private readonly saver = inject(ClassSaver);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly idclass: string | undefined = this.params.get('idclass') ?? undefined;
  readonly mode: EditorMode = this.idclass === undefined ? 'new' : this.params.get('iscopy') === 'true' ? 'copy' : 'edit';
  readonly class: ClassPlan = newClassPlan();
  readonly addClass: EditorState = newEditorState();
  actualPhase: PhaseEntry = this.class.phases[0];

  saveClass(): Promise<void> {
    return this.saver.save(this);
  }

  // The operations below are the editor's shared ones; see EditorHost.
  async openModal(_component: unknown): Promise<void> {}
  closeModal(): void {}
  async loadTopics(): Promise<void> {}
  async getSubtopics(): Promise<void> {}
  getActivities(): Promise<void> {
    return loadActivityChoices(this);
  }
  async errorAlert(..._lines: string[]): Promise<void> {}
  async alert(_header: string, _message: string): Promise<void> {}
  async confirm(_header: string, _message: string, _subHeader?: string): Promise<boolean> {
    return false;
  }
}
