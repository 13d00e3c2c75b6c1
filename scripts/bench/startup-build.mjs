// The builds the benchmark measures, never older than their sources: a build whose output is
// older than any source file is made again, or, with --no-build, refused.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What a build is made from; generated files (pre.db, settings) are remade from their own sources first. */
const SOURCES = [
  'src', 'public', 'e2e/fixtures', 'scripts/content', 'scripts/prepare.mjs', 'scripts/build-db.mjs', 'scripts/settings.mjs',
  'angular.json', 'package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json',
];

/** Tests, which no build holds. */
const TEST = /\.test\.ts$/;

/** The newest modification time under a path, and the file that has it. */
export function newest(path) {
  if (!existsSync(path) || TEST.test(path)) return { time: 0, file: '' };
  const stat = statSync(path);
  if (!stat.isDirectory()) return { time: stat.mtimeMs, file: path };
  let best = { time: 0, file: '' };
  for (const entry of readdirSync(path)) {
    const found = newest(join(path, entry));
    if (found.time > best.time) best = found;
  }
  return best;
}

/**
 * Makes sure `out` (the build's folder, the one holding browser/) holds a build of the current
 * sources in the given configuration, with its stats file where asked. Returns its browser folder.
 */
export function freshBuild({ root, out, configuration, stats = false, allowBuild = true, force = false, prepare = true, log = console.log }) {
  const index = join(out, 'browser', 'index.html');
  const built = existsSync(index) && (!stats || existsSync(join(out, 'stats.json'))) ? statSync(index).mtimeMs : 0;
  const source = SOURCES.map((s) => newest(join(root, s))).reduce((a, b) => (b.time > a.time ? b : a));
  if (!force && built > source.time) return join(out, 'browser');
  const why = force ? 'asked for' : built === 0 ? `no ${configuration} build in ${out}` : `${source.file} is newer than the ${configuration} build in ${out}`;
  if (!allowBuild && !force) throw new Error(`${why}; run without --no-build to build it again`);
  log(`Building (${why})`);
  if (prepare) execSync('node scripts/prepare.mjs', { cwd: root, stdio: 'inherit' });
  execSync(`npx ng build --configuration ${configuration}${stats ? ' --stats-json' : ''} --output-path ${out}`, { cwd: root, stdio: 'inherit' });
  if (!existsSync(index)) throw new Error(`the ${configuration} build left no ${index}`);
  return join(out, 'browser');
}

