// The sign-in's JavaScript in the production build, from the build's stats file (gzip, level 9):
//   initial: what the main page loads before any screen (its scripts, the code they ask for at once, and every chunk these import statically)
//   with the splash and sign-in screens: the initial chunks plus the chunks those two screens load
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KiB = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const LIMIT = 150 * 1024;
const SCREENS = ['src/app/screens/splash/splash.controller.ts', 'src/app/screens/login/login.controller.ts'];

/** The chunks a set of chunks imports statically, the set itself included. */
function closure(outputs, files) {
  const all = new Set(files);
  for (const file of all) {
    for (const { path, kind } of outputs[file]?.imports ?? []) if (kind === 'import-statement') all.add(path);
  }
  return all;
}

/** The build's stats and the chunks the main page loads before any screen. */
export function initialChunks(out) {
  const { outputs } = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  const html = readFileSync(join(out, 'browser', 'index.html'), 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  // The page's first script asks for the app's code at once, whatever the screen: that code is initial too.
  const scripts = [...html.matchAll(/<script[^>]* src="([^"]+\.js)"/g)].map((m) => m[1]);
  const asked = scripts.flatMap((file) => (outputs[file]?.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path));
  return { outputs, initial: closure(outputs, [...entries, ...asked]) };
}

export function signInScripts(out) {
  const browser = join(out, 'browser');
  const { outputs, initial } = initialChunks(out);
  const screens = SCREENS.map((source) => {
    const chunk = Object.keys(outputs).find((file) => file.endsWith('.js') && Object.keys(outputs[file].inputs ?? {}).includes(source));
    if (!chunk) throw new Error(`no chunk of the production build holds ${source}`);
    return chunk;
  });
  const signIn = closure(outputs, [...initial, ...screens]);
  const gzip = (files) => [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(browser, file)), { level: 9 }).length, 0);
  return { initial: gzip(initial), initialFiles: initial.size, signIn: gzip(signIn), signInFiles: signIn.size };
}

export function sizeRows(out) {
  const size = signInScripts(out);
  return [
    { figure: `the sign-in's initial JavaScript, gzip (${size.initialFiles} files)`, app: KiB(size.initial), bare: '-', target: '≤ 150 KiB', ok: size.initial <= LIMIT },
    { figure: `the same with the splash and sign-in screens' chunks (${size.signInFiles} files)`, app: KiB(size.signIn), bare: '-' },
  ];
}
