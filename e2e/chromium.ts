import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH when set, else the first
 * chromium on PATH, else the one packed inside the `@sparticuz/chromium` package.
 * `E2E_CHROMIUM=packaged` takes the packed one even where another is found.
 */
export function chromiumPath(): string {
  const choice = process.env['E2E_CHROMIUM'];
  if (choice !== undefined && choice !== '' && choice !== 'packaged') {
    throw new Error(`E2E_CHROMIUM="${choice}": leave it unset, or set it to "packaged"`);
  }
  if (choice === 'packaged') return packagedChromium();
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  return systemChromium() ?? packagedChromium();
}

function systemChromium(): string | undefined {
  for (const dir of (process.env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        if (statSync(file).isFile()) return file;
      } catch {
        // not here, or not a program
      }
    }
  }
  return undefined;
}

/**
 * Unpacks the packed Chromium on first use (a few seconds). The runner's process
 * does it while loading the config; its workers inherit the path through the
 * environment instead of asking again.
 */
function packagedChromium(): string {
  process.env['E2E_PACKAGED_CHROMIUM'] ||= execFileSync(
    process.execPath, [join(__dirname, '..', 'scripts', 'packaged-chromium.mjs')], { encoding: 'utf8' },
  ).trim();
  return process.env['E2E_PACKAGED_CHROMIUM'];
}

// The packed build takes these too, not its package's own defaults: those suit
// serverless hosts (a single process, no zygote, web security and site isolation
// off) and would make it behave unlike the system build.
// Without font hinting, glyphs keep their fractional widths: text lays out
// alike in every Chromium build, whatever hinting the machine's fonts ask for
// (the packed headless build otherwise rounds each glyph to whole pixels).
export const chromiumArgs = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--font-render-hinting=none',
];
