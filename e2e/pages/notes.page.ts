import { expect, type Locator, type Page } from '@playwright/test';
import { ScreenPage, goByMenu } from './screen.page';

/** A checkbox's tick, as its class shows it. */
const TICKED = /checkbox-checked/;

async function isTicked(box: Locator): Promise<boolean> {
  return TICKED.test((await box.getAttribute('class')) ?? '');
}

/** The note dialog ("Mis apuntes de la clase"), as the notes screen and the class editor open it. */
export class NoteDialogPart {
  constructor(readonly page: Page) {}

  dialog(): Locator {
    return this.page.locator('ion-modal app-editnotes-dialog');
  }

  heading(): Locator {
    return this.dialog().locator('.editnotes-title');
  }

  title(): Locator {
    return this.dialog().locator('ion-input.editnotes-note-title input');
  }

  text(): Locator {
    return this.dialog().locator('ion-textarea.editnotes-note-text textarea');
  }

  async expectOpen(): Promise<void> {
    await expect(this.heading()).toHaveText('Mis apuntes de la clase');
  }

  /** Types into the fields as the teacher does (the title keystroke by keystroke). */
  async typeTitle(text: string): Promise<void> {
    await this.title().fill('');
    await this.title().pressSequentially(text);
  }

  async fillText(text: string): Promise<void> {
    await this.text().fill(text);
  }

  async save(): Promise<void> {
    await this.dialog().locator('.editnotes-save').click();
  }

  async close(): Promise<void> {
    await this.dialog().locator('.editnotes-close').click();
    await expect(this.dialog()).toHaveCount(0);
  }
}

/** The notes screen ("Mis apuntes"). */
export class NotesPage extends ScreenPage {
  readonly noteDialog: NoteDialogPart;

  constructor(page: Page) {
    super(page, 'app-notes');
    this.noteDialog = new NoteDialogPart(page);
  }

  async open(): Promise<void> {
    await goByMenu(this.app, 'Mis Apuntes');
    await this.app.expectPath('/app/notes');
    // A view that is leaving may linger for the length of its transition.
    await expect(this.screen()).toHaveCount(1);
    await expect(this.screen().locator('.screen-title')).toHaveText('Mis apuntes');
  }

  /** The area checkboxes of the filter, in order. */
  areas(): Locator {
    return this.screen().locator('.notes-area');
  }

  area(name: string): Locator {
    return this.screen().locator(`.notes-area[aria-label="${name}"]`);
  }

  /** Each area checkbox's name and tick, in order. */
  async areaTicks(): Promise<[string, boolean][]> {
    const boxes = await this.areas().all();
    return Promise.all(boxes.map(async (box) => [(await box.getAttribute('aria-label')) ?? '', await isTicked(box)] as [string, boolean]));
  }

  async tickArea(name: string): Promise<void> {
    await this.area(name).click();
  }

  rows(): Locator {
    return this.screen().locator('.note-row');
  }

  row(title: string): Locator {
    return this.rows().filter({ has: this.page.locator('.note-title', { hasText: new RegExp(`^${escape(title)}$`) }) });
  }

  /** The listed notes' titles, in list order. */
  titles(): Promise<string[]> {
    return this.rows().locator('.note-title').allTextContents();
  }

  /** A row as it reads on screen: its first line's two halves and its text, line breaks as rendered. */
  async rowTexts(title: string): Promise<{ heading: string; klass: string; text: string }> {
    const row = this.row(title);
    return {
      heading: await row.locator('.note-heading').innerText(),
      klass: await row.locator('.note-class').innerText(),
      text: await row.locator('.note-text').innerText(),
    };
  }

  tick(title: string): Locator {
    return this.row(title).locator('.note-tick');
  }

  /** Whether each row is ticked, in list order. */
  async ticks(): Promise<boolean[]> {
    const boxes = await this.rows().locator('.note-tick').all();
    return Promise.all(boxes.map(isTicked));
  }

  /** Reveals a row's option buttons by holding it, unless they show already. */
  async hold(title: string): Promise<void> {
    const row = this.row(title);
    const state = (await row.getAttribute('class')) ?? '';
    if (/item-sliding-active-options-end/.test(state) && !/item-sliding-closing/.test(state)) return;
    // A row that is still closing takes no hold until it has closed.
    await expect(row.locator('.note-delete')).not.toBeVisible();
    await this.row(title).locator('.note-title').hover();
    await this.page.mouse.down();
    await this.page.waitForTimeout(800);
    await this.page.mouse.up();
    await expect(this.row(title).locator('.note-delete')).toBeVisible();
  }

  async edit(title: string): Promise<void> {
    await this.hold(title);
    await this.row(title).locator('.note-edit').click();
    await this.noteDialog.expectOpen();
  }

  async delete(title: string): Promise<void> {
    await this.hold(title);
    await this.row(title).locator('.note-delete').click();
  }

  async deleteSelected(): Promise<void> {
    // The button floats up and down while nothing is ticked; it is never "stable".
    await this.screen().locator('.notes-delete-selected').click({ force: true });
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
