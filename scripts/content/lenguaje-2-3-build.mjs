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

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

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
const SEP = '\\n';
// A DBA item: a sentence and its marker, with the variants these blocks use.
const MARKER_FORMS = [
  /^[^()]+\. \(DBA [1-8]\)$/, // usual form
  /^[^()]+\. {2}\(DBA [1-8]\)$/, // two blanks before the marker
  /^[^()]+ \(DBA [1-8]\)\.$/, // full stop after the marker
  /^\(DBA [1-8]\)$/, // the marker alone
  /^[^()]+\.$/, // no marker (followed by an item that is the marker alone)
];

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

function checkText(where, text, { empty = false, doubleBlank = false } = {}) {
  if (!empty && text === '') fail(where, 'empty text');
  if (text !== text.trim()) fail(where, `blank at an end: [${text}]`);
  if (/["'<>&\\\u00a0\u0300-\u036f\u2018\u2019\u201c\u201d]|[\u0000-\u001f\u007f]/.test(text)) fail(where, `forbidden character in [${text}]`);
  if (!doubleBlank && / {2}/.test(text)) fail(where, `double blank in [${text}]`);
  return text;
}

function items(where, raw, opts) {
  const list = raw.split('//').map((s) => s.trim());
  list.forEach((item, i) => checkText(`${where} item ${i + 1}`, item, opts));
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
    } else if ((m = /^T (\d+) (\d+) (.+)$/.exec(src))) {
      topics.push({ id: +m[1], standard: +m[2], dba: null, name: checkText(where, m[3]) });
    } else if ((m = /^D (.+)$/.exec(src))) {
      const topic = topics.at(-1) ?? fail(where, 'no topic yet');
      if (topic.dba) fail(where, `second DBA for topic ${topic.id}`);
      topic.dba = items(where, m[1], { doubleBlank: true });
      topic.dba.forEach((item) => {
        if (!MARKER_FORMS.some((f) => f.test(item))) fail(where, `DBA item not in a marker form: [${item}]`);
      });
    } else if ((m = /^U (\d+) (\d+) (.+)$/.exec(src))) {
      subtopics.push({
        id: block.first.subtopic + subtopics.length, classNumber: subtopics.length + 1,
        topic: +m[1], environment: +m[2], name: checkText(where, m[3]),
        evidences: null, learnings: null, activities: [],
      });
    } else if ((m = /^([EL]) (.+)$/.exec(src))) {
      const sub = subtopics.at(-1) ?? fail(where, 'no subtopic yet');
      if (m[1] === 'E') sub.evidences = items(where, m[2]);
      else sub.learnings = items(where, m[2]);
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
  for (const t of topics) {
    if (!standardIds.has(t.standard)) fail(block.source, `topic ${t.id}: standard ${t.standard}`);
    if (!t.dba) fail(block.source, `topic ${t.id}: no DBA`);
    const numbers = t.dba.map((i) => /\(DBA (\d)\)/.exec(i)?.[1]).filter(Boolean);
    if (new Set(numbers).size !== numbers.length) fail(block.source, `topic ${t.id}: a DBA number twice`);
  }
  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  const resources = new Set();
  const seen = new Map();
  const once = (where, text) => {
    if (seen.has(text)) fail(where, `text repeated from ${seen.get(text)}: [${text}]`);
    seen.set(text, where);
  };
  subtopics.forEach((s, index) => {
    const where = `${block.source} subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(where, `topic ${s.topic}`);
    used.add(s.topic);
    if (s.environment < 1 || s.environment > 27) fail(where, `environment ${s.environment}`);
    if (!s.evidences || !s.learnings) fail(where, 'evidences or learnings missing');
    const maxEvidences = index < block.fixedSubtopics ? 5 : 4;
    if (s.evidences.length > maxEvidences) fail(where, `${s.evidences.length} evidences`);
    if (s.learnings.length > 2) fail(where, `${s.learnings.length} learnings`);
    once(where, s.name);
    [...s.evidences, ...s.learnings].forEach((t) => once(where, t));
    let phase = 1;
    for (const a of s.activities) {
      if (a.phase < phase) fail(where, 'activities out of phase order');
      phase = a.phase;
      resources.add(a.resource);
      once(where, a.description);
    }
    if (s.activities.length > 0) {
      const phases = new Set(s.activities.map((a) => a.phase));
      if (phases.size !== 3) fail(where, 'activities missing in a phase');
      const minutes = s.activities.reduce((n, a) => n + a.time, 0);
      if (minutes < 40 || minutes > 90) fail(where, `${minutes} minutes`);
    }
  });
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
  lines.push(banner('STANDARDS'));
  for (const s of standards) lines.push(statement('Standards', ['IdStandard', 'Name'], [s.id, q(s.name)]));
  lines.push(banner('TOPICS'));
  for (const t of topics) {
    lines.push(statement('Topics', ['IdTopic', 'Name', 'IdStandard', 'DBA'], [t.id, q(t.name), t.standard, q(t.dba.join(SEP))]));
  }
  lines.push(banner('SUBTOPICS'));
  for (const s of subtopics) {
    lines.push(statement('Subtopics',
      ['IdSubtopic', 'Name', 'IdTopic', 'IdArea', 'IdDegree', 'ClassNumber', 'IdLearningEnvironment', 'LearningEvidences', 'Learnings'],
      [s.id, q(s.name), s.topic, block.area, block.degree, s.classNumber, s.environment, q(s.evidences.join(SEP)), q(s.learnings.join(SEP))]));
  }
  lines.push(banner('ACTIVITIES'));
  for (const s of subtopics) {
    for (const a of s.activities) {
      lines.push(statement('Activities', ['ClassPhase', 'IdResource', 'Description', 'Time', 'Title', 'Page', 'IdSubtopic'],
        [a.phase, a.resource, q(a.description), a.time, q(a.title), q(a.page), s.id]));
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
