// Start-up and statement-runner timings, measured in one run.
//   first start: a fresh browser profile (copy of pre.db, migrations, user load)
//   warm start:  the same profile again
//   runner cost: one statement through the runner against the bare engine running the same statements
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { importTs } from './build-db.mjs';
import { serve } from './serve.mjs';
import { calendarBench } from './bench/calendar.mjs';
import { migrationStartTimes } from './bench/migration.mjs';
import { pdfTimes } from './bench/pdf.mjs';
import { saveTimes } from './bench/save.mjs';
import { proposalBench } from './bench/proposal.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_DIST: an end-to-end build of one's own (its browser folder), used as it is.
const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist/e2e/browser');
if (!process.env.BENCH_DIST && (!existsSync(join(dist, 'index.html')) || process.argv.includes('--build'))) {
  execSync('node scripts/prepare.mjs && npx ng build --configuration e2e', { cwd: root, stdio: 'inherit' });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0];
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;

/**
 * One line per figure: `{ figure, app, bare, ratio, target }`. `app` and `bare` are either numbers of
 * milliseconds or texts already carrying their unit; `target` is the highest ratio the figure may reach
 * (none: the line only informs). A figure over its target reads "OVER"; the run itself never fails on it.
 */
function rowLine({ figure, app, bare, ratio, target }) {
  const value = (x) => (typeof x === 'number' ? (x < 1 ? `${(x * 1000).toFixed(1)} µs` : ms(x)) : String(x ?? '-'));
  const r = ratio ?? (typeof app === 'number' && typeof bare === 'number' ? app / bare : undefined);
  const verdict = target === undefined || r === undefined ? '' : r <= target ? '  ok' : '  OVER';
  const goal = target === undefined ? '' : `  target ≤ ${target}x`;
  return `  ${figure.padEnd(58)} app ${value(app).padStart(10)}  bare ${value(bare).padStart(10)}  ratio ${r === undefined ? '-' : `${r.toFixed(2)}x`}${goal}${verdict}`;
}

function printRows(rows) {
  for (const row of rows) console.log(rowLine(row));
}

async function startTimes(port) {
  const first = [];
  const warm = [];
  const perStatementTimes = [];
  for (let round = 0; round < 3; round++) {
    const profile = mkdtempSync(join(tmpdir(), 'tarvolo-bench-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const ready = async () => {
      await page.waitForFunction(() => performance.getEntriesByName('tarvolo:ready').length > 0, null, { timeout: 30000 });
      return page.evaluate(() => performance.getEntriesByName('tarvolo:ready')[0].startTime);
    };
    await page.goto(`http://127.0.0.1:${port}/`);
    first.push(await ready());
    await page.goto(`http://127.0.0.1:${port}/`);
    warm.push(await ready());
    const perStatement = await page.evaluate(async () => {
      const sql = window.tarvoloSql;
      await sql("CREATE TABLE IF NOT EXISTS BenchRows (Id integer primary key autoincrement, Name text)");
      const n = 300;
      const t = performance.now();
      await Promise.all(Array.from({ length: n }, (_, i) => sql('INSERT INTO BenchRows (Name) VALUES (?)', [`fila ${i}`])));
      return (performance.now() - t) / n;
    });
    perStatementTimes.push(perStatement);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return { first: median(first), warm: median(warm), browserPerStatement: median(perStatementTimes) };
}

async function runnerRatio() {
  const { SqliteService } = await importTs('src/app/store/sqlite.service.ts');
  const { MemoryEngine } = await importTs('src/app/store/memory-engine.ts');
  const { schemaQueries } = await importTs('src/app/store/seed/schema.ts');
  const n = 2000;
  const statements = Array.from({ length: n }, (_, i) => ['INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (?, ?, ?, ?)', [1, 1 + (i % 4), 1 + (i % 5), `Salón ${i}`]]);
  const reads = Array.from({ length: n }, (_, i) => ['SELECT * FROM Groups WHERE IdGroup = ?', [1 + (i % 500)]]);

  const sqlite3 = await sqlite3InitModule();
  const bareTimes = [];
  const runnerTimes = [];
  for (let round = 0; round < 5; round++) {
    const db = new sqlite3.oo1.DB(':memory:');
    for (const q of schemaQueries) db.exec(q);
    let t = performance.now();
    for (const [sql, bind] of [...statements, ...reads]) {
      // the bare engine, each statement in its own transaction as the runner does
      db.exec('BEGIN');
      db.exec({ sql, bind, rowMode: 'object', resultRows: [] });
      db.exec('COMMIT');
    }
    bareTimes.push((performance.now() - t) / (2 * n));
    db.close();

    const service = new SqliteService(new MemoryEngine(), { seed: async () => schemaQueries, migrations: new Map(), log: { log() {} } });
    await service.preloadDataBase(false);
    t = performance.now();
    await Promise.all([...statements, ...reads].map(([sql, bind]) => service.executeSql(sql, bind)));
    runnerTimes.push((performance.now() - t) / (2 * n));
  }
  return { bare: median(bareTimes), runner: median(runnerTimes) };
}

const server = await serve(dist, 4399);
try {
  const start = await startTimes(4399);
  const ratio = await runnerRatio();
  const calendar = await calendarBench({ root, port: 4399, executablePath: chromiumPath(), rebuild: process.argv.includes('--build') });
  const migration = await migrationStartTimes(4399, chromiumPath());
  console.log('Tarvolo benchmark (median of the rounds)');
  console.log(`  first start (copy of pre.db, migrations, user load): ${ms(start.first)}`);
  console.log(`  warm start (existing database):                      ${ms(start.warm)}`);
  console.log(`  one statement through the app's worker, in Chromium: ${ms(start.browserPerStatement)}`);
  console.log(`  runner per statement (Node, same engine):            ${(ratio.runner * 1000).toFixed(1)} µs`);
  console.log(`  bare engine per statement:                           ${(ratio.bare * 1000).toFixed(1)} µs`);
  console.log(`  runner / bare engine:                                ${(ratio.runner / ratio.bare).toFixed(2)}x`);
  for (const line of calendar) console.log(line);
  console.log(`  first start, migration key "1" applied:              ${ms(migration.withKey)}`);
  console.log(`  first start, key "1" emptied:                        ${ms(migration.without)}`);
  console.log(`  with key "1" / without:                              ${(migration.withKey / migration.without).toFixed(2)}x`);
  const pdf = await pdfTimes(root);
  console.log(`  class plan PDF, ${pdf.smallPages} page (Node):                      ${ms(pdf.one)}`);
  console.log(`  class plan PDF, ${pdf.largePages} pages (Node):                     ${ms(pdf.five)}`);
  console.log(`  ${pdf.largePages} pages / ${pdf.smallPages} page:                                   ${(pdf.five / pdf.one).toFixed(2)}x`);
  console.log(`  ${pdf.largePages} pages / bare jsPDF + autotable, same tables:     ${(pdf.five / pdf.bareFive).toFixed(2)}x`);
  const save = await saveTimes();
  for (const [label, r] of [['30', save.small], ['90', save.large]]) {
    console.log(`  class save, 3 subtopics + ${label} activities (Node):     ${ms(r.screen)}, ${(r.screen / r.bare).toFixed(2)}x the same ${r.rows} rows bare`);
  }
  console.log(`  class save, 90 / 30 activities:                      ${(save.large.screen / save.small.screen).toFixed(2)}x for ${(save.large.rows / save.small.rows).toFixed(2)}x the rows`);
  for (const line of await proposalBench({ port: 4399, executablePath: chromiumPath() })) console.log(line);
} finally {
  server.close();
}
