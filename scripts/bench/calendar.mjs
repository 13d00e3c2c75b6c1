// The calendar's share of the benchmark:
//   query and render: going to a month with 300 classes, against the same month empty (both through
//                     the app's own class query and calendar view, in Chromium, end-to-end build)
//   initial JavaScript of the production build, gzip, with the calendar screen's lazy chunks apart
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { initialChunks } from './startup-size.mjs';

/**
 * The seeding, the wait for the drawn month and the check after the timed rounds all use this
 * count, so it is changed here alone.
 */
const CLASSES = 300;
const ROUNDS = 9;
/**
 * Sorts a copy by number, since the default sort compares values as text. With 9 rounds it takes
 * index 4, the fifth value; an even count gives the upper of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** Times, in the page, one step from the month before to the calendar's month until its answer is drawn. */
async function timeMonth(page) {
  // Stepping back first means the timed click on next lands on the seeded month again, so each
  // round starts and ends in the same place.
  await page.locator('app-calendar .fc-prev-button').click();
  await page.waitForFunction(() => performance.getEntriesByName('tarvolo:calendar-shown').length > 0);
  return page.evaluate(async () => {
    // The timer is set inside the animation-frame callback, so the promise resolves after that
    // frame has had its turn to lay out and paint.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await frame();
    // A mark left by an earlier step would end the loop below at once, so the marks are cleared
    // before the clock starts.
    performance.clearMarks('tarvolo:calendar-shown');
    const start = performance.now();
    document.querySelector('app-calendar .fc-next-button').click();
    // The mark is polled once per frame and one more frame follows, so the time includes drawing
    // but comes in steps of about a frame, for the full and the empty month alike.
    while (performance.getEntriesByName('tarvolo:calendar-shown').length === 0) await frame();
    await frame();
    return performance.now() - start;
  });
}

async function queryAndRender(port, executablePath) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 800, height: 1000 } })).newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => typeof window.tarvoloSql === 'function' && performance.getEntriesByName('tarvolo:ready').length > 0);
    // The callback runs in the page and cannot see this module's constants, so the count goes in
    // as an argument.
    await page.evaluate(async (count) => {
      const sql = window.tarvoloSql;
      await sql("UPDATE Users SET Email = 'docente@escuela.edu.co' WHERE IdUser = 1");
      await sql('INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1), (1, 2), (1, 3), (1, 4)');
      await sql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, '1A', ''), (1, 2, 2, '2A', ''), (1, 3, 3, '3A', ''), (1, 4, 4, '4A', '')");
      const now = new Date();
      // Day 0 of the next month is the last day of this one: 28 for February 2026.
      const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
      const rows = Array.from({ length: count }, (_, i) => {
        // In a 30-day month i = 31 gives day 2 at 08:37 (1 + 31 % 30, 7 + 31 % 10, 217 % 60). The
        // modulo keeps every class inside the current month.
        const at = new Date(now.getFullYear(), now.getMonth(), 1 + (i % days), 7 + (i % 10), (i * 7) % 60).getTime();
        const g = 1 + (i % 4);
        return `(1, ${g}, ${g}, ${g}, '', 1, ${at}, '', '', 1, 45)`;
      });
      await sql(`INSERT INTO Classes (IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime) VALUES ${rows.join(', ')}`);
    }, CLASSES);
    // The rows went in by SQL behind the screens, so the app is loaded again to read them; the
    // browser context, and with it the stored data, stays the same.
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('app-calendar .fc-toolbar-title').waitFor();
    await page.waitForFunction((count) => document.querySelectorAll('app-calendar .fc-event').length === count, CLASSES);

    const full = [];
    for (let round = 0; round < ROUNDS; round++) full.push(await timeMonth(page));
    const shown = await page.locator('app-calendar .fc-event').count();
    if (shown !== CLASSES) throw new Error(`the calendar shows ${shown} classes, not ${CLASSES}`);

    // The empty rounds go on in the same page, so that the two medians differ by the rows and not
    // by a new start-up.
    await page.evaluate(() => window.tarvoloSql('DELETE FROM Classes'));
    const empty = [];
    for (let round = 0; round < ROUNDS; round++) empty.push(await timeMonth(page));
    return { full: median(full), empty: median(empty) };
  } finally {
    await browser.close();
  }
}

/** The chunks that only the calendar screen loads, beside what the main page loads before any screen. */
export function calendarJavaScript(root, rebuild) {
  const out = join(root, 'dist/bench-production');
  if (rebuild || !existsSync(join(out, 'stats.json'))) {
    execSync('npx ng build --configuration production --stats-json --output-path dist/bench-production', { cwd: root, stdio: 'inherit' });
  }
  const browser = join(out, 'browser');
  const { outputs, initial } = initialChunks(out);
  const gzip = (file) => gzipSync(readFileSync(join(browser, file)), { level: 9 }).length;
  // The chunk is recognised by its source file, so moving or renaming that controller ends in the
  // error below.
  const screen = Object.entries(outputs).find(([, o]) => Object.keys(o.inputs ?? {}).some((input) => input.endsWith('screens/calendar/calendar.controller.ts')));
  if (!screen) throw new Error('no chunk holds the calendar screen');
  const lazy = new Set([screen[0]]);
  // A Set's iteration also visits entries added during the loop, so this follows static imports to
  // any depth, and a chunk imported twice counts once. Dynamic imports and chunks already in the
  // initial set are left out.
  for (const file of lazy) {
    for (const { path, kind } of outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && !initial.has(path)) lazy.add(path);
    }
  }
  const sum = (files) => [...files].reduce((total, file) => total + gzip(file), 0);
  return { initial: sum(initial), initialFiles: initial.size, calendar: sum(lazy), calendarFiles: lazy.size };
}

/** Runs both measures and gives the lines to print. */
export async function calendarBench({ root, port, executablePath, rebuild = false }) {
  const timing = await queryAndRender(port, executablePath);
  const size = calendarJavaScript(root, rebuild);
  return [
    `  calendar month with ${CLASSES} classes, query and render:  ${timing.full.toFixed(1)} ms`,
    `  the same month empty:                               ${timing.empty.toFixed(1)} ms`,
    `  ${CLASSES} classes / empty month:                         ${(timing.full / timing.empty).toFixed(2)}x`,
    `  initial JavaScript, production build, gzip:         ${kB(size.initial)} (${size.initialFiles} files)`,
    `  calendar screen's lazy chunks, gzip:                ${kB(size.calendar)} (${size.calendarFiles} files)`,
  ];
}
