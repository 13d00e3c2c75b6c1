/*
 * Runs the settings script against a real file in a temporary folder and reads the result back.
 * Each test hands its work to the folder helper, which passes in a path where no file exists yet
 * and removes the folder afterwards. The stored key is checked by a second derivation through Web
 * Crypto, so both sides must agree on salt, iterations, hash and text encoding. A logger that
 * drops its messages is passed in, except where the warnings themselves are tested.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webcrypto } from 'node:crypto';
// @ts-expect-error: a plain script without type declarations
import { DEVELOPMENT_ACCESS_CODE, DEVELOPMENT_CODE_WARNING, readSettings, writeSettings } from './settings.mjs';

interface Settings { salt: string; iterations: number; hash: string; supportEmail: string }

/** The key the sign-in derives in the browser, through Web Crypto, for what is typed. */
async function browserKey(settings: Settings, typed: string): Promise<string> {
  const subtle = webcrypto.subtle;
  // The typed text is encoded as UTF-8, so 'ñ' counts as two bytes here and the script must encode
  // it alike. Web Crypto takes PBKDF2 input only as a non-extractable key, hence the false.
  const key = await subtle.importKey('raw', new TextEncoder().encode(typed), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: Buffer.from(settings.salt, 'hex'), iterations: settings.iterations },
    key,
    256,
  );
  return Buffer.from(bits).toString('hex');
}

function inFolder(work: (file: string) => Promise<void> | void) {
  return async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvolo-settings-'));
    try {
      await work(join(dir, 'settings.generated.ts'));
    } finally {
      // Runs after a failed expectation too; force keeps a folder that is already gone from
      // raising an error that would hide the first one.
      rmSync(dir, { recursive: true, force: true });
    }
  };
}

const quiet = () => undefined;

describe('the settings file', () => {
  it('holds no access code, only a slow salted key that Web Crypto derives alike', inFolder(async (file) => {
    writeSettings({ TARVOLO_ACCESS_CODE: 'Clave Ñandú', TARVOLO_SUPPORT_EMAIL: ' ayuda@colegio.edu ' }, file, quiet);
    const text = readFileSync(file, 'utf8');
    expect(text).not.toContain('Clave');
    const settings = readSettings(file) as Settings;
    expect(settings.supportEmail).toBe('ayuda@colegio.edu');
    expect(settings.iterations).toBeGreaterThanOrEqual(200_000);
    expect(settings.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(await browserKey(settings, 'Clave Ñandú')).toBe(settings.hash);
    expect(await browserKey(settings, 'clave ñandú')).not.toBe(settings.hash);
  }), 30_000);

  it('keeps the file for the same code and address, and draws a new salt for a new code', inFolder((file) => {
    writeSettings({ TARVOLO_ACCESS_CODE: 'uno' }, file, quiet);
    const first = readFileSync(file, 'utf8');
    // A newly drawn salt would change the text, so an identical file shows that the second call
    // kept the first salt.
    writeSettings({ TARVOLO_ACCESS_CODE: 'uno' }, file, quiet);
    expect(readFileSync(file, 'utf8')).toBe(first);
    const before = readSettings(file) as Settings;
    writeSettings({ TARVOLO_ACCESS_CODE: 'dos' }, file, quiet);
    const after = readSettings(file) as Settings;
    expect(after.salt).not.toBe(before.salt);
    expect(after.hash).not.toBe(before.hash);
  }), 30_000);

  it('replaces a file of the single-hash form, which the sign-in can no longer read', inFolder((file) => {
    // This form has no iterations count, without which the key cannot be derived again.
    writeFileSync(file, 'export const generatedSettings = {\n  accessCodeSalt: "c832",\n  accessCodeHash: "7b8c",\n  supportEmail: "soporte@example.com",\n} as const;\n');
    writeSettings({}, file, quiet);
    expect(readSettings(file)).toMatchObject({ supportEmail: 'soporte@example.com' });
  }), 30_000);

  it.each([
    ['a production build with the development code', { npm_lifecycle_event: 'build' }, true],
    ['a production build with the development code given outright', { npm_lifecycle_event: 'build', TARVOLO_ACCESS_CODE: DEVELOPMENT_ACCESS_CODE }, true],
    ['a production build with its own code', { npm_lifecycle_event: 'build', TARVOLO_ACCESS_CODE: 'Propia-2027' }, false],
    ['a development start', { npm_lifecycle_event: 'start' }, false],
    ['a test run', { npm_lifecycle_event: 'test' }, false],
  ])('%s: warns %s', (_case, env, warns) => inFolder((file) => {
    const warnings: string[] = [];
    writeSettings(env, file, (text: string) => warnings.push(text));
    // Comparing the whole list also fails on a warning that is given twice.
    expect(warnings).toEqual(warns ? [DEVELOPMENT_CODE_WARNING] : []);
  })(), 30_000);
});
