/*
 * Pins down which Chromium path chromiumPath picks from the environment, then runs the unpacking
 * script for real. The selection cases use stubbed variables and throwaway folders, which
 * afterEach undoes so that no case affects the next. The unpacking test starts several processes
 * against one private temp folder and compares the launcher paths they print.
 */
import { execFile, execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chromiumPath } from '../e2e/chromium';

const PACKED = '/packed/chromium.sh';

describe('the Chromium the browser tests drive', () => {
  const dirs: string[] = [];
  afterEach(() => {
    vi.unstubAllEnvs();
    // splice(0) empties the list as it hands over the folders, so a later cleanup does not revisit
    // them.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  /** A PATH of one folder holding `chromium` as a program, as a plain file, or not at all. */
  function pathWith(chromium: 'program' | 'plain file' | 'none'): string {
    const dir = mkdtempSync(join(tmpdir(), 'tarvolo-path-'));
    dirs.push(dir);
    if (chromium !== 'none') {
      writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n');
      // The execute bit is the only difference between the two kinds of file: 0o755 has it, 0o644
      // does not.
      chmodSync(join(dir, 'chromium'), chromium === 'program' ? 0o755 : 0o644);
    }
    return dir;
  }

  // Together the rows fix the precedence: E2E_CHROMIUM=packaged beats CHROMIUM_PATH, which beats a
  // program on PATH, and the packed one is the fallback.
  it.each([
    { on: 'program', env: {}, want: 'path' },
    { on: 'plain file', env: {}, want: PACKED },
    { on: 'none', env: {}, want: PACKED },
    { on: 'none', env: { CHROMIUM_PATH: '/opt/chromium' }, want: '/opt/chromium' },
    { on: 'program', env: { CHROMIUM_PATH: '/opt/chromium' }, want: '/opt/chromium' },
    { on: 'program', env: { E2E_CHROMIUM: 'packaged' }, want: PACKED },
    { on: 'none', env: { E2E_CHROMIUM: 'packaged', CHROMIUM_PATH: '/opt/chromium' }, want: PACKED },
  ] as const)('chromium on PATH: $on, with $env → $want', ({ on, env, want }) => {
    const dir = pathWith(on);
    vi.stubEnv('PATH', dir);
    // Clears values inherited from the developer's shell or CI. This must come before the loop
    // below, which sets the row's own variables.
    vi.stubEnv('CHROMIUM_PATH', undefined);
    vi.stubEnv('E2E_CHROMIUM', undefined);
    vi.stubEnv('E2E_PACKAGED_CHROMIUM', PACKED);
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    // The word path stands for the file in the temp folder, whose random name is unknown when the
    // table is written.
    expect(chromiumPath()).toBe(want === 'path' ? join(dir, 'chromium') : want);
  });

  it('refuses a choice it does not know instead of quietly taking another browser', () => {
    vi.stubEnv('E2E_CHROMIUM', 'system');
    expect(() => chromiumPath()).toThrow(/E2E_CHROMIUM="system"/);
  });
});

describe('the packed Chromium', () => {
  it('runs started together unpack it once, all into one folder, and it starts', async () => {
    const temp = mkdtempSync(join(tmpdir(), 'tarvolo-unpack-'));
    try {
      const run = () => promisify(execFile)(process.execPath, ['scripts/packaged-chromium.mjs'], {
        env: { ...process.env, TMPDIR: temp },
      });
      // All three processes are started before any is awaited, so their unpacking can overlap.
      const launchers = (await Promise.all([run(), run(), run()])).map((r) => r.stdout.trim());
      expect(new Set(launchers).size).toBe(1);
      // Nothing half-unpacked is left beside it.
      expect(readdirSync(temp)).toHaveLength(1);
      expect(execFileSync(launchers[0], ['--version'], { encoding: 'utf8' })).toMatch(/^Chromium \d+\./);
      // Once unpacked, a run only names it.
      expect((await run()).stdout.trim()).toBe(launchers[0]);
    } finally {
      rmSync(temp, { recursive: true, force: true });
    }
  }, 120_000);
});
