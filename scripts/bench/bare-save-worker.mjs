// The bare worker of the class-save benchmark: the engine in a worker of its own, on the same
// kind of storage as the app (pre.db imported into an access-handle pool), with the same
// indexes, and nothing else. One message carries a whole class; the worker inserts its rows
// in one transaction with statements prepared once, and answers with the new class id.
import sqlite3InitModule from '/sqlite-wasm/index.mjs';

const INSERT_CLASS = `INSERT INTO Classes (IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
const INSERT_SUBTOPIC = 'INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (?, ?, ?)';
const INSERT_ACTIVITY = `INSERT INTO ClassActivities (IdClass, IdActivity, ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic, Position)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

let db;
let statements;

async function open() {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bare-save' });
  const bytes = new Uint8Array(await (await fetch('/pre.db')).arrayBuffer());
  await pool.importDb('/pre.db', bytes);
  db = new pool.OpfsSAHPoolDb('/pre.db');
  db.exec('CREATE INDEX IF NOT EXISTS ClassSubtopicsByClass ON ClassSubtopics (IdClass)');
  db.exec('CREATE INDEX IF NOT EXISTS ClassActivitiesByClass ON ClassActivities (IdClass)');
  statements = {
    begin: db.prepare('BEGIN'), commit: db.prepare('COMMIT'),
    cls: db.prepare(INSERT_CLASS), subtopic: db.prepare(INSERT_SUBTOPIC), activity: db.prepare(INSERT_ACTIVITY),
  };
  return sqlite3;
}

const opening = open();

self.onmessage = async ({ data }) => {
  const sqlite3 = await opening;
  if (data.type === 'open') {
    self.postMessage({ id: data.id });
    return;
  }
  const { begin, commit, cls, subtopic, activity } = statements;
  begin.step(); begin.reset();
  cls.bind(data.classValues).step(); cls.reset(true);
  const id = Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
  for (const s of data.subtopics) { subtopic.bind([id, ...s]).step(); subtopic.reset(true); }
  for (const a of data.activities) { activity.bind([id, ...a]).step(); activity.reset(true); }
  commit.step(); commit.reset();
  self.postMessage({ id: data.id, result: id });
};
