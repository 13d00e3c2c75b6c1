// The curriculum texts and the files built from them. Every block of the seed list,
// and the Lenguaje 6 rows that the migrations carry, is written from one text file in
// scripts/content/texts/ by the same reader and the same writer:
//
//   node scripts/content/build.mjs            (npm run content)
//
// Text file lines (one record per line; blank lines and lines starting with # are skipped):
//   S <id> <name>                                   a standard
//   T <id> <standard> <name>                        a topic with its standard
//   D <item> // <item> ...                          the DBA items of the last topic, markers included
//   U <id> <topic> <class number> <environment> <name>   a subtopic
//   E <item> // <item> ...                          learning evidences of the last subtopic ("E" alone: none)
//   L <item> // <item> ...                          learnings of the last subtopic ("L" alone: none)
//   A <phase> <resource> <minutes> <description>[ | t <title>][ | p <page>]
//                                                   an activity of the last subtopic
// In a text the six characters \u00A0 stand for one no-break space; every other
// character stands for itself. The output depends on the texts alone.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const root = join(here, '..', '..');
export const textsDir = join(here, 'texts');

/** The separator of the items in one column: the two characters backslash and n. */
const SEP = '\\n';
const NBSP = '\u00a0';
const NBSP_ESCAPE = '\\u00A0';
const ITEMS = ' // ';

/** The five resources by id, as the reference rows name them. */
export const RESOURCES = ['Proyecto Nodra', 'Cuaderno Nodra 1', 'Cuaderno Nodra 2', 'Nodranet', 'Carpeta Nodra'];

const ids = (standard, topic, subtopic) => ({ standard, topic, subtopic });
const block = (name, area, degree, first, last, target = `src/content/${name}.ts`) => ({
  name, area, degree, first, last, target,
  exportName: name.replace(/-(\w)/g, (_, c) => c.toUpperCase()).replace(/-/g, ''),
});

/** Every file built from the texts, the seed blocks in seed order first. */
export const BLOCKS = [
  block('ciencias-1', 1, 1, ids(1, 1, 1), ids(2, 31, 80)),
  block('ciencias-2', 1, 2, ids(3, 32, 81), ids(4, 69, 161)),
  block('ciencias-3', 1, 3, ids(5, 70, 162), ids(6, 99, 241)),
  block('ciencias-4', 1, 4, ids(7, 100, 242), ids(8, 132, 321)),
  block('ciencias-5', 1, 5, ids(9, 133, 322), ids(10, 167, 400)),
  block('lenguaje-1', 2, 1, ids(11, 168, 401), ids(22, 201, 500)),
  block('lenguaje-2', 2, 2, ids(23, 202, 501), ids(30, 263, 599)),
  block('lenguaje-3', 2, 3, ids(31, 264, 600), ids(40, 318, 700)),
  block('lenguaje-4', 2, 4, ids(41, 319, 701), ids(46, 414, 800)),
  block('lenguaje-5', 2, 5, ids(47, 415, 801), ids(55, 457, 900)),
  block('matematicas-1', 3, 1, ids(56, 458, 901), ids(60, 481, 1001)),
  block('matematicas-2', 3, 2, ids(61, 482, 1002), ids(69, 534, 1210)),
  block('matematicas-3', 3, 3, ids(70, 535, 1211), ids(76, 565, 1310)),
  block('matematicas-4', 3, 4, ids(77, 566, 1311), ids(80, 583, 1410)),
  block('matematicas-5', 3, 5, ids(81, 584, 1411), ids(85, 607, 1510)),
  block('sociales-1', 4, 1, ids(86, 608, 1511), ids(88, 619, 1590)),
  block('sociales-2', 4, 2, ids(89, 620, 1591), ids(91, 628, 1670)),
  block('sociales-3', 4, 3, ids(92, 629, 1671), ids(94, 636, 1750)),
  block('sociales-4', 4, 4, ids(95, 637, 1751), ids(97, 644, 1830)),
  block('sociales-5', 4, 5, ids(98, 645, 1831), ids(100, 654, 1910)),
  // The rows that migration key "1" inserts; a shipped key never changes, so neither may this file.
  block('lenguaje-6', 2, 6, ids(146, 1009, 2473), ids(151, 1030, 2592), 'src/app/store/migrations/lenguaje-6.ts'),
  // The earlier Lenguaje 6 content that only pre.db carries and key "1" replaces.
  block('lenguaje-6-anterior', 2, 6, ids(152, 1031, 2593), ids(154, 1036, 2599), 'src/app/store/migrations/lenguaje-6-anterior.ts'),
];

export function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

/** The path of a block's text file. */
export const textPath = (b) => join(textsDir, `${b.name}.txt`);

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A text as the source writes it, turned into the text the row holds, and checked. */
function text(where, raw, { empty = false } = {}) {
  const value = raw.replaceAll(NBSP_ESCAPE, NBSP);
  if (!empty && value === '') fail(where, 'empty text');
  if (value !== value.trim()) fail(where, `blank at an end: [${value}]`);
  if (CONTROL.test(value)) fail(where, `control character in [${value}]`);
  if (value.includes("'")) fail(where, `single quote in [${value}]`);
  if (value.includes('\\')) fail(where, `backslash in [${value}]`);
  return value;
}

/** A multi-item text: its items, or none for the empty text. */
function itemList(where, raw) {
  if (raw === '') return [];
  return raw.split(ITEMS).map((item, i) => text(`${where} item ${i + 1}`, item));
}

const lastOf = (rows, where, what) => rows.at(-1) ?? fail(where, `no ${what} yet`);

const READERS = [
  [/^S (\d+) (.+)$/, (rows, m, where) => rows.standards.push({ id: +m[1], name: text(where, m[2]) })],
  [/^T (\d+) (\d+) (.+)$/, (rows, m, where) =>
    rows.topics.push({ id: +m[1], standard: +m[2], name: text(where, m[3]), dba: null })],
  [/^D(?: (.*))?$/, (rows, m, where) => {
    const topic = lastOf(rows.topics, where, 'topic');
    if (topic.dba) fail(where, `second DBA for topic ${topic.id}`);
    topic.dba = itemList(where, m[1] ?? '');
  }],
  [/^U (\d+) (\d+) (\d+) (\d+) (.+)$/, (rows, m, where) => rows.subtopics.push({
    id: +m[1], topic: +m[2], classNumber: +m[3], environment: +m[4], name: text(where, m[5]),
    evidences: null, learnings: null, activities: [],
  })],
  [/^([EL])(?: (.*))?$/, (rows, m, where) => {
    const sub = lastOf(rows.subtopics, where, 'subtopic');
    const key = m[1] === 'E' ? 'evidences' : 'learnings';
    if (sub[key]) fail(where, `second ${key} for subtopic ${sub.id}`);
    sub[key] = itemList(where, m[2] ?? '');
  }],
  [/^A ([123]) ([1-5]) (\d+) ([^|]+?)(?: \| t ([^|]+?))?(?: \| p ([^|]+))?$/, (rows, m, where) => {
    lastOf(rows.subtopics, where, 'subtopic').activities.push({
      phase: +m[1], resource: +m[2], time: +m[3], description: text(where, m[4]),
      title: m[5] === undefined ? '' : text(where, m[5]), page: m[6] === undefined ? '' : text(where, m[6]),
    });
  }],
];

/** Reads the rows of a block from its text. */
export function parse(source, content) {
  const rows = { standards: [], topics: [], subtopics: [] };
  content.split('\n').forEach((rawLine, n) => {
    const line = rawLine.trimEnd();
    if (line.trim() === '' || line.startsWith('#')) return;
    const where = `${source}:${n + 1}`;
    const reader = READERS.find(([pattern]) => pattern.test(line));
    if (!reader) fail(where, `unreadable line [${line}]`);
    reader[1](rows, reader[0].exec(line), where);
  });
  return rows;
}

/**
 * What the rows of any block must hold for the file to be written: ids contiguous from the
 * block's first to its last, references inside the block, every text list present, and
 * activities in the shape the tables take. The checks of the data itself (class numbers,
 * resources named) are tests over the built rows.
 */
export function verify(b, { standards, topics, subtopics }) {
  const where = b.name;
  const run = (list, first, last, what) => {
    list.forEach((r, i) => { if (r.id !== first + i) fail(where, `${what} ${r.id} out of sequence`); });
    if (list.at(-1)?.id !== last) fail(where, `last ${what} ${list.at(-1)?.id}, want ${last}`);
  };
  run(standards, b.first.standard, b.last.standard, 'standard');
  run(topics, b.first.topic, b.last.topic, 'topic');
  run(subtopics, b.first.subtopic, b.last.subtopic, 'subtopic');
  const standardIds = new Set(standards.map((s) => s.id));
  for (const t of topics) {
    if (!standardIds.has(t.standard)) fail(where, `topic ${t.id}: standard ${t.standard}`);
    if (!t.dba) fail(where, `topic ${t.id}: no DBA line`);
  }
  const topicIds = new Set(topics.map((t) => t.id));
  for (const s of subtopics) {
    const at = `${where} subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(at, `topic ${s.topic}`);
    if (!s.evidences || !s.learnings) fail(at, 'E or L line missing');
    if (s.environment > 28) fail(at, `environment ${s.environment}`);
    s.activities.forEach((a, i) => {
      if (i > 0 && a.phase < s.activities[i - 1].phase) fail(at, 'activities out of phase order');
      if (a.time < 1) fail(at, `time ${a.time}`);
    });
  }
}

const banner = (word) => `/${'*'.repeat(54)}  ${word}  ${'*'.repeat(50)}/`;
const q = (value) => `'${value}'`;
const statement = (table, columns, values) =>
  `INSERT INTO '${table}' (${columns.map(q).join(', ')}) VALUES (${values.join(', ')});`;

/**
 * A statement as a line of the block file: a double-quoted literal, backslashes
 * doubled, a no-break space written as its escape and a double quote spliced in.
 */
const literal = (sql) =>
  `"${sql.replaceAll('\\', '\\\\').replaceAll(NBSP, NBSP_ESCAPE).replaceAll('"', `" + '"' + "`)}",`;

/** The block file's text, one statement literal per line in seed order. */
export function render(b, { standards, topics, subtopics }) {
  const { first, last } = b;
  const lines = [
    `export const ${b.exportName}: readonly string[] = [`,
    `//First Standard ID: ${first.standard}, First Topic ID: ${first.topic}, First Subtopic ID: ${first.subtopic}`,
    `//Last Standard ID: ${last.standard}, Last Topic ID: ${last.topic}, Last Subtopic ID: ${last.subtopic}`,
    banner('STANDARDS'),
    ...standards.map((s) => literal(statement('Standards', ['IdStandard', 'Name'], [s.id, q(s.name)]))),
    banner('TOPICS'),
    ...topics.map((t) => literal(statement('Topics', ['IdTopic', 'Name', 'IdStandard', 'DBA'],
      [t.id, q(t.name), t.standard, q(t.dba.join(SEP))]))),
    banner('SUBTOPICS'),
    ...subtopics.map((s) => literal(statement('Subtopics',
      ['IdSubtopic', 'Name', 'IdTopic', 'IdArea', 'IdDegree', 'ClassNumber', 'IdLearningEnvironment', 'LearningEvidences', 'Learnings'],
      [s.id, q(s.name), s.topic, b.area, b.degree, s.classNumber, s.environment, q(s.evidences.join(SEP)), q(s.learnings.join(SEP))]))),
    banner('ACTIVITIES'),
    ...subtopics.flatMap((s) => s.activities.map((a) => literal(statement('Activities',
      ['ClassPhase', 'IdResource', 'Description', 'Time', 'Title', 'Page', 'IdSubtopic'],
      [a.phase, a.resource, q(a.description), a.time, q(a.title), q(a.page), s.id])))),
  ];
  return [...lines, '];', ''].join('\n');
}

/** The rows of a block, read from its text file and checked. */
export function readRows(b) {
  const rows = parse(`${b.name}.txt`, readFileSync(textPath(b), 'utf8'));
  verify(b, rows);
  return rows;
}

/** Every built file as { block, rows, text }, read and checked before anything is written. */
export const buildAll = () => BLOCKS.map((b) => {
  const rows = readRows(b);
  return { block: b, rows, text: render(b, rows) };
});

/** Writes every built file; a fault in any text writes none. Gives back the files that changed. */
export function writeAll() {
  const changed = [];
  for (const { block: b, text: out } of buildAll()) {
    const path = join(root, b.target);
    let old = null;
    try { old = readFileSync(path, 'utf8'); } catch { /* a new file */ }
    if (old === out) continue;
    writeFileSync(path, out);
    changed.push(b.target);
  }
  return changed;
}
