// Writes src/content/ciencias-3.ts and src/content/ciencias-4.ts from the
// committed layout and texts. Same inputs, same files.
//
//   node scripts/content/ciencias-3-4-build.mjs [--lengths]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderBlock, lengthReport } from './lib-blocks-3-4.mjs';
import * as texts3 from './ciencias-3-texts.mjs';
import * as texts4 from './ciencias-4-texts.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
/**
 * Both plans are read while the array below is built, so the plan script must have run first; a
 * missing or malformed JSON file throws here, before either output is touched.
 */
const plan = (n) => JSON.parse(readFileSync(join(here, `ciencias-${n}-plan.json`), 'utf8'));

const blocks = [
  { file: 'ciencias-3.ts', exportName: 'ciencias3', area: 1, degree: 3, firstStandard: 5, firstTopic: 70,
    texts: texts3, plan: plan(3), quoted: [1, 7], combining: false },
  { file: 'ciencias-4.ts', exportName: 'ciencias4', area: 1, degree: 4, firstStandard: 7, firstTopic: 100,
    texts: texts4, plan: plan(4), quoted: [2, 5, 8, 10, 11, 12], combining: true },
];

for (const b of blocks) {
  // Prints the report as well as writing the files; the flag does not turn the run into a dry one.
  if (process.argv.includes('--lengths')) console.log(b.file, lengthReport(b.texts, b.plan));
  // Replaces the whole generated file, so edits made there by hand are lost on the next run.
  writeFileSync(join(root, 'src', 'content', b.file), renderBlock(b));
}
