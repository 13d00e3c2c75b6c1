// Writes the curriculum block "Sociales" degree 5 (src/content/sociales-5.ts)
// from its text source, scripts/content/sociales-5.txt.
//
//   node scripts/content/sociales-5-build.mjs
//
// Source lines (one record per line, blank lines and lines starting with # are skipped):
//   S <id> <name>                         a standard
//   T <id> <standard> <name>              a topic with its standard
//   D <item> // <item> ...                DBA items of the last topic
//   U <topic> <environment> <name>        the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                learning evidences of the last subtopic
//   L <item> // <item> ...                learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// The output depends on the source alone.

import { buildBlock, distinct, fail, isMain, lastOf, readBlock, textRules, verifyRows, writeBlock } from './block-source.mjs';

export const BLOCK = {
  source: 'sociales-5.txt', target: 'src/content/sociales-5.ts', exportName: 'sociales5',
  area: 4, degree: 5,
  first: { standard: 98, topic: 645, subtopic: 1831 },
  last: { standard: 100, topic: 654, subtopic: 1910 },
};

const TIMES = new Set([5, 10, 15, 20, 25, 30, 35, 40, 45]);
const MAX_ITEMS = { evidences: 4, learnings: 2 };
const { text, list } = textRules(/["'<>&\\\u00a0\u0300-\u036f]/);

/** Parses the source into rows, checking what the rows must satisfy. */
export function parse(block, source) {
  const rows = readBlock(block, [[block.source, source]], {
    text,
    records: ({ topics }) => [
      [/^T (\d+) (\d+) (.+)$/, (m, where) => topics.push({ id: +m[1], standard: +m[2], dba: null, name: text(where, m[3]) })],
      [/^D (.+)$/, (m, where) => { lastOf(topics, where, 'topic').dba = list(where, m[1], 5); }],
    ],
    subtopicItems: (where, raw, kind) => list(where, raw, MAX_ITEMS[kind]),
    activities: { times: TIMES, length: [60, 250] },
  });
  verify(block, rows);
  return rows;
}

function verify(block, rows) {
  const { topics, subtopics } = rows;
  for (const t of topics) if (!t.dba) fail(block.source, `topic ${t.id}: no DBA`);
  verifyRows(block.source, block, rows, { activitiesEverywhere: true });
  // No text of the block stands twice.
  distinct(block.source, [
    ...topics.flatMap((t) => [t.name, ...t.dba]),
    ...subtopics.flatMap((s) => [s.name, ...s.evidences, ...s.learnings, ...s.activities.map((a) => a.description)]),
  ], 'text');
}

export const build = (block) => buildBlock(block, parse);

if (isMain(import.meta)) writeBlock(BLOCK, build(BLOCK));
