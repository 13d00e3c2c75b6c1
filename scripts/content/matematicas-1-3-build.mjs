// Writes the curriculum blocks "Matemáticas" degree 1 and degree 3,
// src/content/matematicas-1.ts and src/content/matematicas-3.ts, from their
// text sources scripts/content/matematicas-1.txt and matematicas-3.txt.
//
//   node scripts/content/matematicas-1-3-build.mjs [--check]
//
// Source lines (blank lines and lines starting with # are skipped):
//   S <id> <name>                                   a standard
//   T <id> <standard> <name> = <item> // <item>     a topic with its DBA items, reference markers included
//   U <topic> <environment> <name> | <evidence> // ... | <learning> // ...
//                                                   the next subtopic: ids and class numbers run on
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// Nothing depends on time or reading order, so the same sources always give
// the same files. --check reads unfinished sources and writes nothing.

import {
  addSubtopic, buildBlock, checkText, fail, isMain, items, named, readBlock, readSource, repeats, verifyRows, writeBlocks,
} from './block-source.mjs';

export const BLOCKS = [
  {
    source: 'matematicas-1.txt', target: 'src/content/matematicas-1.ts', exportName: 'matematicas1', area: 3, degree: 1,
    first: { standard: 56, topic: 458, subtopic: 901 }, last: { standard: 60, topic: 481, subtopic: 1001 },
    // The one DBA item whose marker stands after two blanks.
    doubleBlankTopics: [469],
  },
  {
    source: 'matematicas-3.txt', target: 'src/content/matematicas-3.ts', exportName: 'matematicas3', area: 3, degree: 3,
    first: { standard: 70, topic: 535, subtopic: 1211 }, last: { standard: 76, topic: 565, subtopic: 1310 },
    doubleBlankTopics: [],
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30]);
const FORBIDDEN = /["'<>&\\\u00a0\u0300-\u036f]/;
const MARKER = /(\. {1,2}|\.)\(DBA [1-9][0-9]*\)$/;

/** A text; with `doubleBlank`, the two blanks may stand only before the DBA marker. */
function text(where, value, { doubleBlank = false, ...options } = {}) {
  checkText(where, value, { forbidden: FORBIDDEN, ...options, doubleBlank });
  if (doubleBlank && / {2}/.test(value.replace(/\. {2}\(DBA/, '. (DBA'))) fail(where, `double blank in [${value}]`);
  return value;
}
const list = (where, raw, min, max, options) => items(where, raw, (at, item) => text(at, item, options), { min, max });

/** Parses one source into rows, checking what the rows must satisfy. */
export function parse(block, source, { partial = false } = {}) {
  const rows = readBlock(block, [[block.source, source]], {
    text,
    records: ({ topics, subtopics }) => [
      [/^T (\d+) (\d+) (.+?) = (.+)$/, (m, where) => {
        const doubleBlank = block.doubleBlankTopics.includes(+m[1]);
        const dba = list(where, m[4], 1, 5, { doubleBlank });
        dba.forEach((item) => { if (!MARKER.test(item)) fail(where, `DBA item without its marker: [${item}]`); });
        topics.push({ id: +m[1], standard: +m[2], name: text(where, m[3]), dba });
      }],
      [/^U (\d+) (\d+) ([^|]+) \| ([^|]+) \| ([^|]+)$/, (m, where) => addSubtopic(block, subtopics, {
        topic: m[1], environment: m[2], name: text(where, m[3].trim()),
        evidences: list(where, m[4], 1, 5), learnings: list(where, m[5], 1, 2),
      })],
    ],
    activities: { times: TIMES, length: [60, 250] },
  });
  verify(block, rows, partial);
  return rows;
}

function verify(block, rows, partial) {
  const { standards, subtopics } = rows;
  verifyRows(block.source, block, rows, { partial });
  if (new Set(standards.map((s) => s.name)).size !== standards.length) fail(block.source, 'two standards share a name');
  const seen = repeats();
  for (const s of subtopics) {
    const where = `${block.source} subtopic ${s.id}`;
    seen.once(where, s.name, 'name');
    [...s.evidences, ...s.learnings].forEach((x) => seen.once(where, x, 'item'));
    s.activities.forEach((a) => seen.once(where, a.description, 'activity'));
  }
}

export const build = (block) => buildBlock(block, parse);

if (isMain(import.meta)) {
  if (process.argv.includes('--check')) {
    for (const block of named(BLOCKS)) {
      const { subtopics } = parse(block, readSource(block.source), { partial: true });
      console.log(`${block.source}: ${subtopics.length} subtopics, ${subtopics.reduce((n, s) => n + s.activities.length, 0)} activities read`);
    }
  } else {
    writeBlocks(named(BLOCKS), build);
  }
}
