// Writes the curriculum blocks "Sociales" degrees 3 and 4 from their text
// sources, scripts/content/sociales-3.txt and scripts/content/sociales-4.txt.
//
//   node scripts/content/sociales-3-4-build.mjs
//
// Source lines (one record per line; blank lines and lines starting with # are skipped):
//   S <id> <name>                                   a standard
//   T <id> <standard> <name> | <DBA item> // ...    a topic with its standard and its DBA items
//   U <topic> <environment> <name>                  the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                          learning evidences of the last subtopic
//   L <item> // <item> ...                          learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// The output depends on the sources alone, so every run writes the same files.

import { buildBlock, fail, isMain, readBlock, textRules, verifyRows, writeBlocks } from './block-source.mjs';

export const BLOCKS = [
  {
    source: 'sociales-3.txt', target: 'src/content/sociales-3.ts', exportName: 'sociales3',
    area: 4, degree: 3, first: { standard: 92, topic: 629, subtopic: 1671 },
    last: { standard: 94, topic: 636, subtopic: 1750 },
  },
  {
    source: 'sociales-4.txt', target: 'src/content/sociales-4.ts', exportName: 'sociales4',
    area: 4, degree: 4, first: { standard: 95, topic: 637, subtopic: 1751 },
    last: { standard: 97, topic: 644, subtopic: 1830 },
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30]);
const MAX_ITEMS = { evidences: 4, learnings: 2 };
// Every DBA item is one sentence, its full stop, one space and the reference marker.
const DBA_ITEM = /^[^ ].*[^ ]\. \(DBA [1-9]\)$/;
const { text, list } = textRules(/["'<>&\\\u00a0\u0300-\u036f]/);

/** Parses one source into rows, checking what every row must satisfy. */
export function parse(block, source) {
  const rows = readBlock(block, [[block.source, source]], {
    text,
    records: ({ topics }) => [[/^T (\d+) (\d+) ([^|]+?) \| (.+)$/, (m, where) => {
      const dba = list(where, m[4], 2);
      for (const item of dba) if (!DBA_ITEM.test(item)) fail(where, `DBA item out of form: [${item}]`);
      topics.push({ id: +m[1], standard: +m[2], name: text(where, m[3]), dba });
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
  if (new Set(standards.map((s) => s.name)).size !== standards.length) fail(block.source, 'two standards share a name');
  if (new Set(topics.map((t) => t.name)).size !== topics.length) fail(block.source, 'two topics share a name');
  const topicOfName = new Map();
  const descriptions = new Set();
  subtopics.forEach((s, i) => {
    const where = `${block.source} subtopic ${s.id}`;
    // A name may recur only on the subtopic right after, under the same topic.
    if (topicOfName.has(s.name) && !(subtopics[i - 1].name === s.name && subtopics[i - 1].topic === s.topic)) {
      fail(where, `name [${s.name}] recurs apart from its first subtopic`);
    }
    topicOfName.set(s.name, s.topic);
    for (const a of s.activities) {
      if (descriptions.has(a.description)) fail(where, `description repeated: [${a.description}]`);
      descriptions.add(a.description);
    }
  });
}

export const build = (block) => buildBlock(block, parse);

if (isMain(import.meta)) writeBlocks(BLOCKS, build);
