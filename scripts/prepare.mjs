// Everything a build or a test run needs generated first: the prebuilt database and the settings.
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildDatabase } from './build-db.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { bytes, statements } = await buildDatabase();
writeFileSync(resolve(root, 'public/pre.db'), bytes);
console.log(`pre.db: ${statements} seed statements, ${bytes.length} bytes`);
try {
  const { writeSettings } = await import(pathToFileURL(resolve(root, 'scripts/settings.mjs')).href);
  writeSettings();
} catch (error) {
  if (error?.code !== 'ERR_MODULE_NOT_FOUND') throw error;
}
