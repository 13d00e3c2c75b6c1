/*
 * Checks the degree 5 block from two sides: raw SQL on the engine handle shows what the tables
 * hold, and the model's read methods show what the class editor gets. Both come from one store
 * that is built before the tests and only read by them. Because no other block is loaded, whole
 * tables can be queried without a filter. Class numbers 1 to 43 are pinned closely, while the rest
 * up to 80 only have to stay within ranges.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { queries } from '../app/store/seed/index';
import { schemaQueries } from '../app/store/seed/schema';
import { linesOf } from '../app/store/lines';
import type { Model } from '../app/store/model';
import { createTestStore } from '../app/store/testing';
import { sociales5 } from './sociales-5';

// "Sociales", degree 5: the last curriculum block of the seed list. The store is
// built from the schema and this block alone, so the block must stand on its own.

type Row = Record<string, unknown>;
/**
 * Only the two calls that the tests make on the engine handle.
 */
interface Db { selectObjects(sql: string, bind?: unknown[]): Row[]; selectValue(sql: string, bind?: unknown[]): unknown }

let db: Db;
let model: Model;

beforeAll(async () => {
  // The schema statements come first, because the block's rows need the tables to exist.
  const store = await createTestStore({ seed: [...schemaQueries, ...sociales5] });
  // The cast goes through unknown, so the compiler does not check it. A handle without these two
  // methods would fail only at the first query.
  db = store.engine.handle as unknown as Db;
  model = store.model;
});

const AREA = 4;
const DEGREE = 5;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ids = (rows: Row[], key: string) => rows.map((r) => r[key] as number);
/** Number of rows per value, as { value: rows }. */
function histogram(values: unknown[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
}
/**
 * An empty text counts as 0 items, because splitting it would still give one empty string. A text
 * with one newline counts as 2.
 */
const itemCount = (text: unknown) => (text === '' ? 0 : String(text).split('\n').length);

const topics = () => db.selectObjects('SELECT * FROM Topics ORDER BY IdTopic');
const subtopics = () => db.selectObjects('SELECT * FROM Subtopics ORDER BY IdSubtopic');
/** The subtopics whose class numbers, topics, environments and item counts are fixed. */
const fixedSubtopics = () => db.selectObjects('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN 1831 AND 1873 ORDER BY IdSubtopic');
const activities = () => db.selectObjects('SELECT * FROM Activities ORDER BY IdActivity');

describe('ids and place in the seed list', () => {
  it('uses standards 98 to 100, topics 645 to 654 and subtopics 1831 to 1910, all of area 4 and degree 5', () => {
    // An exact list over the whole table, so a standard added by the schema statements would fail
    // here as well.
    expect(ids(db.selectObjects('SELECT IdStandard FROM Standards ORDER BY IdStandard'), 'IdStandard')).toEqual(range(98, 100));
    expect(ids(topics(), 'IdTopic')).toEqual(range(645, 654));
    expect(ids(subtopics(), 'IdSubtopic')).toEqual(range(1831, 1910));
    expect(db.selectObjects('SELECT DISTINCT IdArea, IdDegree FROM Subtopics')).toEqual([{ IdArea: AREA, IdDegree: DEGREE }]);
  });

  it('ends the seed list, so its activities take the highest activity ids', () => {
    // A further block placed after this one in the seed list fails this test.
    expect(queries.slice(-sociales5.length)).toEqual([...sociales5]);
  });
});

describe('standards and topics', () => {
  it.each([
    [98, [645, 646, 650, 651, 652]],
    [99, [647, 648, 653, 654]],
    [100, [649]],
  ])('standard %i is referenced by topics %j', (standard, expected) => {
    expect(ids(db.selectObjects('SELECT IdTopic FROM Topics WHERE IdStandard = ? ORDER BY IdTopic', [standard]), 'IdTopic')).toEqual(expected);
  });

  it('interleaves the standards along the topic ids', () => {
    // Reads the standard of each topic in topic id order, so the fifth entry, 100, belongs to
    // topic 649.
    expect(ids(topics(), 'IdStandard')).toEqual([98, 98, 99, 99, 100, 98, 98, 98, 99, 99]);
  });

  it('gives no two topics the same name', () => {
    expect(new Set(topics().map((t) => t['Name'])).size).toBe(10);
  });

  it.each([
    [645, 1, 1], [646, 3, 2], [647, 1, 4], [648, 1, 5], [649, 1, 7],
    [650, 1, 2], [651, 1, 1], [652, 1, 2], [653, 1, 6], [654, 1, 3],
  ])('topic %i has %i DBA items and ends with the single marker (DBA %i) after a full stop and a blank', (id, count, marker) => {
    const dba = String(db.selectValue('SELECT DBA FROM Topics WHERE IdTopic = ?', [id]));
    const lines = dba.split('\n');
    expect(lines).toHaveLength(count);
    // trim also strips no-break spaces, so this catches them at the ends of a line; the last check
    // of this test covers the middle.
    expect(lines.every((l) => l.trim() === l && l !== '')).toBe(true);
    expect(dba.endsWith(`. (DBA ${marker})`)).toBe(true);
    // One match in the whole text means that only the last line carries the marker. Topic 646 has
    // three lines and still a single (DBA 2).
    expect(dba.match(/DBA/g)).toHaveLength(1);
    expect(dba).not.toContain('\u00a0');
  });
});

describe('subtopics of class numbers 1 to 43', () => {
  it('take class number id - 1830, one subtopic each', () => {
    // toEqual also compares the length, so this requires exactly 43 rows, 1831 to 1873, besides
    // the constant difference of 1830.
    expect(fixedSubtopics().map((s) => (s['IdSubtopic'] as number) - (s['ClassNumber'] as number))).toEqual(Array(43).fill(1830));
  });

  it.each([
    [645, 1831, 1841], [646, 1842, 1850], [647, 1851, 1864], [648, 1865, 1869], [649, 1870, 1873],
  ])('give topic %i the run of subtopics %i to %i', (topic, from, to) => {
    // Filters the fixed rows only, so later subtopics may use the same topic. The five runs hold
    // 11 + 9 + 14 + 5 + 4 = 43 rows.
    const run = fixedSubtopics().filter((s) => s['IdTopic'] === topic);
    expect(ids(run, 'IdSubtopic')).toEqual(range(from, to));
  });

  it('use the stated environments', () => {
    // Fixes how often each environment occurs, 43 uses in total, but not where. Two swapped
    // environments would still pass here; the table of proposals further down pins five single
    // class numbers.
    expect(histogram(fixedSubtopics().map((s) => s['IdLearningEnvironment']))).toEqual({
      17: 5, 25: 4, 1: 3, 5: 3, 11: 3, 15: 3, 20: 3, 21: 3, 23: 3, 3: 2, 4: 2, 13: 2, 16: 2, 18: 2, 8: 1, 9: 1, 14: 1,
    });
  });

  it('hold two learning evidences each except subtopics 1849 and 1850, and one learning each', () => {
    const rows = fixedSubtopics();
    const single = rows.filter((s) => itemCount(s['LearningEvidences']) === 1);
    expect(ids(single, 'IdSubtopic')).toEqual([1849, 1850]);
    // The 2 single rows and these 41 make up all 43, so no fixed row can have another count.
    expect(rows.filter((s) => itemCount(s['LearningEvidences']) === 2)).toHaveLength(41);
    expect(rows.filter((s) => itemCount(s['Learnings']) !== 1)).toEqual([]);
  });

  it('have distinct names and no double quote or no-break space in their texts', () => {
    const rows = fixedSubtopics();
    expect(new Set(rows.map((s) => s['Name'])).size).toBe(43);
    const texts = rows.flatMap((s) => [s['Name'], s['LearningEvidences'], s['Learnings']]);
    expect(texts.filter((t) => /["\u00a0]/.test(String(t)))).toEqual([]);
  });
});

describe('the whole block', () => {
  it('numbers the classes 1 to 80 in id order and references every topic', () => {
    const rows = subtopics();
    expect(rows.map((s) => s['ClassNumber'])).toEqual(range(1, 80));
    // Compared as sets, so the order of the topics is free and a later class may return to an
    // earlier topic.
    expect(new Set(ids(rows, 'IdTopic'))).toEqual(new Set(range(645, 654)));
  });

  it('keeps environments, item counts and texts in their ranges', () => {
    const rows = subtopics();
    expect(rows.filter((s) => (s['IdLearningEnvironment'] as number) < 1 || (s['IdLearningEnvironment'] as number) > 27)).toEqual([]);
    expect(rows.filter((s) => itemCount(s['LearningEvidences']) < 1 || itemCount(s['LearningEvidences']) > 4)).toEqual([]);
    expect(rows.filter((s) => itemCount(s['Learnings']) < 1 || itemCount(s['Learnings']) > 2)).toEqual([]);
    expect(new Set(rows.map((s) => s['Name'])).size).toBe(80);
  });

  it('gives every subtopic activities in all three phases, 40 to 90 minutes per class, with all five resources', () => {
    const acts = activities();
    // A Map keeps the order in which keys are first added. The activities arrive by id, so the key
    // check below also requires that subtopics first appear in ascending order among them.
    const bySubtopic = new Map<unknown, Row[]>();
    for (const a of acts) bySubtopic.set(a['IdSubtopic'], [...(bySubtopic.get(a['IdSubtopic']) ?? []), a]);
    expect([...bySubtopic.keys()]).toEqual(range(1831, 1910));
    const off = [...bySubtopic].filter(([, list]) => {
      const minutes = list.reduce((n, a) => n + (a['Time'] as number), 0);
      // Both limits are allowed: activities of 10, 20 and 10 minutes make 40 and pass, while a sum
      // of 39 or 91 is reported.
      return new Set(list.map((a) => a['ClassPhase'])).size !== 3 || minutes < 40 || minutes > 90;
    });
    expect(off).toEqual([]);
    expect(new Set(acts.map((a) => a['IdResource']))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Page may be empty or digits only. A null page fails, because String turns it into the text
    // 'null'.
    expect(acts.filter((a) => a['Volume'] !== null || !/^\d*$/.test(String(a['Page'])) || a['Description'] === '')).toEqual([]);
  });
});

describe('what the class editor reads', () => {
  it('labels class numbers 1 to 43 with the subtopic whose id is 1830 plus the class number', async () => {
    const labels = await model.Subtopics.getSubtopicsByClassNumber(AREA, DEGREE);
    const names = new Map(fixedSubtopics().map((s) => [s['IdSubtopic'], s['Name']]));
    // Looks the name up by id instead of by position, so a label taken from another subtopic shows
    // up as a wrong name.
    expect(labels.slice(0, 43)).toEqual(range(1, 43).map((c) => ({ Name: names.get(1830 + c), ClassNumber: c })));
  });

  it('proposes subtopic 1830 + c first for every class number c from 1 to 43', async () => {
    // Promise.all keeps the order of its input, whichever query finishes first, so position c - 1
    // belongs to class number c.
    const firsts = await Promise.all(range(1, 43).map((c) => model.Subtopics.getDefaultSubtopics(AREA, DEGREE, c)));
    expect(firsts.map((list) => list[0]?.IdSubtopic)).toEqual(range(1831, 1873));
  });

  // The rows cover the first and last fixed class numbers, the first one of topic 646, and the two
  // subtopics with a single evidence line.
  it.each([
    [1, 1831, 645, 98, 3, 1, 2, 1],
    [12, 1842, 646, 98, 23, 3, 2, 1],
    [19, 1849, 646, 98, 5, 3, 1, 1],
    [20, 1850, 646, 98, 11, 3, 1, 1],
    [43, 1873, 649, 100, 17, 1, 2, 1],
  ])('proposes for class number %i subtopic %i (topic %i, standard %i, environment %i) with %i DBA, %i evidence and %i learning lines',
    async (classNumber, subtopic, topic, standard, environment, dba, evidences, learnings) => {
      const [first] = await model.Subtopics.getDefaultSubtopics(AREA, DEGREE, classNumber);
      const full = await model.Subtopics.getFullSubtopic(first);
      expect([full.IdSubtopic, full.topic.IdTopic, full.standard?.IdStandard, full.IdLearningEnvironment])
        .toEqual([subtopic, topic, standard, environment]);
      expect([linesOf(full.topic.DBA), linesOf(full.LearningEvidences), linesOf(full.Learnings)].map((l) => l.length))
        .toEqual([dba, evidences, learnings]);
      // Three is the least possible number, since each subtopic needs activities in three phases.
      expect(full.activities?.length).toBeGreaterThanOrEqual(3);
      const env = await model.LearningEnvironments.getAll();
      expect(env.some((e) => e.IdLearningEnvironment === environment)).toBe(true);
    });

  it('lists the topics of area 4 and degree 5 from 645 upward, each once', async () => {
    const listed = await model.Topics.getTopicsByAreaAndDegree(AREA, DEGREE);
    expect(listed.map((t) => t.IdTopic)).toEqual(range(645, 654));
  });

  it.each([
    [645, 1831, 1841], [646, 1842, 1850], [647, 1851, 1864], [648, 1865, 1869], [649, 1870, 1873],
  ])('lists for topic %i first its subtopics %i to %i, all of different names', async (topic, from, to) => {
    const listed = await model.Subtopics.getSubtopicsByTopic(topic);
    // Cuts the list to the length of the run, since subtopics after 1873 may follow under the same
    // topic.
    const head = listed.slice(0, to - from + 1);
    expect(head.map((s) => s.IdSubtopic)).toEqual(range(from, to));
    expect(new Set(head.map((s) => s.Name)).size).toBe(head.length);
  });
});
