/*
 * Tests the share methods of `Native` without a device: Capacitor's core is mocked as an Android
 * platform, and the loaders in `plugins` are replaced by in-memory ones. `bridge` installs those
 * and returns the arrays they fill, so a test can compare the file written with the file then
 * shared. The cases for offering the sheet add a global `androidBridge` and plugin names instead.
 * Both are shared state, which `afterEach` clears so that one case does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Native } from './native';
import { SHARED_FILE_NAME, plugins } from './share-document';

/** The bridge as a device shows it: the plugins named are there. */
const available = vi.hoisted(() => new Set<string>());
// Vitest lifts this mock above the imports, so the set it reads has to come from `vi.hoisted`; a
// plain constant would not be initialised yet.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: (name: string) => available.has(name), getPlatform: () => 'android' },
}));

const BYTES = Buffer.from('%PDF-1.3\n% un plan de clase ✓\n%%EOF');
/**
 * The extra `filename` parameter matters: the header still ends in `;base64`, which is what
 * `shareDocument` tests before it cuts at the first comma.
 */
const DOCUMENT = 'data:application/pdf;filename=generated.pdf;base64,' + BYTES.toString('base64');
const OPTIONS = { text: 'Abrir el PDF adjunto', title: 'Clase' };
const CACHE_URI = 'file:///data/user/0/app/cache/' + SHARED_FILE_NAME;

/** A stand-in for the bridge's file and share plugins; `fail` names the step that fails and how. */
function bridge(fail: { write?: Error; share?: Error } = {}) {
  const written: { path: string; data: string; directory: string }[] = [];
  const shared: unknown[] = [];
  vi.spyOn(plugins, 'filesystem').mockResolvedValue({
    Directory: { Cache: 'CACHE' },
    Filesystem: {
      writeFile: async (options: { path: string; data: string; directory: string }) => {
        if (fail.write) throw fail.write;
        written.push(options);
        return { uri: CACHE_URI };
      },
    },
  } as never);
  vi.spyOn(plugins, 'share').mockResolvedValue({
    Share: {
      share: async (options: unknown) => {
        if (fail.share) throw fail.share;
        shared.push(options);
        return {};
      },
    },
  } as never);
  return { written, shared };
}

afterEach(() => {
  vi.restoreAllMocks();
  available.clear();
  delete (globalThis as { androidBridge?: unknown }).androidBridge;
});

describe('whether the share sheet is offered', () => {
  it.each([
    ['in a browser', false, ['Share', 'Filesystem'], false],
    ['on a device with the share and file plugins', true, ['Share', 'Filesystem'], true],
    ['on a device without the file plugin, which could never hand over the file', true, ['Share'], false],
  ])('%s', async (_, device, names, offered) => {
    if (device) (globalThis as { androidBridge?: unknown }).androidBridge = {};
    for (const name of names) available.add(name);
    // The sheet itself says yes in these cases, so an answer of false has to come from the checks
    // made before it.
    vi.spyOn(plugins, 'share').mockResolvedValue({ Share: { canShare: async () => ({ value: true }) } } as never);
    expect(await Native.canShare()).toBe(offered);
  });
});

describe('sharing a document on a device', () => {
  it('writes the document to the cache folder and hands the share sheet that file', async () => {
    const { written, shared } = bridge();
    await Native.shareDocument(DOCUMENT, OPTIONS);
    expect(written.map(({ path, directory }) => [path, directory])).toEqual([[SHARED_FILE_NAME, 'CACHE']]);
    expect(Buffer.from(written[0].data, 'base64')).toEqual(BYTES);
    expect(shared).toEqual([{ ...OPTIONS, files: [CACHE_URI] }]);
  });

  it.each([
    ['a file that cannot be written', { write: new Error('Disco lleno') }, 'Disco lleno'],
    ['a share sheet that refuses the file', { share: new Error('No app to share') }, 'No app to share'],
  ])('%s fails with its reason', async (_, fail, reason) => {
    bridge(fail);
    await expect(Native.shareDocument(DOCUMENT, OPTIONS)).rejects.toThrow(reason);
  });

  it('a share sheet closed without a choice is no failure', async () => {
    // The message contains "cancel", which `shareCancelled` looks for in any letter case, so the
    // rejection is swallowed.
    bridge({ share: new Error('Share canceled') });
    await expect(Native.shareDocument(DOCUMENT, OPTIONS)).resolves.toBeUndefined();
  });

  it('a document that is not a base64 data URI is refused before anything is written', async () => {
    const { written } = bridge();
    // This address has a comma, but its header lacks `;base64`, so it is refused before the file
    // plugin is even requested.
    await expect(Native.shareDocument('data:application/pdf,%PDF', OPTIONS)).rejects.toThrow();
    expect(written).toEqual([]);
  });
});
