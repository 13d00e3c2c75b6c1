// The bare engine's class save, shared by the Node baseline and the bare worker: the same rows the
// app writes, in one transaction, with the statements prepared once. Plain JavaScript with no
// imports, so that the bare worker can load it as it is. The statements also fill the stores of the
// benchmark with classes.
export const INSERT_CLASS = `INSERT INTO Classes (IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
export const INSERT_SUBTOPIC = 'INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (?, ?, ?)';
export const INSERT_ACTIVITY = `INSERT INTO ClassActivities (IdClass, IdActivity, ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic, Position)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/** A save of `{ classValues, subtopics, activities }` on `db`; it answers with the new class id. */
export function bareSaver(sqlite3, db) {
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  const cls = db.prepare(INSERT_CLASS);
  const subtopic = db.prepare(INSERT_SUBTOPIC);
  const activity = db.prepare(INSERT_ACTIVITY);
  return (rows) => {
    begin.step(); begin.reset();
    cls.bind(rows.classValues).step(); cls.reset(true);
    const id = Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
    for (const s of rows.subtopics) { subtopic.bind([id, ...s]).step(); subtopic.reset(true); }
    for (const a of rows.activities) { activity.bind([id, ...a]).step(); activity.reset(true); }
    commit.step(); commit.reset();
    return id;
  };
}
