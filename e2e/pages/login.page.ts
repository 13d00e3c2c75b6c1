import { expect, type Locator } from '@playwright/test';
import { AppPage } from './app.page';

/** The access code the build was made with: TARVOLO_ACCESS_CODE, or the development value. */
export const ACCESS_CODE = process.env['TARVOLO_ACCESS_CODE'] || 'Tarvolo2026';

/**
 * How the browser answers the request to keep the app's data: "kept" already
 * before anything is asked, "granted" or "refused" when asked, or "failing" (the
 * request fails).
 */
export type StorageAnswer = 'kept' | 'granted' | 'refused' | 'failing';

/** The sign-in screen of the first start. */
export class LoginPage extends AppPage {
  screen(): Locator {
    return this.page.locator('app-login');
  }

  emailInput(): Locator {
    return this.screen().locator('ion-input.login-email input');
  }

  passwordInput(): Locator {
    return this.screen().locator('ion-input.login-password input');
  }

  /**
   * Makes the browser give this answer, from the next page load on, when the
   * app asks to keep its data; `asksToKeepData` tells how often it asked.
   */
  async answerStorage(answer: StorageAnswer): Promise<void> {
    await this.page.addInitScript((given) => {
      const w = window as unknown as { tarvoloKeepAsked: number };
      w.tarvoloKeepAsked = 0;
      const storage = navigator.storage;
      Object.defineProperty(storage, 'persisted', { configurable: true, value: async () => given === 'kept' });
      Object.defineProperty(storage, 'persist', {
        configurable: true,
        value: async () => {
          w.tarvoloKeepAsked++;
          if (given === 'failing') throw new DOMException('Refused', 'InvalidStateError');
          return given !== 'refused';
        },
      });
    }, answer);
  }

  async asksToKeepData(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { tarvoloKeepAsked: number }).tarvoloKeepAsked);
  }

  /** Opens the app on a fresh database and waits for the sign-in screen. */
  async open(): Promise<void> {
    await this.start('/');
    await this.expectPath('/login');
    await expect(this.emailInput()).toBeVisible();
  }

  async fill(email: string, code: string): Promise<void> {
    await this.emailInput().fill(email);
    await this.passwordInput().fill(code);
  }

  async submit(): Promise<void> {
    await this.screen().locator('ion-button.login-button').click();
  }

  /** Releases Enter inside the form's column, as a keyboard's Enter key does. */
  async releaseEnter(): Promise<void> {
    await this.passwordInput().dispatchEvent('keyup', { key: 'Enter', code: 'Enter', keyCode: 13, which: 13, bubbles: true });
  }

  /** The one open alert's title and text. */
  async alertText(): Promise<{ header: string; message: string }> {
    const alert = this.alert();
    await expect(alert).toHaveCount(1);
    return {
      header: (await alert.locator('.alert-title').innerText()).trim(),
      message: (await alert.locator('.alert-message').innerText()).trim(),
    };
  }

  async closeAlert(): Promise<void> {
    await this.alert().locator('button.alert-button').click();
    await expect(this.alert()).toHaveCount(0);
  }

  /** User 1's stored e-mail address. */
  async storedEmail(): Promise<string> {
    const rows = (await this.sql('SELECT Email FROM Users WHERE IdUser = 1')) as { Email: string }[];
    return rows[0]?.Email;
  }
}
