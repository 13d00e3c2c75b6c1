/*
 * Checks the seeded content of area 4 for degrees 1 and 2, first against the figures in `blocks`
 * and then through the queries a class editor would run. Both blocks are loaded into one database
 * before the tests, which only read from it. Each block is split at `fixedLast`: up to that
 * subtopic the tests pin exact environments, line counts and repeated names, while the later rows
 * mostly have to keep general limits. The suites run once per block and move from standards and
 * topics to subtopics, then to the editor's view and finally to activities.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type BlockDb, histogram, seedDatabase } from '../app/store/seed/testing';
import { sociales1 } from './sociales-1';
import { sociales2 } from './sociales-2';

/**
 * Filled before the first test runs but after the suites are declared, so tables for `it.each` may
 * draw on `blocks` but not on a query.
 */
let db: BlockDb;

beforeAll(async () => {
  db = await seedDatabase(sociales1, sociales2);
});


const lines = (text: unknown) => String(text).split('\n');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A stretch of consecutive subtopics of one topic, both ends included. `environments` and
 * `evidences` hold one entry per subtopic, by position: in the run from 1516 to 1530 the third
 * entries belong to 1518. Runs follow each other without a gap and end at `fixedLast`.
 */
interface TopicRun { topic: number; from: number; to: number; environments: number[]; evidences: number[] }

// What is fixed for the two blocks: ids, standards and topics, and the
// subtopics of the first class numbers (up to `fixedLast`).
const blocks = [
  {
    name: 'Sociales 1', area: 4, degree: 1, first: [86, 608, 1511], last: [88, 619, 1590], fixedLast: 1557,
    topicsByStandard: { 86: [608, 609, 611, 612, 613, 614, 616], 87: [610, 615], 88: [617, 618, 619] },
    standardOrder: [86, 86, 87, 86, 86, 86, 86, 87, 86, 88, 88, 88],
    markers: { 1: 1, 2: 5, 4: 2, 5: 1, 6: 1, 7: 1, 8: 1 },
    distinctTopicNames: 11, sharedTopicName: { topics: [614, 615], standards: [86, 87] },
    runs: [
      { topic: 608, from: 1511, to: 1515, environments: [5, 1, 10, 11, 11], evidences: [2, 2, 2, 2, 2] },
      { topic: 609, from: 1516, to: 1530, environments: [4, 23, 25, 5, 13, 15, 12, 16, 9, 11, 1, 9, 25, 5, 18], evidences: [2, 1, 2, 1, 1, 1, 2, 2, 1, 2, 1, 2, 1, 1, 1] },
      { topic: 610, from: 1531, to: 1532, environments: [5, 12], evidences: [2, 2] },
      { topic: 611, from: 1533, to: 1537, environments: [9, 5, 8, 7, 10], evidences: [1, 1, 1, 2, 1] },
      { topic: 612, from: 1538, to: 1540, environments: [15, 5, 23], evidences: [2, 2, 2] },
      { topic: 613, from: 1541, to: 1547, environments: [20, 23, 25, 16, 13, 5, 18], evidences: [2, 1, 1, 2, 2, 1, 1] },
      { topic: 614, from: 1548, to: 1548, environments: [5], evidences: [2] },
      { topic: 615, from: 1549, to: 1557, environments: [11, 4, 25, 1, 10, 5, 8, 14, 15], evidences: [2, 2, 2, 2, 2, 2, 2, 2, 2] },
    ] as TopicRun[],
    environments: { 5: 9, 11: 4, 25: 4, 1: 3, 9: 3, 10: 3, 15: 3, 23: 3, 4: 2, 8: 2, 12: 2, 13: 2, 16: 2, 18: 2, 7: 1, 14: 1, 20: 1 },
    evidenceItems: { 1: 17, 2: 30 },
    sameNames: [[4, 5], [6, 7], [9, 10], [11, 12], [13, 14], [15, 16], [17, 18], [19, 36], [21, 22], [24, 25], [26, 27], [29, 30], [32, 33], [34, 35], [40, 41], [45, 46, 47]],
    namesPerTopic: { 608: 4, 609: 9, 610: 1, 611: 3, 612: 2, 613: 5, 614: 1, 615: 6 },
    quoted: [{ IdSubtopic: 1555, column: 'Learnings' }],
    dialogFirstRows: { 608: [1511, 1512, 1513, 1514], 609: [1516, 1518, 1519, 1521, 1523, 1525, 1527, 1529, 1530], 614: [1548] },
    activityDialog: [[615, 1555, [1555, 1556, 1557]], [615, 1550, [1550, 1551]]] as [number, number, number[]][],
  },
  {
    name: 'Sociales 2', area: 4, degree: 2, first: [89, 620, 1591], last: [91, 628, 1670], fixedLast: 1638,
    topicsByStandard: { 89: [620, 621, 624, 625], 90: [622, 623], 91: [626, 627, 628] },
    standardOrder: [89, 89, 90, 90, 89, 89, 91, 91, 91],
    markers: { 1: 3, 2: 1, 3: 3, 7: 1, 8: 1 },
    distinctTopicNames: 9, sharedTopicName: null,
    runs: [
      { topic: 620, from: 1591, to: 1602, environments: [5, 25, 13, 3, 2, 11, 18, 20, 25, 11, 17, 10], evidences: [2, 1, 2, 1, 2, 2, 1, 2, 1, 2, 1, 2] },
      { topic: 621, from: 1603, to: 1607, environments: [4, 14, 17, 25, 23], evidences: [2, 2, 2, 2, 1] },
      { topic: 622, from: 1608, to: 1615, environments: [5, 8, 12, 18, 22, 4, 5, 11], evidences: [2, 2, 1, 2, 1, 2, 2, 2] },
      { topic: 623, from: 1616, to: 1622, environments: [17, 18, 15, 10, 20, 17, 7], evidences: [2, 2, 1, 2, 2, 2, 1] },
      { topic: 624, from: 1623, to: 1629, environments: [5, 15, 9, 5, 25, 2, 8], evidences: [2, 2, 2, 2, 2, 2, 2] },
      { topic: 625, from: 1630, to: 1636, environments: [11, 13, 5, 9, 11, 27, 3], evidences: [2, 2, 2, 2, 2, 2, 1] },
      { topic: 626, from: 1637, to: 1638, environments: [5, 17], evidences: [2, 2] },
    ] as TopicRun[],
    environments: { 5: 7, 11: 5, 17: 5, 25: 4, 18: 3, 2: 2, 3: 2, 4: 2, 8: 2, 9: 2, 10: 2, 13: 2, 15: 2, 20: 2, 7: 1, 12: 1, 14: 1, 22: 1, 23: 1, 27: 1 },
    evidenceItems: { 1: 11, 2: 37 },
    sameNames: [[2, 3], [4, 5], [6, 7, 8, 9], [11, 12], [14, 15], [16, 17], [18, 19], [24, 25], [26, 27], [28, 29], [30, 31], [33, 34], [35, 36], [37, 38, 39], [40, 41], [42, 43], [44, 45], [47, 48]],
    namesPerTopic: { 620: 6, 621: 3, 622: 6, 623: 4, 624: 3, 625: 4, 626: 1 },
    quoted: [],
    dialogFirstRows: { 620: [1591, 1592, 1594, 1596, 1600, 1601], 621: [1603, 1604, 1606], 624: [1623, 1625, 1627], 626: [1637] },
    activityDialog: [[620, 1596, [1596, 1597, 1598, 1599]], [624, 1627, [1627, 1628, 1629]]] as [number, number, number[]][],
  },
];

/**
 * Keeps the helpers in step with the data: their parameter has whatever fields the entries above
 * have.
 */
type Block = (typeof blocks)[number];

const topicsOf = (b: Block) => db.selectObjects('SELECT * FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', [b.first[1], b.last[1]]);
/**
 * Without `lastId` this gives the whole block of 80 rows; with `fixedLast` it gives the pinned
 * part, 1557 - 1511 + 1 = 47 rows in the first block and 48 in the second.
 */
const subtopicsOf = (b: Block, lastId = b.last[2]) => db.selectObjects(
  'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND IdSubtopic <= ? ORDER BY IdSubtopic', [b.area, b.degree, lastId]);
/**
 * The join supplies the area and degree, which decide the block an activity belongs to through its
 * subtopic. Activity order matters to the phase check at the end.
 */
const activitiesOf = (b: Block) => db.selectObjects(
  'SELECT a.* FROM Activities a JOIN Subtopics s ON s.IdSubtopic = a.IdSubtopic WHERE s.IdArea = ? AND s.IdDegree = ? ORDER BY a.IdActivity',
  [b.area, b.degree]);

// The readers of the class editor, as the store runs them.
const byClassNumber = (b: Block) => db.selectObjects(
  'SELECT Name, ClassNumber FROM Subtopics WHERE IdArea = ? AND IdDegree = ? GROUP BY ClassNumber HAVING MIN(IdSubtopic) ORDER BY IdSubtopic',
  [b.area, b.degree]);
/**
 * Returns all matches, not just the first, so a test can prove that a class number has exactly
 * one.
 */
const defaultSubtopics = (b: Block, classNumber: number) => db.selectObjects(
  'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber = ? ORDER BY IdSubtopic', [b.area, b.degree, classNumber]);
const topicsByAreaAndDegree = (b: Block) => db.selectObjects(
  'SELECT * FROM Topics WHERE IdTopic IN (SELECT s.IdTopic FROM Subtopics s WHERE s.IdArea = ? AND s.IdDegree = ?) ORDER BY IdTopic',
  [b.area, b.degree]);
const subtopicsByTopic = (topic: number) => db.selectObjects('SELECT * FROM Subtopics WHERE IdTopic = ? ORDER BY IdSubtopic', [topic]);

describe.each(blocks)('$name: standards and topics', (b) => {
  it('uses exactly the ids from its first to its last', () => {
    const ids = ['Standard', 'Topic', 'Subtopic'].map((t, i) => db.selectObjects(
      `SELECT Id${t} AS id FROM ${t}s WHERE Id${t} BETWEEN ? AND ? ORDER BY Id${t}`, [b.first[i], b.last[i]]).map((r) => r['id']));
    expect(ids).toEqual(b.first.map((lo, i) => range(lo, b.last[i])));
    // Selected by area and degree, unlike the id ranges above, so a row filed under the wrong
    // degree changes the count.
    expect(subtopicsOf(b)).toHaveLength(80);
  });

  it('gives each standard its topics, interleaved in the stated order', () => {
    const topics = topicsOf(b);
    // One standard per topic in id order, which the grouping below cannot show: in the first block
    // the third topic, 610, belongs to 87 while its neighbours belong to 86.
    expect(topics.map((t) => t['IdStandard'])).toEqual(b.standardOrder);
    const grouped: Record<string, number[]> = {};
    for (const t of topics) (grouped[String(t['IdStandard'])] ??= []).push(t['IdTopic'] as number);
    expect(grouped).toEqual(b.topicsByStandard);
    const names = db.selectObjects('SELECT Name FROM Standards WHERE IdStandard BETWEEN ? AND ?', [b.first[0], b.last[0]]);
    // Each block has three standards, so three different names mean that none repeats.
    expect(new Set(names.map((s) => s['Name'])).size).toBe(3);
  });

  it('writes every DBA as one sentence with its marker after one plain space, with the stated marker numbers', () => {
    const topics = topicsOf(b);
    // The class before the full stop excludes double quotes and no-break spaces, so the whole
    // sentence is checked along with the plain space before the marker.
    expect(topics.filter((t) => lines(t['DBA']).length !== 1 || !/^[^"\u00a0]+\. \(DBA [0-9]+\)$/.test(String(t['DBA'])))).toEqual([]);
    // The non-null assertion is covered by the previous expectation, which has already failed if a
    // text lacks its marker.
    expect(histogram(topics.map((t) => /\(DBA ([0-9]+)\)$/.exec(String(t['DBA']))![1]))).toEqual(b.markers);
  });

  it('names its topics as stated, a shared name standing for two topics', () => {
    const topics = topicsOf(b);
    // With the pair below, this fixes all names: 11 distinct names on 12 topics leave room for one
    // shared name only.
    expect(new Set(topics.map((t) => t['Name'])).size).toBe(b.distinctTopicNames);
    // The second block states null, since its nine topics have nine names.
    if (b.sharedTopicName) {
      const pair = b.sharedTopicName.topics.map((id) => topics.find((t) => t['IdTopic'] === id)!);
      expect(pair[0]['Name']).toBe(pair[1]['Name']);
      expect(pair.map((t) => t['IdStandard'])).toEqual(b.sharedTopicName.standards);
    }
  });
});

describe.each(blocks)('$name: the fixed subtopics', (b) => {
  // A function rather than a value, because the body of a suite runs before the database exists.
  const fixed = () => subtopicsOf(b, b.fixedLast);

  // The topic is put in front of the run only to fill the title, so the callback ignores it.
  it.each(b.runs.map((r) => [r.topic, r] as const))('topic %i: ids, class numbers, environments and evidence counts', (_, run) => {
    const rows = db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdSubtopic', [run.from, run.to]);
    expect(rows.map((s) => s['IdSubtopic'])).toEqual(range(run.from, run.to));
    // Class numbers count on across topics and do not restart with a run: subtopic 1531 has 1531 -
    // 1511 + 1 = 21.
    expect(rows.map((s) => s['ClassNumber'])).toEqual(range(run.from, run.to).map((id) => id - b.first[2] + 1));
    expect(rows.map((s) => [s['IdTopic'], s['IdArea'], s['IdDegree']])).toEqual(rows.map(() => [run.topic, b.area, b.degree]));
    expect(rows.map((s) => s['IdLearningEnvironment'])).toEqual(run.environments);
    expect(rows.map((s) => lines(s['LearningEvidences']).length)).toEqual(run.evidences);
  });

  it('keeps the stated environment and evidence totals, one learning each and no empty text', () => {
    const rows = fixed();
    // Totals over all runs, so they must change with the lists there. The evidence counts add up
    // to the number of pinned rows, 17 + 30 = 47 and 11 + 37 = 48.
    expect(histogram(rows.map((s) => s['IdLearningEnvironment']))).toEqual(b.environments);
    expect(histogram(rows.map((s) => lines(s['LearningEvidences']).length))).toEqual(b.evidenceItems);
    expect(rows.filter((s) => lines(s['Learnings']).length !== 1)).toEqual([]);
    // Evidences are split first, so a blank line between two items is caught as well as a wholly
    // empty text.
    expect(rows.filter((s) => [s['Name'], ...lines(s['LearningEvidences']), s['Learnings']].some((t) => t === ''))).toEqual([]);
  });

  it('repeats names only on the stated class numbers', () => {
    const byName = new Map<unknown, number[]>();
    for (const s of fixed()) byName.set(s['Name'], [...(byName.get(s['Name']) ?? []), s['ClassNumber'] as number]);
    // Groups of class numbers that share a name, ordered by their first number. A group may cross
    // topics: 19 and 36 share a name though they belong to topics 609 and 613.
    expect([...byName.values()].filter((c) => c.length > 1).sort((x, y) => x[0] - y[0])).toEqual(b.sameNames);
    const perTopic: Record<string, number> = {};
    // Counted within each topic, so a name used in two topics counts twice. The first block
    // therefore sums to 31 while it has 30 distinct names.
    for (const run of b.runs) perTopic[run.topic] = new Set(fixed().filter((s) => s['IdTopic'] === run.topic).map((s) => s['Name'])).size;
    expect(perTopic).toEqual(b.namesPerTopic);
  });

  it('holds double quotes only where stated, one pair each, and no no-break space', () => {
    // Each entry is table, id, column and text, so a failure tells where the character stands. All
    // subtopics and activities of the block are searched, not just the pinned rows.
    const texts = [
      ...db.selectObjects('SELECT IdStandard AS id, Name FROM Standards WHERE IdStandard BETWEEN ? AND ?', [b.first[0], b.last[0]])
        .map((r) => ['Standards', r['id'], 'Name', r['Name']]),
      ...topicsOf(b).flatMap((t) => ['Name', 'DBA'].map((c) => ['Topics', t['IdTopic'], c, t[c]])),
      ...subtopicsOf(b).flatMap((s) => ['Name', 'LearningEvidences', 'Learnings'].map((c) => ['Subtopics', s['IdSubtopic'], c, s[c]])),
      ...activitiesOf(b).flatMap((a) => ['Description', 'Title'].map((c) => ['Activities', a['IdActivity'], c, a[c]])),
    ];
    expect(texts.filter((t) => String(t[3]).includes('\u00a0'))).toEqual([]);
    const quoted = texts.filter((t) => String(t[3]).includes('"'));
    // The id of any table lands under `IdSubtopic` here, so a quote in a topic or an activity
    // shows up as an extra entry and fails.
    expect(quoted.map((t) => ({ IdSubtopic: t[1], column: t[2] }))).toEqual(b.quoted);
    // Two quotes cut a text into three pieces, hence length - 1 = 2.
    expect(quoted.map((t) => String(t[3]).split('"').length - 1)).toEqual(b.quoted.map(() => 2));
  });
});

describe.each(blocks)('$name: what the class editor reads', (b) => {
  const fixedCount = b.fixedLast - b.first[2] + 1;

  it('labels the first class numbers by their own subtopic, in order', () => {
    const names = new Map(subtopicsOf(b).map((s) => [s['IdSubtopic'], s['Name']]));
    const labels = byClassNumber(b).slice(0, fixedCount);
    // Class number n maps to the id `first[2]` - 1 + n, so number 1 must carry the name of 1511 in
    // the first block. Equal names on neighbouring numbers must stay separate labels.
    expect(labels).toEqual(range(1, fixedCount).map((n) => ({ Name: names.get(b.first[2] - 1 + n), ClassNumber: n })));
  });

  it('proposes for every class number its one subtopic, its environment a real row', () => {
    const proposals = range(1, 80).map((n) => defaultSubtopics(b, n));
    // Each inner list has a single id, which proves that no class number has a second subtopic or
    // none.
    expect(proposals.map((p) => p.map((s) => s['IdSubtopic']))).toEqual(range(1, 80).map((n) => [b.first[2] - 1 + n]));
    const envIds = new Set(db.selectObjects('SELECT IdLearningEnvironment AS id FROM LearningEnvironments').map((e) => e['id']));
    expect(proposals.filter((p) => !envIds.has(p[0]['IdLearningEnvironment']))).toEqual([]);
    // One past the last class number has to give an empty list.
    expect(defaultSubtopics(b, 81)).toEqual([]);
  });

  it('proposes the stated environments at the ends of the fixed run', () => {
    const last = b.runs.at(-1)!;
    expect(defaultSubtopics(b, 1)[0]['IdLearningEnvironment']).toBe(b.runs[0].environments[0]);
    expect(defaultSubtopics(b, fixedCount)[0]['IdLearningEnvironment']).toBe(last.environments.at(-1));
  });

  it('lists every topic of the block in the dialogs, the fixed ones first', () => {
    const topics = topicsByAreaAndDegree(b).map((t) => t['IdTopic']);
    expect(topics).toEqual(range(b.first[1], b.last[1]));
  });

  // Object keys are strings, so the topic is turned back into a number for the title and the
  // query.
  it.each(Object.entries(b.dialogFirstRows).map(([t, ids]) => [Number(t), ids] as const))(
    'topic %i shows each subtopic name once, by its first row', (topic, ids) => {
      // Later subtopics of the same topic could bring new names, so only the pinned rows are
      // considered.
      const rows = subtopicsByTopic(topic).filter((s) => (s['IdSubtopic'] as number) <= b.fixedLast);
      // Keeps a row only if no earlier row has its name. Subtopics 1514 and 1515 share one, so
      // topic 608 shows 1511 to 1514.
      const firstOfName = rows.filter((s, i) => rows.findIndex((r) => r['Name'] === s['Name']) === i);
      expect(firstOfName.map((s) => s['IdSubtopic'])).toEqual(ids);
    });

  it.each(b.activityDialog)('topic %i: the name of subtopic %i offers the activities of its equal-named subtopics', (topic, id, begins) => {
    const rows = subtopicsByTopic(topic);
    const name = rows.find((s) => s['IdSubtopic'] === id)!['Name'];
    const same = rows.filter((s) => s['Name'] === name).map((s) => s['IdSubtopic']);
    // Only the start is stated, because subtopics after the pinned ones may carry the same name.
    expect(same.slice(0, begins.length)).toEqual(begins);
    // One placeholder per id, as a list cannot be bound to a single one. `same` holds at least the
    // subtopic it was looked up from.
    const acts = db.selectObjects(
      `SELECT DISTINCT IdSubtopic FROM Activities WHERE IdSubtopic IN (${same.map(() => '?').join(', ')}) ORDER BY IdActivity`, same);
    // Equality means that each of the equal-named subtopics has activities and that these are
    // stored in subtopic order.
    expect(acts.map((a) => a['IdSubtopic'])).toEqual(same);
  });
});

describe.each(blocks)('$name: the rows after the fixed ones', (b) => {
  it('continue one class number per subtopic, use every topic and stay within the value sets', () => {
    const subs = subtopicsOf(b);
    expect(subs.map((s) => s['ClassNumber'])).toEqual(range(1, 80));
    // Sets are enough here: topics need not be in order in the later rows, but each must be used
    // at least once.
    expect(new Set(subs.map((s) => s['IdTopic']))).toEqual(new Set(range(b.first[1], b.last[1])));
    expect(subs.filter((s) => (s['IdLearningEnvironment'] as number) < 1 || (s['IdLearningEnvironment'] as number) > 27)).toEqual([]);
    // Limits for the whole block: at most four evidences and two learnings, none of them blank.
    expect(subs.filter((s) => {
      const evidences = lines(s['LearningEvidences']);
      const learnings = lines(s['Learnings']);
      return evidences.length > 4 || learnings.length > 2 || [...evidences, ...learnings].some((x) => x === '');
    })).toEqual([]);
  });

  it('give every subtopic a class of three phases and 40 to 90 minutes, with all five resources', () => {
    const acts = activitiesOf(b);
    // Joins subtopic and phase into one sortable number, 1511 with phase 2 giving 15112. This
    // works as long as a phase is a single digit.
    const keys = acts.map((a) => (a['IdSubtopic'] as number) * 10 + (a['ClassPhase'] as number));
    // `sort` works in place, so it gets a copy; sorting `keys` itself would compare the array with
    // itself and pass in any order.
    expect([...keys].sort((x, y) => x - y)).toEqual(keys);
    const classes = new Map<unknown, { phases: Set<unknown>; minutes: number }>();
    for (const a of acts) {
      // The first activity of a subtopic starts its record; later ones add their phase and minutes
      // to it. The set ignores repeated phases, so a phase may have several activities.
      const c = classes.get(a['IdSubtopic']) ?? { phases: new Set(), minutes: 0 };
      c.phases.add(a['ClassPhase']);
      c.minutes += a['Time'] as number;
      classes.set(a['IdSubtopic'], c);
    }
    // A subtopic without activities has no record and would slip through the next check, so the
    // number of records is compared first.
    expect(classes.size).toBe(80);
    expect([...classes.entries()].filter(([, c]) => c.phases.size !== 3 || c.minutes < 40 || c.minutes > 90)).toEqual([]);
    // Holds for the block as a whole; a single subtopic need not use all five.
    expect(new Set(acts.map((a) => a['IdResource']))).toEqual(new Set([1, 2, 3, 4, 5]));
    // A page may be empty or digits only. A null page would become the text 'null' and fail.
    expect(acts.filter((a) => a['Volume'] !== null || !/^[0-9]*$/.test(String(a['Page'])))).toEqual([]);
  });
});
