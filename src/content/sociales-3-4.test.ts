/*
 * Checks the seeded rows of two curriculum blocks, degrees 3 and 4 of area 4, with one suite that
 * runs once per entry of the blocks table. Both blocks go into one database before the first test,
 * and the tests only read it. Small query helpers fetch the rows, and the table supplies the
 * expected ids, names and counts. Each block is pinned in detail up to its fixedLast subtopic and
 * only in general terms after it.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { type BlockDb, seedDatabase } from '../app/store/seed/testing';
import { sociales3 } from './sociales-3';
import { sociales4 } from './sociales-4';

/** A row of any of the curriculum tables; each query fills the columns it selects. */
interface Row {
  /**
   * The named fields give types only. A column that the query did not select is undefined at run
   * time, although the compiler sees a number or string.
   */
  [column: string]: unknown;
  IdStandard: number; IdTopic: number; IdSubtopic: number; IdArea: number; IdDegree: number;
  ClassNumber: number; IdLearningEnvironment: number; Name: string; DBA: string;
  LearningEvidences: string; Learnings: string; Phases: string;
}
/**
 * Set in beforeAll, which runs after the describe bodies have been collected, so the helpers that
 * query may be called only inside a test.
 */
let db: BlockDb;

beforeAll(async () => {
  db = await seedDatabase(sociales3, sociales4);
});

const rows = (sql: string, bind: unknown[] = []) => db.selectObjects(sql, bind) as Row[];
/**
 * Takes the first property of each row, so the wanted column has to come first in the SELECT.
 */
const column = (sql: string, bind: unknown[] = []) => rows(sql, bind).map((r) => Object.values(r)[0]);
const lines = (text: unknown) => String(text).split('\n');
/**
 * Both ends are included: range(3, 5) has length 5 - 3 + 1 = 3 and gives [3, 4, 5].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function tally(values: unknown[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
}

// The same queries the curriculum readers run.
const byClassNumber = (area: number, degree: number) => rows(
  `SELECT s.Name, s.ClassNumber FROM Subtopics s WHERE s.IdArea = ? AND s.IdDegree = ?
     AND s.IdSubtopic = (SELECT MIN(t.IdSubtopic) FROM Subtopics t
                         WHERE t.IdArea = s.IdArea AND t.IdDegree = s.IdDegree AND t.ClassNumber = s.ClassNumber)
   ORDER BY s.IdSubtopic`, [area, degree]);
const defaultSubtopics = (area: number, degree: number, classNumber: number) => rows(
  'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber = ? ORDER BY IdSubtopic', [area, degree, classNumber]);
/**
 * Starts from the subtopics, so a topic that no subtopic of this area and degree uses does not
 * appear.
 */
const topicsOf = (area: number, degree: number) => column(
  'SELECT IdTopic FROM Topics WHERE IdTopic IN (SELECT IdTopic FROM Subtopics WHERE IdArea = ? AND IdDegree = ?) ORDER BY IdTopic',
  [area, degree]);
const subtopicsByTopic = (topic: number) => rows('SELECT * FROM Subtopics WHERE IdTopic = ? ORDER BY IdSubtopic', [topic]);
/** The subtopic dialog's list: the first row of each name, in table order. */
const dialogRows = (topic: number) => {
  // Set.add returns the set, which is truthy, so one filter pass both records a new name and keeps
  // its row. In topic 629, subtopics 1671 and 1672 share a name, and only 1671 stays.
  const seen = new Set<unknown>();
  return subtopicsByTopic(topic).filter((r) => !seen.has(r.Name) && seen.add(r.Name)).map((r) => r.IdSubtopic);
};
/** Subtopics whose activities the activity dialog offers for the name of `subtopic`. */
const offeredFor = (topic: number, subtopic: number) => {
  const name = db.selectValue('SELECT Name FROM Subtopics WHERE IdSubtopic = ?', [subtopic]);
  const ids = subtopicsByTopic(topic).filter((r) => r.Name === name).map((r) => r.IdSubtopic as number);
  // The ids are numbers just read from the table, so they go straight into the SQL text. An
  // activity whose resource has no row drops out through the join. The numeric comparison is
  // needed because a plain sort orders by text.
  return [...new Set(column(
    `SELECT a.IdSubtopic FROM Activities a JOIN Resources r ON r.IdResource = a.IdResource
     WHERE a.IdSubtopic IN (${ids.join(', ')}) ORDER BY a.IdActivity`))].sort((a, b) => Number(a) - Number(b));
};

/**
 * A stretch of consecutive subtopics under one topic, both ends included. environments[i] belongs
 * to subtopic from + i, so the list needs to - from + 1 entries, for example 8 for 1671 to 1678.
 */
interface Run { topic: number; from: number; to: number; environments: number[] }

/**
 * The pairs standards, topics and subtopics hold a first and a last id and are bound whole to the
 * two placeholders of a BETWEEN. fixedLast ends the part pinned row by row: 1715 is class number
 * 45 of Sociales 3, and 1790 is class number 40 of Sociales 4. The runs, environments, name counts
 * and dialog rows describe the same subtopics, so they have to be changed together.
 */
const blocks = [
  {
    name: 'Sociales 3', file: 'sociales-3.ts', source: sociales3, area: 4, degree: 3,
    header: [
      '//First Standard ID: 92, First Topic ID: 629, First Subtopic ID: 1671',
      '//Last Standard ID: 94, Last Topic ID: 636, Last Subtopic ID: 1750',
    ],
    standards: [92, 94], topics: [629, 636], subtopics: [1671, 1750], fixedLast: 1715,
    topicsByStandard: { 92: [629, 630, 633, 634], 93: [631], 94: [632, 635, 636] },
    standardOrder: [92, 92, 93, 94, 92, 92, 94, 94],
    markers: { 629: [3], 630: [3], 631: [8], 632: [5], 633: [2], 634: [2], 635: [5], 636: [4] },
    runs: [
      { topic: 629, from: 1671, to: 1678, environments: [4, 20, 17, 5, 25, 25, 4, 5] },
      { topic: 630, from: 1679, to: 1691, environments: [2, 6, 1, 4, 2, 11, 20, 5, 5, 4, 25, 23, 11] },
      { topic: 631, from: 1692, to: 1701, environments: [1, 11, 2, 20, 5, 4, 25, 5, 2, 4] },
      { topic: 632, from: 1702, to: 1709, environments: [23, 11, 1, 5, 25, 23, 7, 4] },
      { topic: 633, from: 1710, to: 1715, environments: [18, 2, 5, 4, 18, 5] },
    ] as Run[],
    environments: { 5: 9, 4: 8, 2: 5, 25: 5, 11: 4, 1: 3, 20: 3, 23: 3, 18: 2, 6: 1, 7: 1, 17: 1 },
    // Keyed by subtopic id, not class number: 1671, 1675 and 1695 are class numbers 1, 5 and 25.
    evidenceItems: (id: number) => (id === 1671 ? 1 : id === 1675 || id === 1695 ? 3 : 2),
    distinctNames: 37,
    namesPerTopic: { 629: 6, 630: 12, 631: 8, 632: 7, 633: 4 },
    sameNames: [[1, 2], [6, 7], [14, 15], [25, 26], [29, 30], [32, 33], [40, 41], [42, 43]],
    firstTopics: [629, 630, 631, 632, 633],
    proposals: [[1, 4, 1671], [45, 5, 1715]],
    dialogFirstRows: {
      629: [1671, 1673, 1674, 1675, 1676, 1678],
      630: [1679, 1680, 1681, 1682, 1683, 1684, 1686, 1687, 1688, 1689, 1690, 1691],
      631: [1692, 1693, 1694, 1695, 1697, 1698, 1699, 1701],
      632: [1702, 1704, 1705, 1706, 1707, 1708, 1709],
      633: [1710, 1712, 1714, 1715],
    } as Record<number, number[]>,
    activityDialog: [[629, 1671, [1671, 1672]], [630, 1684, [1684, 1685]], [630, 1689, [1689]], [633, 1712, [1712, 1713]]],
  },
  {
    name: 'Sociales 4', file: 'sociales-4.ts', source: sociales4, area: 4, degree: 4,
    header: [
      '//First Standard ID: 95, First Topic ID: 637, First Subtopic ID: 1751',
      '//Last Standard ID: 97, Last Topic ID: 644, Last Subtopic ID: 1830',
    ],
    standards: [95, 97], topics: [637, 644], subtopics: [1751, 1830], fixedLast: 1790,
    topicsByStandard: { 95: [637, 638, 641, 642], 96: [639, 643], 97: [640, 644] },
    standardOrder: [95, 95, 96, 97, 95, 95, 96, 97],
    markers: { 637: [1], 638: [2, 3], 639: [6], 640: [4], 641: [2, 5], 642: [8], 643: [7], 644: [5] },
    runs: [
      { topic: 637, from: 1751, to: 1758, environments: [25, 4, 2, 11, 5, 25, 2, 23] },
      { topic: 638, from: 1759, to: 1769, environments: [17, 2, 6, 23, 2, 5, 27, 25, 17, 11, 11] },
      { topic: 639, from: 1770, to: 1779, environments: [8, 14, 17, 7, 1, 25, 2, 2, 23, 20] },
      { topic: 640, from: 1780, to: 1790, environments: [2, 7, 23, 18, 8, 25, 2, 11, 25, 2, 27] },
    ] as Run[],
    environments: { 2: 9, 25: 6, 11: 4, 23: 4, 17: 3, 5: 2, 7: 2, 8: 2, 27: 2, 1: 1, 4: 1, 6: 1, 14: 1, 18: 1, 20: 1 },
    evidenceItems: () => 2,
    distinctNames: 40,
    namesPerTopic: { 637: 8, 638: 11, 639: 10, 640: 11 },
    sameNames: [] as number[][],
    firstTopics: [637, 638, 639, 640],
    proposals: [[1, 25, 1751], [40, 27, 1790]],
    dialogFirstRows: {
      637: range(1751, 1758), 638: range(1759, 1769), 639: range(1770, 1779), 640: range(1780, 1790),
    } as Record<number, number[]>,
    activityDialog: [[637, 1751, [1751]], [638, 1769, [1769]], [639, 1770, [1770]], [640, 1790, [1790]]],
  },
];

describe.each(blocks)('$name', (b) => {
  const { area, degree } = b;
  // Subtopic id minus offset is the class number: 1671 - 1670 = 1 in Sociales 3 and 1790 - 1750 =
  // 40 in Sociales 4.
  const offset = b.subtopics[0] - 1;
  // A function, because the database is not there yet while this describe body runs.
  const fixed = () => rows('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdSubtopic', [b.subtopics[0], b.fixedLast]);

  describe('standards and topics', () => {
    it('opens with the header lines of its ids', () => {
      // The header lines are source comments, which the imported array cannot show, so the file is
      // read as text. The slice takes its second and third lines, and a carriage return at their
      // end would fail the comparison.
      const text = readFileSync(new URL(b.file, import.meta.url), 'utf8').split('\n');
      expect(text.slice(1, 3)).toEqual(b.header);
    });

    it('has three differently named standards, each with its topics', () => {
      expect(column('SELECT IdStandard FROM Standards WHERE IdStandard BETWEEN ? AND ? ORDER BY IdStandard', b.standards))
        .toEqual(range(b.standards[0], b.standards[1]));
      expect(db.selectValue('SELECT count(DISTINCT Name) FROM Standards WHERE IdStandard BETWEEN ? AND ?', b.standards)).toBe(3);
      for (const [standard, topics] of Object.entries(b.topicsByStandard)) {
        // There are no id bounds here, so a topic outside the block that points to this standard
        // fails the test too. Object.entries hands over the standard as a string; SQLite compares
        // it as a number when the column has integer affinity.
        expect(column('SELECT IdTopic FROM Topics WHERE IdStandard = ? ORDER BY IdTopic', [standard])).toEqual(topics);
      }
    });

    it('interleaves the standards of its topics and gives no two topics one name', () => {
      const topics = rows('SELECT * FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', b.topics);
      expect(topics.map((t) => t.IdTopic)).toEqual(range(b.topics[0], b.topics[1]));
      expect(topics.map((t) => t.IdStandard)).toEqual(b.standardOrder);
      expect(new Set(topics.map((t) => t.Name)).size).toBe(topics.length);
    });

    it('ends every DBA line with its reference marker after a full stop and one space', () => {
      const topics = rows('SELECT IdTopic, DBA FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', b.topics);
      const got = Object.fromEntries(topics.map((t) => [t.IdTopic, lines(t.DBA).map((l) => {
        const m = /^\S.*\S\. \(DBA (\d+)\)$/.exec(l);
        // A line in the wrong form puts its own text into the result, so the failed comparison
        // shows it. A line ending in ". (DBA 3)" gives 3, and the two lines of topic 638 give [2,
        // 3].
        return m ? Number(m[1]) : `out of form: ${l}`;
      })]));
      expect(got).toEqual(b.markers);
    });
  });

  describe('the subtopics that are fixed', () => {
    it('number their classes from the first subtopic on, with the topic runs and the environments by class number', () => {
      const got = fixed();
      // Builds one expected row per id of the runs. The first of topic 630 is 1679 with i = 0, so
      // it gets class number 1679 - 1670 = 9 and environment 2.
      const want = b.runs.flatMap((r) => range(r.from, r.to).map((id, i) => ({
        IdSubtopic: id, ClassNumber: id - offset, IdTopic: r.topic, IdLearningEnvironment: r.environments[i], IdArea: area, IdDegree: degree,
      })));
      // SELECT * also brings the text columns, so the rows are cut down to the six expected ones
      // before toEqual.
      expect(got.map((s) => ({
        IdSubtopic: s.IdSubtopic, ClassNumber: s.ClassNumber, IdTopic: s.IdTopic,
        IdLearningEnvironment: s.IdLearningEnvironment, IdArea: s.IdArea, IdDegree: s.IdDegree,
      }))).toEqual(want);
      expect(tally(got.map((s) => s.IdLearningEnvironment))).toEqual(b.environments);
    });

    it('hold their evidence and learning lines once the separators are newlines', () => {
      const got = fixed();
      expect(got.map((s) => lines(s.LearningEvidences).length)).toEqual(got.map((s) => b.evidenceItems(s.IdSubtopic as number)));
      expect(got.filter((s) => lines(s.Learnings).length !== 1)).toEqual([]);
    });

    it('share names only where fixed', () => {
      const got = fixed();
      // Class numbers start at 1 and positions at 0. The lookup relies on fixed rows whose class
      // numbers have no gap, which the first test of this group checks.
      const nameAt = (classNumber: number) => got[classNumber - 1].Name;
      // Each pair removes one name: 45 rows less 8 pairs leave 37 in Sociales 3, and the 40 rows
      // of Sociales 4 have no pairs.
      expect(new Set(got.map((s) => s.Name)).size).toBe(b.distinctNames);
      for (const pair of b.sameNames) expect(nameAt(pair[1])).toBe(nameAt(pair[0]));
      const shared = new Set(b.sameNames.flat());
      const others = got.filter((s) => !shared.has(s.ClassNumber as number)).map((s) => s.Name);
      // In Sociales 3, 45 rows less the 16 paired ones leave 29 single names. With 8 pair names
      // that makes 37, so no pair can share its name with another pair or a single row.
      expect(new Set(others).size).toBe(others.length);
      const perTopic = Object.fromEntries(b.runs.map((r) => [r.topic, new Set(got.filter((s) => s.IdTopic === r.topic).map((s) => s.Name)).size]));
      expect(perTopic).toEqual(b.namesPerTopic);
    });

    it('hold no double quote and no no-break space, and neither do the standards and topics', () => {
      const texts = [
        ...column('SELECT Name FROM Standards WHERE IdStandard BETWEEN ? AND ?', b.standards),
        ...rows('SELECT Name, DBA FROM Topics WHERE IdTopic BETWEEN ? AND ?', b.topics).flatMap((t) => [t.Name, t.DBA]),
        ...fixed().flatMap((s) => [s.Name, s.LearningEvidences, s.Learnings]),
      ];
      expect(texts.filter((t) => /["\u00a0]/.test(String(t)))).toEqual([]);
    });
  });

  describe('the whole block', () => {
    it('runs its class numbers 1 to 80 in id order with one subtopic each, in the block area and degree', () => {
      const all = rows('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdSubtopic', b.subtopics);
      expect(all.map((s) => s.IdSubtopic)).toEqual(range(b.subtopics[0], b.subtopics[1]));
      expect(all.map((s) => s.ClassNumber)).toEqual(range(1, 80));
      expect(all.filter((s) => s.IdArea !== area || s.IdDegree !== degree)).toEqual([]);
      expect(all.filter((s) => (s.IdLearningEnvironment as number) < 1 || (s.IdLearningEnvironment as number) > 27)).toEqual([]);
    });

    it('references every topic from at least one subtopic', () => {
      expect(topicsOf(area, degree)).toEqual(range(b.topics[0], b.topics[1]));
    });

    it('gives every subtopic activities in all three phases and uses all five resources', () => {
      // The inner query sorts by phase because the joined text is compared with the exact string
      // '1,2,3' below.
      const phases = rows(
        `SELECT IdSubtopic, group_concat(DISTINCT ClassPhase) AS Phases FROM
           (SELECT IdSubtopic, ClassPhase FROM Activities WHERE IdSubtopic BETWEEN ? AND ? ORDER BY ClassPhase)
         GROUP BY IdSubtopic ORDER BY IdSubtopic`, b.subtopics);
      // A subtopic without activities forms no group, so the ids are compared first; the phase
      // check alone would miss it.
      expect(phases.map((p) => p.IdSubtopic)).toEqual(range(b.subtopics[0], b.subtopics[1]));
      expect(phases.filter((p) => p.Phases !== '1,2,3')).toEqual([]);
      expect(column('SELECT DISTINCT IdResource FROM Activities WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdResource', b.subtopics))
        .toEqual([1, 2, 3, 4, 5]);
    });
  });

  describe('what the class editor reads', () => {
    it('labels the fixed class numbers with the name of their own subtopic', () => {
      const labels = byClassNumber(area, degree);
      const names = fixed().map((s) => ({ Name: s.Name, ClassNumber: s.ClassNumber }));
      expect(labels.slice(0, names.length)).toEqual(names);
    });

    // An empty sameNames list, as in Sociales 4, creates no tests here.
    it.each(b.sameNames)('gives class numbers %i and %i the same label', (x, y) => {
      const labels = byClassNumber(area, degree);
      expect(labels[y - 1].Name).toBe(labels[x - 1].Name);
    });

    it('proposes for each fixed class number n the subtopic of id n plus the offset first', () => {
      // Optional chaining turns a class number without rows into undefined, so the comparison
      // fails at that position instead of throwing. For n = 45 the expected id is 45 + 1670 =
      // 1715.
      const firsts = range(1, b.fixedLast - offset).map((n) => defaultSubtopics(area, degree, n)[0]?.IdSubtopic);
      expect(firsts).toEqual(range(b.subtopics[0], b.fixedLast));
    });

    it.each(b.proposals)('proposes for class number %i environment %i and the activities of subtopic %i', (n, environment, id) => {
      const [first] = defaultSubtopics(area, degree, n);
      expect([first.IdSubtopic, first.IdLearningEnvironment]).toEqual([id, environment]);
      expect(db.selectValue('SELECT count(*) FROM Activities WHERE IdSubtopic = ?', [id])).toBeGreaterThan(0);
    });

    it('lists the topics of the fixed runs first', () => {
      expect(topicsOf(area, degree).slice(0, b.firstTopics.length)).toEqual(b.firstTopics);
    });

    it('lists in the subtopic dialog one row per name of each fixed topic run', () => {
      for (const r of b.runs) {
        // Subtopics after the fixed part may belong to the same topic. Their ids are higher, so
        // the run stands at the head of the list, and the next check drops ids above r.to.
        expect(subtopicsByTopic(r.topic).slice(0, r.to - r.from + 1).map((s) => s.IdSubtopic)).toEqual(range(r.from, r.to));
        expect(dialogRows(r.topic).filter((id) => (id as number) <= r.to)).toEqual(b.dialogFirstRows[r.topic]);
      }
    });

    it.each(b.activityDialog)('offers under topic %i, for the name of subtopic %i, the activities of %j', (topic, subtopic, want) => {
      expect(offeredFor(topic as number, subtopic as number)).toEqual(want);
    });
  });
});

describe('Sociales 3, class numbers 19 and 20', () => {
  it('have two names, the second beginning with the whole first', () => {
    // These ids are class numbers 19 and 20, since 1670 + 19 = 1689. One name is a prefix of the
    // other, so a lookup that compared only beginnings would mix them up.
    const [a, b] = column('SELECT Name FROM Subtopics WHERE IdSubtopic IN (1689, 1690) ORDER BY IdSubtopic') as string[];
    expect(b).not.toBe(a);
    expect(b.startsWith(a)).toBe(true);
    const labels = byClassNumber(4, 3);
    expect(labels[19].Name).not.toBe(labels[18].Name);
  });
});
