/*
 * Runs one seed block into a database and checks both the stored rows and what the class editor's
 * queries return from them. The first suite also reads the module as plain text, because header
 * comments and escape sequences cannot be seen in the loaded strings. Expected ids, counts and
 * names sit in literal tables, and small query functions fetch the actual rows when a test runs.
 * The database is filled once and only read afterwards, so the tests do not depend on each other.
 * Rows up to class number 10 are checked value by value, the rest by rules over the whole block.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { type BlockDb, type Row, seedDatabase } from '../app/store/seed/testing';
import { linesOf } from '../app/store/lines';
import { matematicas2 } from './matematicas-2';

/**
 * Not set until beforeAll has run, so the queries below are functions and must be called inside
 * tests, not in a describe body.
 */
let db: BlockDb;

beforeAll(async () => {
  // Only this block is seeded. The check on Standards reads the table without an id range, so
  // adding another block here would break it.
  db = await seedDatabase(matematicas2);
});

const AREA = 3;
const DEGREE = 2;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * An empty text counts as 0 items, where a bare split would give 1. Two items joined by a newline
 * count as 2.
 */
const items = (text: unknown) => (text === '' ? 0 : String(text).split('\n').length);

/**
 * Keys become strings, so the numbers 1, 1, 2 give { '1': 2, '2': 1 }. Literals with numeric keys
 * still compare equal, as object keys are strings anyway.
 */
function histogram(values: unknown[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
}

const topics = () => db.selectObjects('SELECT * FROM Topics WHERE IdTopic BETWEEN 482 AND 534 ORDER BY IdTopic');
/**
 * Selects by area and degree, not by id, so a row seeded with a wrong area or degree disappears
 * from the result. The test on the id range looks for such rows separately.
 */
const subtopics = () => db.selectObjects('SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? ORDER BY IdSubtopic', [AREA, DEGREE]);
const subtopic = (id: number) => db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic = ?', [id])[0];

// The queries below are the readers that the class editor uses.
const classNumberLabels = () => db.selectObjects(
  'SELECT Name, ClassNumber FROM Subtopics WHERE IdArea = ? AND IdDegree = ? GROUP BY ClassNumber HAVING MIN(IdSubtopic) ORDER BY IdSubtopic',
  [AREA, DEGREE]);
/**
 * Several subtopics can share a class number; the order by id makes the first one the proposal.
 */
const defaultSubtopics = (classNumber: number) => db.selectObjects(
  'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber = ? ORDER BY IdSubtopic', [AREA, DEGREE, classNumber]);
/**
 * Topics are found through the subtopics that use them, and IN yields each topic once.
 */
const topicsOfDegree = () => db.selectObjects(
  'SELECT * FROM Topics WHERE IdTopic IN (SELECT IdTopic FROM Subtopics WHERE IdArea = ? AND IdDegree = ?) ORDER BY IdTopic', [AREA, DEGREE]);
const subtopicsOfTopic = (idTopic: number) => db.selectObjects('SELECT * FROM Subtopics WHERE IdTopic = ? ORDER BY IdSubtopic', [idTopic]);
/** What the activity dialog offers for a topic and a subtopic name. */
const activitiesForName = (idTopic: number, name: unknown) => db.selectObjects(
  `SELECT a.* FROM Activities a JOIN Resources r ON r.IdResource = a.IdResource
   WHERE a.IdSubtopic IN (SELECT IdSubtopic FROM Subtopics WHERE IdTopic = ? AND Name = ?) ORDER BY a.IdActivity`, [idTopic, name]);
/** Names as the dialogs show them: each once, the first row of a name standing for it. */
const dialogNames = (rows: Row[]) => [...new Set(rows.map((r) => r['Name']))];

/**
 * Topic ids must ascend within each list, since the rows they are compared with are read by id.
 * The lists together cover the 53 topics from 482 to 534.
 */
const TOPICS_OF_STANDARD: Record<number, number[]> = {
  61: [482, 483, 484, 488, 489, 494, 499, 502, 503, 504, 507, 508, 512, 515, 516, 517, 518, 519, 520, 521, 522, 523, 530, 533, 534],
  62: [485, 486, 498, 505, 509, 513, 524, 525, 526],
  63: [487],
  64: [490, 491, 492, 497, 510, 511, 514],
  65: [493, 495],
  66: [496],
  67: [500, 501],
  68: [506, 527, 528, 531, 532],
  69: [529],
};

/**
 * For these ten rows the subtopic id is 1001 plus the class number. The relation ends there,
 * because 209 subtopics share 120 class numbers.
 */
const FIXED_SUBTOPICS = [
  // subtopic, class number, topic, environment, evidence items, learning items
  [1002, 1, 482, 4, 1, 1],
  [1003, 2, 482, 25, 1, 1],
  [1004, 3, 482, 11, 2, 1],
  [1005, 4, 482, 18, 2, 1],
  [1006, 5, 482, 25, 2, 1],
  [1007, 6, 482, 4, 3, 1],
  [1008, 7, 482, 25, 2, 1],
  [1009, 8, 483, 18, 2, 1],
  [1010, 9, 483, 4, 2, 1],
  [1011, 10, 483, 25, 1, 1],
] as const;

/**
 * Pairs of consecutive topic ids that carry one name under two standards, such as 487 under 63 and
 * 488 under 61.
 */
const RECURRING_NAMES = [[487, 488], [492, 493], [494, 495], [496, 497], [499, 500], [501, 502], [528, 529]];

describe('Matemáticas 2: header, standards and topics', () => {
  it('opens with the header lines of its first and last ids and writes each no-break space as an escape', () => {
    // Resolving against import.meta.url finds the file from any working directory.
    const source = readFileSync(new URL('./matematicas-2.ts', import.meta.url), 'utf8');
    const lines = source.split('\n');
    // The slice takes the second and third lines of the file, so inserting a line above the header
    // comments breaks this check.
    expect(lines.slice(1, 3)).toEqual([
      '//First Standard ID: 61, First Topic ID: 482, First Subtopic ID: 1002',
      '//Last Standard ID: 69, Last Topic ID: 534, Last Subtopic ID: 1210',
    ]);
    // The doubled backslash searches for the escape as written in the source. Ten pieces mean nine
    // occurrences, and the capital A matters because the search is case-sensitive.
    expect(source.split('\\u00A0')).toHaveLength(10);
    // Here the escape is resolved, so this looks for the character itself, which is hard to tell
    // from a blank in an editor.
    expect(source.includes('\u00a0')).toBe(false);
  });

  it('gives each standard its own name and exactly the topics of the table', () => {
    const standards = db.selectObjects('SELECT * FROM Standards ORDER BY IdStandard');
    // With no id range in the query, a standard outside 61 to 69 fails the test as well as a gap.
    expect(standards.map((s) => s['IdStandard'])).toEqual(range(61, 69));
    expect(new Set(standards.map((s) => s['Name'])).size).toBe(9);
    const byStandard: Record<number, number[]> = {};
    for (const t of topics()) (byStandard[t['IdStandard'] as number] ??= []).push(t['IdTopic'] as number);
    expect(byStandard).toEqual(TOPICS_OF_STANDARD);
    expect(topics().map((t) => t['IdTopic'])).toEqual(range(482, 534));
  });

  it.each([
    [3, [495, 516, 517]],
    [2, [503, 515, 527]],
  ])('shows the DBA of the topics with %i lines', (count, ids) => {
    // Compares the exact set of ids with this line count, so a topic that gains or loses a line
    // fails too.
    const found = topics().filter((t) => linesOf(t['DBA'] as string).length === count).map((t) => t['IdTopic']);
    expect(found).toEqual(ids);
  });

  it('shows every other DBA as one line, 62 non-empty items in all, with no double quote', () => {
    const all = topics().map((t) => linesOf(t['DBA'] as string));
    // The counts add up to the 53 topics, and 47 × 1 + 3 × 2 + 3 × 3 gives the 62 items.
    expect(histogram(all.map((l) => l.length))).toEqual({ 1: 47, 2: 3, 3: 3 });
    expect(all.flat()).toHaveLength(62);
    expect(all.flat().filter((item) => item === '' || item.includes('"'))).toEqual([]);
  });

  it('writes no reference marker in topics 482 to 503, and leaves the full stop off in 487 and 488 only', () => {
    const early = topics().filter((t) => (t['IdTopic'] as number) <= 503);
    const itemsOf = early.flatMap((t) => linesOf(t['DBA'] as string).map((item) => ({ id: t['IdTopic'], item })));
    // These are 22 topics; 495 adds two extra lines and 503 adds one, which makes 25. The
    // remaining 37 items belong to the topics from 504 on.
    expect(itemsOf).toHaveLength(25);
    expect(itemsOf.filter(({ item }) => /DBA/.test(item))).toEqual([]);
    expect(itemsOf.filter(({ item }) => !item.endsWith('.')).map(({ id }) => id)).toEqual([487, 488]);
  });

  // Group 1 is a sentence without parentheses that ends in a full stop, group 2 the gap and group
  // 3 the number. For a no-break space followed by a blank, the shorter alternative is tried
  // first, fails at the parenthesis and gives way to the longer one. Without a g flag, exec
  // carries no position over from one item to the next.
  const MARKER = /^([^()]+\.)( |\u00a0|\u00a0 )\(DBA (\d+)\)$/;
  const lateItems = () => topics().filter((t) => (t['IdTopic'] as number) >= 504)
    .flatMap((t) => linesOf(t['DBA'] as string).map((item) => ({ id: t['IdTopic'] as number, item, m: MARKER.exec(item) })));

  it('ends every item of topics 504 to 534 with one marker, numbered as stated', () => {
    const late = lateItems();
    expect(late).toHaveLength(37);
    // Runs before the numbers are counted, because the histogram below reads the match without a
    // guard.
    expect(late.filter(({ m }) => !m).map(({ item }) => item)).toEqual([]);
    expect(late.filter(({ item }) => item.split('(DBA').length !== 2)).toEqual([]);
    // The keys are the captured digits as text, and the counts sum to 37.
    expect(histogram(late.map(({ m }) => m![3]))).toEqual({ 1: 12, 2: 1, 3: 2, 5: 9, 6: 1, 7: 2, 8: 1, 10: 2, 11: 7 });
  });

  // The three gaps account for all late items: 28 + 4 + 5 = 37. The plain blank has null for its
  // ids, so only its count is checked.
  it.each([
    ['a blank', ' ', 28, null],
    ['a no-break space alone', '\u00a0', 4, [518, 520, 521, 523]],
    ['a no-break space and a blank', '\u00a0 ', 5, [519, 522, 530, 533, 534]],
  ])('puts %s between the full stop and the marker where stated', (_, gap, count, ids) => {
    const found = lateItems().filter(({ m }) => m![2] === gap);
    expect(found).toHaveLength(count);
    if (ids) expect(found.map(({ id }) => id)).toEqual(ids);
  });

  it('holds its only nine no-break spaces in those DBA items', () => {
    // Table and column names cannot be bound as SQL parameters, so they are spliced into the query
    // from this literal list.
    const columns = [
      ['Standards', 'Name', 'IdStandard BETWEEN 61 AND 69'],
      ['Topics', 'Name', 'IdTopic BETWEEN 482 AND 534'],
      ['Topics', 'DBA', 'IdTopic BETWEEN 482 AND 534'],
      ...['Name', 'LearningEvidences', 'Learnings'].map((c) => ['Subtopics', c, 'IdArea = 3 AND IdDegree = 2']),
      ...['Description', 'Title', 'Page'].map((c) => ['Activities', c, 'IdSubtopic BETWEEN 1002 AND 1210']),
    ];
    // Removing char(160), the no-break space, and comparing lengths gives the number of
    // occurrences in a text. A sum over no rows is null, which coalesce turns into 0.
    const count = (table: string, column: string, where: string) => Number(db.selectValue(
      `SELECT coalesce(sum(length(${column}) - length(replace(${column}, char(160), ''))), 0) FROM ${table} WHERE ${where}`));
    // The 9 expected in DBA matches the gaps above: four no-break spaces alone and five followed
    // by a blank.
    expect(columns.map(([t, c, w]) => count(t, c, w))).toEqual(columns.map(([, c]) => (c === 'DBA' ? 9 : 0)));
  });

  it('gives seven names to two neighbouring topics of different standards and 39 names to one topic each', () => {
    const all = topics();
    const byId = new Map(all.map((t) => [t['IdTopic'], t]));
    for (const [a, b] of RECURRING_NAMES) {
      expect(byId.get(a)!['Name']).toBe(byId.get(b)!['Name']);
      expect(byId.get(a)!['IdStandard']).not.toBe(byId.get(b)!['IdStandard']);
    }
    const counts = histogram(all.map((t) => t['Name']));
    expect(Object.keys(counts)).toHaveLength(46);
    // Counts the counts: 39 names occur once and 7 twice, so 39 + 14 gives the 53 topics and 39 +
    // 7 the 46 names.
    expect(histogram(Object.values(counts))).toEqual({ 1: 39, 2: 7 });
  });
});

describe('Matemáticas 2: subtopics', () => {
  it('runs from 1002 to 1210 with area 3, degree 2 and class numbers 1 to 120 that never decrease with the id', () => {
    const subs = subtopics();
    expect(subs.map((s) => s['IdSubtopic'])).toEqual(range(1002, 1210));
    const numbers = subs.map((s) => s['ClassNumber'] as number);
    expect(numbers.slice(0, 10)).toEqual(range(1, 10));
    // Collects each number smaller than the one before it; equal neighbours are allowed, since
    // subtopics may share a class number.
    expect(numbers.filter((n, i) => i > 0 && n < numbers[i - 1])).toEqual([]);
    // A Set keeps first-seen order, so this proves that the numbers start at 1, end at 120 and
    // skip none.
    expect([...new Set(numbers)]).toEqual(range(1, 120));
    // Looks by id for rows that the area and degree filter of subtopics() would hide.
    expect(Number(db.selectValue('SELECT count(*) FROM Subtopics WHERE IdSubtopic BETWEEN 1002 AND 1210 AND (IdArea <> 3 OR IdDegree <> 2)'))).toBe(0);
  });

  // Each table row is spread into the arguments in column order, so reordering the columns means
  // changing this parameter list and the title as well.
  it.each(FIXED_SUBTOPICS)('gives subtopic %i class number %i, topic %i, environment %i and %i evidences and %i learning', (id, classNumber, topic, env, evidences, learnings) => {
    const s = subtopic(id);
    expect([s['ClassNumber'], s['IdTopic'], s['IdLearningEnvironment']]).toEqual([classNumber, topic, env]);
    expect([items(s['LearningEvidences']), items(s['Learnings'])]).toEqual([evidences, learnings]);
  });

  it('keeps the first ten rows free of empty texts, no-break spaces and double quotes', () => {
    const texts = subtopics().slice(0, 10).flatMap((s) => [s['Name'], ...linesOf(s['LearningEvidences'] as string), ...linesOf(s['Learnings'] as string)]);
    expect(texts.filter((t) => t === '' || /["\u00a0]/.test(String(t)))).toEqual([]);
  });

  it('gives the first ten rows seven names: 1002 and 1003 share one, 1005 to 1007 another', () => {
    const names = subtopics().slice(0, 10).map((s) => s['Name']);
    // Ten rows lose one name to the pair 1002 and 1003 and two to the trio 1005 to 1007, which
    // leaves 7.
    expect(new Set(names).size).toBe(7);
    expect(names[1]).toBe(names[0]);
    expect([names[4], names[5]]).toEqual([names[3], names[3]]);
  });

  it('references every topic of the block and only environments 1 to 27', () => {
    const subs = subtopics();
    // Needs a numeric sort, because topics do not have to appear in id order along the subtopics
    // and the default sort compares as text.
    expect([...new Set(subs.map((s) => s['IdTopic'] as number))].sort((x, y) => x - y)).toEqual(range(482, 534));
    expect(subs.filter((s) => (s['IdLearningEnvironment'] as number) < 1 || (s['IdLearningEnvironment'] as number) > 27)).toEqual([]);
  });
});

describe('Matemáticas 2: what the class editor reads', () => {
  it('labels class numbers 1 to 10 with the names of subtopics 1002 to 1011, repeating where the names repeat', () => {
    const labels = classNumberLabels();
    // Grouping leaves one label per class number, so 209 subtopics shrink to 120 labels.
    expect(labels).toHaveLength(120);
    expect(labels.slice(0, 10)).toEqual(range(1, 10).map((n) => ({ Name: subtopic(1001 + n)['Name'], ClassNumber: n })));
    expect(labels[1]['Name']).toBe(labels[0]['Name']);
    // Indexes 3 to 5 are class numbers 4 to 6, that is subtopics 1005 to 1007.
    expect(new Set(labels.slice(3, 6).map((l) => l['Name'])).size).toBe(1);
  });

  it.each([
    [1, 4, 482], [2, 25, 482], [3, 11, 482], [4, 18, 482], [5, 25, 482],
    [6, 4, 482], [7, 25, 482], [8, 18, 483], [9, 4, 483], [10, 25, 483],
  ])('proposes for class number %i the subtopic with environment %i, topic %i and standard 61', (n, env, topic) => {
    const [first, ...rest] = defaultSubtopics(n);
    // An empty rest shows that these class numbers have exactly one subtopic, so there is no
    // choice to make between rows.
    expect(rest).toEqual([]);
    expect([first['IdSubtopic'], first['IdLearningEnvironment'], first['IdTopic']]).toEqual([1001 + n, env, topic]);
    expect(db.selectValue('SELECT IdStandard FROM Topics WHERE IdTopic = ?', [topic])).toBe(61);
    const activities = db.selectObjects('SELECT ClassPhase FROM Activities WHERE IdSubtopic = ? ORDER BY IdActivity', [1001 + n]);
    expect(new Set(activities.map((a) => a['ClassPhase']))).toEqual(new Set([1, 2, 3]));
  });

  it('proposes nothing above the last class number', () => {
    expect(defaultSubtopics(121)).toEqual([]);
  });

  it('lists topics 482 and 483 first and every topic once, repeated names included', () => {
    const listed = topicsOfDegree();
    expect(listed.slice(0, 2).map((t) => t['IdTopic'])).toEqual([482, 483]);
    // Rows are counted by id, so the seven repeated names do not reduce 53 to 46.
    expect(listed).toHaveLength(53);
  });

  it('shows four names for subtopics 1002 to 1008 of topic 482 and three for 1009 to 1011 of topic 483', () => {
    const of482 = subtopicsOfTopic(482);
    expect(of482.slice(0, 7).map((s) => s['IdSubtopic'])).toEqual(range(1002, 1008));
    // Each id stands for the first row of its name: 1003 folds into 1002, and 1006 and 1007 fold
    // into 1005.
    expect(dialogNames(of482.slice(0, 7))).toEqual([1002, 1004, 1005, 1008].map((id) => subtopic(id)['Name']));
    const of483 = subtopicsOfTopic(483);
    expect(of483.slice(0, 3).map((s) => s['IdSubtopic'])).toEqual([1009, 1010, 1011]);
    expect(dialogNames(of483.slice(0, 3))).toHaveLength(3);
  });

  // The lookup goes by topic and name, not by subtopic id, so choosing 1002 also brings the
  // activities of 1003.
  it.each([
    [1002, [1002, 1003]],
    [1005, [1005, 1006, 1007]],
  ])('offers together the activities of every subtopic of topic 482 named as %i', (id, expected) => {
    const offered = activitiesForName(482, subtopic(id)['Name']);
    // The ids appear in order of their first activity, so the expected lists rely on activities
    // being numbered in subtopic order.
    expect([...new Set(offered.map((a) => a['IdSubtopic']))]).toEqual(expected);
  });
});

describe('Matemáticas 2: activities', () => {
  const activities = () => db.selectObjects('SELECT * FROM Activities WHERE IdSubtopic BETWEEN 1002 AND 1210 ORDER BY IdActivity');

  it('gives every subtopic activities in the three phases, in subtopic and phase order', () => {
    const acts = activities();
    // One sortable number per activity: subtopic 1002 in phase 3 becomes 10023. If the list equals
    // its sorted copy, activity ids follow subtopic and then phase.
    const keys = acts.map((a) => (a['IdSubtopic'] as number) * 10 + (a['ClassPhase'] as number));
    expect([...keys].sort((x, y) => x - y)).toEqual(keys);
    const phases = new Map<unknown, Set<unknown>>();
    for (const a of acts) phases.set(a['IdSubtopic'], (phases.get(a['IdSubtopic']) ?? new Set()).add(a['ClassPhase']));
    // 1210 - 1002 + 1 = 209, so a subtopic without activities, absent from the map, is noticed
    // here.
    expect(phases.size).toBe(209);
    expect([...phases.values()].filter((p) => p.size !== 3)).toEqual([]);
  });

  it('uses all five resources, a class of 40 to 90 minutes, no volume and pages in digits', () => {
    const acts = activities();
    expect(new Set(acts.map((a) => a['IdResource']))).toEqual(new Set([1, 2, 3, 4, 5]));
    // The query returns only subtopics whose total falls outside the limits, so success is an
    // empty result. Totals of exactly 40 and 90 pass.
    const minutes = db.selectObjects(
      'SELECT IdSubtopic, sum(Time) AS total FROM Activities WHERE IdSubtopic BETWEEN 1002 AND 1210 GROUP BY IdSubtopic HAVING total < 40 OR total > 90');
    expect(minutes).toEqual([]);
    // An empty page passes the pattern, while a null one becomes the text "null" and fails.
    expect(acts.filter((a) => a['Volume'] !== null || !/^\d*$/.test(String(a['Page'])) || a['Description'] === '')).toEqual([]);
  });
});
