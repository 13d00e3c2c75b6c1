// The benchmark: every figure measured in one run, each beside a bare baseline that the same run
// measures on the same machine where the figure has one.
//   start-up: the production build against a bare page (scripts/bench/startup.mjs)
//   the sign-in's JavaScript: the production build's stats (scripts/bench/startup-size.mjs)
//   runner cost: one statement through the runner against the bare engine running the same statements
// The builds are never older than their sources: a stale one is built again (--no-build: refused;
// --build: always built; --no-prepare: built without making pre.db and the settings again).
// BENCH_DIST and BENCH_PRODUCTION name builds of one's own (their browser folders). The servers take
// free ports. The run reports figures over their targets; it never fails on them.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serve, portOf } from './serve.mjs';
import { calendarBench } from './bench/calendar.mjs';
import { migrationStartTimes } from './bench/migration.mjs';
import { pdfTimes } from './bench/pdf.mjs';
import { saveRows } from './bench/save.mjs';
import { runnerRows } from './bench/runner.mjs';
import { proposalBench } from './bench/proposal.mjs';
import { freshBuild } from './bench/startup-build.mjs';
import { startupRows } from './bench/startup.mjs';
import { sizeRows } from './bench/startup-size.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const flag = (name) => process.argv.includes(name);
const buildOptions = { root, allowBuild: !flag('--no-build'), force: flag('--build'), prepare: !flag('--no-prepare') };
const outOf = (browserDir, fallback) => (browserDir ? dirname(resolve(browserDir)) : join(root, fallback));
const production = outOf(process.env.BENCH_PRODUCTION, 'dist/bench-production');
const productionDist = freshBuild({ ...buildOptions, out: production, configuration: 'production', stats: true });
const dist = freshBuild({ ...buildOptions, out: outOf(process.env.BENCH_DIST, 'dist/e2e'), configuration: 'e2e' });

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0];
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;

/**
 * One line per figure: `{ figure, app, bare, ratio, target }`. `app` and `bare` are either numbers of
 * milliseconds or texts already carrying their unit. A number `target` is the highest ratio the figure
 * may reach; a text `target` states a limit that the row's `ok` says whether it meets; without one the
 * line only informs. A figure over its target reads "OVER"; the run itself never fails on it.
 */
function rowLine({ figure, app, bare, ratio, target, ok }) {
  const value = (x) => (typeof x === 'number' ? (x < 1 ? `${(x * 1000).toFixed(1)} µs` : ms(x)) : String(x ?? '-'));
  const r = ratio ?? (typeof app === 'number' && typeof bare === 'number' ? app / bare : undefined);
  const met = typeof target === 'number' ? (r === undefined ? undefined : r <= target) : ok;
  const goal = target === undefined ? '' : `  target ${typeof target === 'number' ? `≤ ${target}x` : target}`;
  const verdict = target === undefined || met === undefined ? '' : met ? '  ok' : '  OVER';
  return `  ${figure.padEnd(66)} app ${value(app).padStart(10)}  bare ${value(bare).padStart(10)}  ratio ${r === undefined ? '    -' : `${r.toFixed(2)}x`}${goal}${verdict}`;
}

function printRows(rows) {
  for (const row of rows) console.log(rowLine(row));
}

/** One statement through the app's worker in Chromium (end-to-end build), once start-up has finished. */
async function workerStatementTime(port) {
  const perStatementTimes = [];
  for (let round = 0; round < 3; round++) {
    const profile = mkdtempSync(join(tmpdir(), 'tarvolo-bench-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => performance.getEntriesByName('tarvolo:ready').length > 0, null, { timeout: 30000 });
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
  return median(perStatementTimes);
}

/** Runs one part of the benchmark; a part that fails says so and the others still run. */
async function part(name, measure) {
  try {
    await measure();
  } catch (error) {
    console.log(`  ${name}: not measured (${String(error?.message ?? error).split('\n')[0]})`);
  }
}

console.log('Tarvolo benchmark (median of the rounds)');
await part('start-up', async () => printRows(await startupRows({ root, appBrowserDir: productionDist, executablePath: chromiumPath() })));
await part("the sign-in's JavaScript", async () => printRows(sizeRows(production)));

const server = await serve(dist);
const port = portOf(server);
try {
  await part("one statement through the app's worker", async () => {
    console.log(`  one statement through the app's worker, in Chromium: ${ms(await workerStatementTime(port))}`);
  });
  await part('statement runner', async () => printRows(await runnerRows()));
  await part('calendar', async () => {
    for (const line of await calendarBench({ root, port, executablePath: chromiumPath() })) console.log(line);
  });
  await part('migration key "1"', async () => {
    const migration = await migrationStartTimes(port, chromiumPath());
    console.log(`  first start, migration key "1" applied:              ${ms(migration.withKey)}`);
    console.log(`  first start, key "1" emptied:                        ${ms(migration.without)}`);
    console.log(`  with key "1" / without:                              ${(migration.withKey / migration.without).toFixed(2)}x`);
  });
  await part('class plan PDF', async () => {
    const pdf = await pdfTimes(root);
    console.log(`  class plan PDF, ${pdf.smallPages} page (Node):                      ${ms(pdf.one)}`);
    console.log(`  class plan PDF, ${pdf.largePages} pages (Node):                     ${ms(pdf.five)}`);
    console.log(`  ${pdf.largePages} pages / ${pdf.smallPages} page:                                   ${(pdf.five / pdf.one).toFixed(2)}x`);
    console.log(`  ${pdf.largePages} pages / bare jsPDF + autotable, same tables:     ${(pdf.five / pdf.bareFive).toFixed(2)}x`);
  });
  await part('class save', async () => printRows(await saveRows({ root, port, executablePath: chromiumPath() })));
  await part('class-number proposal', async () => {
    for (const line of await proposalBench({ port, executablePath: chromiumPath() })) console.log(line);
  });
} finally {
  server.close();
}
