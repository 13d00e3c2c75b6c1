// Writes the curriculum blocks "Lenguaje" degrees 2 and 3 from their text
// sources, scripts/content/lenguaje-2.txt and scripts/content/lenguaje-3.txt.
//
//   node scripts/content/lenguaje-2-3-build.mjs
//
// Source lines (one record per line; blank lines and lines starting with # are skipped):
//   S <id> <name>                         a standard
//   T <id> <standard> <name>              a topic with its standard
//   D <item> // <item> ...                the DBA items of the last topic, reference markers included
//   U <topic> <environment> <name>        the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                learning evidences of the last subtopic
//   L <item> // <item> ...                learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// The output depends only on the sources.

import { buildBlock, fail, isMain, items, lastOf, readBlock, repeats, textRules, verifyRows, writeBlocks } from './block-source.mjs';

export const BLOCKS = [
  {
    source: 'lenguaje-2.txt', target: 'src/content/lenguaje-2.ts', exportName: 'lenguaje2',
    area: 2, degree: 2, first: { standard: 23, topic: 202, subtopic: 501 },
    last: { standard: 30, topic: 263, subtopic: 599 },
    // subtopics whose rows are given in full and may hold up to five evidences
    fixedSubtopics: 9,
  },
  {
    source: 'lenguaje-3.txt', target: 'src/content/lenguaje-3.ts', exportName: 'lenguaje3',
    area: 2, degree: 3, first: { standard: 31, topic: 264, subtopic: 600 },
    last: { standard: 40, topic: 318, subtopic: 700 },
    fixedSubtopics: 16,
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30]);
// A DBA item: a sentence and its marker, with the variants these blocks use.
const MARKER_FORMS = [
  /^[^()]+\. \(DBA [1-8]\)$/, // usual form
  /^[^()]+\. {2}\(DBA [1-8]\)$/, // two blanks before the marker
  /^[^()]+ \(DBA [1-8]\)\.$/, // full stop after the marker
  /^\(DBA [1-8]\)$/, // the marker alone
  /^[^()]+\.$/, // no marker (followed by an item that is the marker alone)
];

const { text } = textRules(/["'<>&\\\u00a0\u0300-\u036f\u2018\u2019\u201c\u201d]/);
const list = (where, raw, options) => items(where, raw, (at, item) => text(at, item, options));

/** Parses one source into rows, checking what the rows must satisfy. */
export function parse(block, source) {
  const rows = readBlock(block, [[block.source, source]], {
    text,
    records: ({ topics }) => [
      [/^T (\d+) (\d+) (.+)$/, (m, where) => topics.push({ id: +m[1], standard: +m[2], dba: null, name: text(where, m[3]) })],
      [/^D (.+)$/, (m, where) => {
        const topic = lastOf(topics, where, 'topic');
        if (topic.dba) fail(where, `second DBA for topic ${topic.id}`);
        topic.dba = list(where, m[1], { doubleBlank: true });
        topic.dba.forEach((item) => {
          if (!MARKER_FORMS.some((f) => f.test(item))) fail(where, `DBA item not in a marker form: [${item}]`);
        });
      }],
    ],
    subtopicItems: (where, raw) => list(where, raw),
    activities: { times: TIMES, length: [60, 250] },
  });
  verify(block, rows);
  return rows;
}

function verify(block, rows) {
  const { topics, subtopics } = rows;
  for (const t of topics) {
    if (!t.dba) fail(block.source, `topic ${t.id}: no DBA`);
    const numbers = t.dba.map((i) => /\(DBA (\d)\)/.exec(i)?.[1]).filter(Boolean);
    if (new Set(numbers).size !== numbers.length) fail(block.source, `topic ${t.id}: a DBA number twice`);
  }
  verifyRows(block.source, block, rows);
  const seen = repeats();
  subtopics.forEach((s, index) => {
    const where = `${block.source} subtopic ${s.id}`;
    const maxEvidences = index < block.fixedSubtopics ? 5 : 4;
    if (s.evidences.length > maxEvidences) fail(where, `${s.evidences.length} evidences`);
    if (s.learnings.length > 2) fail(where, `${s.learnings.length} learnings`);
    seen.once(where, s.name);
    [...s.evidences, ...s.learnings].forEach((t) => seen.once(where, t));
    s.activities.forEach((a) => seen.once(where, a.description));
  });
}

export const build = (block) => buildBlock(block, parse);

if (isMain(import.meta)) writeBlocks(BLOCKS, build);
