import { Injectable, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import type { ClassSubtopicInput, NewClass, PhaseActivity } from '../../store/classes';
import type { Id } from '../../store/ids';
import { noteFromPlan, subtopicsEmpty, type ClassPlan } from '../../plan/class-plan';
import { sumGroupByKey } from '../widgets/filters';
import { LoadingOverlay } from '../widgets/loading';
import { LINES_ALERT, supportMessage } from '../widgets/support';
import type { EditorHost, EditorMode } from './addclass.state';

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

/** The total minutes of the class: every activity of the three phases. */
export function classTotalTime(plan: Pick<ClassPlan, 'phases'>): number {
  return sumGroupByKey(plan.phases as unknown as Record<string, unknown>[], 'activities', 'time');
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

/** The failure's own text, or the plan as JSON when the failure has none. */
export function failureText(error: unknown, plan: ClassPlan): string {
  const text = error instanceof Error ? error.message : missing(error) ? '' : String(error);
  return text || JSON.stringify({ error: plan });
}

/**
 * The editor's save: validates the plan, asks before a second class with the
 * same area, degree, group and class number, writes the class whole, and
 * leaves for the calendar. The write is one transaction: a failure leaves the
 * stored class as it was, and the editor keeps its plan for another try.
 */
@Injectable({ providedIn: 'root' })
export class ClassSaver {
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly overlay = inject(LoadingOverlay);
  /** Editors whose save is under way: a second tap meanwhile does nothing. */
  private readonly saving = new WeakSet<EditorHost>();

  async save(editor: EditorHost): Promise<void> {
    if (this.saving.has(editor)) return;
    this.saving.add(editor);
    try {
      await this.run(editor);
    } finally {
      this.saving.delete(editor);
    }
  }

  private async run(editor: EditorHost): Promise<void> {
    const plan = editor.class;
    const message = missingField(plan);
    if (message) {
      await editor.alert(REQUIRED_TITLE, message);
      return;
    }
    if (!(await this.mayWrite(editor))) return;

    const record = classRecord(plan, editor.mode, editor.idclass);
    await this.overlay.show('circular');
    try {
      await editor.model.Classes.saveClass(1, record, subtopicRecords(plan), phaseActivityRecords(plan));
    } catch (error) {
      const alert = await this.present('Error', supportMessage('Error guardando los datos de una clase', failureText(error, plan)));
      await this.overlay.hide();
      await alert.onDidDismiss();
      return;
    }
    const { saveTitle, saveDescription } = editor.addClass.messages;
    const alert = await this.present(saveTitle, saveDescription);
    await this.overlay.hide();
    await alert.onDidDismiss();
    // The calendar becomes the new root: neither back nor the history lead into the editor again.
    await this.nav.navigateRoot('/app/calendar', { animated: false, animationDirection: 'back', replaceUrl: true });
  }

  /**
   * Whether the write may follow the duplicate check: no class has the same
   * four values, the edited class is among them, or the teacher goes on. A
   * failed check writes nothing and shows nothing.
   */
  private async mayWrite(editor: EditorHost): Promise<boolean> {
    const plan = editor.class;
    let same: { IdClass: number }[];
    try {
      same = await editor.model.Classes.getClassesByAreaDegreeGroupAndClassNumber(
        plan.area as Id, plan.degree as Id, plan.group as Id, plan.classNumber as Id,
      );
    } catch {
      return false;
    }
    if (same.length === 0) return true;
    if (editor.mode === 'edit' && same.some((c) => String(c.IdClass) === String(editor.idclass))) return true;
    return editor.confirm('Clase existente', '¿Desea continuar?', 'Esta clase ya ha sido creada.');
  }

  private async present(header: string, message: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'], cssClass: LINES_ALERT, backdropDismiss: false });
    await alert.present();
    return alert;
  }
}
