// The class editor's save: a plan of 3 subtopics and 30, then 90, activities turned into rows by the
// editor's record builders and written by `Classes.saveClass`.
//   In Node, on the app's own engine, in memory: against the same rows inserted into the bare engine in
//   one transaction with its statements prepared once; and with 3,000 classes stored against 100, for
//   `getClass` and for a save that rewrites a stored class.
//   In Chromium, through the app's database worker (end-to-end build): the messages one save sends, and
//   its cost against a bare worker that inserts the same rows on the same kind of storage.
import { createServer } from 'node:http';
import { createReadStream, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { chromium } from 'playwright-core';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { importTs } from '../build-db.mjs';
import { INSERT_ACTIVITY, INSERT_CLASS, INSERT_SUBTOPIC, bareSaver } from './bare-saver.mjs';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const SAVES = 100;
const ROUNDS = 5;
const BROWSER_SAVES = 40;
const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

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

/** What the save button hands the store for a plan. */
function saveArgs(records, p) {
  if (records.missingField(p)) throw new Error(`the benchmark plan is refused: ${records.missingField(p)}`);
  return [records.classRecord(p, 'new', undefined), records.subtopicRecords(p), records.phaseActivityRecords(p)];
}

/** The rows of a save as plain parameter lists for a bare engine; the class id comes first in each child row. */
function bareRows([classRow, subtopics, phases]) {
  return {
    classValues: [1, classRow.IdArea, classRow.IdDegree, classRow.IdGroup, classRow.MyClassNumber, classRow.ClassNumber, classRow.DateTime,
      classRow.NoteTitle, classRow.Note, classRow.IdLearningEnvironment, classRow.TotalTime],
    subtopics: subtopics.map((s) => [s.IdSubtopic, s.DBA]),
    activities: phases.flatMap((list, p) => list.map((a, i) => [a.IdActivity, p + 1, a.IdResource, a.Description, a.Time, a.Title, a.Volume, a.Page, a.IdSubtopic, i])),
  };
}


async function modules() {
  // The record builders sum the minutes with the view filters' function, whose module also
  // declares the framework's pipes; the compiler lets those declarations load outside the app.
  await import('@angular/compiler');
  return {
    records: await importTs('src/app/screens/addclass/class-records.ts'),
    ...(await importTs('src/app/store/sqlite.service.ts')),
    ...(await importTs('src/app/store/memory-engine.ts')),
    ...(await importTs('src/app/store/classes.ts')),
    ...(await importTs('src/app/store/seed/schema.ts')),
    ...(await importTs('src/app/store/migrations/keys.ts')),
  };
}

/** A store as the app starts it (schema, migrations), with `stored` classes of 3 subtopics and 30 activities already in it. */
async function storeWith(m, stored) {
  const engine = new m.MemoryEngine();
  const service = new m.SqliteService(engine, { seed: async () => m.schemaQueries, migrations: m.shippedMigrations, log: { log() {} } });
  await service.preloadDataBase(false);
  await service.applyMigrations();
  if (stored) {
    const rows = bareRows(saveArgs(m.records, plan(30)));
    const db = engine.handle;
    const cls = db.prepare(INSERT_CLASS);
    const subtopic = db.prepare(INSERT_SUBTOPIC);
    const activity = db.prepare(INSERT_ACTIVITY);
    db.exec('BEGIN');
    for (let n = 1; n <= stored; n++) {
      cls.bind(rows.classValues).stepReset();
      for (const s of rows.subtopics) subtopic.bind([n, ...s]).stepReset();
      for (const a of rows.activities) activity.bind([n, ...a]).stepReset();
    }
    db.exec('COMMIT');
    for (const s of [cls, subtopic, activity]) s.finalize();
  }
  return { engine, service, classes: new m.Classes(service) };
}

async function nodeSave(m, sqlite3, activityCount) {
  const args = saveArgs(m.records, plan(activityCount));
  const app = [];
  const bare = [];
  for (let round = 0; round < ROUNDS; round++) {
    const { engine, service, classes } = await storeWith(m, 0);
    let t = performance.now();
    for (let n = 0; n < SAVES; n++) await classes.saveClass(1, ...args);
    app.push((performance.now() - t) / SAVES);
    const [{ n: written }] = await service.getItems('SELECT COUNT(*) AS n FROM ClassActivities');
    if (written !== SAVES * activityCount) throw new Error(`expected ${SAVES * activityCount} activity rows, found ${written}`);
    engine.close();

    const db = new sqlite3.oo1.DB(':memory:');
    for (const q of m.schemaQueries) db.exec(q);
    for (const q of m.shippedMigrations.get('2')) db.exec(q);
    const save = bareSaver(sqlite3, db);
    const rows = bareRows(args);
    t = performance.now();
    for (let n = 0; n < SAVES; n++) save(rows);
    bare.push((performance.now() - t) / SAVES);
    db.close();
  }
  return { app: median(app), bare: median(bare), rows: 1 + 3 + activityCount };
}

/**
 * `getClass` of stored classes, then saves that rewrite stored classes (which removes their old
 * rows, found by their class), in a store holding `stored` classes.
 */
async function withStored(m, args, stored) {
  const { engine, classes } = await storeWith(m, stored);
  let t = performance.now();
  for (let n = 0; n < SAVES; n++) {
    const saved = await classes.getClass(1 + ((n * 37) % stored));
    if (saved.activities.length !== 30) throw new Error(`a stored class read back with ${saved.activities.length} activities`);
  }
  const read = (performance.now() - t) / SAVES;
  t = performance.now();
  const [classRow, subtopics, phases] = args;
  for (let n = 0; n < SAVES; n++) await classes.saveClass(1, { ...classRow, IdClass: 1 + ((n * 53) % stored) }, subtopics, phases);
  const save = (performance.now() - t) / SAVES;
  engine.close();
  return { read, save };
}

/** The same with few and with many classes stored, alternating round by round. */
async function fewAndMany(m, few, many) {
  const args = saveArgs(m.records, plan(30));
  const rounds = { few: [], many: [] };
  for (let round = 0; round < ROUNDS; round++) {
    rounds.few.push(await withStored(m, args, few));
    rounds.many.push(await withStored(m, args, many));
  }
  const of = (list) => ({ read: median(list.map((r) => r.read)), save: median(list.map((r) => r.save)) });
  return { few: of(rounds.few), many: of(rounds.many) };
}

/** A fresh browser profile on `url`, with every message the page posts to a worker counted. */
async function browserPage(url, executablePath, ready) {
  const profile = mkdtempSync(join(tmpdir(), 'tarvolo-bench-save-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath, args: CHROMIUM_ARGS });
  await context.addInitScript(() => {
    const post = Worker.prototype.postMessage;
    window.benchPosts = 0;
    Worker.prototype.postMessage = function (...args) {
      window.benchPosts++;
      return post.apply(this, args);
    };
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.waitForFunction(ready, null, { timeout: 30000 });
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  return { page, close };
}

/** Times `count` saves in the page, after 5 to warm up: the app's, through its own repositories. */
async function appSaves({ args, count }) {
  const save = () => window.tarvoloModel.Classes.saveClass(1, ...args);
  for (let n = 0; n < 5; n++) await save();
  const t = performance.now();
  for (let n = 0; n < count; n++) await save();
  return (performance.now() - t) / count;
}

/** The same for the bare worker: one message per save. */
async function bareSaves({ rows, count }) {
  const save = () => window.bareCall({ type: 'save', ...rows });
  for (let n = 0; n < 5; n++) await save();
  const t = performance.now();
  for (let n = 0; n < count; n++) await save();
  return (performance.now() - t) / count;
}

/** Serves the bare worker's page, the engine's files and pre.db, on a free port. */
function bareServer(root) {
  const files = {
    '/': ['text/html; charset=utf-8', null],
    '/bare-save-worker.mjs': ['text/javascript', join(root, 'scripts/bench/bare-save-worker.mjs')],
    '/bare-saver.mjs': ['text/javascript', join(root, 'scripts/bench/bare-saver.mjs')],
    '/pre.db': ['application/octet-stream', join(root, 'public/pre.db')],
  };
  const page = `<!doctype html><meta charset="utf-8"><title>bare save</title><script type="module">
    const worker = new Worker('/bare-save-worker.mjs', { type: 'module' });
    const waiting = new Map();
    let next = 1;
    worker.onmessage = ({ data }) => { waiting.get(data.id)(data.result); waiting.delete(data.id); };
    window.bareCall = (message) => new Promise((resolve) => { const id = next++; waiting.set(id, resolve); worker.postMessage({ id, ...message }); });
    window.bareCall({ type: 'open' }).then(() => { window.bareReady = true; });
  </script>`;
  const engineDir = join(root, 'node_modules/@sqlite.org/sqlite-wasm/dist');
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/') return res.writeHead(200, { 'Content-Type': files['/'][0] }).end(page);
    let entry = files[path];
    if (!entry && path.startsWith('/sqlite-wasm/') && !path.includes('..')) {
      const file = join(engineDir, path.slice('/sqlite-wasm/'.length));
      entry = [extname(file) === '.wasm' ? 'application/wasm' : 'text/javascript', file];
    }
    if (!entry || !existsSync(entry[1])) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': entry[0], 'Cache-Control': 'no-cache' });
    createReadStream(entry[1]).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

async function browserSave(m, { root, port, executablePath }) {
  const small = saveArgs(m.records, plan(30));
  const large = saveArgs(m.records, plan(90));
  const plain = (args) => JSON.parse(JSON.stringify(args));

  const app = await browserPage(`http://127.0.0.1:${port}/`, executablePath,
    () => window.tarvoloModel !== undefined && performance.getEntriesByName('tarvolo:ready').length > 0);
  let appTime;
  let messages;
  try {
    messages = await app.page.evaluate(async (plans) => {
      const counts = [];
      for (const args of plans) {
        const before = window.benchPosts;
        await window.tarvoloModel.Classes.saveClass(1, ...args);
        counts.push(window.benchPosts - before);
      }
      return counts;
    }, [plain(small), plain(large)]);
    appTime = await app.page.evaluate(appSaves, { args: plain(small), count: BROWSER_SAVES });
  } finally {
    await app.close();
  }

  const server = await bareServer(root);
  let bareTime;
  try {
    const bare = await browserPage(`http://127.0.0.1:${server.address().port}/`, executablePath, () => window.bareReady === true);
    try {
      bareTime = await bare.page.evaluate(bareSaves, { rows: bareRows(small), count: BROWSER_SAVES });
    } finally {
      await bare.close();
    }
  } finally {
    server.close();
  }
  return { app: appTime, bare: bareTime, messages };
}

/**
 * Rows `{ figure, app, bare, ratio, target }` of the class save. Without `port` (no served build) the
 * browser figures are left out.
 */
export async function saveRows({ root, port, executablePath } = {}) {
  const m = await modules();
  const sqlite3 = await sqlite3InitModule();
  const small = await nodeSave(m, sqlite3, 30);
  const large = await nodeSave(m, sqlite3, 90);
  const { few, many } = await fewAndMany(m, 100, 3000);
  const rows = [
    { figure: 'class save, 3 subtopics + 30 activities (Node)', app: small.app, bare: small.bare, target: 1.3 },
    { figure: 'class save, 3 subtopics + 90 activities (Node)', app: large.app, bare: large.bare, target: 1.3 },
    { figure: 'class save, 90 / 30 activities (app 90, bare 30)', app: large.app, bare: small.app, target: 3.3 },
    { figure: 'getClass with 3,000 classes stored (bare: with 100)', app: many.read, bare: few.read, target: 1.2 },
    { figure: 'class save (a rewrite) with 3,000 classes stored (bare: with 100)', app: many.save, bare: few.save, target: 1.2 },
  ];
  if (port && root && executablePath) {
    const browser = await browserSave(m, { root, port, executablePath });
    const [m30, m90] = browser.messages;
    rows.push(
      { figure: 'class save, 30 activities, app worker vs bare worker (Chromium)', app: browser.app, bare: browser.bare, target: 1.5 },
      {
        figure: 'messages to the worker for one save (30 / 90 activities)', app: `${m30} / ${m90}`, bare: '1 / 1',
        target: 'the same few', ok: m30 === m90 && m30 <= 3,
      },
    );
  }
  return rows;
}

/** The figures as plain numbers, for scripts that want them. */
export async function saveTimes() {
  const m = await modules();
  const sqlite3 = await sqlite3InitModule();
  const small = await nodeSave(m, sqlite3, 30);
  const large = await nodeSave(m, sqlite3, 90);
  return { small: { screen: small.app, bare: small.bare, rows: small.rows }, large: { screen: large.app, bare: large.bare, rows: large.rows } };
}
