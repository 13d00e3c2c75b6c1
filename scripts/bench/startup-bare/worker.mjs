// The bare worker: the same engine and pre.db as the app, in an opfs-sahpool of its own, and
// nothing else. A first start fetches pre.db while the engine loads and imports it; a warm
// start opens the copy it already holds. It answers once one row has been read.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const POOL = 'bare';
const POOL_DIR = '.bare';
const DB_NAME = '/pre.db';

const engine = sqlite3InitModule({ locateFile: (path) => new URL(path, self.location.href).href });
const first = navigator.storage
  .getDirectory()
  .then((root) => root.getDirectoryHandle(POOL_DIR))
  .then(() => false, () => true);
const prebuilt = first.then((yes) => (yes ? fetch(new URL('pre.db', self.location.href)).then((r) => r.arrayBuffer()) : undefined));

try {
  const sqlite3 = await engine;
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL, directory: POOL_DIR, initialCapacity: 8 });
  const bytes = await prebuilt;
  if (bytes) pool.importDb(DB_NAME, new Uint8Array(bytes));
  const db = new pool.OpfsSAHPoolDb(DB_NAME);
  const rows = db.exec({ sql: 'SELECT * FROM Users WHERE IdUser = 1', rowMode: 'object', returnValue: 'resultRows' });
  postMessage({ imported: bytes !== undefined, rows: rows.length });
} catch (error) {
  postMessage({ error: String(error?.message ?? error) });
}
