import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app.page';

export type ProfileField = 'first-name' | 'last-name' | 'institution' | 'email';

/**
 * Starts the app as a teacher who has signed in, with any setup SQL run first,
 * and waits for the calendar.
 */
export async function startSignedIn(app: AppPage, setup: string[] = []): Promise<void> {
  await app.start('/');
  await app.expectPath('/login');
  await app.sql("UPDATE Users SET Email = 'docente@escuela.edu.co' WHERE IdUser = 1");
  for (const sql of setup) await app.sql(sql);
  await app.start('/');
  await app.expectPath('/app/calendar');
}

/** Goes to a screen through the menu modal, as the teacher does. */
export async function goByMenu(app: AppPage, entry: 'Calendario' | 'Mis Apuntes' | 'Mis Grupos' | 'Configuración'): Promise<void> {
  await app.openMenu();
  await app.menus().last().locator('ion-item', { hasText: entry }).click();
  await expect(app.menus()).toHaveCount(0);
}

/** The alert on top: its title, its text and its buttons. */
export class AlertPart {
  constructor(readonly page: Page) {}

  top(): Locator {
    return this.page.locator('ion-alert').last();
  }

  async expectShown(title: string, message?: string): Promise<void> {
    const alert = this.top();
    await expect(alert.locator('.alert-title')).toHaveText(title);
    if (message !== undefined) await expect(alert.locator('.alert-message')).toHaveText(message);
  }

  async press(button: string): Promise<void> {
    const alert = this.top();
    await alert.locator('button.alert-button', { hasText: new RegExp(`^${button}$`) }).click();
  }

  /** Closes the alert with its single button and waits for it to go. */
  async ok(): Promise<void> {
    await this.press('OK');
    await expect(this.page.locator('ion-alert')).toHaveCount(0);
  }
}

/** The profile screen ("Configuración"). */
export class ProfilePage {
  readonly app: AppPage;
  readonly alert: AlertPart;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    this.alert = new AlertPart(page);
  }

  screen(): Locator {
    return this.page.locator('app-configuration');
  }

  async open(): Promise<void> {
    await goByMenu(this.app, 'Configuración');
    await this.app.expectPath('/app/configuration');
    // A view that is leaving may linger for the length of its transition.
    await expect(this.screen()).toHaveCount(1);
    await expect(this.areaRows().first()).toBeVisible();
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

  areaTick(name: string): Locator {
    return this.areaRows().filter({ has: this.page.locator('.area-name', { hasText: name }) }).locator('ion-checkbox');
  }

  /** Whether each area row is ticked, in list order. */
  async ticks(): Promise<boolean[]> {
    const boxes = await this.areaRows().locator('ion-checkbox').all();
    return Promise.all(boxes.map(async (box) => /checkbox-checked/.test((await box.getAttribute('class')) ?? '')));
  }

  async save(): Promise<void> {
    await this.page.locator('app-shell .profile-save').click();
  }

  async openPrompt(): Promise<Locator> {
    await this.screen().locator('.profile-add-area').click();
    await this.alert.expectShown('Agregar área personalizada');
    return this.alert.top().locator('input.alert-input');
  }
}

/** Matches a checked or unchecked ion-checkbox by its class. */
export const TICKED = /checkbox-checked/;
