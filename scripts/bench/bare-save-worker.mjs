// The bare worker of the class-save benchmark: the engine in a worker of its own, on the same
// kind of storage as the app (pre.db imported into an access-handle pool), with the same
// indexes, and nothing else. One message carries a whole class; the worker inserts its rows
// in one transaction with statements prepared once, and answers with the new class id.
import sqlite3InitModule from '/sqlite-wasm/index.mjs';
import { bareSaver } from '/bare-saver.mjs';

let save;

async function open() {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bare-save' });
  const bytes = new Uint8Array(await (await fetch('/pre.db')).arrayBuffer());
  await pool.importDb('/pre.db', bytes);
  const db = new pool.OpfsSAHPoolDb('/pre.db');
  db.exec('CREATE INDEX IF NOT EXISTS ClassSubtopicsByClass ON ClassSubtopics (IdClass)');
  db.exec('CREATE INDEX IF NOT EXISTS ClassActivitiesByClass ON ClassActivities (IdClass)');
  save = bareSaver(sqlite3, db);
}

const opening = open();

self.onmessage = async ({ data }) => {
  await opening;
  if (data.type === 'open') {
    self.postMessage({ id: data.id });
    return;
  }
  const id = save(data);
  self.postMessage({ id: data.id, result: id });
};
