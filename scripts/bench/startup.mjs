// Start-up against a bare page, measured side by side in one run:
//   first start: a fresh browser profile, from the navigation until the sign-in's form is drawn (production build)
//   warm start:  the same profile opened again
//   bare page:   a page whose worker imports the same pre.db into opfs-sahpool and opens it (first start),
//                or opens the copy it holds (warm start), reading user 1; built and served by the benchmark
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { serve, portOf } from '../serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const ROUNDS = 7;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The bare page in a folder of its own: its worker bundled and minified as the app's is, the engine's wasm and the app's pre.db. */
export async function buildBarePage(root, appBrowserDir) {
  const dir = mkdtempSync(join(tmpdir(), 'tarvolo-bare-'));
  await build({
    entryPoints: [join(here, 'startup-bare/worker.mjs')], bundle: true, minify: true, format: 'esm', target: 'es2022',
    outfile: join(dir, 'worker.js'), logLevel: 'error',
  });
  for (const file of ['index.html', 'page.js']) copyFileSync(join(here, 'startup-bare', file), join(dir, file));
  copyFileSync(join(root, 'node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm'), join(dir, 'sqlite3.wasm'));
  copyFileSync(join(appBrowserDir, 'pre.db'), join(dir, 'pre.db'));
  return dir;
}

/** Notes, in every page, the first frame in which the sign-in's form is drawn. */
function watchSignIn() {
  const look = () => {
    const screen = document.querySelector('app-login');
    const input = screen?.querySelector('ion-input input');
    if (screen && input && !screen.classList.contains('ion-page-invisible') && input.getBoundingClientRect().width > 0) {
      window.signInShown = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

async function appStart(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.signInShown !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.signInShown);
}

async function bareStart(page, url, first) {
  await page.goto(url);
  await page.waitForFunction(() => window.bareOpened !== undefined, null, { timeout: 30000 });
  const opened = await page.evaluate(() => window.bareOpened);
  if (opened.error) throw new Error(`the bare page failed: ${opened.error}`);
  if (opened.rows !== 1 || opened.imported !== first) throw new Error(`the bare page read ${opened.rows} rows, imported: ${opened.imported}`);
  return opened.at;
}

/** A fresh profile: its first start, then a warm start of the same profile. */
async function profileRound(executablePath, start) {
  const profile = mkdtempSync(join(tmpdir(), 'tarvolo-bench-start-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath, args: ARGS });
  try {
    await context.addInitScript(watchSignIn);
    const page = context.pages()[0] ?? (await context.newPage());
    const first = await start(page, true);
    const warm = await start(page, false);
    return { first, warm };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** First and warm start of the production build against the bare page; rounds alternate between the two. */
export async function startupRows({ root, appBrowserDir, executablePath, rounds = ROUNDS }) {
  const bareDir = await buildBarePage(root, appBrowserDir);
  const appServer = await serve(appBrowserDir, 0);
  const bareServer = await serve(bareDir, 0);
  try {
    const appUrl = `http://127.0.0.1:${portOf(appServer)}/`;
    const bareUrl = `http://127.0.0.1:${portOf(bareServer)}/`;
    const app = { first: [], warm: [] };
    const bare = { first: [], warm: [] };
    for (let round = 0; round < rounds; round++) {
      const a = await profileRound(executablePath, (page) => appStart(page, appUrl));
      const b = await profileRound(executablePath, (page, first) => bareStart(page, bareUrl, first));
      for (const key of ['first', 'warm']) {
        app[key].push(a[key]);
        bare[key].push(b[key]);
      }
    }
    return [
      { figure: 'first start, to the sign-in form (production build)', app: median(app.first), bare: median(bare.first), target: 1.3 },
      { figure: 'warm start, to the sign-in form (production build)', app: median(app.warm), bare: median(bare.warm), target: 1.2 },
    ];
  } finally {
    appServer.close();
    bareServer.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}
