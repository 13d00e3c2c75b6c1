// Writes the curriculum block "Matemáticas" degree 2, src/content/matematicas-2.ts,
// from its text sources scripts/content/matematicas-2.txt (standards, topics and
// DBA texts) and scripts/content/matematicas-2-classes-*.txt (subtopics and
// their activities, in class order).
//
//   node scripts/content/matematicas-2-build.mjs
//
// Source lines (blank lines and lines starting with # are skipped):
//   S <id> <name>                                   a standard
//   T <id> <standard> <name> = <item> // <item>     a topic with its DBA items
//   U <topic> <environment> <name> | <evidence> // ... | <learning> // ...
//                                                   the next subtopic: ids and class numbers run on
//   <phase><resource> <time> <text>[ | <title>[ | <page>]]   an activity of the last subtopic
// In DBA items the token {nb} stands for a no-break space, which the block
// source writes as its escape. Nothing depends on time or reading order, so the
// same sources always give the same file.

import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

export const BLOCK = {
  target: 'src/content/matematicas-2.ts', exportName: 'matematicas2', area: 3, degree: 2,
  first: { standard: 61, topic: 482, subtopic: 1002 },
  last: { standard: 69, topic: 534, subtopic: 1210 },
};

const TIMES = new Set([5, 10, 15, 20, 25, 30, 35, 40]);
const SEP = '\\n';
const NBSP = '\u00a0';

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

function checkText(where, text, { empty = false, nbsp = false } = {}) {
  if (!empty && text === '') fail(where, 'empty text');
  if (text !== text.trim()) fail(where, `blank at an end: [${text}]`);
  const forbidden = nbsp ? /["'<>&\\\u0300-\u036f]/ : /["'<>&\\\u00a0\u0300-\u036f]/;
  // eslint-disable-next-line no-control-regex
  if (forbidden.test(text) || /[\u0000-\u001f\u007f]/.test(text)) fail(where, `forbidden character in [${text}]`);
  if (/ {2}/.test(text)) fail(where, `double blank in [${text}]`);
  return text;
}

function items(where, raw, min, max, options) {
  const list = raw.split('//').map((s) => s.trim());
  list.forEach((item, i) => checkText(`${where} item ${i + 1}`, item, options));
  if (list.length < min || list.length > max) fail(where, `${list.length} items, want ${min} to ${max}`);
  return list;
}

/** Parses the sources into rows, checking what the rows must satisfy. */
export function parse(texts, { partial = false } = {}) {
  const standards = [];
  const topics = [];
  const subtopics = [];
  for (const [source, text] of texts) {
    text.split('\n').forEach((rawLine, n) => {
      const src = rawLine.trimEnd();
      if (src.trim() === '' || src.startsWith('#')) return;
      const where = `${source}:${n + 1}`;
      let m;
      if ((m = /^S (\d+) (.+)$/.exec(src))) {
        standards.push({ id: +m[1], name: checkText(where, m[2]) });
      } else if ((m = /^T (\d+) (\d+) (.+?) = (.+)$/.exec(src))) {
        const dba = items(where, m[4].replaceAll('{nb}', NBSP), 1, 3, { nbsp: true });
        topics.push({ id: +m[1], standard: +m[2], name: checkText(where, m[3]), dba });
      } else if ((m = /^U (\d+) (\d+) ([^|]+) \| ([^|]+) \| ([^|]+)$/.exec(src))) {
        subtopics.push({
          id: BLOCK.first.subtopic + subtopics.length, classNumber: subtopics.length + 1,
          topic: +m[1], environment: +m[2], name: checkText(where, m[3]),
          evidences: items(where, m[4], 1, 4), learnings: items(where, m[5], 1, 2), activities: [],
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
  }
  verify(standards, topics, subtopics, partial);
  return { standards, topics, subtopics };
}

function verify(standards, topics, subtopics, partial) {
  const run = (rows, first, last, what) => {
    rows.forEach((r, i) => { if (r.id !== first + i) fail('sources', `${what} ${r.id} out of sequence`); });
    if (!partial && rows.at(-1)?.id !== last) fail('sources', `last ${what} ${rows.at(-1)?.id}, want ${last}`);
  };
  run(standards, BLOCK.first.standard, BLOCK.last.standard, 'standard');
  run(topics, BLOCK.first.topic, BLOCK.last.topic, 'topic');
  run(subtopics, BLOCK.first.subtopic, BLOCK.last.subtopic, 'subtopic');
  const standardIds = new Set(standards.map((s) => s.id));
  for (const t of topics) if (!standardIds.has(t.standard)) fail('sources', `topic ${t.id}: standard ${t.standard}`);
  const topicIds = new Set(topics.map((t) => t.id));
  const used = new Set();
  const resources = new Set();
  const seen = new Map();
  const once = (what, text, where) => {
    if (seen.has(text)) fail(where, `${what} repeats ${seen.get(text)}: [${text}]`);
    seen.set(text, where);
  };
  for (const s of subtopics) {
    const where = `subtopic ${s.id}`;
    if (!topicIds.has(s.topic)) fail(where, `topic ${s.topic}`);
    used.add(s.topic);
    if (s.environment < 1 || s.environment > 27) fail(where, `environment ${s.environment}`);
    // The first ten classes repeat some names on purpose; later names are all new.
    if (s.classNumber > 10) once('name', s.name, where);
    else seen.set(s.name, where);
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
  for (const t of topics) if (!used.has(t.id)) fail('sources', `topic ${t.id} has no subtopic`);
  if (resources.size !== 5) fail('sources', 'not all five resources are used');
}

const banner = (word) => `/${'*'.repeat(54)}  ${word}  ${'*'.repeat(50)}/`;
const q = (text) => `'${text}'`;
const statement = (table, columns, values) =>
  `INSERT INTO '${table}' (${columns.map(q).join(', ')}) VALUES (${values.join(', ')});`;

/** The block file's text, one statement literal per line in seed order. */
export function render({ standards, topics, subtopics }) {
  const { first, last } = BLOCK;
  const lines = [
    `export const ${BLOCK.exportName}: readonly string[] = [`,
    `//First Standard ID: ${first.standard}, First Topic ID: ${first.topic}, First Subtopic ID: ${first.subtopic}`,
    `//Last Standard ID: ${last.standard}, Last Topic ID: ${last.topic}, Last Subtopic ID: ${last.subtopic}`,
  ];
  const literal = (sql) => `"${sql.replaceAll('\\', '\\\\').replaceAll(NBSP, '\\u00A0')}",`;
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
      [s.id, q(s.name), s.topic, BLOCK.area, BLOCK.degree, s.classNumber, s.environment, q(s.evidences.join(SEP)), q(s.learnings.join(SEP))])));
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

export function build(options) {
  const names = ['matematicas-2.txt', ...readdirSync(here).filter((f) => /^matematicas-2-classes-\d+\.txt$/.test(f)).sort()];
  return render(parse(names.map((f) => [f, readFileSync(join(here, f), 'utf8')]), options));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // --check reads unfinished sources and writes nothing.
  if (process.argv.includes('--check')) {
    const { subtopics } = parse(['matematicas-2.txt', ...readdirSync(here).filter((f) => /^matematicas-2-classes-\d+\.txt$/.test(f)).sort()]
      .map((f) => [f, readFileSync(join(here, f), 'utf8')]), { partial: true });
    console.log(`${subtopics.length} subtopics, ${subtopics.reduce((n, s) => n + s.activities.length, 0)} activities read`);
    process.exit(0);
  }
  writeFileSync(join(root, BLOCK.target), build());
  console.log(`wrote ${BLOCK.target}`);
}
