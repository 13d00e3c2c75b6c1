// Writes the curriculum of "Lenguaje" degree 6 that the store's migrations carry:
//   scripts/content/lenguaje-6.txt          -> src/app/store/migrations/lenguaje-6.ts
//     the rows that migration key "1" inserts (its deletes live in keys.ts);
//   scripts/content/lenguaje-6-anterior.txt -> src/app/store/migrations/lenguaje-6-anterior.ts
//     the earlier content of that area and degree, which only the prebuilt
//     database carries (scripts/build-db.mjs) and which key "1" replaces.
//
//   node scripts/content/lenguaje-6-build.mjs
//
// Source lines (one record per line, blank lines and lines starting with # are skipped):
//   S <id> <name>                            a standard
//   D <key> <text>                           a DBA text (a single item), referred to by its key
//   T <id> <standard> <key> <name>           a topic with its standard and DBA text
//   U <topic> <environment> <name>           the next subtopic (ids and class numbers run on)
//   E <text>                                 learning evidences of the last subtopic (a single item)
//   L <text>                                 learnings of the last subtopic (a single item)
//   A <phases> <resource> <minutes> <description>[ | t <title>][ | p <page>]
//                                            an activity of the last subtopic; <phases> is 1, 2, 3,
//                                            or 12 for one activity that stands in phases 1 and 2
//                                            alike (two rows that differ only in the phase)
// A page is free text over page numbers: 45, 45-47, 45, 47, 45,47, 45,46,48, 45, 47-49 or 45.46.
//
// Migration statements run as written, with no line-break replacement, so no text may hold
// the item separator, and none holds an apostrophe. Only the texts of one activity (in the
// key's content) hold double quotes, as a quoted phrase in its description and its title.

import { fail, isMain, lastOf, readBlock, readSource, render, textRules, writeBlocks } from './block-source.mjs';

export const BLOCKS = [
  {
    source: 'lenguaje-6.txt', target: 'src/app/store/migrations/lenguaje-6.ts', exportName: 'lenguaje6',
    area: 2, degree: 6, first: { standard: 146, topic: 1009, subtopic: 2473 },
    last: { standard: 151, topic: 1030, subtopic: 2592 }, quoted: 1,
  },
  {
    source: 'lenguaje-6-anterior.txt', target: 'src/app/store/migrations/lenguaje-6-anterior.ts', exportName: 'lenguaje6Anterior',
    area: 2, degree: 6, first: { standard: 152, topic: 1031, subtopic: 2593 },
    last: { standard: 154, topic: 1036, subtopic: 2599 }, quoted: 0,
  },
];

const { text } = textRules(/['<>&\\\u00a0\u0300-\u036f]/);
const plain = (where, value, options) => {
  if (value.includes('"')) fail(where, `double quote in [${value}]`);
  return text(where, value, options);
};
/** A text that may hold one quoted phrase: the activities' description and title. */
const quotable = (where, value, options) => {
  const quotes = value.split('"').length - 1;
  if (quotes !== 0 && quotes !== 2) fail(where, `${quotes} double quotes in [${value}]`);
  return text(where, value, options);
};
const PAGE = /^\d+(?:(?:-|, |,|\.)\d+)*$/;

/** Parses one source into rows, checking what the rows must satisfy. */
export function parse(block, source) {
  const dba = new Map();
  const rows = readBlock(block, [[block.source, source]], {
    text: plain,
    records: ({ topics, subtopics }) => [
      [/^D (\w+) (.+)$/, (m, where) => {
        if (dba.has(m[1])) fail(where, `DBA key ${m[1]} twice`);
        dba.set(m[1], [plain(where, m[2])]);
      }],
      [/^T (\d+) (\d+) (\w+) (.+)$/, (m, where) => {
        if (!dba.has(m[3])) fail(where, `unknown DBA key ${m[3]}`);
        topics.push({ id: +m[1], standard: +m[2], dba: dba.get(m[3]), name: plain(where, m[4]) });
      }],
      [/^A (12|1|2|3) ([1-5]) (\d+) ([^|]+?)(?: \| t ([^|]+?))?(?: \| p ([^|]+))?$/, (m, where) => {
        const sub = lastOf(subtopics, where, 'subtopic');
        const time = +m[3];
        if (time < 1) fail(where, `time ${time}`);
        const page = m[6] ?? '';
        if (page !== '' && !PAGE.test(page)) fail(where, `page [${page}]`);
        if (m[5] && page === '') fail(where, 'a title without a page');
        const row = { resource: +m[2], time, description: quotable(where, m[4]), title: m[5] ? quotable(where, m[5]) : '', page };
        for (const phase of m[1]) sub.activities.push({ phase: +phase, ...row });
      }],
    ],
    subtopicItems: (where, raw) => [plain(where, raw)],
    activities: { times: new Set() }, // every activity line is read above
  });
  verify(block, rows);
  return rows;
}

/** Ids run from first to last, every reference leads to a row, one activity at most per phase. */
function verify(block, { standards, topics, subtopics }) {
  const where = block.source;
  const run = (list, first, last, what) => {
    list.forEach((r, i) => { if (r.id !== first + i) fail(where, `${what} ${r.id} out of sequence`); });
    if (list.at(-1)?.id !== last) fail(where, `last ${what} ${list.at(-1)?.id}, want ${last}`);
  };
  run(standards, block.first.standard, block.last.standard, 'standard');
  run(topics, block.first.topic, block.last.topic, 'topic');
  run(subtopics, block.first.subtopic, block.last.subtopic, 'subtopic');
  const standardIds = new Set(standards.map((s) => s.id));
  for (const t of topics) if (!standardIds.has(t.standard)) fail(where, `topic ${t.id}: standard ${t.standard}`);
  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  let quoted = 0;
  for (const s of subtopics) {
    const at = `${where} class ${s.classNumber}`;
    if (!topicIds.has(s.topic)) fail(at, `topic ${s.topic}`);
    used.add(s.topic);
    if (s.environment < 1 || s.environment > 28) fail(at, `environment ${s.environment}`);
    if (!s.evidences || !s.learnings) fail(at, 'evidences or learnings missing');
    s.activities.forEach((a, i) => {
      if (i > 0 && a.phase <= s.activities[i - 1].phase) fail(at, 'activities out of phase order, or two in one phase');
      if ((a.description + a.title).includes('"')) quoted++;
    });
  }
  for (const t of topics) if (!used.has(t.id)) fail(where, `topic ${t.id} has no subtopic`);
  if (quoted !== block.quoted) fail(where, `${quoted} activities with double quotes, want ${block.quoted}`);
}

export const build = (block) => render(block, parse(block, readSource(block.source)));

if (isMain(import.meta)) writeBlocks(BLOCKS, build);
