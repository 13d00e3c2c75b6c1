// Writes the curriculum blocks "Matemáticas" degrees 4 and 5 from their text
// sources, scripts/content/matematicas-4.txt and matematicas-5.txt.
//
//   node scripts/content/matematicas-4-5-build.mjs
//
// Source lines (one record per line; blank lines and lines starting with # are skipped):
//   S <id> <name>                              a standard
//   T <id> <standard> <name> | <item> // <item> ...   a topic with its standard and DBA items
//   U <topic> <environment> <name>             the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                     learning evidences of the last subtopic
//   L <item> // <item> ...                     learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// In a DBA item the six characters \u00A0 stand for one no-break space; the block
// file writes it back as that escape. Nothing depends on time or order of reading.

import { buildBlock, checkText, fail, isMain, items, NBSP, readBlock, repeats, verifyRows, writeBlocks } from './block-source.mjs';

export const BLOCKS = [
  {
    source: 'matematicas-4.txt', target: 'src/content/matematicas-4.ts', exportName: 'matematicas4',
    area: 3, degree: 4, first: { standard: 77, topic: 566, subtopic: 1311 },
    last: { standard: 80, topic: 583, subtopic: 1410 },
  },
  {
    source: 'matematicas-5.txt', target: 'src/content/matematicas-5.ts', exportName: 'matematicas5',
    area: 3, degree: 5, first: { standard: 81, topic: 584, subtopic: 1411 },
    last: { standard: 85, topic: 607, subtopic: 1510 },
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30, 35, 40]);
// Every description names the material it is done with, and only that one.
const RESOURCE_NAMES = [[3, 'Cuaderno Nodra 2'], [2, 'Cuaderno Nodra 1'], [1, 'Proyecto Nodra'], [4, 'Nodranet'], [5, 'Carpeta Nodra']];
// Only DBA items may hold a no-break space.
const FORBIDDEN = /["'<>&\\\u00a0\u0300-\u036f\u2018\u2019]/;
const FORBIDDEN_BUT_NBSP = /["'<>&\\\u0300-\u036f\u2018\u2019]/;
const MAX_ITEMS = { evidences: 7, learnings: 3 };

const text = (where, value, { nbsp = false, ...options } = {}) =>
  checkText(where, value, { forbidden: nbsp ? FORBIDDEN_BUT_NBSP : FORBIDDEN, ...options });
const list = (where, raw, max, options) =>
  items(where, raw.replaceAll('\\u00A0', NBSP), (at, item) => text(at, item, options), { max, separator: ' // ', trim: false });

function namesItsResource(where, activity) {
  const named = RESOURCE_NAMES.filter(([, name]) => activity.description.includes(name)).map(([id]) => id);
  if (named.length !== 1 || named[0] !== activity.resource) {
    fail(where, `resource ${activity.resource} but the text names ${named.join(', ') || 'none'}`);
  }
}

/** Parses one source into rows, checking what the rows must satisfy. */
export function parse(block, source) {
  const rows = readBlock(block, [[block.source, source]], {
    text,
    records: ({ topics }) => [[/^T (\d+) (\d+) ([^|]+) \| (.+)$/, (m, where) => {
      topics.push({ id: +m[1], standard: +m[2], name: text(where, m[3]), dba: list(where, m[4], 12, { nbsp: true }) });
    }]],
    subtopicItems: (where, raw, kind) => list(where, raw, MAX_ITEMS[kind]),
    activities: { times: TIMES, length: [60, 250], also: namesItsResource },
  });
  verify(block, rows);
  return rows;
}

function verify(block, rows) {
  const { standards, topics, subtopics } = rows;
  verifyRows(block.source, block, rows);
  if (new Set(topics.map((t) => t.standard)).size !== standards.length) fail(block.source, 'a standard has no topic');
  const seen = repeats();
  for (const s of subtopics) {
    const where = `${block.source} subtopic ${s.id}`;
    seen.once(where, s.name);
    s.activities.forEach((a) => seen.once(where, a.description));
  }
}

export const build = (block) => buildBlock(block, parse);

if (isMain(import.meta)) writeBlocks(BLOCKS, build);
