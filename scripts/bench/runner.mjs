// One statement through the statement runner, in Node on the app's own engine, in memory:
// 2,000 inserts and 2,000 reads of one row by its id, each in a transaction of its own,
// issued together as the screens issue them, against the bare engine running the same
// statements, prepared once, each between a BEGIN and a COMMIT that are prepared once too.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { importTs } from '../build-db.mjs';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ROUNDS = 7;
const N = 2000;

const INSERT = 'INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (?, ?, ?, ?)';
const READ = 'SELECT * FROM Groups WHERE IdGroup = ?';

function work() {
  const writes = Array.from({ length: N }, (_, i) => [INSERT, [1, 1 + (i % 4), 1 + (i % 5), `Salón ${i}`]]);
  const reads = Array.from({ length: N }, (_, i) => [READ, [1 + (i % 500)]]);
  return [...writes, ...reads];
}

/** The bare engine: what the runner has to do at the least for each statement. */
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
    sqlite3.capi.sqlite3_last_insert_rowid(db);
  }
  const per = (performance.now() - t) / statements.length;
  if (rows !== N) throw new Error(`the bare reads found ${rows} rows, not ${N}`);
  for (const stmt of [begin, commit, ...prepared.values()]) stmt.finalize();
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
  const app = [];
  for (let round = 0; round < ROUNDS; round++) {
    bare.push(bareRun(sqlite3, schemaQueries, statements));
    const engine = new MemoryEngine();
    const service = new SqliteService(engine, { seed: async () => schemaQueries, migrations: new Map(), log: { log() {} } });
    await service.preloadDataBase(false);
    const t = performance.now();
    const results = await Promise.all(statements.map(([sql, bind]) => service.executeSql(sql, bind)));
    app.push((performance.now() - t) / statements.length);
    const found = results.reduce((n, r) => n + r.rows.length, 0);
    if (found !== N) throw new Error(`the runner's reads found ${found} rows, not ${N}`);
    engine.close();
  }
  return [{ figure: 'one statement through the runner (Node, in memory)', app: median(app), bare: median(bare), target: 1.15 }];
}
