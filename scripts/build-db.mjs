// Builds public/pre.db from the seed list with the same SQLite engine the app runs.
import { build } from 'esbuild';
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Bundles a TypeScript module of the app so that Node can import it. */
export async function importTs(entry) {
  // A file of its own per call: test files run in parallel, and one of them must never import another's half-written bundle.
  const name = `${entry.replace(/[\\/]/g, '_')}.${process.pid}.${randomUUID()}.mjs`;
  const out = resolve(root, 'node_modules/.cache/tarvolo', name);
  mkdirSync(dirname(out), { recursive: true });
  try {
    await build({ entryPoints: [resolve(root, entry)], bundle: true, format: 'esm', platform: 'node', outfile: out, logLevel: 'error', external: ['@sqlite.org/sqlite-wasm'] });
    return await import(pathToFileURL(out).href);
  } finally {
    rmSync(out, { force: true });
  }
}

export async function buildDatabase() {
  const { queries } = await importTs('src/app/store/seed/index.ts');
  const { prebuiltExtras } = await importTs('src/app/store/seed/schema.ts');
  // The earlier Lenguaje 6 content, which migration key "1" replaces at the first start.
  const { lenguaje6Anterior } = await importTs('src/app/store/migrations/lenguaje-6-anterior.ts');
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec('BEGIN');
  for (const sql of [...queries, ...prebuiltExtras, ...lenguaje6Anterior]) db.exec(sql.replaceAll('\\n', '\n'));
  db.exec('COMMIT');
  db.exec('VACUUM');
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return { bytes, statements: queries.length };
}

/** Builds pre.db and puts it where the app serves it from. */
export async function writePrebuiltDatabase() {
  const { bytes, statements } = await buildDatabase();
  writeFileSync(resolve(root, 'public/pre.db'), bytes);
  console.log(`pre.db: ${statements} seed statements, ${bytes.length} bytes`);
}
