import type { PhaseEntry, SubtopicEntry } from '../plan/class-plan';
import type { LearningEnvironment } from '../store/learning-environments';
import type { PictureLoader } from './picture';

type Layout = typeof import('./class-plan-pdf');

/**
 * The class-plan PDF builder. The layout and the PDF writer it carries are
 * loaded on the first export only, so they stay out of the app's start.
 */
export class PDF {
  private layout?: Promise<Layout>;

  /** `loadPicture` defaults to the browser's canvas loader; tests give their own. */
  constructor(private readonly loadPicture?: PictureLoader) {}

  /**
   * The class plan as a data URI string (application/pdf, Base64). Fails, with
   * no document made, when the environment or its picture is missing.
   */
  generatePDF(
    date: Date | '' | undefined,
    area: string,
    degree: string,
    group: string,
    time: Date | '' | undefined,
    _myClassNumber: unknown,
    classNumber: number | string,
    subtopics: readonly SubtopicEntry[],
    totalTime: number,
    phases: readonly PhaseEntry[],
    notetitle: string,
    note: string,
    environment: LearningEnvironment | undefined,
  ): Promise<string> {
    const picture = this.picture(environment);
    const layout = this.loadLayout();
    return Promise.all([picture, layout]).then(([png, { layoutClassPlan }]) =>
      layoutClassPlan(png, { date, area, degree, group, time, classNumber, subtopics, totalTime, phases, notetitle, note }),
    );
  }

  private loadLayout(): Promise<Layout> {
    this.layout ??= import('./class-plan-pdf').catch((error: unknown) => {
      // A failed load (a lost chunk) is retried at the next export.
      this.layout = undefined;
      throw error;
    });
    return this.layout;
  }

  private async picture(environment: LearningEnvironment | undefined): Promise<string> {
    if (!environment || !environment.Image) throw new Error('La clase no tiene ambiente de aprendizaje');
    const load = this.loadPicture ?? (await import('./picture')).convertToDataURLviaCanvas;
    return new Promise<string>((resolve, reject) => load(environment.Image, resolve, 'image/png', reject));
  }
}
