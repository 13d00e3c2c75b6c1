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

/** The plugins a shared document goes through, loaded on first use (and stood in for in tests). */
export const plugins = {
  filesystem: () => import('@capacitor/filesystem'),
  share: () => import('@capacitor/share'),
};

/** The name under which the share sheet offers the class plan. */
export const SHARED_FILE_NAME = 'plan-de-clase.pdf';

/** The share sheet reports a teacher who closes it without choosing as a failure; it is none. */
function shareCancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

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
async function hasPlugin(name: string): Promise<boolean> {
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

  /** Whether a system share sheet exists here: on a device whose bridge has the share and file plugins. */
  async canShare(): Promise<boolean> {
    try {
      if (!(await hasPlugin('Share')) || !(await hasPlugin('Filesystem'))) return false;
      const { Share } = await import('@capacitor/share');
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  },

  /**
   * Hands a document, given as a base64 data URI, to the share sheet: the
   * sheet takes files, not data, so the document is first written to the
   * app's cache folder and that file's address is shared. Fails with the
   * reason when the file cannot be written or the sheet refuses it; a sheet
   * closed without a choice is no failure.
   */
  async shareDocument(dataUri: string, options: { text: string; title: string }): Promise<void> {
    const comma = dataUri.indexOf(',');
    if (comma < 0 || !dataUri.slice(0, comma).endsWith(';base64')) throw new Error('El documento no está en base64');
    const { Filesystem, Directory } = await plugins.filesystem();
    const { uri } = await Filesystem.writeFile({ path: SHARED_FILE_NAME, data: dataUri.slice(comma + 1), directory: Directory.Cache });
    const { Share } = await plugins.share();
    try {
      await Share.share({ ...options, files: [uri] });
    } catch (error) {
      if (!shareCancelled(error)) throw error;
    }
  },
};
