import { expect, type Locator, type Page } from '@playwright/test';
import type { AlertPart } from './screen.page';

/** A class's rows as the store holds them. */
export interface StoredClassRows {
  row: Record<string, unknown>;
  subtopics: Record<string, unknown>[];
  activities: Record<string, unknown>[];
}

/**
 * The lower half of the class editor: the total, the phases and their
 * activities, the activity, environment and note dialogs, and the save.
 */
export class AddClassLowerPart {
  constructor(
    private readonly page: Page,
    private readonly screen: () => Locator,
    private readonly alert: AlertPart,
    private readonly sql: (sql: string, params?: unknown[]) => Promise<unknown[]>,
  ) {}

  // ----- Total, phases and the activity list -----

  total(): Locator {
    return this.screen().locator('.class-total-minutes');
  }

  async showPhase(name: 'Inicio' | 'Desarrollo' | 'Cierre'): Promise<void> {
    await this.screen().locator('.phase-button', { hasText: name }).click();
    await expect(this.screen().locator('.phase-button.phase-selected')).toHaveText(name);
  }

  rows(): Locator {
    return this.screen().locator('.activity-row');
  }

  row(index: number): Locator {
    return this.rows().nth(index);
  }

  /** Each shown row's description and time. */
  async shownRows(): Promise<[string, string][]> {
    return this.rows().evaluateAll((rows) =>
      rows.map((r) => [
        r.querySelector('.activity-description')?.textContent?.trim() ?? '',
        r.querySelector('.activity-time')?.textContent?.trim() ?? '',
      ]),
    );
  }

  /** How far a row's buttons are uncovered; 0 when they are hidden. */
  async openAmount(index: number): Promise<number> {
    return this.row(index).evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount());
  }

  /** Holds a row until its buttons show; a row already uncovered stays so. */
  async reveal(index: number): Promise<void> {
    if ((await this.openAmount(index)) !== 0) return;
    const box = (await this.row(index).locator('ion-item').boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(900);
    await this.page.mouse.up();
    await expect.poll(() => this.openAmount(index)).not.toBe(0);
  }

  /** Uncovers a row's buttons and presses one; a button that is inactive is pressed all the same. */
  async rowButton(index: number, button: 'up' | 'down' | 'delete'): Promise<void> {
    await this.reveal(index);
    await this.row(index).locator(`.activity-${button}`).click({ force: true });
  }

  /** Taps a row's resource picture and gives the tooltip bubble that shows. */
  async tooltipOf(index: number): Promise<Locator> {
    await this.row(index).locator('.activity-image').click();
    const bubble = this.page.locator('[data-tippy-root] .tooltip-text');
    await expect(bubble).toBeVisible();
    return bubble;
  }

  // ----- The activity dialog -----

  dialog(): Locator {
    return this.page.locator('ion-modal app-addactivity-dialog');
  }

  async openActivityDialog(): Promise<void> {
    await this.screen().locator('.activity-add').click();
    await expect(this.dialog()).toBeVisible();
    await expect(this.dialog().locator('select.addactivity-resource option').first()).toHaveText('Actividad Personalizada');
  }

  select(field: 'topic' | 'subtopic' | 'resource' | 'time'): Locator {
    return this.dialog().locator(`select.addactivity-${field}`);
  }

  /** The labels that "Recurso" offers. */
  async resources(): Promise<string[]> {
    return (await this.select('resource').locator('option').allTextContents()).map((t) => t.trim());
  }

  description(): Locator {
    return this.dialog().locator('ion-textarea.addactivity-description textarea');
  }

  /** Adds an activity through the dialog; without a resource, the teacher's own. */
  async addActivity(a: { description?: string; time?: number; topic?: string; subtopic?: string; resource?: string }): Promise<void> {
    await this.fillActivity(a);
    await this.confirmActivity();
  }

  /** Opens the activity dialog and fills it in, without confirming. */
  async fillActivity(a: { description?: string; time?: number; topic?: string; subtopic?: string; resource?: string }): Promise<void> {
    await this.openActivityDialog();
    if (a.topic !== undefined) {
      await this.select('topic').selectOption({ label: a.topic });
      await expect(this.select('subtopic').locator('option').first()).toBeAttached();
    }
    if (a.subtopic !== undefined) await this.select('subtopic').selectOption({ label: a.subtopic });
    if (a.resource !== undefined) {
      await expect(this.select('resource').locator('option', { hasText: a.resource })).toHaveCount(1);
      await this.select('resource').selectOption({ label: a.resource });
    }
    if (a.description !== undefined) await this.description().fill(a.description);
    if (a.time !== undefined) await this.select('time').selectOption(String(a.time));
  }

  /** The check mark of the open dialog: activity, note or environment. */
  confirmButton(dialog: 'activity' | 'note' | 'environment'): Locator {
    if (dialog === 'note') return this.noteDialog().locator('.editnotes-save');
    if (dialog === 'environment') return this.environmentDialog().locator('.environment-confirm');
    return this.dialog().locator('.addactivity-confirm');
  }

  async confirmActivity(): Promise<void> {
    await this.confirmButton('activity').click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  // ----- Note and environment -----

  noteBox(): Locator {
    return this.screen().locator('.note-box');
  }

  async noteLines(): Promise<string[]> {
    return this.noteBox().locator('.note-line').allTextContents();
  }

  noteDialog(): Locator {
    return this.page.locator('ion-modal app-editnotes-dialog');
  }

  noteTitleInput(): Locator {
    return this.noteDialog().locator('ion-input.editnotes-note-title input');
  }

  noteTextArea(): Locator {
    return this.noteDialog().locator('ion-textarea.editnotes-note-text textarea');
  }

  async openNote(): Promise<void> {
    await this.noteBox().click();
    await expect(this.noteDialog()).toBeVisible();
  }

  /** Opens the note dialog, types a title and a text, and confirms. */
  async writeNote(title: string, text: string): Promise<void> {
    await this.openNote();
    await this.noteTitleInput().fill(title);
    await this.noteTextArea().fill(text);
    await this.noteDialog().locator('.editnotes-save').click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  environmentImage(): Locator {
    return this.screen().locator('.environment-image');
  }

  environmentDialog(): Locator {
    return this.page.locator('ion-modal app-selectenvironment-dialog');
  }

  async openEnvironments(): Promise<void> {
    await this.screen().locator('.environment-frame').click();
    await expect(this.environmentDialog()).toBeVisible();
  }

  /** The picture of the slide the environment dialog shows. */
  shownEnvironment(): Locator {
    return this.environmentDialog().locator('.swiper-slide-active .environment-picture');
  }

  // ----- Date -----

  /** Picks a day of any month (month 1 to 12) in the date dialog, then "Aceptar". */
  async pickDate(year: number, month: number, day: number): Promise<void> {
    await this.screen().locator('.addclass-date').click();
    const dialog = this.page.locator('ion-modal app-date-picker-dialog');
    await expect(dialog).toBeVisible();
    await dialog.locator('select.year-select').selectOption(String(year));
    await dialog.locator('select.month-select').selectOption(String(month - 1));
    await dialog.locator('button.day:not(.other-month)', { hasText: new RegExp(`^${day}$`) }).click();
    await dialog.locator('ion-button', { hasText: 'Aceptar' }).click();
    await expect(dialog).toHaveCount(0);
  }

  // ----- Save -----

  async save(): Promise<void> {
    await this.page.locator('.addclass-save').click();
  }

  /** Saves and expects one "Campo requerido" alert with that message, closed again. */
  async expectRefused(message: string): Promise<void> {
    await this.save();
    await this.alert.expectShown('Campo requerido', message);
    await expect(this.page.locator('ion-alert')).toHaveCount(1);
    await this.alert.ok();
  }

  /** Saves, expects the success alert and closes it. */
  async saveAndClose(title = 'Clase creada', text = 'La clase fue creada exitosamente.'): Promise<void> {
    await this.save();
    await this.alert.expectShown(title, text);
    await this.alert.ok();
  }

  /** Every stored class's rows, by id. */
  async storedClasses(): Promise<StoredClassRows[]> {
    const rows = (await this.sql('SELECT * FROM Classes ORDER BY IdClass')) as Record<string, unknown>[];
    const out: StoredClassRows[] = [];
    for (const row of rows) {
      out.push({
        row,
        subtopics: (await this.sql('SELECT * FROM ClassSubtopics WHERE IdClass = ? ORDER BY IdClassSubtopic', [row['IdClass']])) as Record<string, unknown>[],
        activities: (await this.sql('SELECT * FROM ClassActivities WHERE IdClass = ? ORDER BY IdClassActivity', [row['IdClass']])) as Record<string, unknown>[],
      });
    }
    return out;
  }

  /** Makes the next class save fail inside its transaction, after the class row (the end-to-end build's hook). */
  async failNextSave(): Promise<void> {
    await this.page.evaluate(() => ((window as unknown as Record<string, unknown>)['tarvoloFailClassSave'] = true));
  }
}
