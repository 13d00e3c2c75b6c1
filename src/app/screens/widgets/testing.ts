import { provideIonicAngular } from '@ionic/angular';
import { registerIcons } from '../icons';

/** Ionic without animations, so that dialogs open and close at once under jsdom, and the app's icons. */
export function ionicForTests() {
  registerIcons();
  return provideIonicAngular({ mode: 'md', animated: false });
}

/** Waits until `probe` yields a value other than null, undefined or false. */
export async function until<T>(probe: () => T | null | undefined | false, timeout = 3000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = probe();
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
