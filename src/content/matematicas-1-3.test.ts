/*
 * Runs two seed blocks into one database and checks the resulting rows against literal tables.
 * Each entry of the table of blocks drives the same parameterised suites, which cover standards,
 * topics, subtopics, activities and the editor's queries. The two suites at the end add values
 * particular to one block. The database is opened once before the tests and is only read
 * afterwards, so the tests can share it and run in any order. Expected values are written
 * compactly and expanded by small helpers, then compared with rows sorted by id.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type BlockDb, histogram, seedDatabase } from '../app/store/seed/testing';
import { matematicas1 } from './matematicas-1';
import { matematicas3 } from './matematicas-3';

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies and it.each tables are
 * collected. This is why the tables hold literals and every query is wrapped in a function that a
 * test calls.
 */
let db: BlockDb;

// Both blocks are run on their own, after the schema, as the seed runner runs
// them: each item separator becomes a newline first.
beforeAll(async () => {
  // Both blocks share one database, so the queries below must narrow by id range or by area and
  // degree to see a single block.
  db = await seedDatabase(matematicas1, matematicas3);
});


/**
 * Splitting an empty text gives one empty item, not none, so a count of 1 alone does not prove
 * that there is text. The test on empty items covers that case.
 */
const lines = (text: unknown) => String(text).split('\n');
/**
 * Both ends are included: range(458, 461) gives 458, 459, 460, 461.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** "901-913:458 924:458" as [[901..913, 458], [924, 458]] spread to one pair per id. */
const runsOf = (runs: string) => runs.split(' ').flatMap((part) => {
  const [ids, value] = part.split(':');
  const [from, to = from] = ids.split('-').map(Number);
  return range(from, to).map((id) => [id, Number(value)] as const);
});

// The readers of the class editor, as SQL.
const classNumberLabels = (area: number, degree: number) => db.selectObjects(
  `SELECT s.Name, s.ClassNumber FROM Subtopics s WHERE s.IdArea = ? AND s.IdDegree = ?
   AND s.IdSubtopic = (SELECT min(IdSubtopic) FROM Subtopics t WHERE t.IdArea = s.IdArea AND t.IdDegree = s.IdDegree AND t.ClassNumber = s.ClassNumber)
   ORDER BY s.IdSubtopic`, [area, degree]);
/**
 * Returns every subtopic of a class number, lowest id first; the first row is the one the tests
 * treat as the default.
 */
const defaultSubtopics = (area: number, degree: number, classNumber: number) => db.selectObjects(
  'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber = ? ORDER BY IdSubtopic', [area, degree, classNumber]);
/**
 * The area and degree are matched through Subtopics, so a topic that no subtopic references is not
 * listed. IN also keeps a topic to one row however many subtopics point to it.
 */
const topicsByAreaAndDegree = (area: number, degree: number) => db.selectObjects(
  'SELECT * FROM Topics WHERE IdTopic IN (SELECT IdTopic FROM Subtopics WHERE IdArea = ? AND IdDegree = ?) ORDER BY IdTopic', [area, degree]);
/**
 * Not limited to a degree or to the fixed subtopics, so callers slice the result to the leading
 * ids they state.
 */
const subtopicsByTopic = (topic: number) => db.selectObjects('SELECT * FROM Subtopics WHERE IdTopic = ? ORDER BY IdSubtopic', [topic]);
/**
 * The inner joins drop a subtopic whose topic or standard has no row, while the left join keeps
 * one whose environment is absent and leaves envRow null. Comparing env with envRow therefore
 * shows whether the environment id resolves. LIMIT 1 applies after the sort, so the lowest id
 * wins.
 */
const proposal = (area: number, degree: number, classNumber: number) => db.selectObjects(
  `SELECT s.IdSubtopic, s.IdLearningEnvironment AS env, e.IdLearningEnvironment AS envRow, t.IdTopic, st.IdStandard
   FROM Subtopics s JOIN Topics t ON t.IdTopic = s.IdTopic JOIN Standards st ON st.IdStandard = t.IdStandard
   LEFT JOIN LearningEnvironments e ON e.IdLearningEnvironment = s.IdLearningEnvironment
   WHERE s.IdArea = ? AND s.IdDegree = ? AND s.ClassNumber = ? ORDER BY s.IdSubtopic LIMIT 1`, [area, degree, classNumber])[0];

/** Splits a DBA item into its sentence, the gap before its marker and the marker number. */
function marker(item: string): { gap: string; n: number } | undefined {
  // The sentence may hold no parentheses, and the character before its full stop may be neither a
  // blank nor another full stop. The gap is zero to two plain blanks, so a no-break space does not
  // match. "Suma.  (DBA 3)" gives a gap of two blanks and n 3; "Suma (DBA 3)" gives undefined.
  const m = /^[^()]*[^\s.]\.( {0,2})\(DBA ([1-9][0-9]*)\)$/.exec(item);
  return m ? { gap: m[1], n: Number(m[2]) } : undefined;
}

/**
 * The first and last arrays are triples of standard, topic and subtopic id, and offset is the
 * subtopic id minus its class number. Subtopics up to fixedLast have their values stated one by
 * one in the run strings; later ones only have to meet the general rules. dbaLines and otherGaps
 * list exceptions to one line and one blank. In the first block 24 topics, two of them with 2
 * lines, make the 26 of dbaItems.
 */
const blocks = [
  {
    name: 'Matemáticas 1', area: 3, degree: 1, first: [56, 458, 901], last: [60, 481, 1001], offset: 900, fixedLast: 933,
    topicsOfStandard: {
      56: [458, 461, 464, 465, 469, 470, 471, 478], 57: [459, 462, 466, 467, 472, 477, 479, 480],
      58: [460, 463, 468], 59: [475, 476, 481], 60: [473, 474],
    } as Record<number, number[]>,
    standardOrder: [56, 57, 58, 56, 57, 58, 56, 56, 57, 57, 58, 56, 56, 56, 57, 60, 60, 59, 59, 57, 56, 57, 57, 59],
    dbaLines: { 474: 2, 481: 2 } as Record<number, number>, dbaItems: 26,
    markers: { 1: 6, 2: 2, 3: 3, 4: 3, 5: 1, 6: 4, 7: 2, 8: 1, 10: 4 },
    /** Items whose marker does not follow the full stop and one blank, as topic/item: gap. */
    otherGaps: { '469/1': '  ' } as Record<string, string>,
    sameNames: [[471, 477], [474, 475]],
    topicRuns: '901-913:458 914-915:459 916-923:460 924:458 925:461 926-933:458',
    environments: '901:4 902:18 903:25 904:11 905:25 906:4 907:25 908:11 909:18 910:25 911:25 912:25 913:4 914:18 915:18 '
      + '916:18 917:11 918:25 919:11 920:4 921:25 922:11 923:4 924:18 925:18 926:1 927:4 928:25 929:18 930:4 931:25 932:18 933:4',
    evidences: '901:1 902-924:2 925:1 926:3 927:4 928:3 929:5 930:3 931-933:4',
    learnings: '901-925:1 926-927:2 928-933:1',
  },
  {
    name: 'Matemáticas 3', area: 3, degree: 3, first: [70, 535, 1211], last: [76, 565, 1310], offset: 1210, fixedLast: 1233,
    topicsOfStandard: {
      70: [...range(535, 540), 544, 549, 550, 554, 556, 557, 558, 562, 563, 564, 565],
      71: [541, 546, 551, 552, 559], 72: [542], 73: [543, 547], 74: [545, 548], 75: [553, 560, 561], 76: [555],
    } as Record<number, number[]>,
    standardOrder: null,
    dbaLines: { 536: 2, 537: 2, 538: 2, 555: 5 } as Record<number, number>, dbaItems: 38,
    markers: { 1: 8, 2: 8, 3: 6, 4: 1, 5: 1, 6: 4, 7: 1, 8: 2, 10: 3, 11: 4 },
    otherGaps: { '543/1': '', '547/1': '', '555/2': '', '555/4': '' } as Record<string, string>,
    sameNames: [[541, 542], [555, 556]],
    topicRuns: '1211-1215:535 1216-1217:536 1218:537 1219:538 1220:539 1221-1222:540 1223-1224:541 1225-1226:542 1227-1233:543',
    environments: '1211:4 1212:18 1213:25 1214:25 1215:1 1216:4 1217:25 1218:11 1219:17 1220:25 1221:4 1222:18 1223:18 '
      + '1224:2 1225:25 1226:25 1227:4 1228:4 1229:25 1230:11 1231:4 1232:11 1233:4',
    evidences: '1211-1212:2 1213:3 1214:4 1215:5 1216-1217:3 1218-1219:4 1220:3 1221-1223:2 1224-1229:3 1230:4 1231:5 1232-1233:2',
    learnings: '1211-1218:1 1219-1220:2 1221-1233:1',
  },
];

/**
 * Derived from the table, so a field added to the entries reaches the helpers without a separate
 * declaration.
 */
type Block = (typeof blocks)[number];

const standardsOf = (b: Block) => db.selectObjects('SELECT * FROM Standards WHERE IdStandard BETWEEN ? AND ? ORDER BY IdStandard', [b.first[0], b.last[0]]);
const topicsOf = (b: Block) => db.selectObjects('SELECT * FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', [b.first[1], b.last[1]]);
const subtopicsOf = (b: Block) => db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdSubtopic', [b.first[2], b.last[2]]);
/**
 * Keeps the rows whose values the table states: 901 to 933 in the first block and 1211 to 1233 in
 * the second.
 */
const fixedOf = (b: Block) => subtopicsOf(b).filter((s) => (s['IdSubtopic'] as number) <= b.fixedLast);

describe.each(blocks)('$name: standards and topics', (b) => {
  it('opens with header lines naming its first and last ids, which its rows use without a gap', () => {
    const source = b.degree === 1 ? matematicas1 : matematicas3;
    expect(source.length).toBeGreaterThan(0);
    // The index ties each row set to its own id column, in the same order as the triples in first
    // and last.
    const ids = [standardsOf(b), topicsOf(b), subtopicsOf(b)].map((rows, i) => rows.map((r) => r[['IdStandard', 'IdTopic', 'IdSubtopic'][i]]));
    // Comparing with a full range finds a gap as well as a wrong end. The first block must give 56
    // to 60, 458 to 481 and 901 to 1001.
    expect(ids).toEqual(b.first.map((lo, i) => range(lo, b.last[i])));
    // The readers above select by id range and would miss a subtopic of this area and degree that
    // lies outside it. Counting by area and degree closes that gap: 1001 - 901 + 1 = 101.
    expect(Number(db.selectValue('SELECT count(*) FROM Subtopics WHERE IdArea = ? AND IdDegree = ?', [b.area, b.degree]))).toBe(b.last[2] - b.first[2] + 1);
  });

  it('names each standard differently and reaches every standard through the stated topics', () => {
    const standards = standardsOf(b);
    expect(new Set(standards.map((s) => s['Name'])).size).toBe(standards.length);
    const byStandard: Record<number, number[]> = {};
    // The list for a standard is created at its first topic. Topics arrive by id, so each list
    // ascends as the table does.
    for (const t of topicsOf(b)) (byStandard[t['IdStandard'] as number] ??= []).push(t['IdTopic'] as number);
    expect(byStandard).toEqual(b.topicsOfStandard);
    // Where an order is given, it holds one standard per topic in id order; null skips the check.
    if (b.standardOrder) expect(topicsOf(b).map((t) => t['IdStandard'])).toEqual(b.standardOrder);
  });

  it('gives each topic the stated number of DBA lines', () => {
    const topics = topicsOf(b);
    // The expected side is built from the same topics, with 1 for those that dbaLines does not
    // name.
    expect(Object.fromEntries(topics.map((t) => [t['IdTopic'], lines(t['DBA']).length]))).toEqual(
      Object.fromEntries(topics.map((t) => [t['IdTopic'], b.dbaLines[t['IdTopic'] as number] ?? 1])));
    expect(topics.reduce((n, t) => n + lines(t['DBA']).length, 0)).toBe(b.dbaItems);
  });

  it('ends every DBA item with one marker of the stated numbers and spacing', () => {
    // The key counts lines from 1, so "469/1" is the first DBA line of topic 469, the form used in
    // otherGaps.
    const items = topicsOf(b).flatMap((t) => lines(t['DBA']).map((item, i) => ({ key: `${t['IdTopic']}/${i + 1}`, item, m: marker(item) })));
    // This has to come before the next two checks, which read m without a guard. Reporting keys
    // here names the offending items instead of failing on an undefined match.
    expect(items.filter((x) => !x.m || x.item.split('(DBA').length !== 2).map((x) => x.key)).toEqual([]);
    expect(histogram(items.map((x) => x.m!.n))).toEqual(b.markers);
    // Only gaps other than a single blank are collected, so a new odd gap fails just as a vanished
    // one does.
    expect(Object.fromEntries(items.filter((x) => x.m!.gap !== ' ').map((x) => [x.key, x.m!.gap]))).toEqual(b.otherGaps);
  });

  it('lets only the stated pairs of topics, under different standards, share a name', () => {
    const topics = topicsOf(b);
    // A Map keeps insertion order, so shared names appear by their lowest topic id. The pairs in
    // sameNames must follow that order.
    const byName = new Map<unknown, number[]>();
    for (const t of topics) byName.set(t['Name'], [...(byName.get(t['Name']) ?? []), t['IdTopic'] as number]);
    expect([...byName.values()].filter((ids) => ids.length > 1)).toEqual(b.sameNames);
    const standardOf = new Map(topics.map((t) => [t['IdTopic'], t['IdStandard']]));
    for (const [x, y] of b.sameNames) expect(standardOf.get(x)).not.toBe(standardOf.get(y));
  });
});

describe.each(blocks)('$name: subtopics', (b) => {
  it('gives every subtopic the block area and degree and one class number each, from 1 in id order', () => {
    const subs = subtopicsOf(b);
    expect(new Set(subs.map((s) => `${s['IdArea']}/${s['IdDegree']}`))).toEqual(new Set([`${b.area}/${b.degree}`]));
    // A constant difference over gapless ids means the class numbers rise by one without repeats:
    // 901 - 1 = 900, 902 - 2 = 900.
    expect(subs.map((s) => (s['IdSubtopic'] as number) - (s['ClassNumber'] as number))).toEqual(subs.map(() => b.offset));
  });

  // Each row gives a label for the title, the column to read and the table field with the expected
  // runs. The as const keeps the field names literal, so b[key] is typed as a string.
  it.each([
    ['topic', 'IdTopic', 'topicRuns'],
    ['environment', 'IdLearningEnvironment', 'environments'],
  ] as const)('gives the fixed subtopics the stated %s', (_, column, key) => {
    expect(fixedOf(b).map((s) => [s['IdSubtopic'], s[column]])).toEqual(runsOf(b[key]));
  });

  // The runs hold line counts here, not ids: "902-924:2" means two lines for each of those
  // subtopics.
  it.each([
    ['learning evidences', 'LearningEvidences', 'evidences'],
    ['learnings', 'Learnings', 'learnings'],
  ] as const)('gives the fixed subtopics the stated number of %s', (_, column, key) => {
    expect(fixedOf(b).map((s) => [s['IdSubtopic'], lines(s[column]).length])).toEqual(runsOf(b[key]));
  });

  it('names the fixed subtopics all differently and keeps their texts free of empty items, no-break spaces and double quotes', () => {
    const fixed = fixedOf(b);
    expect(new Set(fixed.map((s) => s['Name'])).size).toBe(fixed.length);
    const texts = [
      ...standardsOf(b).map((s) => s['Name']), ...topicsOf(b).flatMap((t) => [t['Name'], ...lines(t['DBA'])]),
      ...fixed.flatMap((s) => [s['Name'], ...lines(s['LearningEvidences']), ...lines(s['Learnings'])]),
    ];
    // Items are tested after splitting, so a doubled or trailing newline shows up as an empty one.
    expect(texts.filter((t) => t === '' || /["\u00a0]/.test(String(t)))).toEqual([]);
  });

  it('uses every topic and names an environment row for every subtopic', () => {
    const used = new Set(subtopicsOf(b).map((s) => s['IdTopic']));
    expect(topicsOf(b).filter((t) => !used.has(t['IdTopic'])).map((t) => t['IdTopic'])).toEqual([]);
    // Counts over the whole block, not just the fixed rows. The left join leaves null for an
    // environment id with no row.
    expect(Number(db.selectValue(
      `SELECT count(*) FROM Subtopics s LEFT JOIN LearningEnvironments e ON e.IdLearningEnvironment = s.IdLearningEnvironment
       WHERE s.IdArea = ? AND s.IdDegree = ? AND e.IdLearningEnvironment IS NULL`, [b.area, b.degree]))).toBe(0);
  });

  it('proposes activities in all three phases for every class, with all five resources in the block', () => {
    const acts = db.selectObjects(
      'SELECT a.* FROM Activities a JOIN Subtopics s ON s.IdSubtopic = a.IdSubtopic WHERE s.IdArea = ? AND s.IdDegree = ? ORDER BY a.IdActivity',
      [b.area, b.degree]);
    // Packs subtopic and phase into one number that sorts by subtopic first: subtopic 901 in phase
    // 2 becomes 9012. This works because a phase is a single digit.
    const keys = acts.map((a) => (a['IdSubtopic'] as number) * 10 + (a['ClassPhase'] as number));
    // Sorting a copy matters, since sort works in place and would otherwise make the comparison
    // succeed for any order.
    expect([...keys].sort((x, y) => x - y)).toEqual(keys);
    const phases = new Map<unknown, Set<unknown>>();
    for (const a of acts) phases.set(a['IdSubtopic'], (phases.get(a['IdSubtopic']) ?? new Set()).add(a['ClassPhase']));
    expect([...phases.entries()].filter(([, p]) => p.size !== 3)).toEqual([]);
    // A subtopic without activities never enters the map, so the check on three phases cannot
    // notice it; the size comparison does.
    expect(phases.size).toBe(subtopicsOf(b).length);
    expect(new Set(acts.map((a) => a['IdResource']))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(acts.filter((a) => a['Volume'] !== null || a['Description'] === '')).toEqual([]);
  });
});

describe.each(blocks)('$name: what the class editor reads', (b) => {
  it('labels the fixed class numbers, in order, with the names of their subtopics', () => {
    // Class numbers start at 1, so the last fixed one is 933 - 900 = 33 in the first block and
    // 1233 - 1210 = 23 in the second.
    const count = b.fixedLast - b.offset;
    const labels = classNumberLabels(b.area, b.degree).slice(0, count);
    expect(labels.map((l) => l['ClassNumber'])).toEqual(range(1, count));
    expect(labels.map((l) => l['Name'])).toEqual(fixedOf(b).map((s) => s['Name']));
  });

  it('proposes for each fixed class number its own subtopic first, with that subtopic environment row', () => {
    for (const s of fixedOf(b)) {
      const c = s['ClassNumber'] as number;
      // Further subtopics under the same class number would be tolerated as long as the fixed one
      // has the lowest id.
      expect(defaultSubtopics(b.area, b.degree, c)[0]['IdSubtopic']).toBe(b.offset + c);
      const p = proposal(b.area, b.degree, c);
      expect(p['envRow']).toBe(s['IdLearningEnvironment']);
    }
  });
});

describe('Matemáticas 1: proposals and dialog lists', () => {
  // Columns are class number, environment, topic and standard. Class number 14 must lead to
  // subtopic 914, environment 18, topic 459 and standard 57, in agreement with the run strings
  // above.
  it.each([
    [1, 4, 458, 56], [2, 18, 458, 56], [13, 4, 458, 56], [14, 18, 459, 57], [15, 18, 459, 57], [16, 18, 460, 58],
    [23, 4, 460, 58], [24, 18, 458, 56], [25, 18, 461, 56], [26, 1, 458, 56], [33, 4, 458, 56],
  ])('class number %i proposes environment %i with topic %i and standard %i', (c, env, topic, standard) => {
    expect(proposal(3, 1, c)).toMatchObject({ IdSubtopic: 900 + c, env, envRow: env, IdTopic: topic, IdStandard: standard });
  });

  it('lists topics 458 to 461 first in the topic dialogs', () => {
    expect(topicsByAreaAndDegree(3, 1).slice(0, 4).map((t) => t['IdTopic'])).toEqual([458, 459, 460, 461]);
  });

  it.each([
    [458, [...range(901, 913), 924, ...range(926, 933)]],
    [459, [914, 915]],
    [460, range(916, 923)],
    [461, [925]],
  ])('lists under topic %i first the subtopics %j, each under its own name', (topic, ids) => {
    // Later subtopics may belong to the same topic, so only the leading rows are compared.
    const rows = subtopicsByTopic(topic).slice(0, ids.length);
    expect(rows.map((s) => s['IdSubtopic'])).toEqual(ids);
    expect(new Set(rows.map((s) => s['Name'])).size).toBe(ids.length);
  });

  it('lists both topics of each shared name, since subtopics reference them', () => {
    const listed = topicsByAreaAndDegree(3, 1).map((t) => t['IdTopic']);
    // Filtering for absent ids makes a failure show exactly which topics are not listed.
    expect([471, 477, 474, 475].filter((id) => !listed.includes(id))).toEqual([]);
  });
});

describe('Matemáticas 3: proposals and dialog lists', () => {
  it.each([
    [1, 4, 535, 70], [5, 1, 535, 70], [9, 17, 538, 70], [14, 2, 541, 71], [15, 25, 542, 72], [23, 4, 543, 73],
  ])('class number %i proposes environment %i with topic %i and standard %i', (c, env, topic, standard) => {
    // The offset is 1210 here, so class number 9 means subtopic 1219. Matching env and envRow to
    // the same value also proves that the environment row exists.
    expect(proposal(3, 3, c)).toMatchObject({ IdSubtopic: 1210 + c, env, envRow: env, IdTopic: topic, IdStandard: standard });
  });

  it('lists topics 535 to 543, and the shared name of 541 and 542 twice, in the topic dialogs', () => {
    const listed = topicsByAreaAndDegree(3, 3);
    expect(listed.slice(0, 9).map((t) => t['IdTopic'])).toEqual(range(535, 543));
    const name = listed.find((t) => t['IdTopic'] === 541)!['Name'];
    // Two rows with one name must both survive in the list, told apart by their standards 71 and
    // 72.
    expect(listed.filter((t) => t['Name'] === name).map((t) => [t['IdTopic'], t['IdStandard']])).toEqual([[541, 71], [542, 72]]);
  });

  it.each([
    [535, range(1211, 1215)],
    [543, range(1227, 1233)],
  ])('lists under topic %i first the subtopics %j, each under its own name', (topic, ids) => {
    const rows = subtopicsByTopic(topic).slice(0, ids.length);
    expect(rows.map((s) => s['IdSubtopic'])).toEqual(ids);
    expect(new Set(rows.map((s) => s['Name'])).size).toBe(ids.length);
  });

  it('reaches standards 72 and 76 through one topic each', () => {
    // Selects by standard without an id range, so a topic from the other block attached to 72 or
    // 76 would fail the test.
    const topicsOfStandard = (id: number) => db.selectObjects('SELECT IdTopic FROM Topics WHERE IdStandard = ?', [id]).map((t) => t['IdTopic']);
    expect([topicsOfStandard(72), topicsOfStandard(76)]).toEqual([[542], [555]]);
  });
});
