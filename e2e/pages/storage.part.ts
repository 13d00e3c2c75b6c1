import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../chromium';

/** The text of the notice shown while the database lives only in memory. */
export const NOT_KEPT =
  'Este navegador no permite guardar los datos en este dispositivo: nada de lo que haga se conservará al cerrar la aplicación.';

/** A browser profile of its own on disk, kept across launches until `remove`. */
export class Profile {
  readonly dir = mkdtempSync(join(tmpdir(), 'tarvolo-profile-'));

  launch(): Promise<BrowserContext> {
    return chromium.launchPersistentContext(this.dir, {
      executablePath: chromiumPath(), args: chromiumArgs, baseURL: test.info().project.use.baseURL,
      viewport: { width: 800, height: 1000 },
    });
  }

  /** Kills every process of the browser running on this profile at once, as a crash does. */
  kill(): void {
    let pids: string[] = [];
    try {
      pids = execFileSync('pgrep', ['-f', this.dir], { encoding: 'utf8' }).split('\n').filter(Boolean);
    } catch {
      // no process left
    }
    for (const pid of pids) {
      try {
        process.kill(Number(pid), 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}

export async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? context.newPage();
}

/**
 * Puts `code` in front of the database worker's own code, so that it runs in
 * the worker before the worker does anything (the page's init scripts do not
 * reach workers).
 */
export async function beforeWorker(context: BrowserContext, code: string): Promise<void> {
  await context.route(/\/worker-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${code}\n${await response.text()}` });
  });
}

/**
 * Worker code that stops the pool from getting its `slot`-th file handle: that
 * call never completes, and the worker asks for "/__cut" to tell the test.
 */
export function holdPoolSlot(slot: number): string {
  return `{
    const own = FileSystemFileHandle.prototype.createSyncAccessHandle;
    let made = 0;
    FileSystemFileHandle.prototype.createSyncAccessHandle = function (...args) {
      if (++made === ${slot}) { fetch('/__cut'); return new Promise(() => undefined); }
      return own.apply(this, args);
    };
  }`;
}

/** Worker code under which the persistent store is refused, as the named browser state refuses it. */
export const REFUSALS = {
  'an insecure context': `StorageManager.prototype.getDirectory = () =>
    Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));`,
  'no sync access handles': 'delete FileSystemFileHandle.prototype.createSyncAccessHandle;',
  // Offered but refused: a first start gets as far as its copy in memory before the pool fails.
  'sync access handles refused': `FileSystemFileHandle.prototype.createSyncAccessHandle = () =>
    Promise.reject(new DOMException('The request is not allowed.', 'NotAllowedError'));`,
} as const;

export interface Slot {
  file: string;
  /** The database file the slot holds, "" for a free slot. */
  path: string;
  size: number;
}

/**
 * The database pool's files, read from the origin's storage by a page of the
 * origin on which the app is not running (its icon), once the app's worker has
 * let go of them. `change` may rewrite them first.
 */
async function withPool<T>(page: Page, change: { forget?: string; spoil?: string }): Promise<Slot[]> {
  await page.goto('/favicon.ico');
  let slots: Slot[] = [];
  await expect(async () => {
    slots = await page.evaluate(async ({ forget, spoil }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('.tarvolo')).getDirectoryHandle('.opaque');
      const found: { file: string; path: string; size: number; handle: FileSystemFileHandle }[] = [];
      for await (const [file, handle] of (dir as unknown as AsyncIterable<[string, FileSystemHandle]>)) {
        if (handle.kind !== 'file') continue;
        const blob = await (handle as FileSystemFileHandle).getFile();
        const head = new Uint8Array(await blob.slice(0, 512).arrayBuffer());
        const end = head.indexOf(0);
        found.push({
          file, size: blob.size, handle: handle as FileSystemFileHandle,
          path: new TextDecoder().decode(head.subarray(0, end < 0 ? head.length : end)),
        });
      }
      const write = async (handle: FileSystemFileHandle, at: number, bytes: Uint8Array, size?: number) => {
        const writable = await handle.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: at, data: bytes });
        if (size !== undefined) await writable.truncate(size);
        await writable.close();
      };
      if (forget) {
        // A free slot's header stands for "no file here".
        const free = found.find((s) => s.path === '' && s.size === 4096);
        const held = found.find((s) => s.path === forget);
        if (!free || !held) throw new Error(`no free slot, or no ${forget}`);
        const header = new Uint8Array(await (await free.handle.getFile()).arrayBuffer());
        await write(held.handle, 0, header, 4096);
        held.path = '';
        held.size = 4096;
      }
      if (spoil) {
        const held = found.find((s) => s.path === spoil);
        if (!held) throw new Error(`no ${spoil}`);
        await write(held.handle, 4096, new TextEncoder().encode('not a database!!'));
      }
      return found.map(({ file, path, size }) => ({ file, path, size }));
    }, change);
  }).toPass({ timeout: 10_000 });
  return slots;
}

export function poolSlots(page: Page): Promise<Slot[]> {
  return withPool(page, {});
}

/** Takes the file `path` out of the pool, as if it had never been written. */
export function forgetPoolFile(page: Page, path: string): Promise<Slot[]> {
  return withPool(page, { forget: path });
}

/** Overwrites the start of the file `path` (its database header) with other bytes. */
export function spoilPoolFile(page: Page, path: string): Promise<Slot[]> {
  return withPool(page, { spoil: path });
}
