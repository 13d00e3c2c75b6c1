/**
 * The phone's own facilities. Where the platform lacks one (a browser lacks
 * the keyboard bar and the status bar), its call does nothing and resolves.
 * The bridge and its plugins load on the first call that needs them, so they
 * stay out of the code the first screen waits for.
 */
async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // a missing facility is not an error for the app
  }
}

const bridge = () => import('@capacitor/core').then((m) => m.Capacitor);

/**
 * Whether the page runs inside the phone's app, as the bridge itself tells: its
 * native side is there before the page starts. In a browser the bridge's code is
 * then never loaded for a facility that cannot be there.
 */
export function onDevice(): boolean {
  const page = globalThis as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return page.androidBridge !== undefined || page.webkit?.messageHandlers?.bridge !== undefined;
}

/** Whether this runs on a device whose bridge has the named plugin. */
export async function hasPlugin(name: string): Promise<boolean> {
  if (!onDevice()) return false;
  const capacitor = await bridge();
  return capacitor.isNativePlatform() && capacitor.isPluginAvailable(name);
}

export const Native = {
  isNative: async () => (await bridge()).isNativePlatform(),
  isIOS: async () => (await bridge()).getPlatform() === 'ios',

  hideKeyboardAccessoryBar: () =>
    quietly(async () => {
      if (!(await hasPlugin('Keyboard'))) return;
      const { Keyboard } = await import('@capacitor/keyboard');
      await Keyboard.setAccessoryBarVisible({ isVisible: false });
    }),

  defaultStatusBar: () =>
    quietly(async () => {
      if (!(await hasPlugin('StatusBar'))) return;
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    }),

  /** Full screen with the status bar hidden. */
  fullScreen: () =>
    quietly(async () => {
      if (!(await hasPlugin('StatusBar'))) return;
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.hide();
    }),

  showSplash: () => quietly(async () => onDevice() && (await import('@capacitor/splash-screen')).SplashScreen.show()),
  hideSplash: () => quietly(async () => onDevice() && (await import('@capacitor/splash-screen')).SplashScreen.hide()),

  // Sharing is asked for at an export only: its code loads then.
  canShare: async () => (await import('./share-document')).canShare(),
  shareDocument: async (dataUri: string, options: { text: string; title: string }) =>
    (await import('./share-document')).shareDocument(dataUri, options),
};
