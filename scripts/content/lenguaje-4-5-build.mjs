// Writes the curriculum blocks "Lenguaje" degree 4 and degree 5 from their text
// sources, scripts/content/lenguaje-4.txt and scripts/content/lenguaje-5.txt.
//
//   node scripts/content/lenguaje-4-5-build.mjs [lenguaje4|lenguaje5]
//
// Source lines (one record per line; blank lines and lines starting with # are skipped):
//   S <id> <name>                                  a standard
//   T <id> <standard> <name> :: <item> // <item>   a topic with its standard and DBA items
//   U <topic> <environment> <name>                 the next subtopic (ids and class numbers run on)
//   E <item> // <item> ...                         learning evidences of the last subtopic
//   L <item> // <item> ...                         learnings of the last subtopic
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// The output depends on the sources alone, so every run writes the same files.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

export const BLOCKS = [
  {
    source: 'lenguaje-4.txt', target: 'src/content/lenguaje-4.ts', exportName: 'lenguaje4',
    area: 2, degree: 4, first: { standard: 41, topic: 319, subtopic: 701 },
    last: { standard: 46, topic: 414, subtopic: 800 }, sharedNames: [],
  },
  {
    source: 'lenguaje-5.txt', target: 'src/content/lenguaje-5.ts', exportName: 'lenguaje5',
    area: 2, degree: 5, first: { standard: 47, topic: 415, subtopic: 801 },
    last: { standard: 55, topic: 457, subtopic: 900 }, sharedNames: [[801, 802]],
  },
];

const TIMES = new Set([5, 10, 15, 20, 25, 30, 35, 40, 45]);
const SEP = '\\n';

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

function checkText(where, text, { empty = false } = {}) {
  if (!empty && text === '') fail(where, 'empty text');
  if (text !== text.trim()) fail(where, `blank at an end: [${text}]`);
  // eslint-disable-next-line no-control-regex
  if (/["'<>&\\\u00a0\u2018\u2019]|[\u0000-\u001f\u007f]/.test(text)) fail(where, `forbidden character in [${text}]`);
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
    } else if ((m = /^T (\d+) (\d+) (.+?) :: (.+)$/.exec(src))) {
      topics.push({ id: +m[1], standard: +m[2], name: checkText(where, m[3]), dba: items(where, m[4], 12) });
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
  const distinct = (list, what) => {
    const seen = new Set();
    for (const x of list) {
      if (seen.has(x)) fail(block.source, `${what} twice: [${x}]`);
      seen.add(x);
    }
  };
  distinct(standards.map((s) => s.name), 'standard name');
  const standardIds = new Set(standards.map((s) => s.id));
  const withTopic = new Set();
  for (const t of topics) {
    if (!standardIds.has(t.standard)) fail(block.source, `topic ${t.id}: standard ${t.standard}`);
    withTopic.add(t.standard);
  }
  for (const s of standards) if (!withTopic.has(s.id)) fail(block.source, `standard ${s.id} has no topic`);
  distinct(topics.flatMap((t) => t.dba), 'DBA item');

  const shared = new Set(block.sharedNames.flat());
  distinct(subtopics.filter((s) => !shared.has(s.id)).map((s) => s.name), 'subtopic name');
  for (const group of block.sharedNames) {
    const names = new Set(group.map((id) => subtopics[id - block.first.subtopic].name));
    if (names.size !== 1) fail(block.source, `subtopics ${group.join(', ')} do not share a name`);
  }
  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  const resources = new Set();
  const descriptions = [];
  for (const s of subtopics) {
    const where = `${block.source} subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(where, `topic ${s.topic}`);
    used.add(s.topic);
    if (s.environment < 1 || s.environment > 27) fail(where, `environment ${s.environment}`);
    if (!s.evidences || !s.learnings) fail(where, 'evidences or learnings missing');
    if (s.activities.length === 0) continue;
    let phase = 1;
    for (const a of s.activities) {
      if (a.phase < phase) fail(where, 'activities out of phase order');
      phase = a.phase;
      resources.add(a.resource);
      descriptions.push(a.description);
    }
    const phases = new Set(s.activities.map((a) => a.phase));
    if (phases.size !== 3) fail(where, 'activities missing in a phase');
    const minutes = s.activities.reduce((n, a) => n + a.time, 0);
    if (minutes < 40 || minutes > 90) fail(where, `${minutes} minutes`);
  }
  distinct(descriptions, 'activity description');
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
  for (const s of standards) {
    lines.push(statement('Standards', ['IdStandard', 'Name'], [s.id, q(s.name)]));
  }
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
  const wanted = process.argv.slice(2);
  for (const block of BLOCKS.filter((b) => wanted.length === 0 || wanted.includes(b.exportName))) {
    writeFileSync(join(root, block.target), build(block));
    const rows = parse(block, readFileSync(join(here, block.source), 'utf8'));
    const bare = rows.subtopics.filter((s) => s.activities.length === 0).map((s) => s.id);
    console.log(`wrote ${block.target}${bare.length ? `; subtopics without activities: ${bare.length}` : ''}`);
  }
}
