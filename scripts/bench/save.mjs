// The class editor's save, in Node on the app's own engine: a plan of 3 subtopics
// and 30, then 90, activities turned into rows by the editor's record builders and
// written by the one-transaction `Classes.saveClass` through the statement runner,
// against the same rows inserted straight into the bare engine in one transaction.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { importTs } from '../build-db.mjs';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const SAVES = 100;
const ROUNDS = 5;

function plan(activityCount) {
  const subtopics = [1, 2, 3].map((id) => ({
    idsubtopic: id, idstandard: 1, standard: 'Estándar', idtopic: 1, topic: 'Tema', subtopic: `Subtema ${id}`,
    DBA: ['Primer DBA de la clase', 'Segundo DBA de la clase'], learnings: [''], learningEvidences: [''],
  }));
  const phases = ['Inicio', 'Desarrollo', 'Cierre'].map((name, p) => ({ name, selected: p === 0, activities: [] }));
  for (let a = 0; a < activityCount; a++) {
    phases[a % 3].activities.push({
      name: 'Cuaderno Nodra 1', image: 'img/res/i_Cuaderno Nodra 1.png', description: `Actividad ${a}: leer, comentar y dibujar lo leído.`,
      time: 10, title: 'Guía', volume: '1', page: String(a + 1), tooltip: '', idsubtopic: 1 + (a % 3), idactivity: a + 1, idresource: 2,
    });
  }
  return {
    date: new Date(2027, 2, 9), time: new Date(1970, 0, 1, 14, 5), area: 1, degree: 1, group: 1, myClassNumber: '', classNumber: 12,
    subtopics, notetitle: 'Apuntes', note: 'Primera línea<br />Segunda línea', environment: { IdLearningEnvironment: 7, Image: 'img/env/7.png' }, phases,
  };
}

const INSERT_CLASS = `INSERT INTO Classes (IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
const INSERT_SUBTOPIC = 'INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (?, ?, ?)';
const INSERT_ACTIVITY = `INSERT INTO ClassActivities (IdClass, IdActivity, ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic, Position)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/** The rows of the plan, made once, as plain parameter lists for the bare engine. */
function bareRows(records, classRow, subtopics, phases) {
  return {
    classValues: [1, classRow.IdArea, classRow.IdDegree, classRow.IdGroup, classRow.MyClassNumber, classRow.ClassNumber, classRow.DateTime,
      classRow.NoteTitle, classRow.Note, classRow.IdLearningEnvironment, classRow.TotalTime],
    subtopics: subtopics.map((s) => [s.IdSubtopic, s.DBA]),
    activities: phases.flatMap((list, p) => list.map((a, i) => [a.IdActivity, p + 1, a.IdResource, a.Description, a.Time, a.Title, a.Volume, a.Page, a.IdSubtopic, i])),
  };
}

export async function saveTimes() {
  // The record builders sum the minutes with the view filters' function, whose module also
  // declares the framework's pipes; the compiler lets those declarations load outside the app.
  await import('@angular/compiler');
  const records = await importTs('src/app/screens/addclass/class-records.ts');
  const { SqliteService } = await importTs('src/app/store/sqlite.service.ts');
  const { MemoryEngine } = await importTs('src/app/store/memory-engine.ts');
  const { Classes } = await importTs('src/app/store/classes.ts');
  const { schemaQueries } = await importTs('src/app/store/seed/schema.ts');
  const sqlite3 = await sqlite3InitModule();

  const measure = async (activityCount) => {
    const p = plan(activityCount);
    if (records.missingField(p)) throw new Error(`the benchmark plan is refused: ${records.missingField(p)}`);
    const screen = [];
    const bare = [];
    for (let round = 0; round < ROUNDS; round++) {
      const service = new SqliteService(new MemoryEngine(), { seed: async () => schemaQueries, migrations: new Map(), log: { log() {} } });
      await service.preloadDataBase(false);
      const classes = new Classes(service);
      let t = performance.now();
      for (let n = 0; n < SAVES; n++) {
        // What the save button does with the plan: build the rows, then write them whole.
        await classes.saveClass(1, records.classRecord(p, 'new', undefined), records.subtopicRecords(p), records.phaseActivityRecords(p));
      }
      screen.push((performance.now() - t) / SAVES);
      const [{ n: written }] = await service.getItems('SELECT COUNT(*) AS n FROM ClassActivities');
      if (written !== SAVES * activityCount) throw new Error(`expected ${SAVES * activityCount} activity rows, found ${written}`);

      const db = new sqlite3.oo1.DB(':memory:');
      for (const q of schemaQueries) db.exec(q);
      const rows = bareRows(records, records.classRecord(p, 'new', undefined), records.subtopicRecords(p), records.phaseActivityRecords(p));
      t = performance.now();
      for (let n = 0; n < SAVES; n++) {
        db.exec('BEGIN');
        db.exec({ sql: INSERT_CLASS, bind: rows.classValues });
        const id = db.selectValue('SELECT last_insert_rowid()');
        for (const s of rows.subtopics) db.exec({ sql: INSERT_SUBTOPIC, bind: [id, ...s] });
        for (const a of rows.activities) db.exec({ sql: INSERT_ACTIVITY, bind: [id, ...a] });
        db.exec('COMMIT');
      }
      bare.push((performance.now() - t) / SAVES);
      db.close();
    }
    return { screen: median(screen), bare: median(bare), rows: 1 + 3 + activityCount };
  };

  const small = await measure(30);
  const large = await measure(90);
  return { small, large };
}
