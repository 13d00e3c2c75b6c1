import { expect, type Locator, type Page } from '@playwright/test';
import { ScreenPage, goByMenu } from './screen.page';

/** The groups list ("Mis Grupos"). */
export class GroupsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'app-groups');
  }

  async open(): Promise<void> {
    await goByMenu(this.app, 'Mis Grupos');
    await this.app.expectPath('/app/groups');
    // A view that is leaving may linger for the length of its transition.
    await expect(this.screen()).toHaveCount(1);
    await expect(this.screen().locator('.screen-title')).toHaveText('Mis Grupos');
  }

  title(): Locator {
    return this.screen().locator('.screen-title');
  }

  async add(): Promise<void> {
    await this.page.locator('app-shell .groups-add').click();
    await this.app.expectPath('/app/addgroup');
    await this.editorShown();
  }

  master(): Locator {
    return this.screen().locator('.groups-master');
  }

  rows(): Locator {
    return this.screen().locator('.group-row');
  }

  row(lounge: string): Locator {
    return this.rows().filter({ has: this.page.locator('.group-lounge', { hasText: new RegExp(`^${lounge}$`) }) });
  }

  /** Each row's classroom, area, degree and monitor, in list order. */
  async table(): Promise<string[][]> {
    const rows = await this.rows().all();
    return Promise.all(rows.map((row) => row.locator('.groups-cells span').allTextContents()));
  }

  tick(lounge: string): Locator {
    return this.row(lounge).locator('.group-tick');
  }

  /** Whether each row is ticked, in list order. */
  async ticks(): Promise<boolean[]> {
    const boxes = await this.rows().locator('.group-tick').all();
    return Promise.all(boxes.map(async (box) => /checkbox-checked/.test((await box.getAttribute('class')) ?? '')));
  }

  /** Reveals a row's option buttons by holding it. */
  async hold(lounge: string): Promise<void> {
    const cells = this.row(lounge).locator('.group-lounge');
    await cells.hover();
    await this.page.mouse.down();
    await this.page.waitForTimeout(800);
    await this.page.mouse.up();
    await expect(this.row(lounge).locator('.group-delete')).toBeVisible();
  }

  async edit(lounge: string): Promise<void> {
    await this.hold(lounge);
    await this.row(lounge).locator('.group-edit').click();
    await this.editorShown();
  }

  /** The editor that was opened, once an editor closed before it has left. */
  private async editorShown(): Promise<void> {
    await expect(this.page.locator('app-addgroup')).toHaveCount(1);
  }

  async delete(lounge: string): Promise<void> {
    await this.hold(lounge);
    await this.deleteButton(lounge).click();
  }

  /** A row's trash button (shown once the row is held). */
  deleteButton(lounge: string): Locator {
    return this.row(lounge).locator('.group-delete');
  }

  /** The floating button that deletes the ticked rows. */
  deleteSelectedButton(): Locator {
    return this.screen().locator('.groups-delete-selected');
  }

  async deleteSelected(): Promise<void> {
    // The button floats up and down while nothing is ticked; it is never "stable".
    await this.deleteSelectedButton().click({ force: true });
  }
}
