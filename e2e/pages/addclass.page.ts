import { expect, type Locator, type Page } from '@playwright/test';
import { ScreenPage, startSignedIn } from './screen.page';
import { AddClassLowerPart } from './addclass-lower.part';

export { startSignedIn } from './screen.page';

export type EditorPicker = 'area' | 'degree' | 'classnumber' | 'lounge';

/** The class editor ("Agregar clase"), in its new, edit and copy modes. */
export class AddClassPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'app-addclass');
  }

  /** The total, phases, activities, note, environment and save. */
  readonly lower = new AddClassLowerPart(this.page, () => this.screen(), this.alert, (sql, params) => this.app.sql(sql, params));

  /** Signs the teacher in with the `setup` rows stored, then opens the editor for a new class. */
  static async signedInNew(page: Page, setup: string[] = []): Promise<AddClassPage> {
    const editor = new AddClassPage(page);
    await startSignedIn(editor.app, setup);
    await editor.openNew();
    return editor;
  }

  /** Rows read straight from the database. */
  async rows(sql: string): Promise<Record<string, unknown>[]> {
    return (await this.app.sql(sql)) as Record<string, unknown>[];
  }

  /** The curriculum's activity descriptions of a subtopic, phase by phase. */
  async curriculumActivities(IdSubtopic: number): Promise<string[][]> {
    const rows = await this.rows(`SELECT ClassPhase, Description FROM Activities WHERE IdSubtopic = ${IdSubtopic} ORDER BY IdActivity`);
    return [1, 2, 3].map((phase) => rows.filter((r) => r['ClassPhase'] === phase).map((r) => String(r['Description']).trim()));
  }

  /** Opens the editor for a new class directly by its address. */
  async openNew(): Promise<void> {
    await this.app.start('/app/addclass');
    await this.expectOpen();
  }

  /** Opens the editor on a saved class (`copy` for its copy mode). */
  async openSaved(idclass: number | string, copy = false): Promise<void> {
    await this.app.start(`/app/addclass/${idclass}${copy ? '/true' : ''}`);
    await this.expectOpen();
  }

  async expectOpen(): Promise<void> {
    await expect(this.screen()).toHaveCount(1);
    await expect(this.screen().locator('.screen-title')).toHaveText('Agregar clase');
  }

  // ----- The fields -----

  field(picker: EditorPicker | 'date' | 'time'): Locator {
    return this.screen().locator(`.addclass-${picker}`);
  }

  /** What a field shows as its value. */
  value(picker: EditorPicker | 'date' | 'time'): Locator {
    return this.field(picker).locator('.picker-value');
  }

  pickerDialog(): Locator {
    return this.page.locator('ion-modal app-search-select-dialog, ion-modal app-search-class-number-dialog');
  }

  pickerRows(): Locator {
    return this.pickerDialog().locator('.search-select-row');
  }

  /** Opens a picker and waits for its dialog. */
  async openPicker(picker: EditorPicker): Promise<void> {
    await this.field(picker).click();
    await expect(this.pickerDialog()).toHaveCount(1);
  }

  async closePicker(): Promise<void> {
    await this.pickerDialog().locator('.search-select-close').click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  /** The labels a picker offers, in order (the paged dialog's first page only). */
  async offered(picker: EditorPicker): Promise<string[]> {
    await this.openPicker(picker);
    const rows = (await this.pickerRows().allTextContents()).map((t) => t.trim());
    await this.closePicker();
    return rows;
  }

  /** Picks the row whose label is exactly `label`; for the class number, searches for it first. */
  async pick(picker: EditorPicker, label: string): Promise<void> {
    await this.openPicker(picker);
    if (picker === 'classnumber') await this.search(label.split(' - ')[0]);
    await this.pickerRows().filter({ hasText: new RegExp(`^\\s*${escape(label)}(\\s+-\\s.*)?\\s*$`) }).first().click();
    await expect(this.pickerDialog()).toHaveCount(0);
  }

  async search(text: string): Promise<void> {
    await this.pickerDialog().locator('.search-select-search input').fill(text);
  }

  /** Area, degree and class number, as a teacher picks them, waiting for the proposal's overlay to go. */
  async plan(area: string, degree: string, classNumber: string): Promise<void> {
    await this.pick('area', area);
    await this.pick('degree', degree);
    await this.pick('classnumber', classNumber);
    await this.expectNoOverlay();
  }

  overlay(): Locator {
    return this.page.locator('ion-loading');
  }

  async expectNoOverlay(): Promise<void> {
    await expect(this.overlay()).toHaveCount(0, { timeout: 15_000 });
  }

  // ----- Date and time dialogs -----

  dateDialog(): Locator {
    return this.page.locator('ion-modal app-date-picker-dialog');
  }

  timeDialog(): Locator {
    return this.page.locator('ion-modal app-time-picker-dialog');
  }

  /** Picks a day of the month shown (the current month unless moved), then "Aceptar". */
  async pickDay(day: number, button: 'Aceptar' | 'Cancelar' | 'Hoy' = 'Aceptar'): Promise<void> {
    await this.field('date').click();
    await expect(this.dateDialog()).toBeVisible();
    await this.dateDialog().locator('button.day:not(.other-month)', { hasText: new RegExp(`^${day}$`) }).click();
    await this.dateDialog().locator('ion-button', { hasText: button }).click();
    await expect(this.dateDialog()).toHaveCount(0);
  }

  /** Picks a time in the 12-hour dialog, then "Aceptar". */
  async pickTime(hour: number, minute: number, meridian: 'AM' | 'PM'): Promise<void> {
    await this.field('time').click();
    const dialog = this.timeDialog();
    await expect(dialog).toBeVisible();
    await dialog.locator('select.hour-select').selectOption({ label: String(hour) });
    await dialog.locator('select.minute-select').selectOption({ label: String(minute).padStart(2, '0') });
    await dialog.locator('select.meridian-select').selectOption({ label: meridian });
    await dialog.locator('ion-button', { hasText: 'Aceptar' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** The hour and minute of the plan's time, read from the screen's own record (the end-to-end build runs in development mode). */
  async planTime(): Promise<[number, number] | null> {
    return this.screen().evaluate((el) => {
      const screen = (window as unknown as { ng: { getComponent(e: Element): { class: { time?: Date | '' } } } }).ng.getComponent(el);
      const time = screen.class.time;
      return time instanceof Date ? [time.getHours(), time.getMinutes()] : null;
    });
  }

  // ----- Subtopics -----

  slides(): Locator {
    return this.screen().locator('.subtopic-slide');
  }

  /** The slide shown now. */
  activeSlide(): Locator {
    return this.screen().locator('.subtopic-slide.swiper-slide-active');
  }

  /** Each slide's standard, topic and subtopic, in order. */
  async subtopicRows(): Promise<string[][]> {
    return this.slides().evaluateAll((slides) =>
      slides.map((s) =>
        ['.subtopic-standard', '.subtopic-topic', '.subtopic-subtopic'].map((c) => s.querySelector(c)?.textContent?.trim() ?? ''),
      ),
    );
  }

  /** The lines of one box of a slide. */
  async lines(slide: Locator, box: 'dba' | 'learnings' | 'evidences'): Promise<string[]> {
    return (await slide.locator(`.subtopic-${box} li`).allTextContents()).map((t) => t.trim());
  }

  async next(): Promise<void> {
    await this.screen().locator('.subtopics-next').click();
  }

  async prev(): Promise<void> {
    await this.screen().locator('.subtopics-prev').click();
  }

  /** The cross of the shown slide, the confirm popup answered, and the removal's overlay waited out. */
  async deleteActive(answer: 'Si' | 'No' = 'Si'): Promise<void> {
    await this.activeSlide().locator('.subtopic-delete').click();
    await this.alert.expectShown('Borrar subtema', '¿Está seguro que desea borrar este subtema?');
    await this.alert.press(answer);
    await expect(this.page.locator('ion-alert')).toHaveCount(0);
    await this.expectNoOverlay();
  }

  subtopicDialog(): Locator {
    return this.page.locator('ion-modal app-addsubtopic-dialog');
  }

  async openSubtopicDialog(): Promise<void> {
    await this.activeSlide().locator('.subtopic-add').click();
    await expect(this.subtopicDialog()).toBeVisible();
    await expect(this.subtopicDialog().locator('select.addsubtopic-topic option').first()).toHaveText('Personalizado');
    // The choices reload at every opening and then choose "Personalizado", which shows the teacher-made form.
    await expect(this.subtopicDialog().locator('ion-input.newtopic-topic')).toBeVisible();
  }

  /** Creates a teacher-made topic and subtopic through the dialog; the lists are typed one item a line. */
  async addTeacherSubtopic(form: { topic: string; subtopic: string; DBA?: string; learnings?: string; evidences?: string }): Promise<void> {
    await this.fillTeacherSubtopic(form);
    await this.subtopicConfirm().click();
  }

  /** Opens the subtopic dialog and types a teacher-made topic and subtopic, without confirming. */
  async fillTeacherSubtopic(form: { topic: string; subtopic: string; DBA?: string; learnings?: string; evidences?: string }): Promise<void> {
    await this.openSubtopicDialog();
    const dialog = this.subtopicDialog();
    await dialog.locator('ion-input.newtopic-topic input').fill(form.topic);
    await dialog.locator('ion-input.newtopic-subtopic input').fill(form.subtopic);
    if (form.DBA !== undefined) await dialog.locator('ion-textarea.newtopic-dba textarea').fill(form.DBA);
    if (form.learnings !== undefined) await dialog.locator('ion-textarea.newtopic-learnings textarea').fill(form.learnings);
    if (form.evidences !== undefined) await dialog.locator('ion-textarea.newtopic-evidences textarea').fill(form.evidences);
  }

  /** The subtopic dialog's check mark. */
  subtopicConfirm(): Locator {
    return this.subtopicDialog().locator('.addsubtopic-confirm');
  }

  /** Chooses a publisher topic and subtopic in the open dialog by their names, then confirms. */
  async addPublisherSubtopic(topic: string, subtopic?: string): Promise<void> {
    const dialog = this.subtopicDialog();
    await dialog.locator('select.addsubtopic-topic').selectOption({ label: topic });
    await expect(dialog.locator('select.addsubtopic-subtopic')).toBeVisible();
    if (subtopic !== undefined) await dialog.locator('select.addsubtopic-subtopic').selectOption({ label: subtopic });
    await dialog.locator('.addsubtopic-confirm').click();
  }

  // ----- What the lower half shows (the activity part is its own engineer's) -----

  environmentImage(): Locator {
    return this.screen().locator('app-addclass-note-environment .environment-image');
  }

  shownPhase(): Locator {
    return this.screen().locator('.phase-button.phase-selected');
  }

  /** The descriptions of the shown phase's activities. */
  async shownActivities(): Promise<string[]> {
    return (await this.screen().locator('.activity-row .activity-description').allTextContents()).map((t) => t.trim());
  }

  /** The activity descriptions of each phase, phase by phase (the first phase is shown again after). */
  async activitiesByPhase(): Promise<string[][]> {
    const phases: string[][] = [];
    for (const name of ['Inicio', 'Desarrollo', 'Cierre']) {
      await this.screen().locator('.phase-button', { hasText: name }).click();
      await expect(this.shownPhase()).toHaveText(name);
      phases.push(await this.shownActivities());
    }
    await this.screen().locator('.phase-button', { hasText: 'Inicio' }).click();
    return phases;
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
