/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { ResultSet, Statement, StoreMode } from './engine';
import { toStoreError } from './engine';
import { runBatch } from './engine-core';

/**
 * The database worker: the only holder of the SQLite handle. Messages are
 * handled strictly one after another, in the order they arrive.
 *
 * With a persistent store (OPFS), the database lives in an access-handle pool
 * as "/pre.db", copied once from the shipped pre.db. The copy is checked
 * before the marker "/pre.db.ready" is written, so a copy cut off half-way is
 * made again at the next start instead of being taken for a good database.
 * Without a persistent store the database is in memory and seeded at every start.
 */

const DB_NAME = '/pre.db';
const READY_MARK = '/pre.db.ready';
const POOL = 'tarvolo';
export const OTHER_TAB =
  'La base de datos ya está abierta en otra pestaña o ventana de la aplicación. Ciérrela y vuelva a cargar esta página.';

interface Request {
  id: number;
  type: 'open' | 'run';
  statements?: Statement[];
  transaction?: boolean;
}

let db: Database | undefined;
let mode: StoreMode | undefined;
let opening: Promise<StoreMode> | undefined;

function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

async function fetchPrebuilt(): Promise<Uint8Array> {
  const response = await fetch(new URL('pre.db', self.location.href));
  if (!response.ok) throw new Error(`No se pudo leer la base de datos inicial (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const header = new TextDecoder().decode(bytes.subarray(0, 15));
  if (header !== 'SQLite format 3') throw new Error('La base de datos inicial no es una base de datos SQLite');
  return bytes;
}

async function open(): Promise<StoreMode> {
  // The engine's wasm is served beside the app under sqlite/.
  const init = sqlite3InitModule as unknown as (options: object) => ReturnType<typeof sqlite3InitModule>;
  const sqlite3 = await init({
    locateFile: (path: string) => new URL(`sqlite/${path}`, self.location.href).href,
  });
  if (!hasOpfs()) {
    db = new sqlite3.oo1.DB(':memory:');
    return 'fallback';
  }
  let pool;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL });
  } catch (error) {
    const text = String((error as Error)?.message ?? error);
    if (/Access Handles|NoModificationAllowed|InvalidState/i.test(text + (error as Error)?.name)) {
      throw new Error(OTHER_TAB);
    }
    throw error;
  }
  const files = pool.getFileNames();
  if (!files.includes(READY_MARK) || !files.includes(DB_NAME)) {
    const bytes = await fetchPrebuilt();
    if (files.includes(DB_NAME)) pool.unlink(DB_NAME);
    await pool.importDb(DB_NAME, bytes);
    let sound = false;
    try {
      const copy = new pool.OpfsSAHPoolDb(DB_NAME);
      try {
        sound = copy.selectValue('PRAGMA quick_check') === 'ok' &&
          copy.selectValue("SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name = 'Users'") === 1;
      } finally {
        copy.close();
      }
    } catch {
      sound = false;
    }
    if (!sound) {
      pool.unlink(DB_NAME);
      throw new Error('La copia de la base de datos inicial está dañada');
    }
    const mark = new pool.OpfsSAHPoolDb(READY_MARK);
    mark.exec('CREATE TABLE IF NOT EXISTS Ready (At text)');
    mark.close();
  }
  db = new pool.OpfsSAHPoolDb(DB_NAME);
  return 'prebuilt';
}

async function handle(request: Request): Promise<unknown> {
  opening ??= open().then((m) => (mode = m));
  await opening;
  if (request.type === 'open') return mode;
  return runBatch(db!, request.statements ?? [], request.transaction ?? false) as ResultSet[];
}

let chain: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<Request>) => {
  const request = event.data;
  chain = chain.then(async () => {
    try {
      const result = await handle(request);
      self.postMessage({ id: request.id, ok: true, result });
    } catch (error) {
      const e = toStoreError(error);
      self.postMessage({ id: request.id, ok: false, error: { message: e.message, code: e.code, index: e.index } });
    }
  });
};
