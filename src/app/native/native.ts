import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The phone's own facilities. Where the platform lacks one (a browser lacks
 * the keyboard bar and the status bar), its call does nothing and resolves.
 */
async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // a missing facility is not an error for the app
  }
}

const native = () => Capacitor.isNativePlatform();

export const Native = {
  isNative: native,
  isIOS: () => Capacitor.getPlatform() === 'ios',

  hideKeyboardAccessoryBar: () =>
    native() && Capacitor.isPluginAvailable('Keyboard')
      ? quietly(() => Keyboard.setAccessoryBarVisible({ isVisible: false }))
      : Promise.resolve(),

  defaultStatusBar: () =>
    native() && Capacitor.isPluginAvailable('StatusBar')
      ? quietly(() => StatusBar.setStyle({ style: Style.Default }))
      : Promise.resolve(),

  /** Full screen with the status bar hidden. */
  fullScreen: () =>
    native() && Capacitor.isPluginAvailable('StatusBar') ? quietly(() => StatusBar.hide()) : Promise.resolve(),

  showSplash: () => quietly(() => SplashScreen.show()),
  hideSplash: () => quietly(() => SplashScreen.hide()),

  /** Whether a system share sheet exists here: on a device whose bridge has the share plugin. */
  async canShare(): Promise<boolean> {
    if (!native() || !Capacitor.isPluginAvailable('Share')) return false;
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  },

  share: (options: { text: string; title: string; files?: string[]; url?: string }) => Share.share(options),
};
