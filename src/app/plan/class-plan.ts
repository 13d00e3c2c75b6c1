import { format, isValid } from 'date-fns';
import type { ActivityWithResource } from '../store/activities';
import type { ClassActivityRow } from '../store/classes';
import type { LearningEnvironment } from '../store/learning-environments';
import { linesOf } from '../store/lines';
import type { FullSubtopic } from '../store/subtopics';
import { sumGroupByKey } from '../screens/widgets/row-sums';
import { createTooltip } from '../screens/widgets/tooltip-text';

/**
 * The working records of one class being planned or shown: the class editor
 * builds and saves them, the details screen shows them and the PDF lays them
 * out. Everything here is plain data and pure functions over store rows.
 */

/** One subtopic of a class. `idstandard` 0 marks a teacher-made subtopic. */
export interface SubtopicEntry {
  idsubtopic?: number;
  /** Editor only. */
  idstandard?: number;
  standard: string;
  /** Editor only. */
  idtopic?: number;
  topic: string;
  DBA: string[];
  subtopic: string;
  learnings: string[];
  learningEvidences: string[];
}

/** One activity of a phase. `idactivity` 0 marks a teacher-made activity, whose `idresource` is 1. */
export interface ActivityEntry {
  name: string;
  image: string;
  description: string;
  time: number;
  title?: string | null;
  volume?: string | null;
  page?: string | null;
  tooltip: string;
  idsubtopic?: number | string | null;
  idactivity: number;
  idresource: number;
}

/** One of the three phases; exactly one is `selected` (shown). */
export interface PhaseEntry {
  name: string;
  selected: boolean;
  activities: ActivityEntry[];
}

/** The publisher's class number, or the class without publisher content. */
export const PERSONALIZADA = 'Personalizada';
export type ClassNumber = number | typeof PERSONALIZADA | '';

/** The class being planned. Empty fields are `undefined` (editor) or "" (details screen). */
export interface ClassPlan {
  date?: Date | '';
  time?: Date | '';
  area?: number | '';
  degree?: number | '';
  group?: number | '';
  myClassNumber: string;
  classNumber: ClassNumber;
  /** In display order; while there is none, exactly one placeholder entry. */
  subtopics: SubtopicEntry[];
  notetitle: string;
  /** Every line break held as "<br />". */
  note: string;
  environment?: LearningEnvironment;
  /** Exactly three; index `ClassPhase` − 1. */
  phases: PhaseEntry[];
}

export const EDITOR_PHASE_NAMES = ['Inicio', 'Desarrollo', 'Cierre'] as const;
export const DETAILS_PHASE_NAMES = ['Fase 1 - apertura', 'Fase 2 - desarrollo', 'Fase 3 - cierre'] as const;

/** The name and picture of a teacher-made activity added in the activity dialog. */
export const TEACHER_RESOURCE_NAME = 'Personalizado';
export const TEACHER_RESOURCE_IMAGE = 'img/res/PERSONALIZADO.svg';
/** The resource a teacher-made activity is saved with. */
export const TEACHER_RESOURCE_ID = 1;
/** What stands for the resource of a teacher-made activity wherever one is shown or printed. */
export const TEACHER_ACTIVITY_NAME = 'Actividad Personalizada';

/** The entry that stands in the subtopic list while it holds no subtopic. */
export function placeholderEntry(): SubtopicEntry {
  return { standard: '', topic: '', subtopic: '', DBA: [], learnings: [], learningEvidences: [] };
}

/** Whether a subtopic list counts as empty: no entry, or only one with an empty `subtopic`. */
export function subtopicsEmpty(subtopics: readonly SubtopicEntry[]): boolean {
  return subtopics.length === 0 || (subtopics.length === 1 && !subtopics[0].subtopic);
}

/** Three phases with the given names, none with activities, the first one shown. */
export function emptyPhases(names: readonly string[] = EDITOR_PHASE_NAMES): PhaseEntry[] {
  return names.map((name, i) => ({ name, selected: i === 0, activities: [] }));
}

/** A new class in the editor: nothing chosen, one placeholder subtopic, "Inicio" shown. */
export function newClassPlan(phaseNames: readonly string[] = EDITOR_PHASE_NAMES): ClassPlan {
  return {
    date: undefined,
    time: '',
    area: undefined,
    degree: undefined,
    group: undefined,
    myClassNumber: '',
    classNumber: '',
    subtopics: [placeholderEntry()],
    notetitle: '',
    note: '',
    environment: undefined,
    phases: emptyPhases(phaseNames),
  };
}

/** The editor's entry of a Full subtopic; a subtopic without a standard row is teacher-made (`idstandard` 0). */
export function subtopicEntry(full: FullSubtopic): SubtopicEntry {
  return {
    idsubtopic: full.IdSubtopic,
    idstandard: full.standard ? full.standard.IdStandard : 0,
    standard: full.standard ? full.standard.Name : '',
    idtopic: full.topic.IdTopic,
    topic: full.topic.Name,
    DBA: linesOf(full.topic.DBA),
    subtopic: full.Name,
    learnings: linesOf(full.Learnings),
    learningEvidences: linesOf(full.LearningEvidences),
  };
}

/** The details screen's entry: the editor's without `idstandard` and `idtopic`. */
export function detailsSubtopicEntry(full: FullSubtopic): SubtopicEntry {
  const { idstandard: _s, idtopic: _t, ...entry } = subtopicEntry(full);
  return entry;
}

/**
 * An activity entry built from a curriculum activity or a saved class's activity
 * row. A teacher-made activity (`IdActivity` 0) is stored with resource 1 only
 * because the row needs one: it reads back as the teacher's own, with the
 * teacher-made picture, never as that resource.
 */
export function activityEntry(row: ActivityWithResource | ClassActivityRow): ActivityEntry {
  const teacherMade = Number(row.IdActivity) === 0;
  return {
    name: teacherMade ? TEACHER_ACTIVITY_NAME : row.Name,
    image: teacherMade ? TEACHER_RESOURCE_IMAGE : row.Image,
    description: row.Description ?? '',
    time: Number(row.Time ?? 0),
    title: row.Title,
    volume: row.Volume,
    page: row.Page,
    tooltip: createTooltip(row.Title, row.Page, row.Volume),
    idsubtopic: row.IdSubtopic,
    idactivity: row.IdActivity,
    idresource: row.IdResource,
  };
}

/**
 * Appends each row's entry, in row order, to the phase its `ClassPhase` names.
 * A row whose phase is not 1, 2 or 3 belongs to no phase and is left out.
 */
export function addActivities(phases: PhaseEntry[], rows: readonly (ActivityWithResource | ClassActivityRow)[]): void {
  for (const row of rows) phases[Number(row.ClassPhase) - 1]?.activities.push(activityEntry(row));
}

const BR = '<br />';

/** A stored note (newlines) as the plan holds it ("<br />"). */
export function noteToPlan(note: string | null | undefined): string {
  return (note ?? '').replaceAll('\r\n', '\n').replaceAll('\n', BR);
}

/** A plan's note ("<br />") as the store and the PDF take it (newlines). */
export function noteFromPlan(note: string | null | undefined): string {
  return (note ?? '').replaceAll(BR, '\n');
}


/** The name of each class number's first subtopic, indexed by class number, from the store's class-number entries. */
export function classNumberNames(entries: readonly { ClassNumber: number; Name: string }[]): string[] {
  const names: string[] = [];
  for (const entry of entries) names[entry.ClassNumber] = entry.Name;
  return names;
}

/**
 * The label of a class number: the number, " - " and the name of its first
 * subtopic where the curriculum names it; otherwise the number alone, or
 * "Personalizada". A saved number may read back as a decimal text.
 */
export function classNumberLabel(classNumber: unknown, names: readonly (string | null | undefined)[]): string {
  if (classNumber === '' || classNumber === null || classNumber === undefined) return '';
  const text = String(classNumber);
  const name = /^[0-9]+$/.test(text) ? names[Number(text)] : undefined;
  return name ? `${text} - ${name}` : text;
}

function shown(value: Date | '' | undefined, pattern: string): string {
  return value instanceof Date && isValid(value) ? format(value, pattern) : '';
}

/** The plan's day as the screens show it, "yyyy/MM/dd"; nothing while there is none. */
export function dateText(date: Date | '' | undefined): string {
  return shown(date, 'yyyy/MM/dd');
}

/** The plan's time as the screens show it, "h:mm a" as in 2:05 PM; nothing while there is none. */
export function timeText(time: Date | '' | undefined): string {
  return shown(time, 'h:mm a');
}

/** The total minutes of the class: every activity of the three phases. */
export function classTotalTime(plan: Pick<ClassPlan, 'phases'>): number {
  return sumGroupByKey(plan.phases as unknown as Record<string, unknown>[], 'activities', 'time');
}
