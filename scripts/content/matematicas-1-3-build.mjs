// Writes the curriculum blocks "Matemáticas" degree 1 and degree 3,
// src/content/matematicas-1.ts and src/content/matematicas-3.ts, from their
// text sources scripts/content/matematicas-1.txt and matematicas-3.txt.
//
//   node scripts/content/matematicas-1-3-build.mjs [--check]
//
// Source lines (blank lines and lines starting with # are skipped):
//   S <id> <name>                                   a standard
//   T <id> <standard> <name> = <item> // <item>     a topic with its DBA items, reference markers included
//   U <topic> <environment> <name> | <evidence> // ... | <learning> // ...
//                                                   the next subtopic: ids and class numbers run on
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// Nothing depends on time or reading order, so the same sources always give
// the same files. --check reads unfinished sources and writes nothing.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

export const BLOCKS = [
  {
    source: 'matematicas-1.txt', target: 'src/content/matematicas-1.ts', exportName: 'matematicas1', area: 3, degree: 1,
    first: { standard: 56, topic: 458, subtopic: 901 }, last: { standard: 60, topic: 481, subtopic: 1001 },
    // The one DBA item whose marker stands after two blanks.
    doubleBlankTopics: [469],
  },
  {
    source: 'matematicas-3.txt', target: 'src/content/matematicas-3.ts', exportName: 'matematicas3', area: 3, degree: 3,
    first: { standard: 70, topic: 535, subtopic: 1211 }, last: { standard: 76, topic: 565, subtopic: 1310 },
    doubleBlankTopics: [],
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30]);
const SEP = '\\n';
const MARKER = /(\. {1,2}|\.)\(DBA [1-9][0-9]*\)$/;

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

function checkText(where, text, { empty = false, doubleBlank = false } = {}) {
  if (!empty && text === '') fail(where, 'empty text');
  if (text !== text.trim()) fail(where, `blank at an end: [${text}]`);
  // eslint-disable-next-line no-control-regex
  if (/["'<>&\\\u00a0\u0300-\u036f]/.test(text) || /[\u0000-\u001f\u007f]/.test(text)) fail(where, `forbidden character in [${text}]`);
  if (/ {2}/.test(doubleBlank ? text.replace(/\. {2}\(DBA/, '. (DBA') : text)) fail(where, `double blank in [${text}]`);
  return text;
}

function items(where, raw, min, max, options) {
  const list = raw.split('//').map((s) => s.trim());
  list.forEach((item, i) => checkText(`${where} item ${i + 1}`, item, options));
  if (list.length < min || list.length > max) fail(where, `${list.length} items, want ${min} to ${max}`);
  return list;
}

/** Parses one source into rows, checking what the rows must satisfy. */
export function parse(block, text, { partial = false } = {}) {
  const standards = [];
  const topics = [];
  const subtopics = [];
  text.split('\n').forEach((rawLine, n) => {
    const src = rawLine.trimEnd();
    if (src.trim() === '' || src.startsWith('#')) return;
    const where = `${block.source}:${n + 1}`;
    let m;
    if ((m = /^S (\d+) (.+)$/.exec(src))) {
      standards.push({ id: +m[1], name: checkText(where, m[2]) });
    } else if ((m = /^T (\d+) (\d+) (.+?) = (.+)$/.exec(src))) {
      const doubleBlank = block.doubleBlankTopics.includes(+m[1]);
      const dba = items(where, m[4], 1, 5, { doubleBlank });
      dba.forEach((item) => { if (!MARKER.test(item)) fail(where, `DBA item without its marker: [${item}]`); });
      topics.push({ id: +m[1], standard: +m[2], name: checkText(where, m[3]), dba });
    } else if ((m = /^U (\d+) (\d+) ([^|]+) \| ([^|]+) \| ([^|]+)$/.exec(src))) {
      subtopics.push({
        id: block.first.subtopic + subtopics.length, classNumber: subtopics.length + 1,
        topic: +m[1], environment: +m[2], name: checkText(where, m[3].trim()),
        evidences: items(where, m[4], 1, 5), learnings: items(where, m[5], 1, 2), activities: [],
      });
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
  });
  verify(block, standards, topics, subtopics, partial);
  return { standards, topics, subtopics };
}

function verify(block, standards, topics, subtopics, partial) {
  const run = (rows, first, last, what) => {
    rows.forEach((r, i) => { if (r.id !== first + i) fail(block.source, `${what} ${r.id} out of sequence`); });
    if (!partial && rows.at(-1)?.id !== last) fail(block.source, `last ${what} ${rows.at(-1)?.id}, want ${last}`);
  };
  run(standards, block.first.standard, block.last.standard, 'standard');
  run(topics, block.first.topic, block.last.topic, 'topic');
  run(subtopics, block.first.subtopic, block.last.subtopic, 'subtopic');
  const standardIds = new Set(standards.map((s) => s.id));
  for (const t of topics) if (!standardIds.has(t.standard)) fail(block.source, `topic ${t.id}: standard ${t.standard}`);
  if (new Set(standards.map((s) => s.name)).size !== standards.length) fail(block.source, 'two standards share a name');
  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  const resources = new Set();
  const seen = new Map();
  const once = (what, text, where) => {
    if (seen.has(text)) fail(where, `${what} repeats ${seen.get(text)}: [${text}]`);
    seen.set(text, where);
  };
  for (const s of subtopics) {
    const where = `${block.source} subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(where, `topic ${s.topic}`);
    used.add(s.topic);
    if (s.environment < 1 || s.environment > 27) fail(where, `environment ${s.environment}`);
    once('name', s.name, where);
    [...s.evidences, ...s.learnings].forEach((x) => once('item', x, where));
    let phase = 1;
    for (const a of s.activities) {
      if (a.phase < phase) fail(where, 'activities out of phase order');
      phase = a.phase;
      resources.add(a.resource);
      once('activity', a.description, where);
    }
    if (s.activities.length > 0) {
      if (new Set(s.activities.map((a) => a.phase)).size !== 3) fail(where, 'activities missing in a phase');
      const minutes = s.activities.reduce((n, a) => n + a.time, 0);
      if (minutes < 40 || minutes > 90) fail(where, `${minutes} minutes`);
    }
  }
  if (partial) return;
  for (const t of topics) if (!used.has(t.id)) fail(block.source, `topic ${t.id} has no subtopic`);
  if (resources.size !== 5) fail(block.source, 'not all five resources are used');
}

const banner = (word) => `/${'*'.repeat(54)}  ${word}  ${'*'.repeat(50)}/`;
const q = (text) => `'${text}'`;
const statement = (table, columns, values) =>
  `INSERT INTO '${table}' (${columns.map(q).join(', ')}) VALUES (${values.join(', ')});`;

/** The block file's text, one statement literal per line in seed order. */
export function render(block, { standards, topics, subtopics }) {
  const { first, last } = block;
  const lines = [
    `export const ${block.exportName}: readonly string[] = [`,
    `//First Standard ID: ${first.standard}, First Topic ID: ${first.topic}, First Subtopic ID: ${first.subtopic}`,
    `//Last Standard ID: ${last.standard}, Last Topic ID: ${last.topic}, Last Subtopic ID: ${last.subtopic}`,
  ];
  const literal = (sql) => `"${sql.replaceAll('\\', '\\\\')}",`;
  lines.push(banner('STANDARDS'));
  for (const s of standards) lines.push(literal(statement('Standards', ['IdStandard', 'Name'], [s.id, q(s.name)])));
  lines.push(banner('TOPICS'));
  for (const t of topics) {
    lines.push(literal(statement('Topics', ['IdTopic', 'Name', 'IdStandard', 'DBA'], [t.id, q(t.name), t.standard, q(t.dba.join(SEP))])));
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

const sourceOf = (block) => readFileSync(join(here, block.source), 'utf8');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  for (const block of BLOCKS) {
    if (only.length > 0 && !only.includes(block.exportName)) continue;
    if (check) {
      const { subtopics } = parse(block, sourceOf(block), { partial: true });
      console.log(`${block.source}: ${subtopics.length} subtopics, ${subtopics.reduce((n, s) => n + s.activities.length, 0)} activities read`);
    } else {
      writeFileSync(join(root, block.target), render(block, parse(block, sourceOf(block))));
      console.log(`wrote ${block.target}`);
    }
  }
}
