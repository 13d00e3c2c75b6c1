/*
 * Seeds one database with the blocks for degrees 4 and 5 and checks the rows against stated
 * figures. Query helpers at the top stand for the class editor's readers, while expand and marker
 * turn compact id lists and item texts into comparable values. Suites run over both blocks check
 * id ranges, class numbers and activities. The others check one block's topics, subtopics and
 * reader results in detail. All tests read the same database, filled once before the first of them
 * runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type BlockDb, histogram, type Row, seedDatabase } from '../app/store/seed/testing';
import { lenguaje4 } from './lenguaje-4';
import { lenguaje5 } from './lenguaje-5';

/**
 * Undefined while the describe bodies are being collected, so tables built there must hold plain
 * values and leave queries to the tests.
 */
let db: BlockDb;

beforeAll(async () => {
  db = await seedDatabase(lenguaje4, lenguaje5);
});


/** "319-320, 331" as [319, 320, 331]. */
function expand(list: string): number[] {
  // A part without a dash yields one number, and the default then makes it both ends: "331"
  // becomes 331 to 331, while "319-320" gives two ids. Parts must be separated by a comma and one
  // blank.
  return list.split(', ').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

/**
 * Includes both ends, so range(1, 100) has 100 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Turns the two characters backslash and n into a real line break before splitting. Empty text
 * still gives one empty line, so a count of 1 doesn't prove that there is any text.
 */
const lines = (text: unknown) => String(text).replaceAll('\\n', '\n').split('\n');

// The readers of the class editor, as the SQL they run.
const standardById = (id: number) => db.selectObjects('SELECT * FROM Standards WHERE IdStandard = ?', [id]);
/**
 * Gives undefined when no topic has the id, which the test over topics 319 to 414 uses to find
 * gaps.
 */
const topicById = (id: number) => db.selectObjects('SELECT * FROM Topics WHERE IdTopic = ?', [id])[0];
/**
 * Reaches topics through subtopics, so a topic that no subtopic of the degree uses would be absent
 * from the list.
 */
const topicsByAreaAndDegree = (area: number, degree: number) => db.selectObjects(
  'SELECT * FROM Topics WHERE IdTopic IN (SELECT IdTopic FROM Subtopics WHERE IdArea = ? AND IdDegree = ?) ORDER BY IdTopic',
  [area, degree]);
/**
 * Returns all subtopics of the class number rather than just the first, so the tests can also see
 * that there is no second one.
 */
const defaultSubtopics = (area: number, degree: number, classNumber: number) => db.selectObjects(
  'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber = ? ORDER BY IdSubtopic', [area, degree, classNumber]);
/**
 * The inner query finds the lowest subtopic id for the same area, degree and class number, and
 * only that row is kept. If two subtopics shared class number 5, the one with the higher id would
 * be left out.
 */
const subtopicsByClassNumber = (area: number, degree: number) => db.selectObjects(
  `SELECT s.Name, s.ClassNumber, s.IdSubtopic FROM Subtopics s
   WHERE s.IdArea = ? AND s.IdDegree = ? AND s.IdSubtopic = (
     SELECT MIN(t.IdSubtopic) FROM Subtopics t WHERE t.IdArea = s.IdArea AND t.IdDegree = s.IdDegree AND t.ClassNumber = s.ClassNumber)
   ORDER BY s.IdSubtopic`, [area, degree]);
const subtopicsByTopic = (topic: number) => db.selectObjects('SELECT * FROM Subtopics WHERE IdTopic = ? ORDER BY IdSubtopic', [topic]);
const topicsBetween = (from: number, to: number) => db.selectObjects(
  'SELECT * FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', [from, to]);

/** The DBA number of one item, its form ('usual', 'tight', 'stop') or 'none'. */
function marker(item: string): { form: string; n?: number } {
  // Each pattern is anchored at the end of the item, so a marker counts only when it closes the
  // text. An item ending in ". (DBA 3)" is usual, ". (DBA3)" is tight and " (DBA 3)." is stop,
  // each with n = 3.
  const forms: [string, RegExp][] = [
    ['usual', /\S\. \(DBA ([0-9]+)\)$/],
    ['tight', /\S\. \(DBA([0-9]+)\)$/],
    ['stop', /\S \(DBA ([0-9]+)\)\.$/],
  ];
  for (const [form, re] of forms) {
    const m = re.exec(item);
    if (m) return { form, n: Number(m[1]) };
  }
  // Text that mentions DBA but fits no pattern is reported as odd, which keeps a malformed marker
  // apart from a missing one. Neither result carries a number.
  return { form: /DBA/.test(item) ? 'odd' : 'none' };
}

/**
 * Each pair gives the first and last id, both included, and is also passed directly as the two
 * bound values of a BETWEEN query. Both blocks have 100 subtopics, but Lenguaje 4 spreads them
 * over 96 topics and Lenguaje 5 over 43.
 */
const blocks = [
  { name: 'Lenguaje 4', statements: lenguaje4, degree: 4, standards: [41, 46], topics: [319, 414], subtopics: [701, 800] },
  { name: 'Lenguaje 5', statements: lenguaje5, degree: 5, standards: [47, 55], topics: [415, 457], subtopics: [801, 900] },
];

describe.each(blocks)('$name', (b) => {
  it('fills exactly its id ranges, every subtopic of area 2 and its degree on a topic of the block', () => {
    const standards = db.selectObjects('SELECT IdStandard FROM Standards WHERE IdStandard BETWEEN ? AND ? ORDER BY IdStandard', b.standards);
    expect(standards.map((s) => s['IdStandard'])).toEqual(range(b.standards[0], b.standards[1]));
    expect(topicsBetween(b.topics[0], b.topics[1]).map((t) => t['IdTopic'])).toEqual(range(b.topics[0], b.topics[1]));
    const subs = db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdSubtopic', b.subtopics);
    expect(subs.map((s) => s['IdSubtopic'])).toEqual(range(b.subtopics[0], b.subtopics[1]));
    // Filtering for offenders and expecting none makes a failure print the wrong rows themselves.
    expect(subs.filter((s) => s['IdArea'] !== 2 || s['IdDegree'] !== b.degree)).toEqual([]);
    expect(subs.filter((s) => (s['IdTopic'] as number) < b.topics[0] || (s['IdTopic'] as number) > b.topics[1])).toEqual([]);
  });

  it('names its standards distinctly and gives each at least one topic', () => {
    const names = db.selectObjects('SELECT Name FROM Standards WHERE IdStandard BETWEEN ? AND ?', b.standards).map((s) => s['Name']);
    // The expected size comes from the id range: 46 - 41 + 1 = 6 names for Lenguaje 4 and 55 - 47
    // + 1 = 9 for Lenguaje 5.
    expect(new Set(names).size).toBe(b.standards[1] - b.standards[0] + 1);
    const used = new Set(topicsBetween(b.topics[0], b.topics[1]).map((t) => t['IdStandard']));
    // Sort without a comparator orders by text, which matches numeric order here because all these
    // ids have two digits.
    expect([...used].sort()).toEqual(range(b.standards[0], b.standards[1]));
  });

  it('numbers its classes 1 to 100 in id order, one subtopic each, and lists every topic', () => {
    const labels = subtopicsByClassNumber(2, b.degree);
    expect(labels.map((l) => l['ClassNumber'])).toEqual(range(1, 100));
    // With class numbers and subtopic ids both rising by one, class number n belongs to the
    // block's first subtopic id plus n - 1.
    expect(labels.map((l) => l['IdSubtopic'])).toEqual(range(b.subtopics[0], b.subtopics[1]));
    expect(topicsByAreaAndDegree(2, b.degree).map((t) => t['IdTopic'])).toEqual(range(b.topics[0], b.topics[1]));
  });

  it.each([1, 50, 100])('proposes for class number %i only a subtopic of the block', (n) => {
    // For Lenguaje 4, class number 50 gives 701 + 50 - 1 = 750. Comparing the whole list also
    // rules out a second subtopic.
    expect(defaultSubtopics(2, b.degree, n).map((s) => s['IdSubtopic'])).toEqual([b.subtopics[0] + n - 1]);
  });

  it('proposes nothing above class number 100', () => {
    expect(defaultSubtopics(2, b.degree, 101)).toEqual([]);
  });

  it('holds no double quote, no-break space or combining accent in any statement', () => {
    // Searches the raw statements instead of the seeded rows, so any text in them is covered,
    // whichever column it goes to.
    expect(b.statements.filter((s) => /["\u00a0\u0301]/.test(s))).toEqual([]);
  });
});

describe('Lenguaje 4: topics 319 to 385', () => {
  // Standard, its topics in ascending order, and how many there are. The counts add up to 67, the
  // number of topics from 319 to 385, so together the rows cover each of them once.
  const perStandard: [number, string, number][] = [
    [41, '319-320, 331, 362-365, 368-370', 10],
    [42, '321-325, 344, 346-347, 350-351, 371-375', 15],
    [43, '326, 330, 332, 343, 345, 352-357, 360, 366, 376-377', 15],
    [44, '327-329, 358-359, 378', 6],
    [45, '333-339, 348-349, 361, 379-385', 17],
    [46, '340-342, 367', 4],
  ];

  it.each(perStandard)('reference standard %i as topics %s', (standard, list, count) => {
    const ids = topicsBetween(319, 385).filter((t) => t['IdStandard'] === standard).map((t) => t['IdTopic']);
    expect(ids).toEqual(expand(list));
    // The separate count guards the list itself: a mistyped range that happened to match would
    // still have to give the stated number.
    expect(ids).toHaveLength(count);
  });

  it('give topics 386 to 414 standards of the block', () => {
    // For these later topics only the range of the standard is checked, not which one each topic
    // has.
    expect(topicsBetween(386, 414).filter((t) => (t['IdStandard'] as number) < 41 || (t['IdStandard'] as number) > 46)).toEqual([]);
  });

  it('hold 130 DBA items spread 18, 36, 12 and 1 over one to four items', () => {
    const counts = topicsBetween(319, 385).map((t) => lines(t['DBA']).length);
    // The two figures agree: 18 + 2 * 36 + 3 * 12 + 4 * 1 = 130 items, over 18 + 36 + 12 + 1 = 67
    // topics.
    expect(histogram(counts)).toEqual({ 1: 18, 2: 36, 3: 12, 4: 1 });
    expect(counts.reduce((a, n) => a + n, 0)).toBe(130);
  });

  it('mark 126 items with numbers 1 to 8 in the stated numbers, never twice in one topic', () => {
    // Keeps one list per topic, so the same data serves both the overall count and the search for
    // repeats. Items without a number are dropped, which leaves 126 of the 130.
    const numbers = topicsBetween(319, 385).map((t) => lines(t['DBA']).map(marker).filter((m) => m.n).map((m) => m.n));
    expect(histogram(numbers.flat())).toEqual({ 1: 11, 2: 5, 3: 11, 4: 13, 5: 11, 6: 23, 7: 31, 8: 21 });
    expect(numbers.filter((ns) => new Set(ns).size !== ns.length)).toEqual([]);
  });

  it('vary the marker form and leave items unmarked exactly where stated', () => {
    // Item positions are counted from 1 within their topic. The four entries with form none are
    // the 130 - 126 items that the marker count leaves out.
    const unusual = topicsBetween(319, 385).flatMap((t) => lines(t['DBA'])
      .map((item, i) => ({ topic: t['IdTopic'], item: i + 1, form: marker(item).form }))
      .filter((m) => m.form !== 'usual'));
    expect(unusual).toEqual([
      { topic: 345, item: 1, form: 'tight' },
      { topic: 365, item: 2, form: 'none' },
      { topic: 369, item: 2, form: 'tight' },
      { topic: 373, item: 1, form: 'none' },
      { topic: 373, item: 2, form: 'none' },
      { topic: 374, item: 1, form: 'stop' },
      { topic: 382, item: 1, form: 'none' },
    ]);
  });

  it('bear 67 distinct names', () => {
    // There are 67 topics here as well, so no two of them share a name.
    expect(new Set(topicsBetween(319, 385).map((t) => t['Name'])).size).toBe(67);
  });
});

describe('Lenguaje 4: readers', () => {
  it.each(range(41, 46))('find standard %i', (id) => {
    expect(standardById(id)).toHaveLength(1);
  });

  it('find every topic 319 to 414 and give 367 and 385 their standards', () => {
    expect(range(319, 414).filter((id) => !topicById(id))).toEqual([]);
    expect([topicById(367)['IdStandard'], topicById(385)['IdStandard']]).toEqual([46, 45]);
  });

  // Topic 373 is the single topic with four items, two of which have no marker.
  it.each([[373, 4], [319, 1]])('show the DBA of topic %i as %i lines', (topic, count) => {
    expect(lines(topicById(topic)['DBA'])).toHaveLength(count);
  });
});

describe('Lenguaje 5: topics', () => {
  const perStandard: [number, string][] = [
    [47, '415, 423, 446'],
    [48, '416-417, 430, 442, 451, 455'],
    [49, '418-422, 424, 427, 431, 433-435, 437, 444-445, 447-450, 452-453, 456'],
    [50, '425-426, 429, 436'],
    [51, '428'],
    [52, '432, 438, 443, 454, 457'],
    [53, '439'],
    [54, '440'],
    [55, '441'],
  ];

  it.each(perStandard)('reference standard %i as topics %s', (standard, list) => {
    expect(topicsBetween(415, 457).filter((t) => t['IdStandard'] === standard).map((t) => t['IdTopic'])).toEqual(expand(list));
  });

  it('hold one DBA item each but two in 435, 443, 447, 451 and 456 and three in 442', () => {
    // Topic ids become string keys here, which is why the expected pairs are written with quotes.
    // Keys that look like whole numbers are listed in ascending order.
    const counts = Object.fromEntries(topicsBetween(415, 457).map((t) => [t['IdTopic'], lines(t['DBA']).length]));
    const over = Object.entries(counts).filter(([, n]) => n !== 1);
    expect(over).toEqual([['435', 2], ['442', 3], ['443', 2], ['447', 2], ['451', 2], ['456', 2]]);
  });

  it('close every item with a usual marker numbered 2 to 8 in the stated numbers, never twice in one topic', () => {
    const markers = topicsBetween(415, 457).map((t) => lines(t['DBA']).map(marker));
    expect(markers.flat().filter((m) => m.form !== 'usual')).toEqual([]);
    const numbers = markers.map((ms) => ms.map((m) => m.n));
    // The numbers add up to 50, matching the items: 37 topics with one, five with two and one with
    // three.
    expect(histogram(numbers.flat())).toEqual({ 2: 4, 3: 3, 4: 2, 5: 18, 6: 12, 7: 3, 8: 8 });
    expect(numbers.filter((ns) => new Set(ns).size !== ns.length)).toEqual([]);
  });

  it('bear 35 distinct names, five of them on several topics of different standards', () => {
    const topics = topicsBetween(415, 457);
    // The 13 topics in the shared groups below carry only 5 names, so the 43 topics have 43 - 13 +
    // 5 = 35.
    expect(new Set(topics.map((t) => t['Name'])).size).toBe(35);
    const byName = new Map<unknown, Row[]>();
    for (const t of topics) byName.set(t['Name'], [...(byName.get(t['Name']) ?? []), t]);
    const shared = [...byName.values()].filter((ts) => ts.length > 1);
    // No sorting is needed: topics arrive by id and a Map keeps insertion order, so groups follow
    // their first topic.
    expect(shared.map((ts) => ts.map((t) => t['IdTopic']))).toEqual([
      [415, 416, 429], [427, 440, 446, 457], [428, 441], [436, 455], [439, 456],
    ]);
    expect(shared.filter((ts) => new Set(ts.map((t) => t['IdStandard'])).size !== ts.length)).toEqual([]);
  });
});

describe('Lenguaje 5: subtopics 801 to 824', () => {
  // subtopic, topic, environment, evidence items, learning items
  const fixed: [number, number, number, number, number][] = [
    [801, 415, 25, 1, 1], [802, 416, 5, 3, 1], [803, 417, 11, 3, 1], [804, 417, 11, 3, 1],
    [805, 418, 2, 7, 3], [806, 417, 11, 3, 1], [807, 417, 11, 4, 1], [808, 418, 25, 2, 1],
    [809, 419, 2, 2, 1], [810, 420, 25, 3, 1], [811, 420, 11, 3, 1], [812, 421, 25, 3, 1],
    [813, 422, 11, 3, 1], [814, 420, 25, 3, 1], [815, 420, 25, 3, 1], [816, 417, 11, 3, 1],
    [817, 417, 11, 4, 1], [818, 417, 25, 3, 1], [819, 423, 11, 3, 1], [820, 424, 11, 3, 1],
    [821, 424, 25, 3, 1], [822, 425, 25, 3, 1], [823, 426, 8, 3, 1], [824, 427, 11, 1, 1],
  ];

  it.each(fixed)('row %i: topic %i, environment %i, %i evidences, %i learnings', (id, topic, env, evidences, learnings) => {
    const s = db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic = ?', [id])[0];
    // Class number is derived from the id: subtopic 824 must have class number 824 - 800 = 24.
    expect([s['ClassNumber'], s['IdArea'], s['IdDegree'], s['IdTopic'], s['IdLearningEnvironment']]).toEqual([id - 800, 2, 5, topic, env]);
    expect([lines(s['LearningEvidences']).length, lines(s['Learnings']).length]).toEqual([evidences, learnings]);
    // The counts above would accept an empty item, since it still makes a line, so empty ones are
    // looked for separately.
    expect(lines(s['LearningEvidences']).concat(lines(s['Learnings'])).filter((x) => x === '')).toEqual([]);
  });

  it('share a name only between 801 and 802', () => {
    const subs = db.selectObjects('SELECT IdSubtopic, Name FROM Subtopics WHERE IdSubtopic BETWEEN 801 AND 824');
    // The identity check keeps a row from matching itself. It works because both sides come from
    // the same array.
    const twice = subs.filter((s) => subs.some((o) => o !== s && o['Name'] === s['Name'])).map((s) => s['IdSubtopic']);
    expect(twice).toEqual([801, 802]);
  });
});

describe('Lenguaje 5: readers', () => {
  it('label class numbers 1 to 24 with subtopics 801 to 824, the first two alike', () => {
    const labels = subtopicsByClassNumber(2, 5).slice(0, 24);
    expect(labels.map((l) => [l['ClassNumber'], l['IdSubtopic']])).toEqual(range(1, 24).map((n) => [n, 800 + n]));
    expect(labels[0]['Name']).toBe(labels[1]['Name']);
  });

  it.each([
    [1, 25, 415, 47], [2, 5, 416, 48], [5, 2, 418, 49], [23, 8, 426, 50],
  ])('propose class number %i with environment %i, topic %i and standard %i', (n, env, topic, standard) => {
    const [first] = defaultSubtopics(2, 5, n);
    expect([first['IdSubtopic'], first['IdLearningEnvironment'], first['IdTopic']]).toEqual([800 + n, env, topic]);
    expect(topicById(topic)['IdStandard']).toBe(standard);
    // Makes sure that the environment id points to an existing row and isn't just the expected
    // number.
    expect(db.selectObjects(
      'SELECT e.IdLearningEnvironment FROM LearningEnvironments e WHERE e.IdLearningEnvironment = ?', [env])).toHaveLength(1);
  });

  it('list topics 415 to 427 first, 415 and 416 as two entries of one name', () => {
    const topics = topicsByAreaAndDegree(2, 5);
    expect(topics.slice(0, 13).map((t) => t['IdTopic'])).toEqual(range(415, 427));
    // Topics 415 and 416 share a name under different standards, so the list has to keep them as
    // two entries instead of merging by name.
    expect(topics[0]['Name']).toBe(topics[1]['Name']);
  });

  it.each([
    [417, [803, 804, 806, 807, 816, 817, 818]],
    [420, [810, 811, 814, 815]],
    [418, [805, 808]],
    [424, [820, 821]],
  ])('list the subtopics of topic %i from %j, each name once', (topic, first) => {
    const subs = subtopicsByTopic(topic);
    expect(subs.slice(0, first.length).map((s) => s['IdSubtopic'])).toEqual(first);
    // Checks the topic's whole list, beyond the stated first ids, so a later subtopic can't repeat
    // a name either.
    expect(new Set(subs.map((s) => s['Name'])).size).toBe(subs.length);
  });

  it('offer the name of 801 under topic 415 with the activities of 801 alone', () => {
    const name = db.selectValue('SELECT Name FROM Subtopics WHERE IdSubtopic = 801');
    // Subtopics 801 and 802 have the same name, so the name alone would find both. Searching
    // within topic 415 leaves 801, and topic 416 leads to 802.
    const chosen = subtopicsByTopic(415).filter((s) => s['Name'] === name).map((s) => s['IdSubtopic'] as number);
    expect(chosen).toEqual([801]);
    expect(subtopicsByTopic(416).filter((s) => s['Name'] === name).map((s) => s['IdSubtopic'])).toEqual([802]);
    // The ids in the IN list are numbers just read from the database. The join drops an activity
    // whose resource doesn't exist.
    const acts = db.selectObjects(
      `SELECT a.IdSubtopic FROM Activities a JOIN Resources r ON r.IdResource = a.IdResource
       WHERE a.IdSubtopic IN (${chosen.join(', ')}) ORDER BY a.IdActivity`);
    expect(acts.length).toBeGreaterThan(0);
    expect(new Set(acts.map((a) => a['IdSubtopic']))).toEqual(new Set([801]));
  });

  it('show the DBA of topic 442 as three lines and every other as one or two', () => {
    const counts = topicsBetween(415, 457).map((t) => [t['IdTopic'], lines(t['DBA']).length] as const);
    expect(counts.filter(([, n]) => n === 3)).toEqual([[442, 3]]);
    expect(counts.filter(([, n]) => n < 1 || n > 3)).toEqual([]);
  });

  it.each([[51, 428], [53, 439], [54, 440], [55, 441]])('reach standard %i only through topic %i', (standard, topic) => {
    // Searches all topics without an id range, so a topic of the other block that pointed to this
    // standard would fail the test too.
    expect(db.selectObjects('SELECT IdTopic FROM Topics WHERE IdStandard = ?', [standard]).map((t) => t['IdTopic'])).toEqual([topic]);
  });
});

describe.each(blocks)('$name activities', (b) => {
  it('follow the subtopics in subtopic and phase order, cover all three phases and use all five resources', () => {
    const acts = db.selectObjects(
      'SELECT * FROM Activities WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdActivity', b.subtopics);
    // One number stands for subtopic and phase: subtopic 801 in phase 3 gives 8013. Rising keys in
    // activity id order mean that both are in order.
    const keys = acts.map((a) => (a['IdSubtopic'] as number) * 10 + (a['ClassPhase'] as number));
    expect([...keys].sort((x, y) => x - y)).toEqual(keys);
    const phases = new Map<unknown, Set<unknown>>();
    // Set.add returns the set, so one expression creates or extends the entry and stores it back.
    // Repeated phases count once, which lets a subtopic have more than three activities.
    for (const a of acts) phases.set(a['IdSubtopic'], (phases.get(a['IdSubtopic']) ?? new Set()).add(a['ClassPhase']));
    expect([...phases.values()].filter((p) => p.size !== 3)).toEqual([]);
    expect(new Set(acts.map((a) => a['IdResource']))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Requires a null Volume, a Page that is empty or only digits, and a Description with some
    // text.
    expect(acts.filter((a) => a['Volume'] !== null || !/^\d*$/.test(String(a['Page'])) || a['Description'] === '')).toEqual([]);
  });
});
