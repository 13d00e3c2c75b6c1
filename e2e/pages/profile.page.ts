/*
 * Drives the configuration screen for end-to-end tests, from its text fields and calendar choice
 * to its list of areas. `open` has to come first, because most locators search inside the screen
 * it brings up; the save button is looked up in the app shell instead. Locators are resolved anew
 * at each use, whereas `ticks` returns a snapshot. `save` only clicks, so the caller waits for the
 * outcome.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ScreenPage, goByMenu } from './screen.page';

export { AlertPart, goByMenu, startSignedIn } from './screen.page';

/**
 * Each value is also a class suffix: 'email' selects `ion-input.profile-email`.
 */
export type ProfileField = 'first-name' | 'last-name' | 'institution' | 'email';


/** The profile screen ("Configuración"). */
export class ProfilePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'app-configuration');
  }

  async open(): Promise<void> {
    await goByMenu(this.app, 'Configuración');
    await this.app.expectPath('/app/configuration');
    // A view that is leaving may linger for the length of its transition.
    await expect(this.screen()).toHaveCount(1);
    // `ticks` lists the rows without waiting, so it could return an empty array if `open` ended
    // before they were drawn.
    await expect(this.areaRows().first()).toBeVisible();
  }

  intro(): Locator {
    return this.screen().locator('.profile-intro');
  }

  /** A text field's label, as it is drawn. */
  label(field: ProfileField): Locator {
    return this.screen().locator(`ion-input.profile-${field} .profile-label`);
  }

  saveButton(): Locator {
    return this.page.locator('app-shell .profile-save');
  }

  input(field: ProfileField): Locator {
    return this.screen().locator(`ion-input.profile-${field} input`);
  }

  async fill(field: ProfileField, text: string): Promise<void> {
    await this.input(field).fill(text);
  }

  calendar(): Locator {
    return this.screen().locator('.profile-calendar .picker-value');
  }

  async chooseCalendar(name: string): Promise<void> {
    await this.screen().locator('.profile-calendar').click();
    const dialog = this.page.locator('ion-modal app-search-select-dialog');
    await expect(dialog.locator('.search-select-title')).toHaveText('Seleccionar calendario');
    // `hasText` matches substrings regardless of case, so a name found in two rows makes the click
    // fail.
    await dialog.locator('.search-select-row', { hasText: name }).click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  master(): Locator {
    return this.screen().locator('.areas-master ion-checkbox');
  }

  areaRows(): Locator {
    return this.screen().locator('.area-row');
  }

  areaNames(): Locator {
    return this.areaRows().locator('.area-name');
  }

  /**
   * The name matches as a substring: "Arte" would also find a row called "Artesanía".
   */
  areaTick(name: string): Locator {
    return this.areaRows().filter({ has: this.page.locator('.area-name', { hasText: name }) }).locator('ion-checkbox');
  }

  /** Whether each area row is ticked, in list order. */
  async ticks(): Promise<boolean[]> {
    const boxes = await this.areaRows().locator('ion-checkbox').all();
    return Promise.all(boxes.map(async (box) => /checkbox-checked/.test((await box.getAttribute('class')) ?? '')));
  }

  async save(): Promise<void> {
    await this.saveButton().click();
  }

  addAreaButton(): Locator {
    return this.screen().locator('.profile-add-area');
  }

  /**
   * The returned input belongs to whichever alert is last, so a later alert on top redirects it.
   */
  async openPrompt(): Promise<Locator> {
    await this.addAreaButton().click();
    await this.alert.expectShown('Agregar área personalizada');
    return this.alert.top().locator('input.alert-input');
  }
}

/** Matches a checked or unchecked ion-checkbox by its class. */
export const TICKED = /checkbox-checked/;
