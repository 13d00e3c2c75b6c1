/*
 * Checks that the web folder the Capacitor CLI resolves for the phone app is the folder
 * angular.json sends the production build to. The CLI runs once in a child process while the tests
 * are being collected, and both tests share its parsed output. The expected folder is worked out
 * separately from angular.json, so changing either setting alone fails the comparison.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The folder the production build writes its browser files to, as angular.json sets it. */
function productionBrowserFolder(): string {
  const { projects, defaultProject } = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const name = defaultProject ?? Object.keys(projects)[0];
  const build = projects[name].architect.build;
  const configuration = build.defaultConfiguration ?? 'production';
  // The chosen configuration's outputPath wins over the general options. With neither set, a
  // project named demo falls back to dist/demo, which the next line turns into dist/demo/browser.
  const outputPath = build.configurations?.[configuration]?.outputPath ?? build.options?.outputPath ?? `dist/${name}`;
  if (typeof outputPath === 'string') return `${outputPath}/browser`;
  return `${outputPath.base}/${outputPath.browser ?? 'browser'}`;
}

/** The configuration as the bridge's own CLI reads it (offline: it only reads files here). */
function cliConfig(): { app: { appId: string; appName: string; webDir: string; webDirAbs: string; extConfigFilePath: string } } {
  // A non-zero exit throws here. Stderr has its own pipe, so warnings written there cannot end up
  // in the JSON parsed below.
  const out = execFileSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'config', '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1' },
  });
  return JSON.parse(out);
}

describe('the phone app configuration', () => {
  const { app } = cliConfig();

  it('is read by the CLI from capacitor.config.ts: the app id, the name "Tarvolo" and the production build as its web folder', () => {
    expect(app.extConfigFilePath).toBe(join(root, 'capacitor.config.ts'));
    expect(app.appId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9_]*)+$/);
    expect(app.appName).toBe('Tarvolo');
    expect(app.webDir).toBe(productionBrowserFolder());
  });

  const index = join(root, productionBrowserFolder(), 'index.html');
  // The condition is evaluated at collection, so a build finished later in the same run does not
  // enable this test.
  it.skipIf(!existsSync(index))('finds the production build\'s index.html in that folder (skipped until `npm run build` has run)', () => {
    expect(resolve(app.webDirAbs, 'index.html')).toBe(index);
    const html = readFileSync(index, 'utf8');
    expect(html).toContain('<title>Tarvolo</title>');
    expect(html).toMatch(/<script[^>]+src="main\.js"/);
  });
});
