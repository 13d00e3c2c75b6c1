import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const cssPath = join(__dirname, '../public/fonts/fonts.css');

/** The tags a WOFF2 table directory names by index (the font format's list of known tables, in order). */
const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post'];

/** The weight class (OS/2 usWeightClass) of the cut inside a WOFF2 file. */
function weightClass(file: Buffer): number {
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  const numTables = file.readUInt16BE(12);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = file[at++];
    const index = flags & 0x3f;
    const tag = index === 63 ? file.toString('latin1', at, (at += 4)) : (KNOWN_TAGS[index] ?? `#${index}`);
    const transform = flags >> 6;
    const origLength = base128();
    // glyf and loca are transformed at version 0; every other table at any other version.
    const transformed = tag === '#10' || tag === '#11' ? transform === 0 : transform !== 0;
    tables.push({ tag, length: transformed ? base128() : origLength });
  }
  const data = brotliDecompressSync(file.subarray(at));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === 'OS/2') return data.readUInt16BE(offset + 4);
    offset += table.length;
  }
  throw new Error('no OS/2 table');
}

describe('the cuts that stand for the font\'s weights', () => {
  const css = readFileSync(cssPath, 'utf8');
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => ({
    weight: Number(/font-weight:\s*(\d+)/.exec(m[1])?.[1]),
    url: /url\(([^)]+)\)/.exec(m[1])?.[1].replace(/^['"]|['"]$/g, '') ?? '',
  }));

  // Normal text must read at 14 pixels: a light cut, never the hairline Thin (100).
  it.each([
    [400, 300],
    [700, 400],
    [900, 700],
  ])('weight %i is drawn with the cut of weight class %i', (weight, cut) => {
    const files = faces.filter((face) => face.weight === weight);
    expect(files, `no face for ${weight}`).not.toEqual([]);
    for (const face of files) expect(weightClass(readFileSync(join(dirname(cssPath), face.url))), face.url).toBe(cut);
  });
});
