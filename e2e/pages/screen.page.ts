import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app.page';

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

/** What every screen's page object has: the app around it, its alerts, and its own element. */
export abstract class ScreenPage {
  readonly app: AppPage;
  readonly alert: AlertPart;

  constructor(readonly page: Page, private readonly selector: string) {
    this.app = new AppPage(page);
    this.alert = new AlertPart(page);
  }

  screen(): Locator {
    return this.page.locator(this.selector);
  }
}
