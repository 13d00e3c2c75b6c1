#!/usr/bin/env node
// Rebuilds every picture supplied with the app from its drawing code.
//
//   node scripts/pictures/build.mjs
//
// 1. writes the SVG sources to assets-src/img/ (env/, res/ and the logos);
// 2. rasterises them with rsvg-convert (Debian package librsvg2-bin) into
//    public/img/ at their fixed sizes;
// 3. shrinks each PNG to a small palette with pngquant when present,
//    otherwise with ImageMagick.
// The teacher-made activity's picture stays an SVG and is copied as it is.
// The PNGs are committed, so neither the app build nor CI runs this.

import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { customActivitySvg, RESOURCE_ICON_SIZE, resourceIcons } from './icons.mjs';
import { LOGOS, logoSvg } from './logo.mjs';
import { sceneSvg, scenes } from './scenes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const src = join(root, 'assets-src/img');
const out = join(root, 'public/img');

function has(tool) {
  try {
    execFileSync(tool, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!has('rsvg-convert')) {
  console.error('rsvg-convert not found: apt-get install -y librsvg2-bin');
  process.exit(1);
}
const quantiser = has('pngquant') ? 'pngquant' : has('convert') ? 'convert' : null;

function shrink(png, colors) {
  if (quantiser === 'pngquant') {
    execFileSync('pngquant', ['--force', '--strip', '--speed', '1', '--output', png, String(colors), '--', png]);
  } else if (quantiser === 'convert') {
    execFileSync('convert', [png, '-strip', '-colors', String(colors), `PNG8:${png}`]);
  }
}

function build(relative, svgText, width, height, colors) {
  const svgPath = join(src, `${relative}.svg`);
  const pngPath = join(out, `${relative}.png`);
  mkdirSync(dirname(svgPath), { recursive: true });
  mkdirSync(dirname(pngPath), { recursive: true });
  writeFileSync(svgPath, svgText);
  execFileSync('rsvg-convert', ['--width', String(width), '--height', String(height), '--output', pngPath, svgPath]);
  shrink(pngPath, colors);
  console.log(`${relative}.png ${width}x${height}`);
}

scenes.forEach((_, i) => build(`env/${i + 1}`, sceneSvg(i), 400, 288, 64));
for (const { name, svg } of resourceIcons) build(`res/i_${name}`, svg, RESOURCE_ICON_SIZE, RESOURCE_ICON_SIZE, 64);
for (const { file, width, height } of LOGOS) build(file, logoSvg(width, height), width, height, 64);

const custom = join(src, 'res/PERSONALIZADO.svg');
writeFileSync(custom, customActivitySvg());
copyFileSync(custom, join(out, 'res/PERSONALIZADO.svg'));
console.log('res/PERSONALIZADO.svg');
if (!quantiser) console.warn('neither pngquant nor ImageMagick found: PNGs left unquantised');
