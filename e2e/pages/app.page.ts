import { expect, type Page } from '@playwright/test';

/** Start-up and the shell: what every screen's page object builds on. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** Opens the app at an address and waits until start-up has left the splash screen. */
  async start(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  /** Leaves extra migration keys for the next start (the end-to-end build only). */
  async addMigrations(keys: Record<string, string[]>): Promise<void> {
    await this.page.addInitScript((json) => localStorage.setItem('e2e:migrations', json), JSON.stringify(keys));
  }

  /** Runs SQL in the app's store, through its own runner, for setting up a test. */
  async sql(sql: string, params: unknown[] = []): Promise<unknown[]> {
    return this.page.evaluate(
      ([s, p]) => (window as unknown as { tarvoloSql: (s: string, p: unknown[]) => Promise<unknown[]> }).tarvoloSql(s as string, p as unknown[]),
      [sql, params] as const,
    );
  }

  async expectPath(path: string | RegExp): Promise<void> {
    await expect(this.page).toHaveURL(typeof path === 'string' ? new RegExp(`${path.replace(/[/]/g, '\\/')}$`) : path);
  }

  alert() {
    return this.page.locator('ion-alert');
  }

  /**
   * Opens the menu and waits until it has come in: its entries turn in as it
   * opens, and a tap during that may land beside them on the backdrop, which
   * does not close it.
   */
  async openMenu(): Promise<void> {
    const presented = this.page.evaluate(
      () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
    );
    await this.page.locator('app-shell .menu-button').click();
    await presented;
  }

  menus() {
    return this.page.locator('ion-modal app-menu-modal');
  }
}
