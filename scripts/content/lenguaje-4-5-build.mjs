// Writes the curriculum blocks "Lenguaje" degree 4 and degree 5 from their text
// sources, scripts/content/lenguaje-4.txt and scripts/content/lenguaje-5.txt.
//
//   node scripts/content/lenguaje-4-5-build.mjs [lenguaje4|lenguaje5]
//
// Source lines (one record per line; blank lines and lines starting with # are skipped):
//   S <id> <name>                                  a standard
//   T <id> <standard> <name> :: <item> // <item>   a topic with its standard and DBA items
//   U <topic> <environment> <name>                 the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                         learning evidences of the last subtopic
//   L <item> // <item> ...                         learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// The output depends on the sources alone, so every run writes the same files.

import { buildBlock, distinct, fail, isMain, named, readBlock, readSource, render, textRules, verifyRows, writeBlock } from './block-source.mjs';

export const BLOCKS = [
  {
    source: 'lenguaje-4.txt', target: 'src/content/lenguaje-4.ts', exportName: 'lenguaje4',
    area: 2, degree: 4, first: { standard: 41, topic: 319, subtopic: 701 },
    last: { standard: 46, topic: 414, subtopic: 800 }, sharedNames: [],
  },
  {
    source: 'lenguaje-5.txt', target: 'src/content/lenguaje-5.ts', exportName: 'lenguaje5',
    area: 2, degree: 5, first: { standard: 47, topic: 415, subtopic: 801 },
    last: { standard: 55, topic: 457, subtopic: 900 }, sharedNames: [[801, 802]],
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30, 35, 40, 45]);
const MAX_ITEMS = { evidences: 8, learnings: 4 };
const { text, list } = textRules(/["'<>&\\\u00a0\u2018\u2019]/);

/** Parses one source into rows, checking what the rows must satisfy. */
export function parse(block, source) {
  const rows = readBlock(block, [[block.source, source]], {
    text,
    records: ({ topics }) => [[/^T (\d+) (\d+) (.+?) :: (.+)$/, (m, where) => {
      topics.push({ id: +m[1], standard: +m[2], name: text(where, m[3]), dba: list(where, m[4], 12) });
    }]],
    subtopicItems: (where, raw, kind) => list(where, raw, MAX_ITEMS[kind]),
    activities: { times: TIMES, length: [60, 250] },
  });
  verify(block, rows);
  return rows;
}

function verify(block, rows) {
  const { standards, topics, subtopics } = rows;
  verifyRows(block.source, block, rows);
  distinct(block.source, standards.map((s) => s.name), 'standard name');
  const withTopic = new Set(topics.map((t) => t.standard));
  for (const s of standards) if (!withTopic.has(s.id)) fail(block.source, `standard ${s.id} has no topic`);
  distinct(block.source, topics.flatMap((t) => t.dba), 'DBA item');

  const shared = new Set(block.sharedNames.flat());
  distinct(block.source, subtopics.filter((s) => !shared.has(s.id)).map((s) => s.name), 'subtopic name');
  for (const group of block.sharedNames) {
    const names = new Set(group.map((id) => subtopics[id - block.first.subtopic].name));
    if (names.size !== 1) fail(block.source, `subtopics ${group.join(', ')} do not share a name`);
  }
  distinct(block.source, subtopics.flatMap((s) => s.activities.map((a) => a.description)), 'activity description');
}

export const build = (block) => buildBlock(block, parse);

if (isMain(import.meta)) {
  // All sources are checked before any file is written.
  const outputs = named(BLOCKS).map((block) => {
    const rows = parse(block, readSource(block.source));
    const bare = rows.subtopics.filter((s) => s.activities.length === 0).length;
    return [block, render(block, rows), bare ? `; subtopics without activities: ${bare}` : ''];
  });
  for (const [block, output, note] of outputs) writeBlock(block, output, note);
}
