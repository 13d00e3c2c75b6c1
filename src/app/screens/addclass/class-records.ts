import type { ClassSubtopicInput, NewClass, PhaseActivity } from '../../store/classes';
import type { Id } from '../../store/ids';
import { classTotalTime, noteFromPlan, subtopicsEmpty, type ClassPlan } from '../../plan/class-plan';
import { failureMessage } from '../widgets/failure-text';
import type { EditorMode } from './addclass.state';

/**
 * What the save makes of a plan: the check that names its most important
 * missing field, and the class, subtopic and activity rows it writes.
 */

/** The title of the alert that names the missing field. */
export const REQUIRED_TITLE = 'Campo requerido';

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The message of the most important check that the plan fails; none when it
 * can be saved. The checks trim nothing: a note of blanks alone is a note.
 * A plan without an environment (its rows never loaded) has nothing to save
 * as its environment, so it is refused last.
 */
export function missingField(plan: ClassPlan): string | undefined {
  const hasNote = !missing(plan.note) || !missing(plan.notetitle);
  const checks: [boolean, string][] = [
    [subtopicsEmpty(plan.subtopics), 'No es posible crear una clase sin tema.'],
    [missing(plan.date), 'El fecha es requerida'],
    [missing(plan.area), 'El área es requerida'],
    [missing(plan.degree), 'El grado es requerido'],
    [missing(plan.group), 'El salón es requerido'],
    [missing(plan.time), 'El hora es requerida'],
    [missing(plan.classNumber), 'La clase de Quelvara es requerida'],
    [hasNote && missing(plan.notetitle), 'El título de la nota es requerido'],
    [hasNote && missing(plan.note), 'La nota es requerida'],
    [!plan.environment, 'El ambiente de aprendizaje es requerido'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The local instant of the plan's day at the hour and minute of its time, seconds 0. */
export function classDateTime(date: Date, time: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.getHours(), time.getMinutes(), 0, 0).getTime();
}

/**
 * The class row written for a plan that passed validation. An edited class
 * keeps its id; a new or copied class has none and gets a new one.
 */
export function classRecord(plan: ClassPlan, mode: EditorMode, idclass: string | undefined): NewClass {
  return {
    IdClass: mode === 'edit' ? idclass : null,
    IdArea: plan.area as Id,
    IdDegree: plan.degree as Id,
    IdGroup: plan.group as Id,
    MyClassNumber: plan.myClassNumber,
    ClassNumber: plan.classNumber as Id,
    DateTime: classDateTime(plan.date as Date, plan.time as Date),
    NoteTitle: plan.notetitle,
    Note: noteFromPlan(plan.note),
    IdLearningEnvironment: plan.environment!.IdLearningEnvironment,
    TotalTime: classTotalTime(plan),
  };
}

/** One row per subtopic entry, in list order, its DBA lines joined by newlines. */
export function subtopicRecords(plan: Pick<ClassPlan, 'subtopics'>): Omit<ClassSubtopicInput, 'IdClass'>[] {
  return plan.subtopics.map((entry) => ({ IdSubtopic: entry.idsubtopic as Id, DBA: entry.DBA.join('\n') }));
}

function textOrEmpty(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * The activity rows of each phase, in display order; the save adds the phase
 * number and the place. A missing reference, or no subtopic, is the empty text.
 */
export function phaseActivityRecords(plan: Pick<ClassPlan, 'phases'>): PhaseActivity[][] {
  return plan.phases.map((phase) =>
    phase.activities.map((a) => ({
      IdActivity: a.idactivity,
      IdResource: a.idresource,
      Description: a.description,
      Time: a.time,
      Title: textOrEmpty(a.title),
      Volume: textOrEmpty(a.volume),
      Page: textOrEmpty(a.page),
      IdSubtopic: missing(a.idsubtopic) || a.idsubtopic === 0 || a.idsubtopic === '0' ? '' : (a.idsubtopic as Id),
    })),
  );
}

/** A failure's own text, as the editor's alerts show it; an empty failure gives the fallback. */
export function errorOr(error: unknown, fallback: () => string): string {
  const text = missing(error) ? '' : failureMessage(error);
  return text === '' ? fallback() : text;
}

/** The failure's own text, or the plan as JSON when the failure has none. */
export function failureText(error: unknown, plan: ClassPlan): string {
  return errorOr(error, () => JSON.stringify({ error: plan }));
}
