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

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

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
const SEP = '\\n';
const MARKER = / \(DBA [1-9]\)$/;

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

function checkText(where, text, { empty = false, quote = false } = {}) {
  if (!empty && text === '') fail(where, 'empty text');
  if (text !== text.trim()) fail(where, `blank at an end: [${text}]`);
  if (/['<>&\\\u00a0\u0300-\u036f]|[\u0000-\u001f\u007f]/.test(text)) fail(where, `forbidden character in [${text}]`);
  if (!quote && text.includes('"')) fail(where, `double quote in [${text}]`);
  if (quote && text.split('"').length !== 3) fail(where, `want one pair of double quotes in [${text}]`);
  if (/ {2}/.test(text)) fail(where, `double blank in [${text}]`);
  return text;
}

function items(where, raw, max, quote) {
  const list = raw.split('//').map((s) => s.trim());
  list.forEach((item, i) => checkText(`${where} item ${i + 1}`, item, { quote: quote && item.includes('"') }));
  if (list.length > max) fail(where, `${list.length} items, at most ${max}`);
  if (quote && list.join('').split('"').length !== 3) fail(where, 'want one pair of double quotes');
  return list;
}

/** Parses one source into rows, checking what every row must satisfy. */
export function parse(block, text) {
  const standards = [];
  const topics = [];
  const subtopics = [];
  let line = 0;
  for (const rawLine of text.split('\n')) {
    line += 1;
    const src = rawLine.trimEnd();
    if (src.trim() === '' || src.startsWith('#')) continue;
    const where = `${block.source}:${line}`;
    let m;
    if ((m = /^S (\d+) (.+)$/.exec(src))) {
      standards.push({ id: +m[1], name: checkText(where, m[2]) });
    } else if ((m = /^T (\d+) (\d+) ([^|]+?) \| (.+)$/.exec(src))) {
      const dba = checkText(where, m[4]);
      if (!MARKER.test(dba) || !/\. \(DBA/.test(dba)) fail(where, `DBA item without its marker: [${dba}]`);
      topics.push({ id: +m[1], standard: +m[2], name: checkText(where, m[3]), dba });
    } else if ((m = /^U (\d+) (\d+) (.+)$/.exec(src))) {
      subtopics.push({
        id: block.first.subtopic + subtopics.length, classNumber: subtopics.length + 1,
        topic: +m[1], environment: +m[2], name: checkText(where, m[3]),
        evidences: null, learnings: null, activities: [],
      });
    } else if ((m = /^([EL]) (.+)$/.exec(src))) {
      const sub = subtopics.at(-1) ?? fail(where, 'no subtopic yet');
      if (m[1] === 'E') sub.evidences = items(where, m[2], 4, block.quoted.includes(`${sub.id} evidences`));
      else sub.learnings = items(where, m[2], 2, block.quoted.includes(`${sub.id} learnings`));
    } else if ((m = /^([123])([1-5]) (\d+) ([^|]+?)(?: \| ([^|]*?))?(?: \| (\d+))?$/.exec(src))) {
      const sub = subtopics.at(-1) ?? fail(where, 'no subtopic yet');
      const time = +m[3];
      if (!TIMES.has(time)) fail(where, `time ${time}`);
      const description = checkText(where, m[4]);
      if (description.length < 60 || description.length > 250) fail(where, `description of ${description.length} characters`);
      sub.activities.push({
        phase: +m[1], resource: +m[2], time, description,
        title: checkText(where, m[5] ?? '', { empty: true }), page: m[6] ?? '',
      });
    } else {
      fail(where, `unreadable line [${src}]`);
    }
  }
  verify(block, standards, topics, subtopics);
  return { standards, topics, subtopics };
}

function verify(block, standards, topics, subtopics) {
  const run = (rows, first, last, what) => {
    rows.forEach((r, i) => { if (r.id !== first + i) fail(block.source, `${what} ${r.id} out of sequence`); });
    if (rows.at(-1)?.id !== last) fail(block.source, `last ${what} ${rows.at(-1)?.id}, want ${last}`);
  };
  run(standards, block.first.standard, block.last.standard, 'standard');
  run(topics, block.first.topic, block.last.topic, 'topic');
  if (block.first.subtopic + subtopics.length - 1 !== block.last.subtopic) fail(block.source, `${subtopics.length} subtopics`);
  const standardIds = new Set(standards.map((s) => s.id));
  for (const t of topics) if (!standardIds.has(t.standard)) fail(block.source, `topic ${t.id}: standard ${t.standard}`);
  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  const resources = new Set();
  const seen = new Map();
  const once = (where, text) => {
    if (seen.has(text)) fail(where, `text repeated from ${seen.get(text)}: [${text}]`);
    seen.set(text, where);
  };
  topics.forEach((t) => once(`topic ${t.id}`, t.dba));
  for (const s of subtopics) {
    const where = `${block.source} subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(where, `topic ${s.topic}`);
    used.add(s.topic);
    if (s.environment < 1 || s.environment > 27) fail(where, `environment ${s.environment}`);
    if (!s.evidences || !s.learnings) fail(where, 'evidences or learnings missing');
    [...s.evidences, ...s.learnings].forEach((x) => once(where, x));
    let phase = 1;
    for (const a of s.activities) {
      if (a.phase < phase) fail(where, 'activities out of phase order');
      phase = a.phase;
      resources.add(a.resource);
      once(where, a.description);
    }
    if (s.activities.length > 0) {
      if (new Set(s.activities.map((a) => a.phase)).size !== 3) fail(where, 'activities missing in a phase');
      const minutes = s.activities.reduce((n, a) => n + a.time, 0);
      if (minutes < 40 || minutes > 90) fail(where, `${minutes} minutes`);
    }
  }
  for (const t of topics) if (!used.has(t.id)) fail(block.source, `topic ${t.id} has no subtopic`);
  if (resources.size !== 5) fail(block.source, 'not all five resources are used');
}

const banner = (word) => `/${'*'.repeat(54)}  ${word}  ${'*'.repeat(50)}/`;
const q = (text) => `'${text}'`;

function statement(table, columns, values) {
  return `INSERT INTO '${table}' (${columns.map(q).join(', ')}) VALUES (${values.join(', ')});`;
}

/** One statement as a line of the block source: escaped separators, spliced double quotes. */
const literal = (sql) => `"${sql.replaceAll('\\', '\\\\').replaceAll('"', `" + '"' + "`)}",`;

/** The block file's text, statement lines in seed order. */
export function render(block, { standards, topics, subtopics }) {
  const lines = [
    `export const ${block.exportName}: readonly string[] = [`,
    `//First Standard ID: ${block.first.standard}, First Topic ID: ${block.first.topic}, First Subtopic ID: ${block.first.subtopic}`,
    `//Last Standard ID: ${block.last.standard}, Last Topic ID: ${block.last.topic}, Last Subtopic ID: ${block.last.subtopic}`,
  ];
  lines.push(banner('STANDARDS'));
  for (const s of standards) lines.push(literal(statement('Standards', ['IdStandard', 'Name'], [s.id, q(s.name)])));
  lines.push(banner('TOPICS'));
  for (const t of topics) {
    lines.push(literal(statement('Topics', ['IdTopic', 'Name', 'IdStandard', 'DBA'], [t.id, q(t.name), t.standard, q(t.dba)])));
  }
  lines.push(banner('SUBTOPICS'));
  for (const s of subtopics) {
    lines.push(literal(statement('Subtopics',
      ['IdSubtopic', 'Name', 'IdTopic', 'IdArea', 'IdDegree', 'ClassNumber', 'IdLearningEnvironment', 'LearningEvidences', 'Learnings'],
      [s.id, q(s.name), s.topic, block.area, block.degree, s.classNumber, s.environment, q(s.evidences.join(SEP)), q(s.learnings.join(SEP))])));
  }
  lines.push(banner('ACTIVITIES'));
  for (const s of subtopics) {
    for (const a of s.activities) {
      lines.push(literal(statement('Activities', ['ClassPhase', 'IdResource', 'Description', 'Time', 'Title', 'Page', 'IdSubtopic'],
        [a.phase, a.resource, q(a.description), a.time, q(a.title), q(a.page), s.id])));
    }
  }
  return [...lines, '];', ''].join('\n');
}

export function build(block) {
  return render(block, parse(block, readFileSync(join(here, block.source), 'utf8')));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const only = process.argv.slice(2);
  for (const block of BLOCKS.filter((b) => only.length === 0 || only.includes(b.exportName))) {
    writeFileSync(join(root, block.target), build(block));
    console.log(`wrote ${block.target}`);
  }
}
