// Writes the curriculum block "Matemáticas" degree 2, src/content/matematicas-2.ts,
// from its text sources scripts/content/matematicas-2.txt (standards, topics and
// DBA texts) and scripts/content/matematicas-2-classes-*.txt (subtopics and
// their activities, in class order).
//
//   node scripts/content/matematicas-2-build.mjs
//
// Source lines (blank lines and lines starting with # are skipped):
//   S <id> <name>                                   a standard
//   T <id> <standard> <name> = <item> // <item>     a topic with its DBA items
//   U <topic> <environment> <name> | <evidence> // ... | <learning> // ...
//                                                   the next subtopic: ids and class numbers run on
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// In DBA items the token {nb} stands for a no-break space, which the block
// source writes as its escape. Nothing depends on time or reading order, so the
// same sources always give the same file.

import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  addSubtopic, checkText, isMain, items, NBSP, readBlock, readSource, render as renderBlock, repeats, verifyRows, writeBlock,
} from './block-source.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export const BLOCK = {
  target: 'src/content/matematicas-2.ts', exportName: 'matematicas2', area: 3, degree: 2,
  first: { standard: 61, topic: 482, subtopic: 1002 },
  last: { standard: 69, topic: 534, subtopic: 1210 },
};

const TIMES = new Set([5, 10, 15, 20, 25, 30, 35, 40]);
// Only DBA items may hold a no-break space.
const FORBIDDEN = /["'<>&\\\u00a0\u0300-\u036f]/;
const FORBIDDEN_BUT_NBSP = /["'<>&\\\u0300-\u036f]/;

const text = (where, value, { nbsp = false, ...options } = {}) =>
  checkText(where, value, { forbidden: nbsp ? FORBIDDEN_BUT_NBSP : FORBIDDEN, ...options });
const list = (where, raw, min, max, options) => items(where, raw, (at, item) => text(at, item, options), { min, max });

/** Parses the sources ([name, text] in reading order) into rows, checking what the rows must satisfy. */
export function parse(texts, { partial = false } = {}) {
  const rows = readBlock(BLOCK, texts, {
    text,
    records: ({ topics, subtopics }) => [
      [/^T (\d+) (\d+) (.+?) = (.+)$/, (m, where) => {
        const dba = list(where, m[4].replaceAll('{nb}', NBSP), 1, 3, { nbsp: true });
        topics.push({ id: +m[1], standard: +m[2], name: text(where, m[3]), dba });
      }],
      [/^U (\d+) (\d+) ([^|]+) \| ([^|]+) \| ([^|]+)$/, (m, where) => addSubtopic(BLOCK, subtopics, {
        topic: m[1], environment: m[2], name: text(where, m[3]),
        evidences: list(where, m[4], 1, 4), learnings: list(where, m[5], 1, 2),
      })],
    ],
    activities: { times: TIMES, length: [60, 250] },
  });
  verify(rows, partial);
  return rows;
}

function verify(rows, partial) {
  verifyRows('sources', BLOCK, rows, { partial });
  const seen = repeats();
  for (const s of rows.subtopics) {
    const where = `subtopic ${s.id}`;
    // The first ten classes repeat some names on purpose; later names are all new.
    if (s.classNumber > 10) seen.once(where, s.name, 'name');
    else seen.mark(where, s.name);
    [...s.evidences, ...s.learnings].forEach((x) => seen.once(where, x, 'item'));
    s.activities.forEach((a) => seen.once(where, a.description, 'activity'));
  }
}

/** The block file's text, one statement literal per line in seed order. */
export const render = (rows) => renderBlock(BLOCK, rows);

const sources = () => ['matematicas-2.txt', ...readdirSync(here).filter((f) => /^matematicas-2-classes-\d+\.txt$/.test(f)).sort()]
  .map((f) => [f, readSource(f)]);

export function build(options) {
  return render(parse(sources(), options));
}

if (isMain(import.meta)) {
  // --check reads unfinished sources and writes nothing.
  if (process.argv.includes('--check')) {
    const { subtopics } = parse(sources(), { partial: true });
    console.log(`${subtopics.length} subtopics, ${subtopics.reduce((n, s) => n + s.activities.length, 0)} activities read`);
  } else {
    writeBlock(BLOCK, build());
  }
}
