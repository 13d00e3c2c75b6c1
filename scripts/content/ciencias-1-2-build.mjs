// Writes src/content/ciencias-1.ts and src/content/ciencias-2.ts from the
// written texts (ciencias-N-texts.mjs) and the drawn layout (ciencias-N-plan.json).
//
//   node scripts/content/ciencias-1-2-build.mjs            writes both blocks
//   node scripts/content/ciencias-1-2-build.mjs --report   also prints their figures

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildBlock, report } from './lib-blocks-1-2.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

const blocks = [
  { n: 1, exportName: 'ciencias1', area: 1, degree: 1, first: { standard: 1, topic: 1, subtopic: 1 } },
  { n: 2, exportName: 'ciencias2', area: 1, degree: 2, first: { standard: 3, topic: 32, subtopic: 81 } },
];

for (const b of blocks) {
  const texts = await import(`./ciencias-${b.n}-texts.mjs`);
  const plan = JSON.parse(readFileSync(join(here, `ciencias-${b.n}-plan.json`), 'utf8'));
  const built = buildBlock({ ...b, texts, plan });
  writeFileSync(join(root, 'src', 'content', `ciencias-${b.n}.ts`), built.source);
  if (process.argv.includes('--report')) console.log(`--- block ${b.n}\n${report(built)}`);
}
