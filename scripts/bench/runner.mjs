// One statement through the statement runner, in Node on the app's own engine, in memory:
// 2,000 inserts and 2,000 reads of one row by its id, each in a transaction of its own,
// issued together as the screens issue them, against the bare engine running the same
// statements, prepared once, each between a BEGIN and a COMMIT that are prepared once too.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { importTs } from '../build-db.mjs';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ROUNDS = 15;
const N = 2000;

const INSERT = 'INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (?, ?, ?, ?)';
const READ = 'SELECT * FROM Groups WHERE IdGroup = ?';

function work() {
  const writes = Array.from({ length: N }, (_, i) => [INSERT, [1, 1 + (i % 4), 1 + (i % 5), `Salón ${i}`]]);
  const reads = Array.from({ length: N }, (_, i) => [READ, [1 + (i % 500)]]);
  return [...writes, ...reads];
}

/**
 * The bare engine through its object API, as code using the engine directly would run it: each
 * statement prepared once, bound, stepped, its rows read as objects, reset; BEGIN and COMMIT
 * prepared once too; the new id read from the engine.
 */
function bareRun(sqlite3, schema, statements) {
  const db = new sqlite3.oo1.DB(':memory:');
  for (const q of schema) db.exec(q);
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  const prepared = new Map([INSERT, READ].map((sql) => [sql, db.prepare(sql)]));
  const t = performance.now();
  let rows = 0;
  for (const [sql, bind] of statements) {
    const stmt = prepared.get(sql);
    begin.step();
    begin.reset();
    stmt.bind(bind);
    while (stmt.step()) {
      stmt.get({});
      rows++;
    }
    stmt.reset(true);
    commit.step();
    commit.reset();
    Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
  }
  const per = (performance.now() - t) / statements.length;
  if (rows !== N) throw new Error(`the bare reads found ${rows} rows, not ${N}`);
  db.close();
  return per;
}

/**
 * The least the engine can do for the same work: its functions called straight, to bind, step,
 * read and reset. Shown for what it is, a floor under any runner; the app's runner takes this route.
 */
function floorRun(sqlite3, schema, statements) {
  const db = new sqlite3.oo1.DB(':memory:');
  for (const q of schema) db.exec(q);
  const x = sqlite3.wasm.exports;
  const text = new TextDecoder();
  const begin = db.prepare('BEGIN').pointer;
  const commit = db.prepare('COMMIT').pointer;
  const prepared = new Map([INSERT, READ].map((sql) => [sql, db.prepare(sql)]));
  const t = performance.now();
  let rows = 0;
  for (const [sql, bind] of statements) {
    const stmt = prepared.get(sql);
    const s = stmt.pointer;
    x.sqlite3_step(begin);
    x.sqlite3_reset(begin);
    bind.forEach((value, i) => {
      if (typeof value === 'string') {
        const [at, bytes] = sqlite3.wasm.allocCString(value, true);
        x.sqlite3_bind_text(s, i + 1, at, bytes, sqlite3.capi.SQLITE_WASM_DEALLOC);
      } else x.sqlite3_bind_int(s, i + 1, value);
    });
    while (x.sqlite3_step(s) === 100) {
      const row = {};
      for (let c = 0, n = x.sqlite3_column_count(s); c < n; c++) {
        const name = sqlite3.wasm.cstrToJs(x.sqlite3_column_name(s, c));
        const type = x.sqlite3_column_type(s, c);
        const at = type === 3 ? x.sqlite3_column_text(s, c) : 0;
        row[name] = type === 1 ? Number(x.sqlite3_column_int64(s, c))
          : type === 3 ? text.decode(sqlite3.wasm.heap8u().subarray(at, at + x.sqlite3_column_bytes(s, c)))
            : type === 2 ? x.sqlite3_column_double(s, c) : null;
      }
      rows++;
    }
    x.sqlite3_reset(s);
    x.sqlite3_clear_bindings(s);
    x.sqlite3_step(commit);
    x.sqlite3_reset(commit);
    Number(x.sqlite3_last_insert_rowid(db.pointer));
  }
  const per = (performance.now() - t) / statements.length;
  if (rows !== N) throw new Error(`the floor's reads found ${rows} rows, not ${N}`);
  db.close();
  return per;
}

/** Rows `{ figure, app, bare, ratio, target }` for the statement runner. */
export async function runnerRows() {
  const { SqliteService } = await importTs('src/app/store/sqlite.service.ts');
  const { MemoryEngine } = await importTs('src/app/store/memory-engine.ts');
  const { schemaQueries } = await importTs('src/app/store/seed/schema.ts');
  const sqlite3 = await sqlite3InitModule();
  const statements = work();
  const bare = [];
  const floor = [];
  const app = [];
  // Round 0 warms both up and is not counted; the two then alternate, so that a busy moment of the
  // machine falls on both alike.
  for (let round = 0; round <= ROUNDS; round++) {
    const bareTime = bareRun(sqlite3, schemaQueries, statements);
    const floorTime = floorRun(sqlite3, schemaQueries, statements);
    if (round) {
      bare.push(bareTime);
      floor.push(floorTime);
    }
    const engine = new MemoryEngine();
    const service = new SqliteService(engine, { seed: async () => schemaQueries, migrations: new Map(), log: { log() {} } });
    await service.preloadDataBase(false);
    const t = performance.now();
    const results = await Promise.all(statements.map(([sql, bind]) => service.executeSql(sql, bind)));
    if (round) app.push((performance.now() - t) / statements.length);
    const found = results.reduce((n, r) => n + r.rows.length, 0);
    if (found !== N) throw new Error(`the runner's reads found ${found} rows, not ${N}`);
    engine.close();
  }
  return [
    { figure: 'one statement through the runner (Node, in memory)', app: median(app), bare: median(bare), target: 1.15 },
    { figure: 'the same against the engine\'s functions called straight (a floor)', app: median(app), bare: median(floor) },
  ];
}
