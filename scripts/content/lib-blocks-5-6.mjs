// Writes the curriculum blocks "Ciencias" degree 5 and "Lenguaje" degree 1
// from their text sources, scripts/content/ciencias-5.txt and lenguaje-1.txt.
//
//   node scripts/content/lib-blocks-5-6.mjs
//
// Source lines (one record per line, blank lines and lines starting with # are skipped):
//   S <id> <name>                         a standard
//   D <key> <item> // <item> ...          a DBA text, referred to by its key
//   T <id> <standard> <key> <name>        a topic with its standard and DBA text
//   U <topic> <environment> <name>        the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                learning evidences of the last subtopic
//   L <item> // <item> ...                learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// The output is the same for the same sources: nothing depends on time or order of reading.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

export const BLOCKS = [
  {
    source: 'ciencias-5.txt', target: 'src/content/ciencias-5.ts', exportName: 'ciencias5',
    area: 1, degree: 5, first: { standard: 9, topic: 133, subtopic: 322 },
    last: { standard: 10, topic: 167, subtopic: 400 }, environmentZero: [],
  },
  {
    source: 'lenguaje-1.txt', target: 'src/content/lenguaje-1.ts', exportName: 'lenguaje1',
    area: 2, degree: 1, first: { standard: 11, topic: 168, subtopic: 401 },
    last: { standard: 22, topic: 201, subtopic: 500 }, environmentZero: [7],
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60]);
const SEP = '\\n';

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

function checkText(where, text, { empty = false } = {}) {
  if (!empty && text === '') fail(where, 'empty text');
  if (text !== text.trim()) fail(where, `blank at an end: [${text}]`);
  if (/["'<>&\\\u00a0\u0300-\u036f\u2018\u2019\u201c\u201d]|[\u0000-\u001f\u007f]/.test(text)) fail(where, `forbidden character in [${text}]`);
  if (/ {2}/.test(text)) fail(where, `double blank in [${text}]`);
  return text;
}

function items(where, raw, max) {
  const list = raw.split('//').map((s) => s.trim());
  list.forEach((item, i) => checkText(`${where} item ${i + 1}`, item));
  if (list.length > max) fail(where, `${list.length} items, at most ${max}`);
  return list;
}

/** Parses one source into rows, checking what the rows must satisfy. */
export function parse(block, text) {
  const standards = [];
  const dba = new Map();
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
    } else if ((m = /^D (\w+) (.+)$/.exec(src))) {
      if (dba.has(m[1])) fail(where, `DBA key ${m[1]} twice`);
      dba.set(m[1], items(where, m[2], 5));
    } else if ((m = /^T (\d+) (\d+) (\w+) (.+)$/.exec(src))) {
      if (!dba.has(m[3])) fail(where, `unknown DBA key ${m[3]}`);
      topics.push({ id: +m[1], standard: +m[2], dba: dba.get(m[3]), name: checkText(where, m[4]) });
    } else if ((m = /^U (\d+) (\d+) (.+)$/.exec(src))) {
      subtopics.push({
        id: block.first.subtopic + subtopics.length, classNumber: subtopics.length + 1,
        topic: +m[1], environment: +m[2], name: checkText(where, m[3]),
        evidences: null, learnings: null, activities: [],
      });
    } else if ((m = /^([EL]) (.+)$/.exec(src))) {
      const sub = subtopics.at(-1) ?? fail(where, 'no subtopic yet');
      if (m[1] === 'E') sub.evidences = items(where, m[2], 8);
      else sub.learnings = items(where, m[2], 4);
    } else if ((m = /^([123])([1-5]) (\d+) ([^|]+?)(?: \| ([^|]*?))?(?: \| (\d+))?$/.exec(src))) {
      const sub = subtopics.at(-1) ?? fail(where, 'no subtopic yet');
      const time = +m[3];
      if (!TIMES.has(time)) fail(where, `time ${time}`);
      sub.activities.push({
        phase: +m[1], resource: +m[2], time, description: checkText(where, m[4]),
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
  const run = (rows, first, last, what) => rows.forEach((r, i) => {
    if (r.id !== first + i) fail(block.source, `${what} ${r.id} out of sequence`);
    if (i === rows.length - 1 && r.id !== last) fail(block.source, `last ${what} ${r.id}, want ${last}`);
  });
  run(standards, block.first.standard, block.last.standard, 'standard');
  run(topics, block.first.topic, block.last.topic, 'topic');
  if (block.first.subtopic + subtopics.length - 1 !== block.last.subtopic) {
    fail(block.source, `${subtopics.length} subtopics`);
  }
  const standardIds = new Set(standards.map((s) => s.id));
  for (const t of topics) if (!standardIds.has(t.standard)) fail(block.source, `topic ${t.id}: standard ${t.standard}`);
  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  const resources = new Set();
  for (const s of subtopics) {
    const where = `${block.source} subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(where, `topic ${s.topic}`);
    used.add(s.topic);
    const zero = block.environmentZero.includes(s.classNumber);
    if (zero ? s.environment !== 0 : s.environment < 1 || s.environment > 27) fail(where, `environment ${s.environment}`);
    if (!s.evidences || !s.learnings) fail(where, 'evidences or learnings missing');
    let phase = 1;
    for (const a of s.activities) {
      if (a.phase < phase) fail(where, 'activities out of phase order');
      phase = a.phase;
      resources.add(a.resource);
    }
    const phases = new Set(s.activities.map((a) => a.phase));
    if (phases.size !== 3) fail(where, 'activities missing in a phase');
    const minutes = s.activities.reduce((n, a) => n + a.time, 0);
    if (minutes < 40 || minutes > 90) fail(where, `${minutes} minutes`);
  }
  for (const t of topics) if (!used.has(t.id)) fail(block.source, `topic ${t.id} has no subtopic`);
  if (resources.size !== 5) fail(block.source, 'not all five resources are used');
}

const banner = (word) => `/${'*'.repeat(54)}  ${word}  ${'*'.repeat(50)}/`;
const q = (text) => `'${text}'`;

function statement(table, columns, values) {
  return `INSERT INTO '${table}' (${columns.map(q).join(', ')}) VALUES (${values.join(', ')});`;
}

/** The block file's text, statement lines in seed order. */
export function render(block, { standards, topics, subtopics }) {
  const lines = [
    `export const ${block.exportName}: readonly string[] = [`,
    `//First Standard ID: ${block.first.standard}, First Topic ID: ${block.first.topic}, First Subtopic ID: ${block.first.subtopic}`,
    `//Last Standard ID: ${block.last.standard}, Last Topic ID: ${block.last.topic}, Last Subtopic ID: ${block.last.subtopic}`,
  ];
  const statements = [];
  const push = (s) => statements.push(s);
  lines.push(banner('STANDARDS'));
  for (const s of standards) {
    push(statement('Standards', ['IdStandard', 'Name'], [s.id, q(s.name)]));
    lines.push(statements.at(-1));
  }
  lines.push(banner('TOPICS'));
  for (const t of topics) {
    push(statement('Topics', ['IdTopic', 'Name', 'IdStandard', 'DBA'], [t.id, q(t.name), t.standard, q(t.dba.join(SEP))]));
    lines.push(statements.at(-1));
  }
  lines.push(banner('SUBTOPICS'));
  for (const s of subtopics) {
    push(statement('Subtopics',
      ['IdSubtopic', 'Name', 'IdTopic', 'IdArea', 'IdDegree', 'ClassNumber', 'IdLearningEnvironment', 'LearningEvidences', 'Learnings'],
      [s.id, q(s.name), s.topic, block.area, block.degree, s.classNumber, s.environment, q(s.evidences.join(SEP)), q(s.learnings.join(SEP))]));
    lines.push(statements.at(-1));
  }
  lines.push(banner('ACTIVITIES'));
  for (const s of subtopics) {
    for (const a of s.activities) {
      push(statement('Activities', ['ClassPhase', 'IdResource', 'Description', 'Time', 'Title', 'Page', 'IdSubtopic'],
        [a.phase, a.resource, q(a.description), a.time, q(a.title), q(a.page), s.id]));
      lines.push(statements.at(-1));
    }
  }
  const source = lines.map((l) => (l.startsWith('INSERT') ? `"${l.replaceAll('\\', '\\\\')}",` : l));
  return [...source, '];', ''].join('\n');
}

export function build(block) {
  const text = readFileSync(join(here, block.source), 'utf8');
  return render(block, parse(block, text));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const block of BLOCKS) {
    writeFileSync(join(root, block.target), build(block));
    console.log(`wrote ${block.target}`);
  }
}
