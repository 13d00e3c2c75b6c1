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

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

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
const SEP = '\\n';
const NBSP = '\u00a0';

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

function checkText(where, text, { empty = false, nbsp = false } = {}) {
  if (!empty && text === '') fail(where, 'empty text');
  if (/^\s|\s$/u.test(text)) fail(where, `blank at an end: [${text}]`);
  if (/["'<>&\\\u0300-\u036f\u2018\u2019]|[\u0000-\u001f\u007f]/.test(text)) fail(where, `forbidden character in [${text}]`);
  if (!nbsp && text.includes(NBSP)) fail(where, `no-break space in [${text}]`);
  if (/ {2}/.test(text)) fail(where, `double blank in [${text}]`);
  return text;
}

function items(where, raw, max, opts) {
  const list = raw.split(' // ').map((s) => s.replaceAll('\\u00A0', NBSP));
  list.forEach((item, i) => checkText(`${where} item ${i + 1}`, item, opts));
  if (list.length > max) fail(where, `${list.length} items, at most ${max}`);
  return list;
}

/** Parses one source into rows, checking what the rows must satisfy. */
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
    } else if ((m = /^T (\d+) (\d+) ([^|]+) \| (.+)$/.exec(src))) {
      topics.push({ id: +m[1], standard: +m[2], name: checkText(where, m[3]), dba: items(where, m[4], 12, { nbsp: true }) });
    } else if ((m = /^U (\d+) (\d+) (.+)$/.exec(src))) {
      subtopics.push({
        id: block.first.subtopic + subtopics.length, classNumber: subtopics.length + 1,
        topic: +m[1], environment: +m[2], name: checkText(where, m[3]),
        evidences: null, learnings: null, activities: [],
      });
    } else if ((m = /^([EL]) (.+)$/.exec(src))) {
      const sub = subtopics.at(-1) ?? fail(where, 'no subtopic yet');
      if (m[1] === 'E') sub.evidences = items(where, m[2], 7);
      else sub.learnings = items(where, m[2], 3);
    } else if ((m = /^([123])([1-5]) (\d+) ([^|]+?)(?: \| ([^|]*?))?(?: \| (\d+))?$/.exec(src))) {
      const sub = subtopics.at(-1) ?? fail(where, 'no subtopic yet');
      const time = +m[3];
      if (!TIMES.has(time)) fail(where, `time ${time}`);
      const description = checkText(where, m[4]);
      if (description.length < 60 || description.length > 250) fail(where, `description of ${description.length} characters`);
      const named = RESOURCE_NAMES.filter(([, name]) => description.includes(name)).map(([id]) => id);
      if (named.length !== 1 || named[0] !== +m[2]) fail(where, `resource ${m[2]} but the text names ${named.join(', ') || 'none'}`);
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
    rows.forEach((r, i) => {
      if (r.id !== first + i) fail(block.source, `${what} ${r.id} out of sequence`);
    });
    if (rows.at(-1)?.id !== last) fail(block.source, `last ${what} ${rows.at(-1)?.id}, want ${last}`);
  };
  run(standards, block.first.standard, block.last.standard, 'standard');
  run(topics, block.first.topic, block.last.topic, 'topic');
  if (block.first.subtopic + subtopics.length - 1 !== block.last.subtopic) {
    fail(block.source, `${subtopics.length} subtopics`);
  }
  const standardIds = new Set(standards.map((s) => s.id));
  const usedStandards = new Set();
  for (const t of topics) {
    if (!standardIds.has(t.standard)) fail(block.source, `topic ${t.id}: standard ${t.standard}`);
    usedStandards.add(t.standard);
  }
  if (usedStandards.size !== standards.length) fail(block.source, 'a standard has no topic');
  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  const resources = new Set();
  const texts = new Map();
  const once = (where, text) => {
    if (texts.has(text)) fail(where, `text repeated from ${texts.get(text)}: [${text}]`);
    texts.set(text, where);
  };
  for (const s of subtopics) {
    const where = `${block.source} subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(where, `topic ${s.topic}`);
    used.add(s.topic);
    if (s.environment < 1 || s.environment > 27) fail(where, `environment ${s.environment}`);
    if (!s.evidences || !s.learnings) fail(where, 'evidences or learnings missing');
    once(where, s.name);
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

/** The source line of one statement: a double-quoted literal with its escapes. */
const literal = (sql) => `"${sql.replaceAll('\\', '\\\\').replaceAll(NBSP, '\\u00A0')}",`;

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
