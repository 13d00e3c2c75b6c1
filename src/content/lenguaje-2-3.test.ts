/*
 * Seeds one database with two curriculum blocks and compares the resulting rows with figures
 * stated by hand. The blocks table holds the expected ids, counts and first subtopics, and the
 * describe.each suites run the same checks over both of its entries. Helpers ending in Of select a
 * block's rows by id range, while the readers object runs the class editor's queries by area,
 * degree, class number or topic. The last two suites pin down details that hold for one block
 * only. Tests share the database and only read from it, so they don't depend on each other's
 * order.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { type BlockDb, histogram, type Row, seedDatabase } from '../app/store/seed/testing';
import { lenguaje2 } from './lenguaje-2';
import { lenguaje3 } from './lenguaje-3';

/**
 * Assigned in beforeAll, after the describe bodies have already run, so it may be used only inside
 * tests or in functions that tests call.
 */
let db: BlockDb;

// Seeding happens once for all the tests here, which is enough because each query is a SELECT.
beforeAll(async () => {
  db = await seedDatabase(lenguaje2, lenguaje3);
});


/** The lines the class editor shows for a multi-item text. */
const lines = (text: unknown) => String(text).replaceAll('\\n', '\n').split('\n');
/**
 * Empty text needs its own case, since splitting an empty string still gives one element and would
 * count as one item.
 */
const items = (text: unknown) => (text === '' ? 0 : lines(text).length);
/**
 * Both ends are included: range(3, 8) has length 8 - 3 + 1 = 6 and gives 3, 4, 5, 6, 7, 8.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The blank before the number is optional, so "(DBA 3)" and "(DBA3)" both give [3]. An item
 * without a marker gives an empty list, which lets flatMap skip it.
 */
const markers = (item: string) => [...item.matchAll(/\(DBA ?(\d+)\)/g)].map((m) => Number(m[1]));

// The same statements as the store's readers.
const readers = {
  // Gives one row per class number. In these blocks a class number belongs to a single subtopic,
  // so each group has one row and its Name is unambiguous.
  byClassNumber: (area: number, degree: number) => db.selectObjects(
    'SELECT Name, ClassNumber FROM Subtopics WHERE IdArea = ? AND IdDegree = ? GROUP BY ClassNumber HAVING MIN(IdSubtopic) ORDER BY IdSubtopic',
    [area, degree]),
  // Returns every subtopic of the class number, lowest id first. Callers take the first as the
  // proposal, and an unknown class number gives an empty list.
  defaults: (area: number, degree: number, classNumber: number) => db.selectObjects(
    'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber = ? ORDER BY IdSubtopic', [area, degree, classNumber]),
  // Topics are found through their subtopics, so one that no subtopic of this area and degree uses
  // is not listed. IN keeps a topic to one row however many subtopics point to it.
  topics: (area: number, degree: number) => db.selectObjects(
    `SELECT * FROM Topics WHERE IdTopic IN (SELECT s.IdTopic FROM Subtopics s WHERE s.IdArea = ? AND s.IdDegree = ?)
     ORDER BY IdTopic`, [area, degree]),
  // Filters by topic alone, without area or degree.
  byTopic: (topic: number) => db.selectObjects('SELECT * FROM Subtopics WHERE IdTopic = ? ORDER BY IdSubtopic', [topic]),
  // Gives undefined for an unknown id, so callers that read a column straight away fail with a
  // TypeError.
  topic: (id: unknown) => db.selectObjects('SELECT * FROM Topics WHERE IdTopic = ?', [id])[0],
};

/** [subtopic, class number, topic, environment, evidence items, learning items] */
type Fixed = [number, number, number, number, number, number];

/**
 * Expected figures per block; the id pairs include both ends. The figures depend on each other, so
 * a change to one usually means changing others. For Lenguaje 2, topics 202 to 263 are 62, which
 * equals 25 + 29 + 8 in dbaItems. Their items are 25 + 2 * 29 + 3 * 8 = 107, also the sum of
 * markerNumbers. The 14 topics in sharedNames carry 6 names, so distinctTopicNames is 62 - 14 + 6
 * = 54.
 */
const blocks = [
  {
    name: 'Lenguaje 2', file: 'lenguaje-2.ts', statements: lenguaje2, area: 2, degree: 2,
    header: ['//First Standard ID: 23, First Topic ID: 202, First Subtopic ID: 501',
      '//Last Standard ID: 30, Last Topic ID: 263, Last Subtopic ID: 599'],
    standards: [23, 30], topics: [202, 263], subtopics: [501, 599],
    topicsOfStandard: {
      23: [202, 212, 247],
      24: [203, 204, 217, 222, 243, 254],
      25: [205, 206, 207, 211, 213, 215, 216, 221, 225, 226, 227, 231, 232, 236, 238, 239, 241, 242, 249, 252, 256, 257, 258],
      26: [208, 220, 224, 240, 245],
      27: [209, 210, 214, 219, 223, 235, 237, 244, 246, 259, 260, 261, 262],
      28: [],
      29: [218, 228, 233, 234, 248, 250, 251, 253, 255, 263],
      30: [229, 230],
    } as Record<number, number[]>,
    dbaItems: { 1: 25, 2: 29, 3: 8 },
    topicsWithItems: { 3: [204, 234, 237, 241, 255, 256, 257, 259] } as Record<number, number[]>,
    markerNumbers: { 1: 4, 2: 11, 3: 8, 4: 13, 5: 9, 6: 33, 7: 10, 8: 19 },
    distinctTopicNames: 54,
    sharedNames: [[203, 234, 237], [254, 255, 256], [208, 216], [232, 250], [240, 241], [248, 249]],
    fixed: [
      [501, 1, 202, 2, 3, 1], [502, 2, 203, 2, 3, 1], [503, 3, 204, 4, 5, 2], [504, 4, 204, 25, 3, 1],
      [505, 5, 204, 9, 5, 1], [506, 6, 204, 13, 4, 2], [507, 7, 204, 25, 5, 1], [508, 8, 204, 11, 4, 1],
      [509, 9, 205, 14, 5, 1],
    ] as Fixed[],
  },
  {
    name: 'Lenguaje 3', file: 'lenguaje-3.ts', statements: lenguaje3, area: 2, degree: 3,
    header: ['//First Standard ID: 31, First Topic ID: 264, First Subtopic ID: 600',
      '//Last Standard ID: 40, Last Topic ID: 318, Last Subtopic ID: 700'],
    standards: [31, 40], topics: [264, 318], subtopics: [600, 700],
    topicsOfStandard: {
      31: [264, 274],
      32: [265, 267, 281, 282, 302, 309, 311, 318],
      33: [266, 268, 269, 270, 273, 275, 283, 284, 289, 291, 293, 294, 296, 299, 301, 303, 308, 310, 312, 314, 315],
      34: [271, 279, 285, 290, 297, 317],
      35: [272, 276, 286, 287, 295, 304, 307, 316],
      36: [277, 292, 305, 306],
      37: [278],
      38: [280, 298, 300],
      39: [288],
      40: [313],
    } as Record<number, number[]>,
    dbaItems: { 1: 40, 2: 11, 3: 3, 4: 1 },
    topicsWithItems: {
      2: [267, 280, 281, 284, 285, 287, 289, 292, 295, 308, 313], 3: [283, 293, 309], 4: [290],
    } as Record<number, number[]>,
    markerNumbers: { 1: 2, 2: 11, 3: 8, 4: 8, 5: 12, 6: 12, 7: 6, 8: 12 },
    distinctTopicNames: 50,
    sharedNames: [[264, 265, 307], [297, 318], [299, 300], [302, 306]],
    fixed: [
      [600, 1, 264, 25, 3, 1], [601, 2, 265, 25, 1, 1], [602, 3, 266, 4, 4, 2], [603, 4, 267, 11, 3, 1],
      [604, 5, 267, 11, 3, 1], [605, 6, 267, 25, 3, 1], [606, 7, 268, 4, 3, 1], [607, 8, 267, 11, 3, 1],
      [608, 9, 269, 18, 3, 1], [609, 10, 269, 2, 3, 1], [610, 11, 270, 4, 4, 2], [611, 12, 271, 4, 3, 1],
      [612, 13, 272, 4, 2, 1], [613, 14, 272, 25, 3, 1], [614, 15, 273, 4, 4, 1], [615, 16, 274, 23, 3, 1],
    ] as Fixed[],
  },
];

type Block = (typeof blocks)[number];

/**
 * Selects by id range only, so a gap in the ids shows up as a shorter list when compared with
 * range().
 */
const standardsOf = (b: Block) => db.selectObjects(
  'SELECT * FROM Standards WHERE IdStandard BETWEEN ? AND ? ORDER BY IdStandard', [b.standards[0], b.standards[1]]);
const topicsOf = (b: Block) => db.selectObjects(
  'SELECT * FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', [b.topics[0], b.topics[1]]);
const subtopicsOf = (b: Block) => db.selectObjects(
  'SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdSubtopic', [b.subtopics[0], b.subtopics[1]]);
/**
 * Activities are picked by their subtopic but ordered by their own id, which is what lets the
 * phase test check the order in which they are numbered.
 */
const activitiesOf = (b: Block) => db.selectObjects(
  'SELECT * FROM Activities WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdActivity', [b.subtopics[0], b.subtopics[1]]);
/**
 * Flattens the topics' items in topic order. An empty DBA would still add one empty item here,
 * unlike in items().
 */
const dbaItemsOf = (b: Block) => topicsOf(b).flatMap((t) => lines(t['DBA']));

describe.each(blocks)('$name: ids, standards and topics', (b) => {
  it('opens with its header lines and uses exactly the ids they give', () => {
    // The header lines are comments, which an import can't see, so the source text itself is read
    // from beside this test.
    const source = readFileSync(new URL(b.file, import.meta.url), 'utf8').split('\n');
    // The header has to stand on the second and third lines of the source; another line placed
    // before it would shift it out of this slice.
    expect(source.slice(1, 3)).toEqual(b.header);
    // Comparing with the full range proves that there are no gaps, not just that the first and
    // last ids exist.
    expect(standardsOf(b).map((s) => s['IdStandard'])).toEqual(range(b.standards[0], b.standards[1]));
    expect(topicsOf(b).map((t) => t['IdTopic'])).toEqual(range(b.topics[0], b.topics[1]));
    expect(subtopicsOf(b).map((s) => s['IdSubtopic'])).toEqual(range(b.subtopics[0], b.subtopics[1]));
    expect(subtopicsOf(b).every((s) => s['IdArea'] === b.area && s['IdDegree'] === b.degree)).toBe(true);
  });

  it('gives each standard exactly its topics, under standard names that are all distinct', () => {
    const topics = topicsOf(b);
    // A standard without topics gets an empty list, as standard 28 does. A topic whose standard
    // lies outside the block lands in no list, so its id would be missing from the comparison.
    const byStandard = Object.fromEntries(standardsOf(b).map((s) => [s['IdStandard'],
      topics.filter((t) => t['IdStandard'] === s['IdStandard']).map((t) => t['IdTopic'])]));
    expect(byStandard).toEqual(b.topicsOfStandard);
    expect(new Set(standardsOf(b).map((s) => s['Name'])).size).toBe(standardsOf(b).length);
  });

  it('has the stated number of DBA items per topic', () => {
    const topics = topicsOf(b);
    expect(topics.every((t) => t['DBA'] !== '')).toBe(true);
    expect(histogram(topics.map((t) => items(t['DBA'])))).toEqual(b.dbaItems);
    // Object.entries turns the counts into strings, hence the Number() before comparing. The ids
    // must be listed in ascending order, as topicsOf returns them.
    for (const [count, ids] of Object.entries(b.topicsWithItems)) {
      expect(topics.filter((t) => items(t['DBA']) === Number(count)).map((t) => t['IdTopic'])).toEqual(ids);
    }
  });

  it('numbers its reference markers as stated, never twice in one item or one topic', () => {
    const all = dbaItemsOf(b).flatMap(markers);
    expect(histogram(all)).toEqual(b.markerNumbers);
    expect(dbaItemsOf(b).filter((i) => markers(i).length > 1)).toEqual([]);
    // A set smaller than the list means a repeat: numbers 3, 5, 3 give a set of 2 against a length
    // of 3.
    const repeated = topicsOf(b).filter((t) => {
      const numbers = lines(t['DBA']).flatMap(markers);
      return new Set(numbers).size !== numbers.length;
    });
    expect(repeated).toEqual([]);
  });

  it('shares topic names only among the stated topics, each under a different standard', () => {
    const topics = topicsOf(b);
    expect(new Set(topics.map((t) => t['Name'])).size).toBe(b.distinctTopicNames);
    const byName = new Map<unknown, Row[]>();
    for (const t of topics) byName.set(t['Name'], [...(byName.get(t['Name']) ?? []), t]);
    const shared = [...byName.values()].filter((g) => g.length > 1);
    // The table doesn't list its groups by first id, so both sides are sorted by it. The expected
    // list is copied first because sort works in place and would reorder the shared table.
    expect(shared.map((g) => g.map((t) => t['IdTopic'])).sort((x, y) => Number(x[0]) - Number(y[0])))
      .toEqual([...b.sharedNames].sort((x, y) => x[0] - y[0]));
    // As many standards as topics means none repeats: 203, 234 and 237 share a name under
    // standards 24, 29 and 27.
    for (const g of shared) expect(new Set(g.map((t) => t['IdStandard'])).size).toBe(g.length);
  });
});

describe.each(blocks)('$name: subtopics and activities', (b) => {
  it('holds the stated first subtopics, with distinct names and no empty item text', () => {
    const fixed = subtopicsOf(b).slice(0, b.fixed.length);
    // The column order here must match the Fixed tuple, because rows are compared by position.
    expect(fixed.map((s) => [s['IdSubtopic'], s['ClassNumber'], s['IdTopic'], s['IdLearningEnvironment'],
      items(s['LearningEvidences']), items(s['Learnings'])])).toEqual(b.fixed);
    expect(new Set(fixed.map((s) => s['Name'])).size).toBe(fixed.length);
  });

  it('runs its class numbers from 1 in id order, one subtopic each, every topic used', () => {
    const subs = subtopicsOf(b);
    // Class number is the subtopic id less the first id plus 1: 501 gives 1 and 599 gives 99,
    // while Lenguaje 3 ends with 700 at 101.
    expect(subs.map((s) => s['ClassNumber'])).toEqual(range(1, subs.length));
    const used = new Set(subs.map((s) => s['IdTopic']));
    expect(topicsOf(b).filter((t) => !used.has(t['IdTopic'])).map((t) => t['IdTopic'])).toEqual([]);
    expect(subs.filter((s) => (s['IdLearningEnvironment'] as number) < 1 || (s['IdLearningEnvironment'] as number) > 27)).toEqual([]);
    // At least one evidence item is required, and one or two learning items.
    expect(subs.filter((s) => items(s['LearningEvidences']) < 1 || items(s['Learnings']) < 1 || items(s['Learnings']) > 2)).toEqual([]);
  });

  it('gives every subtopic activities in the three phases, in order, of 40 to 90 minutes with all five resources', () => {
    const acts = activitiesOf(b);
    // Joins subtopic and phase into one sortable number: subtopic 501 in phase 2 gives 5012. This
    // works while phases have a single digit.
    const keys = acts.map((a) => (a['IdSubtopic'] as number) * 10 + (a['ClassPhase'] as number));
    // Equal keys may follow each other, so a phase can hold several activities. The copy keeps
    // sort from changing keys itself, which would make the check pass regardless.
    expect(keys).toEqual([...keys].sort((x, y) => x - y));
    const bySubtopic = new Map<unknown, Row[]>();
    for (const a of acts) bySubtopic.set(a['IdSubtopic'], [...(bySubtopic.get(a['IdSubtopic']) ?? []), a]);
    // A subtopic without activities never enters the map, so only this size check notices it.
    expect(bySubtopic.size).toBe(subtopicsOf(b).length);
    // Collects the offending subtopics so that a failure prints their ids. Times are summed over
    // all phases, and totals of exactly 40 or 90 pass.
    const off = [...bySubtopic.entries()].filter(([, list]) => {
      const minutes = list.reduce((n, a) => n + (a['Time'] as number), 0);
      return new Set(list.map((a) => a['ClassPhase'])).size !== 3 || minutes < 40 || minutes > 90;
    });
    expect(off.map(([id]) => id)).toEqual([]);
    expect(new Set(acts.map((a) => a['IdResource']))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Page may be empty or digits only; a null would become the text "null" and fail the pattern.
    expect(acts.every((a) => a['Volume'] === null && /^\d*$/.test(String(a['Page'])))).toBe(true);
  });

  it('holds no double quote, apostrophe or no-break space in any text', () => {
    const texts = [
      ...standardsOf(b).map((s) => s['Name']),
      ...topicsOf(b).flatMap((t) => [t['Name'], t['DBA']]),
      ...subtopicsOf(b).flatMap((s) => [s['Name'], s['LearningEvidences'], s['Learnings']]),
      ...activitiesOf(b).flatMap((a) => [a['Description'], a['Title']]),
    ];
    expect(texts.filter((t) => /["'\u00a0]/.test(String(t)))).toEqual([]);
  });
});

describe.each(blocks)('$name: what the class editor reads', (b) => {
  it('labels the stated first class numbers with their subtopics, in order', () => {
    const labels = readers.byClassNumber(b.area, b.degree).slice(0, b.fixed.length);
    const names = new Map(subtopicsOf(b).map((s) => [s['IdSubtopic'], s['Name']]));
    // Expected labels are built from the fixed rows, so names, numbers and order are all checked
    // at once.
    expect(labels).toEqual(b.fixed.map(([id, n]) => ({ Name: names.get(id), ClassNumber: n })));
  });

  it('proposes each stated class number with its subtopic, environment, topic and standard', () => {
    for (const [id, n, topic, env] of b.fixed) {
      const [first] = readers.defaults(b.area, b.degree, n);
      // Looks the standard up backwards from the table: topic 204 is found in the list under key
      // 24. The key is a string, hence Number() below, and a fixed topic absent from the table
      // would throw here.
      const standard = Object.entries(b.topicsOfStandard).find(([, ids]) => ids.includes(topic))![0];
      expect([first['IdSubtopic'], first['IdLearningEnvironment'], first['IdTopic'], readers.topic(first['IdTopic'])['IdStandard']])
        .toEqual([id, env, topic, Number(standard)]);
    }
  });

  it('proposes nothing above its last class number', () => {
    // Class numbers start at 1 without gaps, so the number of subtopics is also the last class
    // number.
    const last = subtopicsOf(b).length;
    expect(readers.defaults(b.area, b.degree, last)).toHaveLength(1);
    expect(readers.defaults(b.area, b.degree, last + 1)).toEqual([]);
  });
});

describe('Lenguaje 2: edge cases', () => {
  const [b] = blocks;

  it('marks every DBA item with one marker after its full stop and a blank', () => {
    // Barring brackets before the marker and anchoring both ends allows one marker per item, and
    // only at its very end.
    expect(dbaItemsOf(b).filter((i) => !/^[^()]+\. \(DBA [1-8]\)$/.test(i))).toEqual([]);
  });

  it('shows the three DBA lines of topic 204 for class numbers 3 to 8', () => {
    for (const n of range(3, 8)) {
      const [first] = readers.defaults(2, 2, n);
      expect(first['IdTopic']).toBe(204);
      expect(lines(readers.topic(204)['DBA'])).toHaveLength(3);
    }
  });

  it('lists topics 202 to 205 first, and six distinct subtopics 503 to 508 first under topic 204', () => {
    expect(readers.topics(2, 2).slice(0, 4).map((t) => t['IdTopic'])).toEqual([202, 203, 204, 205]);
    // Cut to six because later subtopics may also belong to topic 204.
    const subs = readers.byTopic(204).slice(0, 6);
    expect(subs.map((s) => s['IdSubtopic'])).toEqual(range(503, 508));
    expect(new Set(subs.map((s) => s['Name'])).size).toBe(6);
  });

  it('never reaches standard 28 through a topic or a proposal', () => {
    expect(readers.topics(2, 2).filter((t) => t['IdStandard'] === 28)).toEqual([]);
    // Follows the editor's path for every class number: the proposed subtopic, then its topic,
    // then that topic's standard.
    const proposed = subtopicsOf(b).map((s) => readers.topic(readers.defaults(2, 2, s['ClassNumber'] as number)[0]['IdTopic'])['IdStandard']);
    expect(proposed).not.toContain(28);
  });
});

describe('Lenguaje 3: edge cases', () => {
  const b = blocks[1];
  const dba = (topic: number) => lines(readers.topic(topic)['DBA']);

  it('varies the usual marker form only in the stated items', () => {
    const usual = /^[^()]+\. \(DBA [1-8]\)$/;
    // The 75 items split into 65 usual ones, one each in topics 272 and 313, and two each in
    // topics 287, 289, 290 and 293. Those last four pairs have one marker apiece, so the markers
    // come to 65 + 2 + 4 = 71.
    expect(dbaItemsOf(b).filter((i) => usual.test(i))).toHaveLength(65);
    expect(dbaItemsOf(b).flatMap(markers)).toHaveLength(71);
    expect(dba(313)[0]).toMatch(/^[^()]+\. {2}\(DBA [1-8]\)$/);
    expect(dba(272)).toEqual([expect.stringMatching(/^[^()]+ \(DBA [1-8]\)\.$/)]);
    // In these topics a line break parts one item from its marker, so an unmarked line is followed
    // by a line holding the marker alone.
    for (const topic of [287, 289, 290, 293]) {
      const list = dba(topic);
      const at = list.findIndex((i) => markers(i).length === 0);
      // Without this check, a result of -1 would make the next line test the first item instead.
      expect(at).toBeGreaterThanOrEqual(0);
      expect(list[at + 1]).toMatch(/^\(DBA [1-8]\)$/);
      expect(list.filter((i) => markers(i).length === 0)).toHaveLength(1);
    }
    const varied = new Set([272, 287, 289, 290, 293, 313]);
    const unusual = topicsOf(b).filter((t) => lines(t['DBA']).some((i) => !usual.test(i))).map((t) => t['IdTopic']);
    // Confines the deviations to the six topics checked above; any other topic with an unusual
    // item fails.
    expect(unusual.every((id) => varied.has(id as number))).toBe(true);
  });

  it.each([
    [290, 4], [283, 3], [293, 3], [309, 3], [267, 2], [313, 2],
  ])('shows the DBA of topic %i as %i lines', (topic, count) => {
    expect(dba(topic)).toHaveLength(count);
  });

  it('lists topics 264 to 274 first, and subtopics 603, 604, 605 and 607 first under topic 267', () => {
    expect(readers.topics(2, 3).slice(0, 11).map((t) => t['IdTopic'])).toEqual(range(264, 274));
    const subs = readers.byTopic(267).slice(0, 4);
    // Subtopic 606 is skipped because it belongs to topic 268.
    expect(subs.map((s) => s['IdSubtopic'])).toEqual([603, 604, 605, 607]);
    expect(new Set(subs.map((s) => s['Name'])).size).toBe(4);
  });

  it.each([[37, 278], [39, 288], [40, 313]])('reaches standard %i only through topic %i', (standard, topic) => {
    expect(readers.topics(2, 3).filter((t) => t['IdStandard'] === standard).map((t) => t['IdTopic'])).toEqual([topic]);
  });
});
