// Writes the curriculum blocks "Ciencias" degree 5 and "Lenguaje" degree 1
// from their text sources, scripts/content/ciencias-5.txt and lenguaje-1.txt.
//
//   node scripts/content/lib-blocks-5-6.mjs
//
// Source lines (one record per line, blank lines and lines starting with # are skipped):
//   S <id> <name>                         a standard
//   D <key> <item> // <item> ...          a DBA text, referred to by its key
//   T <id> <standard> <key> <name>        a topic with its standard and DBA text
//   U <topic> <environment> <name>        the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                learning evidences of the last subtopic
//   L <item> // <item> ...                learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// The output is the same for the same sources: nothing depends on time or order of reading.

import { buildBlock, fail, isMain, readBlock, textRules, verifyRows, writeBlocks } from './block-source.mjs';

export const BLOCKS = [
  {
    source: 'ciencias-5.txt', target: 'src/content/ciencias-5.ts', exportName: 'ciencias5',
    area: 1, degree: 5, first: { standard: 9, topic: 133, subtopic: 322 },
    last: { standard: 10, topic: 167, subtopic: 400 }, environmentZero: [],
  },
  {
    source: 'lenguaje-1.txt', target: 'src/content/lenguaje-1.ts', exportName: 'lenguaje1',
    area: 2, degree: 1, first: { standard: 11, topic: 168, subtopic: 401 },
    last: { standard: 22, topic: 201, subtopic: 500 }, environmentZero: [7],
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60]);
const MAX_ITEMS = { evidences: 8, learnings: 4 };
const { text, list } = textRules(/["'<>&\\\u00a0\u0300-\u036f\u2018\u2019\u201c\u201d]/);

/** Parses one source into rows, checking what the rows must satisfy. */
export function parse(block, source) {
  const dba = new Map();
  const rows = readBlock(block, [[block.source, source]], {
    text,
    records: ({ topics }) => [
      [/^D (\w+) (.+)$/, (m, where) => {
        if (dba.has(m[1])) fail(where, `DBA key ${m[1]} twice`);
        dba.set(m[1], list(where, m[2], 5));
      }],
      [/^T (\d+) (\d+) (\w+) (.+)$/, (m, where) => {
        if (!dba.has(m[3])) fail(where, `unknown DBA key ${m[3]}`);
        topics.push({ id: +m[1], standard: +m[2], dba: dba.get(m[3]), name: text(where, m[4]) });
      }],
    ],
    subtopicItems: (where, raw, kind) => list(where, raw, MAX_ITEMS[kind]),
    activities: { times: TIMES },
  });
  verifyRows(block.source, block, rows, { activitiesEverywhere: true });
  return rows;
}

export const build = (block) => buildBlock(block, parse);

if (isMain(import.meta)) writeBlocks(BLOCKS, build);
