/*
 * Checks the files under public/ without a browser, by reading their bytes and text from disk. The
 * picture paths are pulled out of the schema statements while the tests are being collected, and
 * each one found becomes a test of its own. The logos, the SVG and the font files are checked by
 * fixed paths or by the addresses in the stylesheet.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { schemaQueries } from './app/store/seed/schema';

// The pictures and fonts are files served from public/, named by the
// reference rows and the screens; a missing or mis-sized one only shows up
// as a broken image (or a failed PDF export) on a device.
const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../public');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the size straight from the header. After the 8-byte signature come the first chunk's
 * length at byte 8 and its type at 12, then width at 16 and height at 20, both big-endian. A file
 * that fails either check fails the calling test.
 */
function pngSize(relative: string): { width: number; height: number } {
  const bytes = readFileSync(join(publicDir, relative));
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE), `${relative} is not a PNG`).toBe(true);
  expect(bytes.toString('latin1', 12, 16), `${relative} has no IHDR first`).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// Every picture path that the seed's statements write, e.g. 'img/env/1.png'.
const seededPaths = [...new Set(schemaQueries.flatMap((q) => [...q.matchAll(/'(img\/[^']+)'/g)].map((m) => m[1])))];
const environments = seededPaths.filter((p) => p.startsWith('img/env/'));
const resources = seededPaths.filter((p) => p.startsWith('img/res/'));

describe('pictures named by the reference rows', () => {
  it('finds the 28 environment and 5 resource paths in the seed', () => {
    // The order counts too: paths keep the order in which the statements first name them, so image
    // 1 has to come first and 28 last.
    expect(environments).toEqual(Array.from({ length: 28 }, (_, i) => `img/env/${i + 1}.png`));
    expect(resources).toHaveLength(5);
    // 28 + 5 = 33, so no seeded picture path lies outside the two folders.
    expect(seededPaths).toHaveLength(33);
  });

  it.each(environments)('%s is a 400 x 288 PNG', (p) => {
    expect(existsSync(join(publicDir, p)), `${p} is missing`).toBe(true);
    expect(pngSize(p)).toEqual({ width: 400, height: 288 });
  });

  it.each(resources)('%s is a square PNG', (p) => {
    expect(existsSync(join(publicDir, p)), `${p} is missing`).toBe(true);
    const { width, height } = pngSize(p);
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(40);
  });

  it('draws every environment differently', () => {
    // Hashes the file bytes, so this finds exact copies; the same drawing saved with other
    // settings counts as different.
    const hashes = environments.map((p) => createHash('sha256').update(readFileSync(join(publicDir, p))).digest('hex'));
    expect(new Set(hashes).size).toBe(environments.length);
  });
});

describe('pictures named by the screens', () => {
  it('has a navigation-bar logo that fits the bar', () => {
    const { width, height } = pngSize('img/orbelune.png');
    expect(height).toBeGreaterThanOrEqual(44);
    expect(height).toBeLessThanOrEqual(60);
    expect(width).toBeGreaterThan(height);
  });

  it('has a sign-in logo at most 450 pixels wide', () => {
    const { width, height } = pngSize('img/orbeluneN.png');
    expect(width).toBeLessThanOrEqual(450);
    expect(width).toBeGreaterThan(height);
  });

  it('has a square SVG for teacher-made activities', () => {
    const text = readFileSync(join(publicDir, 'img/res/PERSONALIZADO.svg'), 'utf8');
    // Accepts only a viewBox that starts at 0 0 and has whole numbers, so "0 0 40 40" passes and
    // "0 0 40.5 40.5" gives no match.
    const viewBox = /<svg[^>]*\bviewBox="0 0 (\d+) (\d+)"/.exec(text);
    expect(viewBox, 'no svg root with a viewBox').not.toBeNull();
    expect(viewBox![1]).toBe(viewBox![2]);
  });
});

describe('the packaged PFHandbookPro font', () => {
  const cssPath = join(publicDir, 'fonts/fonts.css');
  const css = readFileSync(cssPath, 'utf8');
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);

  it('declares the family at weights 400, 700 and 900, and nothing else', () => {
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) expect(face).toMatch(/font-family:\s*'PFHandbookPro'/);
    // Several faces may share a weight. A face without a numeric weight adds undefined to the set
    // and fails the comparison.
    const weights = new Set(faces.map((f) => /font-weight:\s*(\d+)/.exec(f)?.[1]));
    expect([...weights].sort()).toEqual(['400', '700', '900']);
  });

  it('serves from the app only woff2 files that exist beside the stylesheet', () => {
    const urls = [...css.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1].replace(/^['"]|['"]$/g, ''));
    expect(urls.length).toBeGreaterThanOrEqual(3);
    for (const url of urls) {
      // Rejects addresses with a scheme, data: included, and those starting with two slashes. What
      // remains is resolved from the stylesheet's own folder.
      expect(url, `${url} leaves the app`).not.toMatch(/^[a-z]+:|^\/\//i);
      const file = join(dirname(cssPath), url);
      expect(existsSync(file), `${url} is missing`).toBe(true);
      expect(readFileSync(file).toString('latin1', 0, 4), `${url} is not woff2`).toBe('wOF2');
    }
  });

  it('ships the font licence with the files', () => {
    expect(readFileSync(join(publicDir, 'fonts/OFL-FiraSans.txt'), 'utf8')).toContain('SIL Open Font License');
  });
});
