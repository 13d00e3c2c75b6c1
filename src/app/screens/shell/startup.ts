import { Injectable, inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Native } from '../../native/native';
import { Model } from '../../store/model';
import { SqliteService } from '../../store/sqlite.service';

/**
 * The start-up sequence. `deviceReady` settles once: "OK" when the store is
 * seeded (where needed), migrated and the user is loaded, or the first error.
 */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly platform = inject(Platform);
  private readonly sqlite = inject(SqliteService);
  private readonly model = inject(Model);

  readonly deviceReady: Promise<string>;
  private settle!: { resolve: (v: string) => void; reject: (e: unknown) => void };

  constructor() {
    this.deviceReady = new Promise<string>((resolve, reject) => (this.settle = { resolve, reject }));
    // Every wait on it sees the same outcome; an unobserved rejection is not a crash.
    this.deviceReady.catch(() => undefined);
  }

  /** Starts the sequence once the platform reports ready. */
  run(): void {
    void this.platform.ready().then(() => this.sequence());
  }

  private async sequence(): Promise<void> {
    try {
      await Native.hideKeyboardAccessoryBar();
      await Native.defaultStatusBar();
      await Native.fullScreen();
      await this.sqlite.preloadDataBase(true);
      await this.sqlite.applyMigrations();
      await this.model.Users.loadUser();
      // Not waited for: every later call of the store runs after it, and the screens need not.
      this.sqlite.keep().catch(() => undefined);
      performance.mark('tarvolo:ready');
      this.settle.resolve('OK');
    } catch (error) {
      this.settle.reject(error);
    }
  }
}

/** The text an alert shows for a failure: its message, or the failure itself when it is a text. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}

/**
 * Screens other than the splash open only once start-up has succeeded, so that
 * an address opened directly (a reload in the browser) never reads the store
 * before it is migrated and the user is loaded. A failed start-up shows its
 * error on the splash screen.
 */
export const afterStartup: CanActivateFn = async () => {
  const router = inject(Router);
  try {
    await inject(Startup).deviceReady;
    return true;
  } catch {
    return router.parseUrl('/splash');
  }
};
