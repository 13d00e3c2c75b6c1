// Writes the curriculum blocks "Sociales" degrees 1 and 2 from their text
// sources, scripts/content/sociales-1.txt and scripts/content/sociales-2.txt.
//
//   node scripts/content/sociales-1-2-build.mjs [sociales1] [sociales2]   (no name: both)
//
// Source lines (one record per line; blank lines and lines starting with # are skipped):
//   S <id> <name>                          a standard
//   T <id> <standard> <name> | <DBA item>  a topic with its standard and its one DBA item
//   U <topic> <environment> <name>         the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                 learning evidences of the last subtopic
//   L <item> // <item> ...                 learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// A plain double quote is accepted only in the texts that a block lists in `quoted`.
// The output depends on the sources alone, so every run writes the same files.

import { buildBlock, checkText, fail, isMain, items, named, readBlock, repeats, verifyRows, writeBlocks } from './block-source.mjs';

export const BLOCKS = [
  {
    source: 'sociales-1.txt', target: 'src/content/sociales-1.ts', exportName: 'sociales1',
    area: 4, degree: 1, first: { standard: 86, topic: 608, subtopic: 1511 },
    last: { standard: 88, topic: 619, subtopic: 1590 }, quoted: ['1555 learnings'],
  },
  {
    source: 'sociales-2.txt', target: 'src/content/sociales-2.ts', exportName: 'sociales2',
    area: 4, degree: 2, first: { standard: 89, topic: 620, subtopic: 1591 },
    last: { standard: 91, topic: 628, subtopic: 1670 }, quoted: [],
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30]);
const FORBIDDEN = /['<>&\\\u00a0\u0300-\u036f]/;
const MAX_ITEMS = { evidences: 4, learnings: 2 };
const MARKER = / \(DBA [1-9]\)$/;

function text(where, value, { quote = false, ...options } = {}) {
  checkText(where, value, { forbidden: FORBIDDEN, ...options });
  if (!quote && value.includes('"')) fail(where, `double quote in [${value}]`);
  if (quote && value.split('"').length !== 3) fail(where, `want one pair of double quotes in [${value}]`);
  return value;
}

/** The items of a subtopic; where the block allows quotes, they hold exactly one pair. */
function list(where, raw, max, quote) {
  const result = items(where, raw, (at, item) => text(at, item, { quote: quote && item.includes('"') }), { max });
  if (quote && result.join('').split('"').length !== 3) fail(where, 'want one pair of double quotes');
  return result;
}

/** Parses one source into rows, checking what every row must satisfy. */
export function parse(block, source) {
  const rows = readBlock(block, [[block.source, source]], {
    text,
    records: ({ topics }) => [[/^T (\d+) (\d+) ([^|]+?) \| (.+)$/, (m, where) => {
      const dba = text(where, m[4]);
      if (!MARKER.test(dba) || !/\. \(DBA/.test(dba)) fail(where, `DBA item without its marker: [${dba}]`);
      topics.push({ id: +m[1], standard: +m[2], name: text(where, m[3]), dba: [dba] });
    }]],
    subtopicItems: (where, raw, kind, sub) => list(where, raw, MAX_ITEMS[kind], block.quoted.includes(`${sub.id} ${kind}`)),
    activities: { times: TIMES, length: [60, 250] },
  });
  verify(block, rows);
  return rows;
}

function verify(block, rows) {
  verifyRows(block.source, block, rows);
  const seen = repeats();
  rows.topics.forEach((t) => seen.once(`topic ${t.id}`, t.dba[0]));
  for (const s of rows.subtopics) {
    const where = `${block.source} subtopic ${s.id}`;
    [...s.evidences, ...s.learnings].forEach((x) => seen.once(where, x));
    s.activities.forEach((a) => seen.once(where, a.description));
  }
}

export const build = (block) => buildBlock(block, parse);

if (isMain(import.meta)) writeBlocks(named(BLOCKS), build);
