/*
 * Checks two seeded content blocks, area 3 for degrees 4 and 5, against the ids, counts and pairs
 * stated in `blocks`. One database is filled from both blocks before the tests and is only read
 * afterwards, so the tests share it and need no order among themselves. Small query helpers fetch
 * rows by id, by topic or by area and degree, and the tests compare them with the stated figures.
 * Where a check concerns how a character is written, the content module's source is read from disk
 * instead. Most suites run once per block; the two closing ones pin cases of a single block.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { type BlockDb, histogram, seedDatabase } from '../app/store/seed/testing';
import { matematicas4 } from './matematicas-4';
import { matematicas5 } from './matematicas-5';

/**
 * Assigned in `beforeAll`, so the query helpers look it up when they are called. Calling one while
 * suites are still being declared, for instance to build an `it.each` table, would find it
 * undefined.
 */
let db: BlockDb;

beforeAll(async () => {
  // Both blocks share one database, so the counts by area and degree also show when rows of one
  // block carry the degree of the other.
  db = await seedDatabase(matematicas4, matematicas5);
});

const NBSP = '\u00a0';
/**
 * Both ends are included: range(566, 568) has length 568 - 566 + 1 = 3 and gives 566, 567, 568.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * An empty string still splits into one item, so a count of 1 does not prove that there is any
 * text; emptiness has to be checked separately.
 */
const lines = (text: unknown) => String(text).split('\n');


// The same queries as the curriculum readers of the store.
const byClassNumber = (area: number, degree: number) => db.selectObjects(
  `SELECT s.Name, s.ClassNumber, s.IdSubtopic FROM Subtopics s
   WHERE s.IdArea = ? AND s.IdDegree = ? AND s.IdSubtopic = (
     SELECT min(x.IdSubtopic) FROM Subtopics x WHERE x.IdArea = s.IdArea AND x.IdDegree = s.IdDegree AND x.ClassNumber = s.ClassNumber)
   ORDER BY s.IdSubtopic`, [area, degree]);
/**
 * Lowest id first, because callers take the first row as the proposal for the class number.
 */
const defaults = (area: number, degree: number, classNumber: number) => db.selectObjects(
  'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber = ? ORDER BY IdSubtopic', [area, degree, classNumber]);
/**
 * Topics are found through the subtopics that use them, so a topic without a subtopic in this area
 * and degree is left out, and one with many subtopics is still listed once.
 */
const topicsOf = (area: number, degree: number) => db.selectObjects(
  `SELECT * FROM Topics WHERE IdTopic IN (SELECT IdTopic FROM Subtopics WHERE IdArea = ? AND IdDegree = ?) ORDER BY IdTopic`,
  [area, degree]);
const subtopicsByTopic = (topic: number) => db.selectObjects('SELECT * FROM Subtopics WHERE IdTopic = ? ORDER BY IdSubtopic', [topic]);
/**
 * An unknown id gives undefined, so reading a column from the result throws at once.
 */
const topic = (id: number) => db.selectObjects('SELECT * FROM Topics WHERE IdTopic = ?', [id])[0];
const subtopic = (id: number) => db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic = ?', [id])[0];

/**
 * One line of a topic's DBA text. `item` counts from 1 within its topic; `n` is null and `before`
 * is empty when the line does not end in a marker.
 */
interface Marker { topic: number; item: number; n: number | null; before: string }

/** Every DBA item of a topic range, with its reference marker's number and what stands before it. */
function markers(first: number, last: number): Marker[] {
  // Sorting by topic, with lines kept in text order, lets the results be compared directly with
  // the ordered pairs in `blocks`.
  return db.selectObjects('SELECT IdTopic, DBA FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', [first, last])
    .flatMap((t) => lines(t['DBA']).map((text, i) => {
      // The marker must close the line and have a character before it: "x. (DBA 5)" gives 5 and a
      // space. Anything after the closing bracket, even a blank, makes the line count as unmarked.
      const m = /(.)\(DBA (\d+)\)$/u.exec(text);
      return { topic: t['IdTopic'] as number, item: i + 1, n: m ? Number(m[2]) : null, before: m ? m[1] : '' };
    }));
}

/** The first subtopics as [id, class number, topic, environment, evidence items, learning items]. */
type FixedRow = [number, number, number, number, number, number];

/**
 * `first` and `last` hold standard, topic and subtopic ids in that order. `dbaLines` lists only
 * the topics whose DBA does not have exactly one line, and `markerNumbers` maps a marker number to
 * how often it occurs. The pairs in `unmarked`, `nbspMarkers` and `directMarkers` are topic and
 * item. The figures depend on each other: in the first block 15 one-line topics plus 3 + 3 + 12
 * lines make 33 items, which are 22 marked and 11 unmarked, so a change to a DBA text can touch
 * several fields.
 */
const blocks = [
  {
    name: 'Matemáticas 4', file: 'matematicas-4', area: 3, degree: 4,
    first: [77, 566, 1311], last: [80, 583, 1410],
    topicsByStandard: {
      77: [566, 567, 568, 571, 572, 573, 578, 581], 78: [569, 574, 579, 582], 79: [570, 575, 576, 577, 580], 80: [583],
    } as Record<number, number[]>,
    dbaLines: { 575: 3, 583: 3, 581: 12 } as Record<number, number>,
    markerNumbers: { 1: 1, 2: 5, 5: 3, 6: 4, 7: 1, 8: 2, 10: 3, 11: 3 },
    unmarked: [[581, 1], [581, 2], [581, 3], [581, 4], [581, 6], [581, 7], [581, 8], [581, 9], [581, 11], [583, 1], [583, 2]],
    nbspMarkers: [[575, 2], [576, 1]],
    directMarkers: [] as number[][],
    sharedName: [568, 569],
    fixed: [
      [1311, 1, 566, 25, 1, 1], [1312, 2, 567, 18, 3, 1], [1313, 3, 567, 11, 2, 1], [1314, 4, 567, 4, 6, 2],
      [1315, 5, 567, 25, 6, 2], [1316, 6, 567, 18, 3, 1], [1317, 7, 567, 4, 2, 1], [1318, 8, 567, 11, 2, 1],
      [1319, 9, 568, 25, 2, 1], [1320, 10, 569, 18, 2, 1], [1321, 11, 569, 4, 2, 1], [1322, 12, 569, 4, 2, 1],
      [1323, 13, 570, 25, 2, 1], [1324, 14, 570, 18, 7, 3], [1325, 15, 570, 11, 2, 1], [1326, 16, 570, 4, 2, 1],
      [1327, 17, 570, 25, 3, 1], [1328, 18, 570, 18, 3, 1], [1329, 19, 570, 25, 4, 1], [1330, 20, 570, 11, 2, 1],
      [1331, 21, 571, 18, 1, 1], [1332, 22, 572, 25, 1, 1], [1333, 23, 571, 25, 1, 1], [1334, 24, 571, 18, 1, 1],
      [1335, 25, 573, 11, 1, 1], [1336, 26, 573, 18, 1, 1], [1337, 27, 573, 18, 2, 1], [1338, 28, 573, 25, 3, 1],
      [1339, 29, 573, 25, 3, 1], [1340, 30, 573, 25, 3, 1], [1341, 31, 573, 25, 3, 1], [1342, 32, 573, 25, 3, 1],
      [1343, 33, 573, 25, 3, 1],
    ] as FixedRow[],
  },
  {
    name: 'Matemáticas 5', file: 'matematicas-5', area: 3, degree: 5,
    first: [81, 584, 1411], last: [85, 607, 1510],
    topicsByStandard: {
      81: [584, 585, 589, 590, 591, 594, 595, 602, 605, 606, 607], 82: [586, 592, 596, 603], 83: [587, 588, 604],
      84: [593, 598, 599, 600, 601], 85: [597],
    } as Record<number, number[]>,
    dbaLines: { 585: 2, 595: 2, 590: 3, 594: 3, 602: 3 } as Record<number, number>,
    markerNumbers: { 1: 6, 2: 1, 3: 1, 4: 2, 6: 6, 7: 2, 8: 6, 10: 3, 11: 2, 12: 1 },
    unmarked: [[595, 1], [602, 2]],
    nbspMarkers: [[586, 1]],
    directMarkers: [[585, 1]],
    sharedName: [596, 597],
    fixed: [
      [1411, 1, 584, 18, 1, 1], [1412, 2, 585, 18, 2, 1], [1413, 3, 585, 25, 2, 1], [1414, 4, 585, 25, 2, 1],
      [1415, 5, 585, 25, 3, 1], [1416, 6, 585, 25, 3, 1], [1417, 7, 585, 25, 3, 2], [1418, 8, 585, 25, 4, 2],
      [1419, 9, 585, 4, 3, 1], [1420, 10, 585, 4, 3, 2], [1421, 11, 585, 11, 3, 1], [1422, 12, 586, 18, 2, 1],
      [1423, 13, 586, 25, 2, 1], [1424, 14, 586, 11, 2, 1], [1425, 15, 587, 18, 2, 1], [1426, 16, 587, 25, 3, 1],
      [1427, 17, 588, 25, 2, 1], [1428, 18, 588, 25, 4, 2], [1429, 19, 587, 4, 2, 1], [1430, 20, 588, 11, 3, 1],
      [1431, 21, 588, 11, 3, 1], [1432, 22, 585, 11, 3, 3], [1433, 23, 585, 25, 2, 1], [1434, 24, 589, 18, 1, 1],
      [1435, 25, 589, 4, 1, 1],
    ] as FixedRow[],
  },
];

/**
 * Derived from the data, so a field added to the entries of `blocks` reaches the helpers without a
 * second declaration.
 */
type Block = (typeof blocks)[number];
/**
 * Raw text of the content module. The imported strings no longer show comments or whether a
 * character was typed directly or as an escape, so those checks need the file itself.
 */
const source = (b: Block) => readFileSync(new URL(`./${b.file}.ts`, import.meta.url), 'utf8');
/**
 * Relies on `fixed` being non-empty and sorted by id; the first block gives 1311 and 1343.
 */
const fixedIds = (b: Block) => [b.fixed[0][0], b.fixed.at(-1)![0]];

describe.each(blocks)('$name: ids, standards and topics', (b) => {
  it('opens with header lines naming its first and last ids', () => {
    // The opening line is skipped, so the two id comments have to stand directly below it, with
    // exactly this wording.
    const [, first, last] = source(b).split('\n');
    expect(first).toBe(`//First Standard ID: ${b.first[0]}, First Topic ID: ${b.first[1]}, First Subtopic ID: ${b.first[2]}`);
    expect(last).toBe(`//Last Standard ID: ${b.last[0]}, Last Topic ID: ${b.last[1]}, Last Subtopic ID: ${b.last[2]}`);
  });

  it('holds the standards, topics and subtopics from its first to its last id', () => {
    // Table and column names cannot be bound as parameters, so they are built from the word:
    // 'Topic' gives `IdTopic` and `Topics`. The index `i` picks the matching entry of `first` and
    // `last`.
    const ids = ['Standard', 'Topic', 'Subtopic'].map((t, i) => db.selectObjects(
      `SELECT Id${t} AS id FROM ${t}s WHERE Id${t} BETWEEN ? AND ? ORDER BY Id${t}`, [b.first[i], b.last[i]]).map((r) => r['id']));
    // Comparing with full ranges makes a gap fail as well as a wrong end.
    expect(ids).toEqual(b.first.map((lo, i) => range(lo, b.last[i])));
    // Counting by area and degree, without an id limit, also catches subtopics of this degree that
    // lie outside the block's ids.
    expect(db.selectValue('SELECT count(*) FROM Subtopics WHERE IdArea = ? AND IdDegree = ?', [b.area, b.degree])).toBe(100);
  });

  it('gives its standards distinct names and the stated topics', () => {
    const standards = db.selectObjects('SELECT * FROM Standards WHERE IdStandard BETWEEN ? AND ?', [b.first[0], b.last[0]]);
    expect(new Set(standards.map((s) => s['Name'])).size).toBe(standards.length);
    const topics = db.selectObjects('SELECT IdTopic, IdStandard FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', [b.first[1], b.last[1]]);
    const byStandard: Record<number, number[]> = {};
    // Topics arrive in id order, so each standard's list is ascending, as in `topicsByStandard`.
    for (const t of topics) (byStandard[t['IdStandard'] as number] ??= []).push(t['IdTopic'] as number);
    expect(byStandard).toEqual(b.topicsByStandard);
  });

  it('has one recurring topic name, on the two stated topics of different standards', () => {
    const topics = db.selectObjects('SELECT IdTopic, Name, IdStandard FROM Topics WHERE IdTopic BETWEEN ? AND ?', [b.first[1], b.last[1]]);
    const repeated = topics.filter((t) => topics.filter((o) => o['Name'] === t['Name']).length > 1);
    // Exactly two ids are expected here, so a second repeated name anywhere in the block would
    // lengthen the list and fail.
    expect(repeated.map((t) => t['IdTopic'])).toEqual(b.sharedName);
    expect(repeated[0]['IdStandard']).not.toBe(repeated[1]['IdStandard']);
  });

  it('gives each DBA the stated number of lines', () => {
    const topics = db.selectObjects('SELECT IdTopic, DBA FROM Topics WHERE IdTopic BETWEEN ? AND ?', [b.first[1], b.last[1]]);
    // The topic id stands on both sides only so that a failure names the topic. Topics absent from
    // `dbaLines` must have one line.
    for (const t of topics) expect([t['IdTopic'], lines(t['DBA']).length]).toEqual([t['IdTopic'], b.dbaLines[t['IdTopic'] as number] ?? 1]);
  });

  it('ends the DBA items with reference markers of the stated numbers and forms', () => {
    const all = markers(b.first[1], b.last[1]);
    const marked = all.filter((m) => m.n !== null);
    expect(histogram(marked.map((m) => m.n))).toEqual(b.markerNumbers);
    expect(all.filter((m) => m.n === null).map((m) => [m.topic, m.item])).toEqual(b.unmarked);
    // Selects marked items by the character directly before the bracket, which is what separates
    // the marker forms.
    const at = (before: string) => marked.filter((m) => m.before === before).map((m) => [m.topic, m.item]);
    expect(at(NBSP)).toEqual(b.nbspMarkers);
    expect(at('.')).toEqual(b.directMarkers);
    // The three groups must add up to all marked items, which rules out any other character before
    // a marker: 22 - 2 - 0 = 20 in the first block, 30 - 1 - 1 = 28 in the second.
    expect(at(' ')).toHaveLength(marked.length - b.nbspMarkers.length - b.directMarkers.length);
    const plain = marked.filter((m) => m.before === ' ');
    // A `Marker` does not carry its text, so the line is looked up again by topic and item; the -
    // 1 undoes the count from 1.
    const texts = new Map(all.map((m) => [`${m.topic}/${m.item}`, lines(topic(m.topic)['DBA'])[m.item - 1]]));
    // Only the character next to the bracket was checked so far; this also demands a full stop
    // before the space. Comparing a filtered list with [] makes a failure show the offending
    // items.
    expect(plain.filter((m) => !/\. \(DBA \d+\)$/.test(texts.get(`${m.topic}/${m.item}`)!))).toEqual([]);
    expect(at(NBSP).filter(([t, i]) => !/\.\u00a0\(DBA \d+\)$/u.test(texts.get(`${t}/${i}`)!))).toEqual([]);
  });

  it('holds no-break spaces only before the stated markers among standards, topics and the fixed subtopics', () => {
    const [lo, hi] = fixedIds(b);
    const texts = [
      ...db.selectObjects('SELECT Name FROM Standards WHERE IdStandard BETWEEN ? AND ?', [b.first[0], b.last[0]]).map((s) => s['Name']),
      ...db.selectObjects('SELECT Name, DBA FROM Topics WHERE IdTopic BETWEEN ? AND ?', [b.first[1], b.last[1]]).flatMap((t) => [t['Name'], t['DBA']]),
      ...db.selectObjects('SELECT Name, LearningEvidences, Learnings FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ?', [lo, hi])
        .flatMap((s) => [s['Name'], s['LearningEvidences'], s['Learnings']]),
    ].map(String);
    // Splitting at the character gives one piece more than there are occurrences. As the stated
    // markers are already confirmed in the DBA texts, an equal total leaves no room for another
    // one in these columns.
    expect(texts.join('').split(NBSP).length - 1).toBe(b.nbspMarkers.length);
  });

  it('writes each no-break space in the source as its escape with upper-case digits', () => {
    const text = source(b);
    expect(text.includes(NBSP)).toBe(false);
    // The pattern matches the written escape, a backslash followed by u00A0, not the character.
    // Without any hit `match` gives null and this assertion fails, so it suits only blocks with at
    // least one such marker, as both have.
    expect(text.match(/\\u00A0/g)).toHaveLength(b.nbspMarkers.length);
    expect(text.match(/\\u00a0/g)).toBeNull();
  });
});

describe.each(blocks)('$name: subtopics', (b) => {
  it('gives the fixed subtopics their class numbers, topics, environments and item counts', () => {
    const [lo, hi] = fixedIds(b);
    const rows = db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdSubtopic', [lo, hi]);
    // The columns follow the order of `FixedRow`; the last two are line counts.
    expect(rows.map((s) => [s['IdSubtopic'], s['ClassNumber'], s['IdTopic'], s['IdLearningEnvironment'],
      lines(s['LearningEvidences']).length, lines(s['Learnings']).length])).toEqual(b.fixed);
    // Needed beside the counts above, since an empty text would pass there as one line.
    expect(rows.filter((s) => s['LearningEvidences'] === '' || s['Learnings'] === '')).toEqual([]);
    expect(new Set(rows.map((s) => s['Name'])).size).toBe(rows.length);
  });

  it('runs class numbers 1 to 100 in id order, all with the block area and degree', () => {
    const rows = db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdSubtopic', [b.first[2], b.last[2]]);
    // Together with the gapless ids this ties class number to id: subtopic 1343 has class number
    // 1343 - 1311 + 1 = 33.
    expect(rows.map((s) => s['ClassNumber'])).toEqual(range(1, 100));
    expect(new Set(rows.map((s) => `${s['IdArea']}/${s['IdDegree']}`))).toEqual(new Set([`${b.area}/${b.degree}`]));
  });

  it('references every topic and only existing environments', () => {
    // Because `topicsOf` goes through subtopics, the full range proves that each topic of the
    // block is used and that no foreign topic is.
    expect(topicsOf(b.area, b.degree).map((t) => t['IdTopic'])).toEqual(range(b.first[1], b.last[1]));
    // The left join keeps subtopics whose environment has no row, and the null test then counts
    // just those.
    const missing = db.selectValue(
      `SELECT count(*) FROM Subtopics s LEFT JOIN LearningEnvironments e ON e.IdLearningEnvironment = s.IdLearningEnvironment
       WHERE s.IdArea = ? AND s.IdDegree = ? AND e.IdLearningEnvironment IS NULL`, [b.area, b.degree]);
    expect(missing).toBe(0);
  });

  it('labels each class number of the picker with its fixed subtopic', () => {
    const labels = byClassNumber(b.area, b.degree);
    const n = b.fixed.length;
    // The row tuples start with id and then class number, so the two are swapped to match the
    // labels.
    expect(labels.slice(0, n).map((l) => [l['ClassNumber'], l['IdSubtopic']])).toEqual(b.fixed.map((f) => [f[1], f[0]]));
  });

  it('proposes for every class number activities in all three phases', () => {
    const phases = db.selectObjects(
      `SELECT s.ClassNumber AS c, count(DISTINCT a.ClassPhase) AS p FROM Subtopics s JOIN Activities a ON a.IdSubtopic = s.IdSubtopic
       WHERE s.IdArea = ? AND s.IdDegree = ? GROUP BY s.ClassNumber ORDER BY s.ClassNumber`, [b.area, b.degree]);
    // The inner join drops a class number that has no activities at all, so the phase count below
    // could not report it; this list of class numbers does.
    expect(phases.map((r) => r['c'])).toEqual(range(1, 100));
    expect(phases.filter((r) => r['p'] !== 3)).toEqual([]);
  });
});

describe('Matemáticas 4: readers', () => {
  it('proposes for class number 1 subtopic 1311 with environment 25, topic 566 and standard 77', () => {
    const [first] = defaults(3, 4, 1);
    expect([first['IdSubtopic'], first['IdLearningEnvironment'], first['IdTopic'], topic(566)['IdStandard']]).toEqual([1311, 25, 566, 77]);
  });

  // Consecutive class numbers that change topic and back: 22 belongs to topic 572, while 21, 23
  // and 24 belong to 571.
  it.each([
    [21, 1331, 571, 18], [22, 1332, 572, 25], [23, 1333, 571, 25], [24, 1334, 571, 18],
  ])('proposes for class number %i subtopic %i of topic %i with environment %i', (c, id, t, env) => {
    const [first] = defaults(3, 4, c);
    expect([first['IdSubtopic'], first['IdTopic'], first['IdLearningEnvironment']]).toEqual([id, t, env]);
    expect(topic(t)['IdStandard']).toBe(77);
  });

  it('lists the subtopics of topic 571 without 1332, and those of topic 570 under eight names', () => {
    const of571 = subtopicsByTopic(571).map((s) => s['IdSubtopic']);
    // Only the beginning is compared, so further subtopics of the topic may follow.
    expect(of571.slice(0, 3)).toEqual([1331, 1333, 1334]);
    expect(of571).not.toContain(1332);
    const of570 = subtopicsByTopic(570).slice(0, 8);
    expect(of570.map((s) => s['IdSubtopic'])).toEqual(range(1323, 1330));
    expect(new Set(of570.map((s) => s['Name'])).size).toBe(8);
  });

  it('lists topics 568 and 569 as two entries of one name under standards 77 and 78', () => {
    const topics = topicsOf(3, 4);
    expect(topics.map((t) => t['IdTopic'])).toEqual(expect.arrayContaining(range(566, 573)));
    const pair = topics.filter((t) => t['Name'] === topic(568)['Name']);
    expect(pair.map((t) => [t['IdTopic'], t['IdStandard']])).toEqual([[568, 77], [569, 78]]);
  });

  it('reaches standard 80 through topic 583 alone', () => {
    expect(db.selectObjects('SELECT IdTopic FROM Topics WHERE IdStandard = 80').map((t) => t['IdTopic'])).toEqual([583]);
  });

  it('puts typographic quotes in the name of subtopic 1330 and no plain double quote in the fixed rows', () => {
    const name = String(subtopic(1330)['Name']);
    // A missing opening quote gives -1, and then any closing quote would satisfy the next check.
    expect(name.indexOf('\u201c')).toBeGreaterThanOrEqual(0);
    expect(name.indexOf('\u201d')).toBeGreaterThan(name.indexOf('\u201c'));
    const texts = [
      ...db.selectObjects('SELECT Name FROM Standards WHERE IdStandard BETWEEN 77 AND 80').map((s) => s['Name']),
      ...db.selectObjects('SELECT Name, DBA FROM Topics WHERE IdTopic BETWEEN 566 AND 583').flatMap((t) => [t['Name'], t['DBA']]),
      ...db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN 1311 AND 1343')
        .flatMap((s) => [s['Name'], s['LearningEvidences'], s['Learnings']]),
    ].map(String);
    expect(texts.filter((t) => t.includes('"'))).toEqual([]);
    // Expecting exactly one text also keeps typographic quotes out of the other rows gathered
    // here.
    expect(texts.filter((t) => /[\u201c\u201d]/.test(t))).toEqual([name]);
  });
});

describe('Matemáticas 5: readers', () => {
  // Environment id to class numbers. The lists hold 5 + 4 + 5 + 11 = 25 numbers, one for each
  // fixed row of the block, so they must agree with its `fixed` entries.
  const environments: Record<number, number[]> = {
    18: [1, 2, 12, 15, 24], 4: [9, 10, 19, 25], 11: [11, 14, 20, 21, 22], 25: [3, 4, 5, 6, 7, 8, 13, 16, 17, 18, 23],
  };

  it.each(Object.entries(environments))('proposes environment %s for class numbers %j', (env, classes) => {
    for (const c of classes) {
      const [first] = defaults(3, 5, c);
      // Object keys arrive as strings, hence the conversion of `env`. Subtopic ids follow the
      // class number: class 12 is 1410 + 12 = 1422.
      expect([c, first['IdSubtopic'], first['IdLearningEnvironment']]).toEqual([c, 1410 + c, Number(env)]);
    }
  });

  it('lists topics 584 to 589 first, and 596 and 597 as entries of their own', () => {
    const topics = topicsOf(3, 5);
    expect(topics.slice(0, 6).map((t) => t['IdTopic'])).toEqual(range(584, 589));
    const pair = topics.filter((t) => t['Name'] === topic(596)['Name']);
    expect(pair.map((t) => [t['IdTopic'], t['IdStandard']])).toEqual([[596, 82], [597, 85]]);
  });

  // The ids of a topic need not be consecutive: topic 585 runs from 1412 to 1421 and resumes at
  // 1432. Only as many rows as are stated get compared.
  it.each([
    [585, [...range(1412, 1421), 1432, 1433]], [587, [1425, 1426, 1429]], [588, [1427, 1428, 1430, 1431]],
    [586, [1422, 1423, 1424]], [584, [1411]], [589, [1434, 1435]],
  ])('lists the subtopics of topic %i beginning with %j', (t, ids) => {
    expect(subtopicsByTopic(t).slice(0, ids.length).map((s) => s['IdSubtopic'])).toEqual(ids);
  });

  it('holds no double quote, plain or typographic, in standards, topics and the fixed subtopics', () => {
    const texts = [
      ...db.selectObjects('SELECT Name FROM Standards WHERE IdStandard BETWEEN 81 AND 85').map((s) => s['Name']),
      ...db.selectObjects('SELECT Name, DBA FROM Topics WHERE IdTopic BETWEEN 584 AND 607').flatMap((t) => [t['Name'], t['DBA']]),
      ...db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN 1411 AND 1435')
        .flatMap((s) => [s['Name'], s['LearningEvidences'], s['Learnings']]),
    ].map(String);
    expect(texts.filter((t) => /["\u201c\u201d]/.test(t))).toEqual([]);
  });
});
