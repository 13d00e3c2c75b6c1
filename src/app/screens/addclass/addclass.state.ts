import type { ActivityWithResource } from '../../store/activities';
import type { AreaEntry } from '../../store/areas';
import type { Degree } from '../../store/degrees';
import type { LearningEnvironment } from '../../store/learning-environments';
import type { ClassroomOption } from '../../store/lounges';
import type { Model } from '../../store/model';
import type { Subtopic } from '../../store/subtopics';
import type { Topic } from '../../store/topics';
import { PERSONALIZADA, type ClassNumber, type ClassPlan, type PhaseEntry } from '../../plan/class-plan';
import { supportText } from '../widgets/support';

/** How the editor was opened, decided once on entry from the route. */
export type EditorMode = 'new' | 'edit' | 'copy';

/** A topic choice of the subtopic and activity dialogs; "Personalizado" is topic 0. */
export type TopicChoice = Pick<Topic, 'IdTopic' | 'Name'> & Partial<Topic>;

/** An activity choice of the activity dialog; "Actividad Personalizada" is activity 0. */
export type ActivityChoice = Partial<ActivityWithResource> & { IdActivity: number; NameDescription: string };

/** The editor's own state (`addClass`): the pickers' options, the dialogs' forms and the texts of the mode. */
export interface EditorState {
  areas: AreaEntry[];
  degrees: Degree[];
  lounges: ClassroomOption[];
  /** "Personalizada", then 1 to 120. */
  classNumbers: ClassNumber[];
  environments: LearningEnvironment[];
  /** Set by a tap on the area, degree or class-number picker; never cleared. Until then no watch acts. */
  updateClass: boolean;
  messages: { saveTitle: string; saveDescription: string; errorDescription: string };
  /** The name of each class number's first subtopic, indexed by class number. */
  subtopicsByClassNumber: string[];

  // Subtopic dialog, shared with the activity dialog.
  topics: TopicChoice[];
  /** The chosen topic: undefined before the choices load, 0 for "Personalizado". */
  topic: number | undefined;
  subtopics: Subtopic[];
  tempSubtopics: Subtopic[];
  /** The chosen subtopic; 0 means none. */
  subtopic: number;
  newTopic: { topic: string; subtopic: string; DBA: string; learnings: string; learningEvidences: string };

  // Activity dialog.
  activities: ActivityChoice[];
  newActivity: { resource: number; description: string; time: number; times: number[] };

  // Environment and note dialogs.
  activeEnvironment: number;
  editNote: { title: string; note: string };
}

export const CLASS_NUMBER_CHOICES: ClassNumber[] = [PERSONALIZADA, ...Array.from({ length: 120 }, (_, i) => i + 1)];
export const ACTIVITY_TIMES = [5, 10, 15, 20, 25, 30, 35, 40, 45];
/** The time the activity form opens with, and goes back to after each add: always one of the choices. */
export const ACTIVITY_OPENING_TIME = ACTIVITY_TIMES[0];

export function newEditorState(): EditorState {
  return {
    areas: [],
    degrees: [],
    lounges: [],
    classNumbers: [],
    environments: [],
    updateClass: false,
    messages: { saveTitle: 'Clase creada', saveDescription: 'La clase fue creada exitosamente.', errorDescription: supportText() },
    subtopicsByClassNumber: [],
    topics: [],
    topic: undefined,
    subtopics: [],
    tempSubtopics: [],
    subtopic: 0,
    newTopic: { topic: '', subtopic: '', DBA: '', learnings: '', learningEvidences: '' },
    activities: [],
    newActivity: { resource: 0, description: '', time: ACTIVITY_OPENING_TIME, times: ACTIVITY_TIMES },
    activeEnvironment: 0,
    editNote: { title: '', note: '' },
  };
}

/**
 * What the editor's parts (the phase and activity list, the dialogs, the save)
 * see of the editor: its plan, its state and its few shared operations. The
 * dialogs share this state rather than copying it.
 */
export interface EditorHost {
  readonly model: Model;
  readonly mode: EditorMode;
  /** The route's class id (edit and copy mode). */
  readonly idclass: string | undefined;
  readonly class: ClassPlan;
  readonly addClass: EditorState;
  /** The shown phase (`actualPhase`). */
  actualPhase: PhaseEntry;
  /** Opens a dialog component on this editor (it gets the host as its `editor` property, as the picker dialogs get theirs, plus any `props`), as the current dialog. */
  openModal(component: unknown, props?: Record<string, unknown>): Promise<void>;
  /** Removes the current dialog. */
  closeModal(): void;
  /**
   * Runs a dialog's confirm once: a tap while it runs, or after it has closed
   * its dialog, does nothing, so a quick double tap never adds twice.
   */
  confirmDialog(confirm: () => void | Promise<void>): Promise<void>;
  /** Reloads the topic choices for the plan's area and degree and then the subtopics (shared by both dialogs). */
  loadTopics(): Promise<void>;
  /** Loads the subtopics of the chosen topic, then the activity choices. */
  getSubtopics(): Promise<void>;
  /** Reloads the activity choices for the chosen subtopic. */
  getActivities(): Promise<void>;
  /** Shows an "Error" alert: the generic support text, then each line on a line of its own. */
  errorAlert(...lines: string[]): Promise<void>;
  /** Shows a one-button alert and resolves when it is closed. */
  alert(header: string, message: string): Promise<void>;
  /** Shows a "No"/"Si" confirm popup; resolves true on "Si". */
  confirm(header: string, message: string, subHeader?: string): Promise<boolean>;
}
