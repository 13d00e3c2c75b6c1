/*
 * Runs the schema and four blocks of seed statements into an in-memory database, then checks
 * blocks 3 and 4 against fixed figures. A parameterised suite covers what both blocks share,
 * reading the content files as text for their layout, the exported arrays for their statements and
 * the database for the stored rows. Two further suites pin the activities and texts of each block,
 * and a last one checks totals over all four. Activity ids follow from insertion order, so the
 * blocks must run in sequence, and the checks that need blocks 1 and 2 are skipped when either is
 * empty.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { schemaQueries } from '../app/store/seed/schema';
import { ciencias1 } from './ciencias-1';
import { ciencias2 } from './ciencias-2';
import { ciencias3 } from './ciencias-3';
import { ciencias4 } from './ciencias-4';

type Row = Record<string, number | string>;
/**
 * Describes just the two query methods the tests use, which is why the real handle is cast to it
 * through unknown.
 */
type Db = { selectObjects(sql: string, bind?: unknown[]): Row[]; selectValue(sql: string, bind?: unknown[]): unknown };

/**
 * Written as an escape because the mark is invisible on its own. It follows its base letter as a
 * separate code point, unlike the single character á.
 */
const COMBINING_ACUTE = '\u0301';
// Block 3's activity ids depend on blocks 1 and 2 standing before it.
const earlierBlocksPresent = ciencias1.length > 0 && ciencias2.length > 0;

let db: Db;
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  const handle = new sqlite3.oo1.DB(':memory:');
  // One transaction around the inserts spares SQLite a commit for each statement.
  handle.exec('BEGIN');
  for (const q of [...schemaQueries, ...ciencias1, ...ciencias2, ...ciencias3, ...ciencias4]) {
    // The statements carry item separators as a backslash and an n. Without this replacement they
    // would be stored that way, and each multi-item text would count as one item.
    handle.exec(q.replaceAll('\\n', '\n'));
  }
  handle.exec('COMMIT');
  db = handle as unknown as Db;
});

/** Counts of each value, keys in ascending order. */
function tally(values: (number | string)[]): Record<string, number> {
  const out: Record<string, number> = {};
  // The spread copies the list before sorting, so the caller's array keeps its order.
  for (const v of [...values].sort((a, b) => Number(a) - Number(b))) out[v] = (out[v] ?? 0) + 1;
  return out;
}
/**
 * The empty text is handled apart because splitting it gives one piece, which would count as 1.
 */
const itemCount = (text: string) => (text === '' ? 0 : text.split('\n').length);
/**
 * Counts code points, so a letter with a separate combining accent counts as two.
 */
const len = (text: string) => [...text].length;
const rows = (sql: string, bind: unknown[] = []) => db.selectObjects(sql, bind);
/**
 * Takes the first selected column of each row; further columns in the query would be ignored.
 */
const column = (sql: string, bind: unknown[] = []) => rows(sql, bind).map((r) => Object.values(r)[0]);

/**
 * Expected figures for one block. Pairs are inclusive first and last ids, and records map a value
 * to how often it occurs, leaving out values that do not occur.
 */
interface BlockCase {
  block: number;
  source: readonly string[];
  file: string;
  degree: number;
  standards: [number, number];
  topics: [number, number];
  subtopics: [number, number];
  /**
   * Added to a class number it gives the subtopic id: in block 3, class number 1 is 162 and 80 is
   * 241.
   */
  classOffset: number;
  /**
   * Inclusive runs of first topic, last topic and the standard they share; a run may be a single
   * topic, as [123, 123, 8].
   */
  standardRuns: [number, number, number][];
  subtopicsPerTopic: Record<string, number>;
  dbaItems: Record<string, number>;
  distinctDba: number;
  evidenceItems: Record<string, number>;
  learningItems: Record<string, number>;
  /**
   * Follows from the item tables, since n items need n - 1 separators: for the evidences of block
   * 3, 10×1 + 66×2 + 1×3 + 2×4 = 153. Changing one figure means changing the other.
   */
  separators: { DBA: number; LearningEvidences: number; Learnings: number };
  environments: Record<string, number>;
  quotedDescriptions: number;
  exportName: string;
  /** Statements per table, leaving out activities of subtopics that no count fixes. */
  statements: { Standards: number; Topics: number; Subtopics: number; Activities: number };
  /**
   * Last subtopic id whose activities are counted. Block 3 uses its last subtopic, 241, so all its
   * activities count; block 4 stops at 285, which is class number 44.
   */
  fixedUpTo: number;
}

const cases: BlockCase[] = [
  {
    block: 3, source: ciencias3, file: 'ciencias-3.ts', degree: 3,
    standards: [5, 6], topics: [70, 99], subtopics: [162, 241], classOffset: 161,
    standardRuns: [[70, 74, 5], [75, 83, 6], [84, 90, 5], [91, 99, 6]],
    subtopicsPerTopic: { 1: 13, 2: 5, 3: 2, 4: 3, 5: 4, 6: 2, 7: 1 },
    dbaItems: { 1: 27, 2: 1, 3: 2 }, distinctDba: 18,
    evidenceItems: { 1: 1, 2: 10, 3: 66, 4: 1, 5: 2 },
    learningItems: { 1: 78, 2: 2 },
    separators: { DBA: 5, LearningEvidences: 153, Learnings: 2 },
    environments: {
      0: 1, 1: 6, 2: 9, 3: 1, 4: 2, 5: 3, 6: 2, 7: 1, 10: 5, 11: 2, 12: 3, 14: 3, 15: 3, 16: 3,
      17: 4, 18: 11, 19: 1, 20: 1, 22: 1, 23: 1, 25: 7, 26: 6, 27: 4,
    },
    quotedDescriptions: 2,
    exportName: 'ciencias3',
    statements: { Standards: 2, Topics: 30, Subtopics: 80, Activities: 239 },
    fixedUpTo: 241,
  },
  {
    block: 4, source: ciencias4, file: 'ciencias-4.ts', degree: 4,
    standards: [7, 8], topics: [100, 132], subtopics: [242, 321], classOffset: 241,
    standardRuns: [[100, 107, 7], [108, 118, 8], [119, 122, 7], [123, 123, 8], [124, 125, 7], [126, 132, 8]],
    subtopicsPerTopic: { 1: 14, 2: 7, 3: 4, 4: 5, 6: 2, 8: 1 },
    dbaItems: { 1: 21, 2: 10, 4: 2 }, distinctDba: 12,
    evidenceItems: { 2: 22, 3: 43, 4: 12, 5: 2, 8: 1 },
    learningItems: { 1: 71, 2: 8, 4: 1 },
    separators: { DBA: 16, LearningEvidences: 159, Learnings: 11 },
    environments: {
      1: 2, 2: 2, 3: 4, 5: 2, 6: 1, 7: 1, 8: 4, 10: 2, 11: 5, 12: 5, 13: 4, 14: 1, 15: 13, 16: 1,
      17: 5, 18: 4, 19: 1, 20: 3, 21: 1, 23: 2, 25: 9, 26: 2, 27: 6,
    },
    quotedDescriptions: 6,
    exportName: 'ciencias4',
    statements: { Standards: 2, Topics: 33, Subtopics: 80, Activities: 246 },
    fixedUpTo: 285,
  },
];

describe.each(cases)('Ciencias block $block', (c) => {
  const sub = [c.subtopics[0], c.subtopics[1]];
  const top = [c.topics[0], c.topics[1]];

  it('opens with header comments naming its first and last ids', () => {
    // The header lines are comments and leave no trace in the exported array, so they can be
    // checked only by reading the file as text.
    const text = readFileSync(join(__dirname, c.file), 'utf8').split('\n');
    expect(text[1]).toBe(`//First Standard ID: ${c.standards[0]}, First Topic ID: ${c.topics[0]}, First Subtopic ID: ${c.subtopics[0]}`);
    expect(text[2]).toBe(`//Last Standard ID: ${c.standards[1]}, Last Topic ID: ${c.topics[1]}, Last Subtopic ID: ${c.subtopics[1]}`);
  });

  it('writes one statement per line in the fixed form, under the four banners', () => {
    const lines = readFileSync(join(__dirname, c.file), 'utf8').split('\n');
    expect(lines[0]).toBe(`export const ${c.exportName}: readonly string[] = [`);
    const banner = (word: string) => `/${'*'.repeat(54)}  ${word}  ${'*'.repeat(50)}/`;
    expect(lines.filter((l) => l.startsWith('/*'))).toEqual(['STANDARDS', 'TOPICS', 'SUBTOPICS', 'ACTIVITIES'].map(banner));
    const body = lines.filter((l) => l.startsWith('"'));
    // As many quoted lines as array elements means that no statement is spread over several lines.
    expect(body).toHaveLength(c.source.length);
    for (const l of body) expect(l).toMatch(/^"INSERT INTO '(Standards|Topics|Subtopics|Activities)' \(.*\);",$/);
    // The item separator's escaped backslash and the spliced quote are the only escapes.
    expect(body.join('').replaceAll('\\\\n', '')).not.toMatch(/\\/);
    const perTable: Record<string, number> = { Standards: 0, Topics: 0, Subtopics: 0, Activities: 0 };
    for (const s of c.source) {
      const table = s.match(/^INSERT INTO '(\w+)'/)![1];
      // The last number before the closing bracket is taken as the activity's subtopic id, so that
      // value has to stay last in the statement.
      if (table === 'Activities' && Number(s.match(/(\d+)\);$/)![1]) > c.fixedUpTo) continue;
      // The four tables start at 0; a statement for any other table would add an extra key and
      // fail the comparison below.
      perTable[table]++;
    }
    expect(perTable).toEqual(c.statements);
  });

  it('numbers standards, topics and subtopics without gaps, one subtopic per class number', () => {
    expect(column('SELECT IdStandard FROM Standards WHERE IdStandard BETWEEN ? AND ?', c.standards))
      .toEqual([c.standards[0], c.standards[1]]);
    const topicIds = column('SELECT IdTopic FROM Topics WHERE IdTopic BETWEEN ? AND ?', top);
    expect(topicIds).toEqual(Array.from({ length: c.topics[1] - c.topics[0] + 1 }, (_, i) => c.topics[0] + i));
    const subs = rows('SELECT IdSubtopic, ClassNumber, IdArea, IdDegree FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ?', sub);
    // Equality with 1 to 80 proves that there is no gap and no duplicate, and relies on the rows
    // coming back in id order.
    expect(subs.map((r) => r['ClassNumber'])).toEqual(Array.from({ length: 80 }, (_, i) => i + 1));
    for (const r of subs) {
      expect(r).toMatchObject({ IdSubtopic: Number(r['ClassNumber']) + c.classOffset, IdArea: 1, IdDegree: c.degree });
    }
  });

  it('keeps references inside the block', () => {
    expect(db.selectValue('SELECT count(*) FROM Topics WHERE IdTopic BETWEEN ? AND ? AND IdStandard NOT BETWEEN ? AND ?', [...top, ...c.standards])).toBe(0);
    expect(db.selectValue('SELECT count(*) FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? AND IdTopic NOT BETWEEN ? AND ?', [...sub, ...top])).toBe(0);
    // Finds topics without a subtopic. The grouped count of subtopics per topic cannot show them,
    // because a topic without rows forms no group.
    expect(db.selectValue('SELECT count(*) FROM Topics t WHERE t.IdTopic BETWEEN ? AND ? AND NOT EXISTS (SELECT 1 FROM Subtopics s WHERE s.IdTopic = t.IdTopic)', top)).toBe(0);
  });

  it('runs the topics through the standards in the fixed runs', () => {
    for (const [from, to, standard] of c.standardRuns) {
      // DISTINCT reduces a uniform run to one row; a topic with another standard adds a second and
      // fails.
      expect(column('SELECT DISTINCT IdStandard FROM Topics WHERE IdTopic BETWEEN ? AND ?', [from, to])).toEqual([standard]);
    }
  });

  it('gives each topic its number of subtopics', () => {
    const perTopic = column('SELECT count(*) FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? GROUP BY IdTopic', sub);
    expect(tally(perTopic as number[])).toEqual(c.subtopicsPerTopic);
  });

  it('holds the DBA, evidences and learnings item counts', () => {
    const dba = column('SELECT DBA FROM Topics WHERE IdTopic BETWEEN ? AND ?', top) as string[];
    expect(tally(dba.map(itemCount))).toEqual(c.dbaItems);
    expect(new Set(dba).size).toBe(c.distinctDba);
    const subs = rows('SELECT LearningEvidences, Learnings FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ?', sub);
    expect(tally(subs.map((r) => itemCount(String(r['LearningEvidences']))))).toEqual(c.evidenceItems);
    expect(tally(subs.map((r) => itemCount(String(r['Learnings']))))).toEqual(c.learningItems);
  });

  it('writes exactly the item separators of each column in the source', () => {
    // Reads a column straight from the statement text. Cutting at VALUES skips the quoted table
    // name, and the pattern then lists quoted texts and numbers in order, so col is a zero-based
    // position: 3 is the DBA of a topic. It depends on texts without apostrophes, since one would
    // end the match early.
    const count = (prefix: string, col: number) => c.source.filter((s) => s.startsWith(prefix))
      .map((s) => s.slice(s.indexOf('VALUES (')).match(/'[^']*'|\d+/g)![col])
      .reduce((n, text) => n + (text.split('\\n').length - 1), 0);
    expect({
      DBA: count("INSERT INTO 'Topics'", 3),
      LearningEvidences: count("INSERT INTO 'Subtopics'", 7),
      Learnings: count("INSERT INTO 'Subtopics'", 8),
    }).toEqual(c.separators);
    // The SQL receives a backslash and an n here, not a newline, so zero matches shows that the
    // separators were converted before storing.
    expect(db.selectValue("SELECT count(*) FROM Topics WHERE DBA LIKE '%\\n%' AND IdTopic BETWEEN ? AND ?", top)).toBe(0);
  });

  it('uses the learning environments of its table', () => {
    const envs = column('SELECT IdLearningEnvironment FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ?', sub);
    expect(tally(envs as number[])).toEqual(c.environments);
  });

  it('splices exactly its double-quote descriptions, which read back with the quotes', () => {
    const text = readFileSync(join(__dirname, c.file), 'utf8');
    // The file closes the string, adds a quote mark and reopens it, once on each side of the
    // quoted words. Two descriptions therefore need four splices.
    expect(text.split(`" + '"' + "`).length - 1).toBe(c.quotedDescriptions * 2);
    const stored = column(`SELECT Description FROM Activities WHERE IdSubtopic BETWEEN ? AND ? AND Description LIKE '%"%'`, sub) as string[];
    expect(stored).toHaveLength(c.quotedDescriptions);
    for (const d of stored) expect(d.split('"')).toHaveLength(3);
    // The first quoted value after VALUES is the description, so this compares source and database
    // text in full.
    const fromSource = c.source.filter((s) => s.includes('"'))
      .map((s) => s.slice(s.indexOf('VALUES (')).match(/'[^']*'/)![0].slice(1, -1));
    // Both lists are sorted because only their contents have to agree, not the order of statements
    // and rows.
    expect([...fromSource].sort()).toEqual([...stored].sort());
  });

  it('keeps every activity inside its block and all five resources present', () => {
    expect(column('SELECT DISTINCT IdResource FROM Activities WHERE IdSubtopic BETWEEN ? AND ? ORDER BY 1', sub)).toEqual([1, 2, 3, 4, 5]);
    // The GLOB pattern matches a page holding any character that is not a digit, so pages are
    // either empty or plain numbers.
    expect(db.selectValue("SELECT count(*) FROM Activities WHERE IdSubtopic BETWEEN ? AND ? AND (Page <> '' AND Page GLOB '*[^0-9]*')", sub)).toBe(0);
    expect(db.selectValue('SELECT count(*) FROM Activities WHERE IdSubtopic BETWEEN ? AND ? AND Volume IS NOT NULL', sub)).toBe(0);
  });
});

describe('Ciencias block 3 activities and texts', () => {
  const acts = () => rows('SELECT IdActivity, ClassPhase, IdResource, Description, Time, Title, Page, IdSubtopic FROM Activities WHERE IdSubtopic BETWEEN 162 AND 241');

  it('has 239 statements of activities in phases 80, 80, 79, with no phase 3 in class number 48', () => {
    const a = acts();
    expect(a).toHaveLength(239);
    expect(tally(a.map((r) => r['ClassPhase']))).toEqual({ 1: 80, 2: 80, 3: 79 });
    const shape = (id: number) => a.filter((r) => r['IdSubtopic'] === id).map((r) => r['ClassPhase']);
    // Subtopic 209 is class number 48 (209 - 161), the one without a phase 3; 80 × 3 - 1 gives the
    // 239 activities. Comparing lists also requires each subtopic's phases to come back in
    // ascending order.
    for (let id = 162; id <= 241; id++) expect(shape(id)).toEqual(id === 209 ? [1, 2] : [1, 2, 3]);
  });

  it.each([
    ['IdResource', { 1: 20, 2: 75, 3: 50, 4: 65, 5: 29 }],
    ['Time', { 2: 4, 5: 36, 8: 1, 10: 85, 13: 1, 15: 39, 20: 38, 25: 10, 30: 14, 35: 2, 40: 3, 45: 1, 60: 1, 70: 3, 75: 1 }],
  ])('spreads %s as fixed', (col, expected) => {
    expect(tally(acts().map((r) => r[col]))).toEqual(expected);
  });

  it('gives class numbers 12 to 90 minutes, most often 40', () => {
    const sums = column('SELECT sum(Time) FROM Activities WHERE IdSubtopic BETWEEN 162 AND 241 GROUP BY IdSubtopic') as number[];
    expect(Math.min(...sums)).toBe(12);
    expect(Math.max(...sums)).toBe(90);
    const counts = tally(sums);
    const top = Math.max(...Object.values(counts));
    // A tie for the most frequent total would put a second key in the list, so 40 must lead alone.
    expect(Object.keys(counts).filter((k) => counts[k] === top)).toEqual(['40']);
  });

  it('titles 31 activities with 13 titles, spread by resource and phase', () => {
    const titled = acts().filter((r) => r['Title'] !== '');
    expect(titled).toHaveLength(31);
    expect(new Set(titled.map((r) => r['Title'])).size).toBe(13);
    expect(tally(titled.map((r) => r['IdResource']))).toEqual({ 1: 10, 2: 3, 3: 2, 4: 15, 5: 1 });
    expect(tally(titled.map((r) => r['ClassPhase']))).toEqual({ 1: 11, 2: 11, 3: 9 });
  });

  it('gives pages 37 and 43 to one activity of resource 2 and one of resource 4', () => {
    const paged = acts().filter((r) => r['Page'] !== '');
    // Pages are stored as text, so they are sorted and compared as strings.
    expect(paged.map((r) => r['Page']).sort()).toEqual(['37', '43']);
    expect(tally(paged.map((r) => r['IdResource']))).toEqual({ 2: 1, 4: 1 });
    expect(tally(paged.map((r) => r['ClassPhase']))).toEqual({ 1: 1, 2: 1 });
  });

  it('quotes in phase 2 of subtopics 162 and 168 and typographically in subtopic 239', () => {
    const a = acts();
    expect(a.filter((r) => String(r['Description']).includes('"')).map((r) => [r['IdSubtopic'], r['ClassPhase']]))
      .toEqual([[162, 2], [168, 2]]);
    // Gathers the names, texts and titles of the block into one string, so a character can be
    // counted wherever it stands.
    const all = [
      ...column('SELECT Name FROM Standards WHERE IdStandard IN (5, 6)'),
      ...column('SELECT Name || DBA FROM Topics WHERE IdTopic BETWEEN 70 AND 99'),
      ...column('SELECT Name || LearningEvidences || Learnings FROM Subtopics WHERE IdSubtopic BETWEEN 162 AND 241'),
      ...a.map((r) => `${r['Description']}${r['Title']}`),
    ].join('');
    expect([all.split('“').length - 1, all.split('”').length - 1]).toEqual([1, 1]);
    expect(a.filter((r) => /[“”]/.test(String(r['Description']))).map((r) => r['IdSubtopic'])).toEqual([239]);
    // Rules out separate combining accents and no-break spaces in this block; block 4 does contain
    // such accents and has its own count.
    expect(all).not.toMatch(/[\u0301\u00a0]/);
  });

  it('puts environment 0 at class number 75 only', () => {
    expect(column('SELECT ClassNumber FROM Subtopics WHERE IdSubtopic BETWEEN 162 AND 241 AND IdLearningEnvironment = 0')).toEqual([75]);
  });

  it('repeats subtopic names within a topic in five pairs and one triple', () => {
    // Sorting by the count puts the single triple last, which makes the expected list independent
    // of topic order.
    const groups = column('SELECT count(*) FROM Subtopics WHERE IdSubtopic BETWEEN 162 AND 241 GROUP BY IdTopic, Name HAVING count(*) > 1 ORDER BY 1');
    expect(groups).toEqual([2, 2, 2, 2, 2, 3]);
  });

  it.each([
    ['standard names', 'SELECT Name FROM Standards WHERE IdStandard IN (5, 6)', 12, 14],
    ['topic names', 'SELECT Name FROM Topics WHERE IdTopic BETWEEN 70 AND 99', 6, 46],
    ['subtopic names', 'SELECT Name FROM Subtopics WHERE IdSubtopic BETWEEN 162 AND 241', 9, 64],
    ['DBA items', 'SELECT DBA FROM Topics WHERE IdTopic BETWEEN 70 AND 99', 64, 289],
    ['evidence items', 'SELECT LearningEvidences FROM Subtopics WHERE IdSubtopic BETWEEN 162 AND 241', 33, 273],
    ['learning items', 'SELECT Learnings FROM Subtopics WHERE IdSubtopic BETWEEN 162 AND 241', 47, 227],
    ['descriptions', 'SELECT Description FROM Activities WHERE IdSubtopic BETWEEN 162 AND 241', 75, 681],
    ["titles", "SELECT Title FROM Activities WHERE IdSubtopic BETWEEN 162 AND 241 AND Title <> ''", 6, 55],
  ])('keeps %s between %i and %i characters', (_, sql, min, max) => {
    // Splitting gives the length of each item, not of the whole text. An empty text would count as
    // length 0, so the query for titles leaves blanks out.
    const lengths = (column(sql) as string[]).flatMap((t) => t.split('\n')).map(len);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([min, max]);
  });

  it.skipIf(!earlierBlocksPresent)('takes activity ids 449 to 687 after blocks 1 and 2', () => {
    const ids = acts().map((r) => r['IdActivity']);
    // Blocks 1 and 2 hold 240 and 208 activities, so the first id here is 449, and 239 activities
    // end at 687.
    expect([ids[0], ids[ids.length - 1], ids.length]).toEqual([449, 687, 239]);
  });
});

describe('Ciencias block 4 activities and texts', () => {
  // Stops at subtopic 285, matching fixedUpTo of this block; the activities after it are checked
  // less strictly further down.
  const fixed = () => rows('SELECT IdActivity, ClassPhase, IdResource, Description, Time, Title, Page, IdSubtopic FROM Activities WHERE IdSubtopic BETWEEN 242 AND 285');
  // Turns a subtopic id back into its class number: 242 gives 1 and 285 gives 44.
  const cls = (r: Row) => Number(r['IdSubtopic']) - 241;

  it('fixes 246 activities for class numbers 1 to 44, spread over the phases as in the table', () => {
    const a = fixed();
    expect(a).toHaveLength(246);
    expect(tally(a.map((r) => r['ClassPhase']))).toEqual({ 1: 60, 2: 120, 3: 66 });
    // Counts the activities of each class number in one phase, then tallies those counts. For
    // phase 1, 28 classes with one and 16 with two make 60 activities over 44 classes. A class
    // without the phase would add a key 0.
    const perPhase = (phase: number) => tally(Array.from({ length: 44 }, (_, i) =>
      a.filter((r) => cls(r) === i + 1 && r['ClassPhase'] === phase).length));
    expect([perPhase(1), perPhase(2), perPhase(3)]).toEqual([
      { 1: 28, 2: 16 },
      { 1: 4, 2: 12, 3: 20, 4: 8 },
      { 1: 24, 2: 18, 3: 2 },
    ]);
    const totals = Array.from({ length: 44 }, (_, i) => a.filter((r) => cls(r) === i + 1).length);
    expect([Math.min(...totals), Math.max(...totals)]).toEqual([3, 9]);
  });

  it.each([
    ['IdResource', { 1: 31, 2: 52, 3: 9, 4: 82, 5: 72 }],
    ['Time', { 5: 18, 10: 79, 15: 68, 20: 47, 25: 18, 30: 10, 40: 5, 45: 1 }],
  ])('spreads %s of the fixed activities as fixed', (col, expected) => {
    expect(tally(fixed().map((r) => r[col]))).toEqual(expected);
  });

  it('adds up to 90 minutes a class except the listed class numbers', () => {
    // Class numbers whose minutes differ from the usual 90; one left out of this table is expected
    // to reach exactly 90.
    const others: Record<number, number> = { 18: 75, 19: 70, 21: 60, 26: 85, 28: 80, 29: 80, 34: 55, 39: 85, 43: 95 };
    const sums = rows('SELECT IdSubtopic - 241 AS c, sum(Time) AS t FROM Activities WHERE IdSubtopic BETWEEN 242 AND 285 GROUP BY IdSubtopic');
    expect(sums).toHaveLength(44);
    // The class number stands on both sides so that a failure names the class along with its
    // total.
    for (const { c, t } of sums) expect([c, t]).toEqual([c, others[Number(c)] ?? 90]);
  });

  it('titles only resource 4 in class numbers 42 to 44 and pages 11 to 24 where listed', () => {
    const a = fixed();
    const titled = a.filter((r) => r['Title'] !== '');
    expect(tally(titled.map(cls))).toEqual({ 42: 3, 43: 2, 44: 2 });
    expect(new Set(titled.map((r) => r['IdResource']))).toEqual(new Set([4]));
    const paged = a.filter((r) => r['Page'] !== '');
    expect(tally(paged.map(cls))).toEqual({ 3: 1, 41: 1, 42: 2, 43: 2, 44: 2 });
    for (const r of paged) expect(Number(r['Page'])).toBeGreaterThanOrEqual(11);
    for (const r of paged) expect(Number(r['Page'])).toBeLessThanOrEqual(24);
    const both = a.filter((r) => r['Title'] !== '' && r['Page'] !== '').length;
    // Splits the 7 titled and 8 paged activities into 5 with both, 2 with only a title and 3 with
    // only a page.
    expect([both, titled.length - both, paged.length - both]).toEqual([5, 2, 3]);
  });

  it('quotes one description in each of class numbers 2, 5, 8, 10, 11 and 12', () => {
    const quoted = fixed().filter((r) => String(r['Description']).includes('"'));
    // Six quoted descriptions here equal the count for the whole block, so none stands after class
    // number 44.
    expect(quoted.map(cls)).toEqual([2, 5, 8, 10, 11, 12]);
  });

  it('stores its 33 combining accents as written: 24 in DBA, 6 in evidences, 3 in descriptions', () => {
    // Splitting at the mark gives one piece more than there are marks; texts with precomposed
    // letters add nothing.
    const accents = (texts: unknown[]) => (texts as string[]).reduce((n, t) => n + (t.split(COMBINING_ACUTE).length - 1), 0);
    const where = {
      Name: accents([...column('SELECT Name FROM Topics WHERE IdTopic BETWEEN 100 AND 132'),
        ...column('SELECT Name FROM Subtopics WHERE IdSubtopic BETWEEN 242 AND 321')]),
      DBA: accents(column('SELECT DBA FROM Topics WHERE IdTopic BETWEEN 100 AND 132')),
      LearningEvidences: accents(column('SELECT LearningEvidences FROM Subtopics WHERE IdSubtopic BETWEEN 242 AND 321')),
      Learnings: accents(column('SELECT Learnings FROM Subtopics WHERE IdSubtopic BETWEEN 242 AND 321')),
      Description: accents(column('SELECT Description FROM Activities WHERE IdSubtopic BETWEEN 242 AND 321')),
      Title: accents(column('SELECT Title FROM Activities WHERE IdSubtopic BETWEEN 242 AND 321')),
    };
    expect(where).toEqual({ Name: 0, DBA: 24, LearningEvidences: 6, Learnings: 0, Description: 3, Title: 0 });
    // Each accent follows a letter, and nothing normalised the texts on the way in.
    const written = ciencias4.filter((s) => s.includes(COMBINING_ACUTE))
      .flatMap((s) => s.match(/'[^']*'/g)!.map((t) => t.slice(1, -1).replaceAll('\\n', '\n')))
      .filter((t) => t.includes(COMBINING_ACUTE));
    for (const text of written) {
      // Fails for a mark at the start of a text or after anything but a lower-case letter from a
      // to z.
      expect(text).not.toMatch(new RegExp(`(^|[^a-z])${COMBINING_ACUTE}`, 'u'));
      // Composing must change the text, which proves that its accents really are separate marks.
      expect(text.normalize('NFC')).not.toBe(text);
      // Looks for the identical text in the columns that hold accents. Had any step composed it on
      // the way in, the comparison would find no row.
      const stored = db.selectValue(
        'SELECT count(*) FROM (SELECT DBA AS t FROM Topics UNION ALL SELECT LearningEvidences FROM Subtopics UNION ALL SELECT Description FROM Activities) WHERE t = ?',
        [text]);
      expect(stored).toBeGreaterThan(0);
    }
  });

  it('writes the ellipsis in one topic name and two subtopic names', () => {
    // Searches for the single ellipsis character; three full stops would not match.
    expect(db.selectValue("SELECT count(*) FROM Topics WHERE IdTopic BETWEEN 100 AND 132 AND Name LIKE '%…%'")).toBe(1);
    expect(db.selectValue("SELECT count(*) FROM Subtopics WHERE IdSubtopic BETWEEN 242 AND 321 AND Name LIKE '%…%'")).toBe(2);
  });

  it('climbs through the topics up to class number 41 and returns 11 times from 42 on', () => {
    const topics = column('SELECT IdTopic FROM Subtopics WHERE IdSubtopic BETWEEN 242 AND 321') as number[];
    // Index i holds class number i + 1, so the loop compares class numbers 2 to 41 with the one
    // before. Equal topics pass, since neighbouring classes may share one.
    for (let i = 1; i < 41; i++) expect(topics[i]).toBeGreaterThanOrEqual(topics[i - 1]);
    // Counts each later class number whose topic id is lower than its predecessor's. Index 41 is
    // class number 42, which is compared with 41.
    const returns = topics.filter((t, i) => i >= 41 && t < topics[i - 1]).length;
    expect(returns).toBe(11);
  });

  it('gives class numbers 45 to 80 activities in every phase, with no title or page and the usual minutes', () => {
    const later = rows('SELECT ClassPhase, Time, Title, Page, IdSubtopic FROM Activities WHERE IdSubtopic BETWEEN 286 AND 321');
    for (let id = 286; id <= 321; id++) {
      // Sets ignore how many activities a phase has, so this asks only for at least one in each of
      // the three.
      expect(new Set(later.filter((r) => r['IdSubtopic'] === id).map((r) => r['ClassPhase']))).toEqual(new Set([1, 2, 3]));
    }
    expect(later.filter((r) => r['Title'] !== '' || r['Page'] !== '')).toEqual([]);
    expect(later.every((r) => [5, 10, 15, 20, 25, 30].includes(Number(r['Time'])))).toBe(true);
  });

  it.skipIf(!earlierBlocksPresent)('numbers the fixed activities 688 to 933', () => {
    const ids = fixed().map((r) => r['IdActivity']);
    // Continues from id 687 of block 3: 246 activities starting at 688 end at 933.
    expect([ids[0], ids[ids.length - 1]]).toEqual([688, 933]);
  });
});

describe.skipIf(!earlierBlocksPresent)('Ciencias blocks 1 to 4 together', () => {
  const upTo = 'IdSubtopic BETWEEN 1 AND 321';
  it('hold 70 titled and 15 paged activities', () => {
    // Adds up the figures of the single blocks: 12 + 20 + 31 + 7 titles, and below 0 + 5 + 2 + 8
    // pages. A change in one block has to be carried over here.
    expect(db.selectValue(`SELECT count(*) FROM Activities WHERE ${upTo} AND Title <> ''`)).toBe(70);
    expect(db.selectValue(`SELECT count(*) FROM Activities WHERE ${upTo} AND Page <> ''`)).toBe(15);
  });
  it('use exactly the fixed set of minutes', () => {
    // The union of the minutes in the blocks' own tables: 22 and 50 come from block 2, and 2, 8,
    // 13 and 75 from block 3.
    expect(column(`SELECT DISTINCT Time FROM Activities WHERE ${upTo} ORDER BY 1`))
      .toEqual([2, 5, 8, 10, 13, 15, 20, 22, 25, 30, 35, 40, 45, 50, 60, 65, 70, 75]);
  });
});
