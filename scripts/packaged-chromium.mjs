// Unpacks the headless Chromium that ships, brotli-packed, inside the
// @sparticuz/chromium package (nothing is downloaded), and prints the path of
// a launcher for it. It is unpacked once per package version and user into the
// temp folder; later calls only print the path. Runs that unpack at the same
// time each unpack into a folder of their own and move it into place in one
// rename, so none ever sees a half-written browser.
import { chmodSync, existsSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const entry = fileURLToPath(import.meta.resolve('@sparticuz/chromium'));
const bin = join(dirname(entry), '..', 'bin');
const { version } = JSON.parse(readFileSync(join(dirname(entry), '..', 'package.json'), 'utf8'));
const uid = process.getuid?.() ?? 0;
const root = tmpdir();
const folder = join(root, `tarvolo-chromium-${version}-${uid}`);
const launcher = join(folder, 'chromium.sh');

if (!existsSync(launcher)) {
  const staging = mkdtempSync(`${folder}.`);
  try {
    // The package unpacks into the temp folder it reads from TMPDIR at each call.
    process.env['TMPDIR'] = staging;
    const { default: Chromium, inflate } = await import(entry);
    await Chromium.executablePath(bin);
    // The browser links against NSS and expat; the package also carries them, so
    // a machine without a system Chromium (and its libraries) can run it.
    await inflate(join(bin, 'al2023.tar.br'));
    writeFileSync(join(staging, 'fonts.conf'), [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
      `  <dir>${join(folder, 'fonts', 'fonts')}</dir>`,
      `  <cachedir>${join(folder, 'fonts-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'));
    writeFileSync(join(staging, 'chromium.sh'), [
      '#!/bin/sh',
      'here="${0%/*}"',
      'LD_LIBRARY_PATH="$here/al2023/lib${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" FONTCONFIG_FILE="$here/fonts.conf" \\',
      '  exec "$here/chromium" "$@"',
      '',
    ].join('\n'));
    chmodSync(join(staging, 'chromium.sh'), 0o755);
    try {
      renameSync(staging, folder);
    } catch (error) {
      // Another run moved its copy in first: use that one.
      if (!existsSync(launcher)) throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

// The temp folder is shared: never run a browser that someone else put there.
if (statSync(folder).uid !== uid) {
  throw new Error(`${folder} belongs to another user: remove it, or set TMPDIR to a folder of your own`);
}
process.stdout.write(`${launcher}\n`);
