/// <reference lib="webworker" />
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ResultSet, Statement, StoreMode } from './engine';
import { toStoreError } from './engine';
import { initEngine, openImage, releaseStatements, runBatch } from './engine-core';

/**
 * The database worker: the only holder of the SQLite handle. Messages are
 * handled strictly one after another, in the order they arrive.
 *
 * With a persistent store (OPFS), the database lives in an access-handle pool
 * as "/pre.db", copied once from the shipped pre.db. The copy is checked
 * before the marker "/pre.db.ready" is written, so a copy cut off half-way is
 * made again at the next start instead of being taken for a good database.
 * Where the store cannot be used (missing, refused, no sync access handles)
 * the database is in memory and seeded at every start, and the page is told
 * that nothing will be kept.
 */

const DB_NAME = '/pre.db';
const READY_MARK = '/pre.db.ready';
const POOL = 'tarvolo';
/** The pool's own folder in the origin's storage (the engine's default for this pool name). */
const POOL_DIR = '.tarvolo';
/**
 * Slots the pool keeps: the database and its journal, the marker and its
 * journal, and room for the engine's temporary files.
 */
const CAPACITY = 8;
/** The tables a database of this app holds; one that lacks any of them is not the teacher's. */
const TABLES = [
  'Roles', 'Users', 'Areas', 'Degrees', 'AreaDegrees', 'Calendars', 'UserAreas', 'Groups', 'LearningEnvironments',
  'Resources', 'Standards', 'Topics', 'Subtopics', 'Activities', 'Classes', 'ClassSubtopics', 'ClassActivities',
];
export const OTHER_TAB =
  'La base de datos ya está abierta en otra pestaña o ventana de la aplicación. Ciérrela y vuelva a cargar esta página.';
const DAMAGED_COPY = 'La copia de la base de datos inicial está dañada';

interface Request {
  id: number;
  type: 'open' | 'run' | 'keep';
  statements?: Statement[];
  transaction?: boolean;
}

/**
 * What the open request answers: the store's mode and whether the database outlives the page.
 * `pending`: a first start's database, still in memory until start-up asks to keep it.
 */
export interface OpenAnswer {
  mode: StoreMode;
  kept: boolean;
  pending?: boolean;
}

/** What the keep request answers: whether the database now outlives the page. */
export interface KeepAnswer {
  kept: boolean;
}

type Sqlite3 = Sqlite3Static;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

let db: Database | undefined;
let answer: OpenAnswer | undefined;
/** On a first start, the pool being made while start-up works on the shipped copy in memory. */
let fresh: Promise<Pool> | undefined;
let opening: Promise<OpenAnswer> | undefined;

// The engine's compiled code: the page compiles it while this worker's script loads
// and sends it as its first message, or sends nothing with it for the worker to load it.
let takeCode!: (module: WebAssembly.Module | undefined) => void;
const pageCode = new Promise<WebAssembly.Module | undefined>((resolve) => (takeCode = resolve));

/** The engine's wasm, served beside the app under sqlite/. */
const engineUrl = (path: string) => new URL(`sqlite/${path}`, self.location.href).href;

async function compileHere(): Promise<WebAssembly.Module> {
  const url = engineUrl('sqlite3.wasm');
  try {
    return await WebAssembly.compileStreaming(fetch(url));
  } catch {
    // a server that does not say application/wasm
    const response = await fetch(url);
    if (!response.ok) throw new Error(`No se pudo cargar el motor de la base de datos (${response.status})`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}

let codeFailed!: (error: unknown) => void;
const failure = new Promise<never>((_, reject) => (codeFailed = reject));

// The engine starts as soon as its code is at hand, before any request.
const engine: Promise<Sqlite3> = Promise.race([
  initEngine({
    locateFile: engineUrl,
    // The engine's own loader calls this in place of fetching and compiling the wasm itself.
    instantiateWasm: (imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void) => {
      pageCode
        .then((module) => module ?? compileHere())
        .then((module) => WebAssembly.instantiate(module, imports))
        .then(receive, codeFailed);
      return {};
    },
  }),
  failure,
]);
engine.catch(() => undefined); // reported by the open request

/** Whether this browser offers the persistent store the pool needs: OPFS with sync access handles. */
function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function' &&
    typeof globalThis.FileSystemFileHandle?.prototype?.createSyncAccessHandle === 'function';
}

async function fetchPrebuilt(): Promise<Uint8Array> {
  const response = await fetch(new URL('pre.db', self.location.href));
  if (!response.ok) throw new Error(`No se pudo leer la base de datos inicial (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const header = new TextDecoder().decode(bytes.subarray(0, 15));
  if (header !== 'SQLite format 3') throw new Error('La base de datos inicial no es una base de datos SQLite');
  return bytes;
}

/** Whether this origin has no pool yet: a first start, which will need the shipped copy. */
async function noPoolYet(): Promise<boolean> {
  if (!hasOpfs()) return false;
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_DIR);
    return false;
  } catch (error) {
    return (error as DOMException)?.name === 'NotFoundError';
  }
}

// On a first start the shipped copy downloads while the engine loads; a
// warm start never fetches it unless its database turns out to need a copy.
const early: Promise<Uint8Array | undefined> = noPoolYet().then((first) => (first ? fetchPrebuilt() : undefined));
early.catch(() => undefined); // fetched again when needed

async function prebuilt(): Promise<Uint8Array> {
  try {
    const bytes = await early;
    if (bytes) return bytes;
  } catch {
    // fetched again below
  }
  return fetchPrebuilt();
}

/** Errors that mean another page holds the pool's files. */
function heldElsewhere(error: unknown): boolean {
  const e = error as Error | undefined;
  return /Access Handles|NoModificationAllowed|InvalidState/i.test(`${e?.message ?? error} ${e?.name ?? ''}`);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Installs the pool without ever deleting it on failure. The page holds the
 * tab lock before it starts this worker, so files held elsewhere belong to a
 * page that is going away: it is given a few seconds to let go.
 */
async function installPool(sqlite3: Sqlite3): Promise<Pool> {
  for (let attempt = 0; ; attempt++) {
    try {
      // forceReinitIfPreviouslyFailed lets a later attempt try again; the typings lack it.
      const options = {
        name: POOL,
        initialCapacity: CAPACITY,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (!heldElsewhere(error)) throw error;
      if (attempt >= 20) throw new Error(OTHER_TAB);
      await pause(250);
    }
  }
}

/** Whether the file passes the engine's integrity check and holds all of this app's tables. */
function hasTables(pool: Pool, name: string): boolean {
  const copy = new pool.OpfsSAHPoolDb(name);
  try {
    if (copy.selectValue('PRAGMA integrity_check') !== 'ok') return false;
    const names = new Set(copy.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'"));
    return TABLES.every((table) => names.has(table));
  } finally {
    copy.close();
  }
}

/** A database file of unknown history that reads as this app's: a sound header and structure, and all of its tables. */
function sound(pool: Pool, name: string): boolean {
  try {
    const header = new TextDecoder().decode(pool.exportFile(name).subarray(0, 16));
    if (header !== 'SQLite format 3\0') return false;
    return hasTables(pool, name);
  } catch {
    return false;
  }
}

/**
 * Whether the shipped bytes are a whole database: as many pages as their
 * header says. A download cut short passes the header check but not this one.
 */
function whole(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = view.getUint16(16);
  const pageSize = size === 1 ? 65536 : size;
  if (pageSize < 512 || bytes.length % pageSize !== 0) return false;
  // The page count in the header holds only while its change counter matches the one it was written with.
  if (view.getUint32(24) !== view.getUint32(92)) return true;
  return view.getUint32(28) * pageSize === bytes.length;
}

/**
 * The fresh copy, opened, when it holds as many pages as the shipped file and
 * the app's tables. The pool's copy itself fails on a short write, and the
 * shipped bytes were found whole before the copy, so this check reads only the
 * copy's header and schema instead of reading the whole file back.
 */
function openCopy(pool: Pool, name: string, bytes: Uint8Array): Database | undefined {
  let copy: Database | undefined;
  try {
    copy = new pool.OpfsSAHPoolDb(name);
    const pages = Number(copy.selectValue('PRAGMA page_count'));
    const pageSize = Number(copy.selectValue('PRAGMA page_size'));
    const names = new Set(copy.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'"));
    if (pages * pageSize === bytes.length && TABLES.every((table) => names.has(table))) return copy;
  } catch {
    // not a good copy
  }
  copy?.close();
  return undefined;
}

/**
 * Writes the ready marker: a small database of its own, made in memory and copied
 * into the pool in one write, which costs far less than creating it in place.
 */
function mark(pool: Pool, sqlite3: Sqlite3): void {
  const scratch = new sqlite3.oo1.DB(':memory:');
  let image: Uint8Array;
  try {
    scratch.exec('PRAGMA page_size = 512');
    scratch.exec('CREATE TABLE Ready (At text)');
    image = sqlite3.capi.sqlite3_js_db_export(scratch);
  } finally {
    scratch.close();
  }
  pool.importDb(READY_MARK, image);
}

/**
 * Empties the pool and copies a database into it: the shipped one, or the given
 * bytes; there is nothing of the teacher's in the pool.
 */
async function copyAfresh(pool: Pool, sqlite3: Sqlite3, given?: Uint8Array): Promise<Database> {
  // A pool just made holds no file, and emptying its slots again costs a write and a flush each.
  if (pool.getFileNames().length > 0) await pool.wipeFiles();
  await pool.reserveMinimumCapacity(CAPACITY);
  const bytes = given ?? (await prebuilt());
  if (!whole(bytes)) throw new Error(DAMAGED_COPY);
  await pool.importDb(DB_NAME, bytes);
  const copy = openCopy(pool, DB_NAME, bytes);
  if (!copy) {
    pool.unlink(DB_NAME);
    throw new Error(DAMAGED_COPY);
  }
  try {
    mark(pool, sqlite3);
  } catch (error) {
    copy.close();
    throw error;
  }
  return copy;
}

async function openPersistent(pool: Pool, sqlite3: Sqlite3): Promise<Database> {
  // A first start cut short can leave a pool of one or two slots, too few to
  // ever hold the database, its journal and the marker.
  await pool.reserveMinimumCapacity(CAPACITY);
  const files = pool.getFileNames();
  if (files.includes(READY_MARK) && files.includes(DB_NAME)) return new pool.OpfsSAHPoolDb(DB_NAME);
  // A database whose marker went missing may hold the teacher's records: it is
  // kept when it checks out.
  if (files.includes(DB_NAME) && sound(pool, DB_NAME)) {
    mark(pool, sqlite3);
    return new pool.OpfsSAHPoolDb(DB_NAME);
  }
  return copyTwice(pool, sqlite3);
}

async function copyTwice(pool: Pool, sqlite3: Sqlite3, given?: Uint8Array): Promise<Database> {
  try {
    return await copyAfresh(pool, sqlite3, given);
  } catch (error) {
    if ((error as Error)?.message === DAMAGED_COPY) throw error;
    // Whatever the pool was left in, start it again from nothing once more.
    return await copyAfresh(pool, sqlite3, given);
  }
}

function inMemory(sqlite3: Sqlite3, why: unknown): OpenAnswer {
  if (why) console.warn('Almacenamiento persistente no disponible; la base de datos queda en memoria:', why);
  db = new sqlite3.oo1.DB(':memory:');
  return { mode: 'fallback', kept: false };
}

async function open(): Promise<OpenAnswer> {
  const sqlite3 = await engine;
  if (!hasOpfs()) return inMemory(sqlite3, 'sin OPFS');
  // A first start works on the shipped copy in memory while the pool is made, which
  // takes a while on a new profile; start-up then asks for the database to be kept,
  // and the pool receives it, migrations included, before any later request runs.
  // The copy was fetched before this tab held the database: whether there is still no
  // pool is asked again now, since another tab may have made one in between.
  const shipped = await early.catch(() => undefined);
  const first = shipped && (await noPoolYet()) ? shipped : undefined;
  const installing = installPool(sqlite3);
  installing.catch(() => undefined); // awaited below, or when the database is kept
  if (first) {
    if (!whole(first)) throw new Error(DAMAGED_COPY);
    db = openImage(sqlite3, first);
    fresh = installing;
    return { mode: 'prebuilt', kept: true, pending: true };
  }
  let pool: Pool;
  try {
    pool = await installing;
  } catch (error) {
    // Another tab keeps its hold; any other refusal (insecure context, no sync
    // access handles, a private window) leaves the app working in memory.
    if ((error as Error)?.message === OTHER_TAB) throw error;
    return inMemory(sqlite3, error);
  }
  db = await openPersistent(pool, sqlite3);
  return { mode: 'prebuilt', kept: true };
}

/**
 * Keeps a first start's database: copies it, as start-up has left it, into the pool,
 * checks and marks the copy, and works on the copy from then on. Where the pool could
 * not be made, or the copy fails, the database stays in memory and the page is told.
 */
async function keep(): Promise<KeepAnswer> {
  if (!fresh) return { kept: answer!.kept };
  const installing = fresh;
  fresh = undefined;
  const sqlite3 = await engine;
  const memory = db!;
  try {
    const pool = await installing;
    // Only this tab makes the pool while it holds the database; a database found in it all
    // the same is taken for the teacher's and opened as it is, never replaced.
    db = pool.getFileNames().includes(DB_NAME)
      ? await openPersistent(pool, sqlite3)
      : await copyTwice(pool, sqlite3, sqlite3.capi.sqlite3_js_db_export(memory));
  } catch (error) {
    console.warn('No se pudo guardar la base de datos en este dispositivo; queda en memoria:', error);
    answer = { mode: 'prebuilt', kept: false };
    return { kept: false };
  }
  releaseStatements(memory);
  memory.close();
  answer = { mode: 'prebuilt', kept: true };
  return { kept: true };
}

async function handle(request: Request): Promise<unknown> {
  opening ??= open().then((a) => (answer = a));
  await opening;
  if (request.type === 'open') return answer;
  if (request.type === 'keep') return keep();
  return runBatch(db!, request.statements ?? [], request.transaction ?? false) as ResultSet[];
}

let chain: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<Request | { type: 'code'; module?: WebAssembly.Module }>) => {
  const message = event.data;
  if (message.type === 'code') {
    takeCode((message as { module?: WebAssembly.Module }).module);
    return;
  }
  const request = message as Request;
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
