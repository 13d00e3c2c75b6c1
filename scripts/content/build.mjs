// Rebuilds every curriculum file from its text in scripts/content/texts/ (npm run content).
// A fault in any text stops the run before a file is written.
import { writeAll } from './blocks.mjs';

const changed = writeAll();
console.log(changed.length === 0 ? 'curriculum files up to date' : changed.map((f) => `wrote ${f}`).join('\n'));
