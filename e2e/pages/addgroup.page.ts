/*
 * Drives the group editor for end-to-end tests, reaching it through the groups list rather than by
 * address. Area and degree share one search dialog locator, so a picker must be closed, or a row
 * chosen, before the other is opened. Saving and closing the editor only click, without waiting
 * for a result, so the calling test has to check the outcome.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ScreenPage } from './screen.page';
import { GroupsPage } from './groups.page';

/** The group editor ("Agregar Grupo"), for adding or for one group. */
export class AddGroupPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'app-addgroup');
  }

  /** From anywhere: the groups list by the menu, then its plus button. */
  async openForAdding(): Promise<void> {
    const groups = new GroupsPage(this.page);
    await groups.open();
    await groups.add();
  }

  title(): Locator {
    return this.screen().locator('.screen-title');
  }

  saveButton(): Locator {
    return this.page.locator('app-shell .addgroup-save');
  }

  area(): Locator {
    return this.screen().locator('.addgroup-area');
  }

  degree(): Locator {
    return this.screen().locator('.addgroup-degree');
  }

  areaValue(): Locator {
    return this.area().locator('.picker-value');
  }

  degreeValue(): Locator {
    return this.degree().locator('.picker-value');
  }

  dialog(): Locator {
    return this.page.locator('ion-modal app-search-select-dialog');
  }

  dialogTitle(): Locator {
    return this.dialog().locator('.search-select-title');
  }

  dialogRows(): Locator {
    return this.dialog().locator('.search-select-row');
  }

  async closeDialog(): Promise<void> {
    await this.dialog().locator('.search-select-close').click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  /** Opens a picker, checks the names its dialog offers, in order, and closes it again. */
  async expectOffered(picker: 'area' | 'degree', names: string[]): Promise<void> {
    await (picker === 'area' ? this.area() : this.degree()).click();
    // Wait for the title first: zero rows is already true before the dialog opens, so an empty
    // `names` would otherwise pass too early.
    await expect(this.dialogTitle()).toBeVisible();
    if (names.length === 0) await expect(this.dialogRows()).toHaveCount(0);
    else await expect(this.dialogRows()).toHaveText(names);
    await this.closeDialog();
  }

  async pick(picker: 'area' | 'degree', name: string): Promise<void> {
    await (picker === 'area' ? this.area() : this.degree()).click();
    // The anchors demand the whole label, so the name "1" does not match a row "11". The click
    // needs exactly one matching row, since Playwright rejects an ambiguous locator.
    await this.dialogRows().filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  lounge(): Locator {
    // Targets the native input inside the Ionic component, which is the element Playwright can
    // fill.
    return this.screen().locator('ion-input.addgroup-lounge input');
  }

  monitor(): Locator {
    return this.screen().locator('ion-input.addgroup-monitor input');
  }

  async save(): Promise<void> {
    await this.saveButton().click();
  }

  async close(): Promise<void> {
    await this.page.locator('app-shell .close-button').click();
  }
}
