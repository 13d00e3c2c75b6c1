import type { KeyValueStore } from '../../store/key-value';
import { cachedUser } from '../../store/users';

/**
 * Starts fetching the code of the first screens while the framework starts: the splash
 * screen, and the screen that most likely follows it, the sign-in, unless the user cached
 * by an earlier start already has an e-mail. The router asks for the same code when it gets
 * there; where the guess is wrong it fetches the other screen as usual, and a failed fetch
 * here is left to the router to report.
 */
export function fetchFirstScreens(storage: KeyValueStore): void {
  const screens: Promise<unknown>[] = [import('../splash/splash.controller')];
  if (cachedUser(storage)?.Email) screens.push(import('./app.controller'), import('../calendar/calendar.controller'));
  else screens.push(import('../login/login.controller'));
  for (const screen of screens) screen.catch(() => undefined);
}
