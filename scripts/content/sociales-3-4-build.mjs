// Writes the curriculum blocks "Sociales" degrees 3 and 4 from their text
// sources, scripts/content/sociales-3.txt and scripts/content/sociales-4.txt.
//
//   node scripts/content/sociales-3-4-build.mjs
//
// Source lines (one record per line; blank lines and lines starting with # are skipped):
//   S <id> <name>                                   a standard
//   T <id> <standard> <name> | <DBA item> // ...    a topic with its standard and its DBA items
//   U <topic> <environment> <name>                  the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                          learning evidences of the last subtopic
//   L <item> // <item> ...                          learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// The output depends on the sources alone, so every run writes the same files.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

export const BLOCKS = [
  {
    source: 'sociales-3.txt', target: 'src/content/sociales-3.ts', exportName: 'sociales3',
    area: 4, degree: 3, first: { standard: 92, topic: 629, subtopic: 1671 },
    last: { standard: 94, topic: 636, subtopic: 1750 },
  },
  {
    source: 'sociales-4.txt', target: 'src/content/sociales-4.ts', exportName: 'sociales4',
    area: 4, degree: 4, first: { standard: 95, topic: 637, subtopic: 1751 },
    last: { standard: 97, topic: 644, subtopic: 1830 },
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30]);
const SEP = '\\n';
// Every DBA item is one sentence, its full stop, one space and the reference marker.
const DBA_ITEM = /^[^ ].*[^ ]\. \(DBA [1-9]\)$/;

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

function checkText(where, text, { empty = false } = {}) {
  if (!empty && text === '') fail(where, 'empty text');
  if (text !== text.trim()) fail(where, `blank at an end: [${text}]`);
  // eslint-disable-next-line no-control-regex
  if (/["'<>&\\\u00a0\u0300-\u036f]|[\u0000-\u001f\u007f]/.test(text)) fail(where, `forbidden character in [${text}]`);
  if (/ {2}/.test(text)) fail(where, `double blank in [${text}]`);
  return text;
}

function items(where, raw, max) {
  const list = raw.split('//').map((s) => s.trim());
  list.forEach((item, i) => checkText(`${where} item ${i + 1}`, item));
  if (list.length > max) fail(where, `${list.length} items, at most ${max}`);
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
      const dba = items(where, m[4], 2);
      for (const item of dba) if (!DBA_ITEM.test(item)) fail(where, `DBA item out of form: [${item}]`);
      topics.push({ id: +m[1], standard: +m[2], name: checkText(where, m[3]), dba });
    } else if ((m = /^U (\d+) (\d+) (.+)$/.exec(src))) {
      subtopics.push({
        id: block.first.subtopic + subtopics.length, classNumber: subtopics.length + 1,
        topic: +m[1], environment: +m[2], name: checkText(where, m[3]),
        evidences: null, learnings: null, activities: [],
      });
    } else if ((m = /^([EL]) (.+)$/.exec(src))) {
      const sub = subtopics.at(-1) ?? fail(where, 'no subtopic yet');
      if (m[1] === 'E') sub.evidences = items(where, m[2], 4);
      else sub.learnings = items(where, m[2], 2);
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
  if (new Set(standards.map((s) => s.name)).size !== standards.length) fail(block.source, 'two standards share a name');
  if (new Set(topics.map((t) => t.name)).size !== topics.length) fail(block.source, 'two topics share a name');

  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  const resources = new Set();
  const topicOfName = new Map();
  const descriptions = new Set();
  subtopics.forEach((s, i) => {
    const where = `${block.source} subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(where, `topic ${s.topic}`);
    used.add(s.topic);
    if (s.environment < 1 || s.environment > 27) fail(where, `environment ${s.environment}`);
    if (!s.evidences || !s.learnings) fail(where, 'evidences or learnings missing');
    // A name may recur only on the subtopic right after, under the same topic.
    if (topicOfName.has(s.name) && !(subtopics[i - 1].name === s.name && subtopics[i - 1].topic === s.topic)) {
      fail(where, `name [${s.name}] recurs apart from its first subtopic`);
    }
    topicOfName.set(s.name, s.topic);
    let phase = 1;
    for (const a of s.activities) {
      if (a.phase < phase) fail(where, 'activities out of phase order');
      phase = a.phase;
      resources.add(a.resource);
      if (descriptions.has(a.description)) fail(where, `description repeated: [${a.description}]`);
      descriptions.add(a.description);
    }
    if (s.activities.length > 0) {
      if (new Set(s.activities.map((a) => a.phase)).size !== 3) fail(where, 'activities missing in a phase');
      const minutes = s.activities.reduce((n, a) => n + a.time, 0);
      if (minutes < 40 || minutes > 90) fail(where, `${minutes} minutes`);
    }
  });
  for (const t of topics) if (!used.has(t.id)) fail(block.source, `topic ${t.id} has no subtopic`);
  if (resources.size !== 5) fail(block.source, 'not all five resources are used');
}

const banner = (word) => `/${'*'.repeat(54)}  ${word}  ${'*'.repeat(50)}/`;
const q = (text) => `'${text}'`;
const statement = (table, columns, values) =>
  `INSERT INTO '${table}' (${columns.map(q).join(', ')}) VALUES (${values.join(', ')});`;

/** The block file's text, statement lines in seed order. */
export function render(block, { standards, topics, subtopics }) {
  const lines = [
    `export const ${block.exportName}: readonly string[] = [`,
    `//First Standard ID: ${block.first.standard}, First Topic ID: ${block.first.topic}, First Subtopic ID: ${block.first.subtopic}`,
    `//Last Standard ID: ${block.last.standard}, Last Topic ID: ${block.last.topic}, Last Subtopic ID: ${block.last.subtopic}`,
    banner('STANDARDS'),
    ...standards.map((s) => statement('Standards', ['IdStandard', 'Name'], [s.id, q(s.name)])),
    banner('TOPICS'),
    ...topics.map((t) => statement('Topics', ['IdTopic', 'Name', 'IdStandard', 'DBA'], [t.id, q(t.name), t.standard, q(t.dba.join(SEP))])),
    banner('SUBTOPICS'),
    ...subtopics.map((s) => statement('Subtopics',
      ['IdSubtopic', 'Name', 'IdTopic', 'IdArea', 'IdDegree', 'ClassNumber', 'IdLearningEnvironment', 'LearningEvidences', 'Learnings'],
      [s.id, q(s.name), s.topic, block.area, block.degree, s.classNumber, s.environment, q(s.evidences.join(SEP)), q(s.learnings.join(SEP))])),
    banner('ACTIVITIES'),
    ...subtopics.flatMap((s) => s.activities.map((a) => statement('Activities',
      ['ClassPhase', 'IdResource', 'Description', 'Time', 'Title', 'Page', 'IdSubtopic'],
      [a.phase, a.resource, q(a.description), a.time, q(a.title), q(a.page), s.id]))),
  ];
  const source = lines.map((l) => (l.startsWith('INSERT') ? `"${l.replaceAll('\\', '\\\\')}",` : l));
  return [...source, '];', ''].join('\n');
}

export function build(block) {
  return render(block, parse(block, readFileSync(join(here, block.source), 'utf8')));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Both sources are checked before either file is written.
  const outputs = BLOCKS.map((block) => [block.target, build(block)]);
  for (const [target, text] of outputs) {
    writeFileSync(join(root, target), text);
    console.log(`wrote ${target}`);
  }
}
