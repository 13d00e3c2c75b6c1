// The cost of migration key "1" at the first start: a fresh browser profile started
// with the shipped migration table, against one whose key "1" is emptied through the
// end-to-end build's hook (localStorage "e2e:migrations"), so that both copy pre.db,
// create Versions and record the key, and differ only in the key's 510 statements.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function firstStart(port, executablePath, withKey) {
  const profile = mkdtempSync(join(tmpdir(), 'tarvolo-bench-migration-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    if (!withKey) await context.addInitScript(() => localStorage.setItem('e2e:migrations', JSON.stringify({ 1: [] })));
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => performance.getEntriesByName('tarvolo:ready').length > 0, null, { timeout: 30000 });
    const applied = await page.evaluate(() => window.tarvoloSql("SELECT count(*) AS n FROM Subtopics WHERE IdArea = 2 AND IdDegree = 6 AND IdSubtopic BETWEEN 2473 AND 2592"));
    if ((applied[0].n === 120) !== withKey) throw new Error(`key "1" ${withKey ? 'not applied' : 'applied'} in the ${withKey ? 'keyed' : 'empty-key'} start`);
    // Awaited here, before the finally below closes the browser.
    return await page.evaluate(() => performance.getEntriesByName('tarvolo:ready')[0].startTime);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Median first-start times with and without key "1", over alternating rounds. */
export async function migrationStartTimes(port, executablePath, rounds = 5) {
  const withKey = [];
  const without = [];
  for (let round = 0; round < rounds; round++) {
    without.push(await firstStart(port, executablePath, false));
    withKey.push(await firstStart(port, executablePath, true));
  }
  return { withKey: median(withKey), without: median(without) };
}
