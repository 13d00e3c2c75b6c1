import { hasPlugin } from './native';

/** The plugins a shared document goes through, loaded on first use (and stood in for in tests). */
export const plugins = {
  filesystem: () => import('@capacitor/filesystem'),
  share: () => import('@capacitor/share'),
};

/** The name under which the share sheet offers the class plan. */
export const SHARED_FILE_NAME = 'plan-de-clase.pdf';

/** Whether a system share sheet exists here: on a device whose bridge has the share and file plugins. */
export async function canShare(): Promise<boolean> {
  try {
    if (!(await hasPlugin('Share')) || !(await hasPlugin('Filesystem'))) return false;
    const { Share } = await plugins.share();
    return (await Share.canShare()).value;
  } catch {
    return false;
  }
}

/** The share sheet reports a teacher who closes it without choosing as a failure; it is none. */
function shareCancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * Hands a document, given as a base64 data URI, to the share sheet: the sheet
 * takes files, not data, so the document is first written to the app's cache
 * folder and that file's address is shared. Fails with the reason when the
 * file cannot be written or the sheet refuses it; a sheet closed without a
 * choice is no failure.
 */
export async function shareDocument(dataUri: string, options: { text: string; title: string }): Promise<void> {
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
}
