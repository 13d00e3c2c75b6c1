// What every curriculum block builder shares: reading the text sources, the
// checks that hold for every block, and writing the block file (src/content/<name>.ts),
// one double-quoted SQL statement per line in seed order. Each builder keeps
// only its own source format and the checks that are particular to its blocks.
//
// A block is { source, target, exportName, area, degree, first, last } where
// first and last hold the standard, topic and subtopic ids the block spans, and
// optionally environmentZero: the class numbers whose learning environment is 0.
// Its rows are { standards, topics, subtopics }:
//   standard  { id, name }
//   topic     { id, standard, name, dba: [item] }
//   subtopic  { id, classNumber, topic, environment, name, evidences: [item], learnings: [item],
//               activities: [{ phase, resource, time, description, title, page }] }

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/** The separator of the items in one column: the two characters backslash and n. */
const SEP = '\\n';
export const NBSP = '\u00a0';

export function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

/** The text of a source in this folder. */
export const readSource = (name) => readFileSync(join(here, name), 'utf8');

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Checks one text of a block and gives it back. `forbidden` holds the characters the
 * block's texts must not contain (control characters are never allowed); `empty`
 * allows the empty text; `doubleBlank` allows two blanks in a row.
 */
export function checkText(where, text, { forbidden, empty = false, doubleBlank = false }) {
  if (!empty && text === '') fail(where, 'empty text');
  if (text !== text.trim()) fail(where, `blank at an end: [${text}]`);
  if (forbidden.test(text) || CONTROL.test(text)) fail(where, `forbidden character in [${text}]`);
  if (!doubleBlank && / {2}/.test(text)) fail(where, `double blank in [${text}]`);
  return text;
}

/** Splits a list of items written `<item> // <item> ...`, checking each item with `check`. */
export function items(where, raw, check, { min = 1, max = Infinity, separator = '//', trim = true } = {}) {
  const list = raw.split(separator).map((s) => (trim ? s.trim() : s));
  list.forEach((item, i) => check(`${where} item ${i + 1}`, item));
  if (list.length < min || list.length > max) fail(where, `${list.length} items, want ${min} to ${max}`);
  return list;
}

/**
 * Reads a source's records. Blank lines and lines starting with # are skipped; every
 * other line goes to the first reader [pattern, read(match, where)] whose pattern it matches.
 */
function readRecords(source, text, readers) {
  text.split('\n').forEach((rawLine, n) => {
    const src = rawLine.trimEnd();
    if (src.trim() === '' || src.startsWith('#')) return;
    const where = `${source}:${n + 1}`;
    for (const [pattern, read] of readers) {
      const m = pattern.exec(src);
      if (m) {
        read(m, where);
        return;
      }
    }
    fail(where, `unreadable line [${src}]`);
  });
}

export const lastOf = (rows, where, what) => rows.at(-1) ?? fail(where, `no ${what} yet`);

/** `S <id> <name>`: a standard. */
const standardReader = (standards, check) => [
  /^S (\d+) (.+)$/,
  (m, where) => standards.push({ id: +m[1], name: check(where, m[2]) }),
];

/** Adds the next subtopic of a block: its id and class number run on from the last one. */
export function addSubtopic(block, subtopics, { topic, environment, name, evidences = null, learnings = null }) {
  const row = {
    id: block.first.subtopic + subtopics.length, classNumber: subtopics.length + 1,
    topic: +topic, environment: +environment, name, evidences, learnings, activities: [],
  };
  subtopics.push(row);
  return row;
}

/** `U <topic> <environment> <name>`: the next subtopic, its items given by E and L lines. */
const subtopicReader = (block, subtopics, check) => [
  /^U (\d+) (\d+) (.+)$/,
  (m, where) => addSubtopic(block, subtopics, { topic: m[1], environment: m[2], name: check(where, m[3]) }),
];

/** `E <items>` or `L <items>`: the learning evidences or the learnings of the last subtopic. */
const subtopicItemsReader = (subtopics, readItems) => [
  /^([EL]) (.+)$/,
  (m, where) => {
    const sub = lastOf(subtopics, where, 'subtopic');
    if (m[1] === 'E') sub.evidences = readItems(where, m[2], 'evidences', sub);
    else sub.learnings = readItems(where, m[2], 'learnings', sub);
  },
];

/**
 * `<phase><resource> <time> <text>[ | <title>[ | <page>]]`: an activity of the last
 * subtopic. `times` holds the allowed minutes; `length` the allowed description
 * length ([min, max], or none); `also(where, activity)` any check of the block's own.
 */
const activityReader = (subtopics, check, { times, length = null, also = () => {} }) => [
  /^([123])([1-5]) (\d+) ([^|]+?)(?: \| ([^|]*?))?(?: \| (\d+))?$/,
  (m, where) => {
    const sub = lastOf(subtopics, where, 'subtopic');
    const time = +m[3];
    if (!times.has(time)) fail(where, `time ${time}`);
    const description = check(where, m[4]);
    if (length && (description.length < length[0] || description.length > length[1])) {
      fail(where, `description of ${description.length} characters`);
    }
    const activity = {
      phase: +m[1], resource: +m[2], time, description,
      title: check(where, m[5] ?? '', { empty: true }), page: m[6] ?? '',
    };
    also(where, activity);
    sub.activities.push(activity);
  },
];

/** The text checks of a block whose texts must not hold `forbidden`: a text, and a list of at most `max` items. */
export function textRules(forbidden) {
  const text = (where, value, options) => checkText(where, value, { forbidden, ...options });
  const list = (where, raw, max) => items(where, raw, text, { max });
  return { text, list };
}

/**
 * Reads the rows of a block from its sources ([name, text] in reading order).
 * Standards (S lines) and activities are read here with `text` checking every text
 * and `activities` the options of activityReader; `records(rows)` gives the readers
 * of the block's own lines: its topics and DBA items, and its subtopics unless
 * `subtopicItems(where, raw, 'evidences' | 'learnings', subtopic)` reads them from
 * U, E and L lines.
 */
export function readBlock(block, sources, { text, records, subtopicItems = null, activities }) {
  const rows = { standards: [], topics: [], subtopics: [] };
  const readers = [
    standardReader(rows.standards, text),
    ...records(rows),
    ...(subtopicItems ? [subtopicReader(block, rows.subtopics, text), subtopicItemsReader(rows.subtopics, subtopicItems)] : []),
    activityReader(rows.subtopics, text, activities),
  ];
  for (const [name, content] of sources) readRecords(name, content, readers);
  return rows;
}

/**
 * The checks every block's rows satisfy: ids run on from first to last, every
 * reference leads to a row, each class has its items, its activities in phase
 * order in all three phases and 40 to 90 minutes long, every topic has a class
 * and all five resources are used. A class may have no activities unless
 * `activitiesEverywhere`; `partial` (unfinished sources) leaves out what only a
 * whole block can meet.
 */
export function verifyRows(source, block, { standards, topics, subtopics }, { partial = false, activitiesEverywhere = false } = {}) {
  const run = (rows, first, last, what) => {
    rows.forEach((r, i) => { if (r.id !== first + i) fail(source, `${what} ${r.id} out of sequence`); });
    if (!partial && rows.at(-1)?.id !== last) fail(source, `last ${what} ${rows.at(-1)?.id}, want ${last}`);
  };
  run(standards, block.first.standard, block.last.standard, 'standard');
  run(topics, block.first.topic, block.last.topic, 'topic');
  run(subtopics, block.first.subtopic, block.last.subtopic, 'subtopic');
  const standardIds = new Set(standards.map((s) => s.id));
  for (const t of topics) if (!standardIds.has(t.standard)) fail(source, `topic ${t.id}: standard ${t.standard}`);
  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  const resources = new Set();
  for (const s of subtopics) {
    const where = `${source} subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(where, `topic ${s.topic}`);
    used.add(s.topic);
    const zero = block.environmentZero?.includes(s.classNumber);
    if (zero ? s.environment !== 0 : s.environment < 1 || s.environment > 27) fail(where, `environment ${s.environment}`);
    if (!s.evidences || !s.learnings) fail(where, 'evidences or learnings missing');
    let phase = 1;
    for (const a of s.activities) {
      if (a.phase < phase) fail(where, 'activities out of phase order');
      phase = a.phase;
      resources.add(a.resource);
    }
    if (activitiesEverywhere || s.activities.length > 0) {
      if (new Set(s.activities.map((a) => a.phase)).size !== 3) fail(where, 'activities missing in a phase');
      const minutes = s.activities.reduce((n, a) => n + a.time, 0);
      if (minutes < 40 || minutes > 90) fail(where, `${minutes} minutes`);
    }
  }
  if (partial) return;
  for (const t of topics) if (!used.has(t.id)) fail(source, `topic ${t.id} has no subtopic`);
  if (resources.size !== 5) fail(source, 'not all five resources are used');
}

/** Fails where a text stands a second time; `once` checks and remembers, `mark` only remembers. */
export function repeats() {
  const seen = new Map();
  return {
    once(where, text, what = 'text') {
      if (seen.has(text)) fail(where, `${what} repeated from ${seen.get(text)}: [${text}]`);
      seen.set(text, where);
    },
    mark(where, text) {
      seen.set(text, where);
    },
  };
}

/** Fails at the second of two equal texts in a list. */
export function distinct(where, list, what) {
  const seen = new Set();
  for (const x of list) {
    if (seen.has(x)) fail(where, `${what} twice: [${x}]`);
    seen.add(x);
  }
}

const banner = (word) => `/${'*'.repeat(54)}  ${word}  ${'*'.repeat(50)}/`;
const q = (text) => `'${text}'`;
const statement = (table, columns, values) =>
  `INSERT INTO '${table}' (${columns.map(q).join(', ')}) VALUES (${values.join(', ')});`;

/**
 * A statement as a line of the block source: a double-quoted literal, backslashes
 * doubled, a no-break space written as its escape and a double quote spliced in.
 */
const literal = (sql) =>
  `"${sql.replaceAll('\\', '\\\\').replaceAll(NBSP, '\\u00A0').replaceAll('"', `" + '"' + "`)}",`;

/** The block file's text, one statement literal per line in seed order. */
export function render(block, { standards, topics, subtopics }) {
  const { first, last } = block;
  const lines = [
    `export const ${block.exportName}: readonly string[] = [`,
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
      [s.id, q(s.name), s.topic, block.area, block.degree, s.classNumber, s.environment, q(s.evidences.join(SEP)), q(s.learnings.join(SEP))]))),
    banner('ACTIVITIES'),
    ...subtopics.flatMap((s) => s.activities.map((a) => literal(statement('Activities',
      ['ClassPhase', 'IdResource', 'Description', 'Time', 'Title', 'Page', 'IdSubtopic'],
      [a.phase, a.resource, q(a.description), a.time, q(a.title), q(a.page), s.id])))),
  ];
  return [...lines, '];', ''].join('\n');
}

/** Writes a block file and says so; `note` is added to the message. */
export function writeBlock(block, text, note = '') {
  writeFileSync(join(root, block.target), text);
  console.log(`wrote ${block.target}${note}`);
}

/** Builds every block first, so that a fault in any source writes no file, then writes them. */
export function writeBlocks(blocks, build) {
  const outputs = blocks.map((block) => [block, build(block)]);
  for (const [block, output] of outputs) writeBlock(block, output);
}

/** A block's file text from its one source. */
export const buildBlock = (block, parse) => render(block, parse(block, readSource(block.source)));

/** The blocks named on the command line (by export name), or all when none is named. */
export function named(blocks, argv = process.argv.slice(2)) {
  const only = argv.filter((a) => !a.startsWith('--'));
  return blocks.filter((b) => only.length === 0 || only.includes(b.exportName));
}

/** Whether this module was run as the script, not imported. */
export const isMain = (meta) => process.argv[1] === fileURLToPath(meta.url);
