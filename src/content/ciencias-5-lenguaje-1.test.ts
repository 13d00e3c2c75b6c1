/*
 * Seeds one database from two statement lists, then queries it and compares ids, counts and texts
 * with the expected figures in `blocks`. The first parameterised suite looks at standards, topics
 * and the subtopics of class numbers 1 to 24; the second covers all subtopics and activities of
 * each block. Two short suites at the end pin single facts about Lenguaje 1. The tests share `db`
 * and only read from it, so their order does not matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type BlockDb, histogram, seedDatabase } from '../app/store/seed/testing';
import { ciencias5 } from './ciencias-5';
import { lenguaje1 } from './lenguaje-1';

/**
 * Assigned in `beforeAll`, after the suites have been collected. The helpers that query it may
 * therefore be called inside a test, but not directly in a `describe` body.
 */
let db: BlockDb;

beforeAll(async () => {
  db = await seedDatabase(ciencias5, lenguaje1);
});


/**
 * The empty text needs its own case because splitting it gives one empty piece, which would count
 * as one item. 'a\nb' gives 2.
 */
const items = (text: unknown) => (text === '' ? 0 : String(text).split('\n').length);
const newlines = (text: unknown) => String(text).split('\n').length - 1;

// The rows that are fixed for these two blocks: standards, topics and the
// subtopics of class numbers 1 to 24.
const blocks = [
  {
    name: 'Ciencias 5', statements: ciencias5, area: 1, degree: 5,
    first: [9, 133, 322], last: [10, 167, 400], offset: 321,
    standardRuns: '133-142:9 143-153:10 154-159:9 160-167:10',
    topicsPerStandard: { 9: 16, 10: 19 },
    dbaItems: { 1: 28, 2: 5, 3: 2 }, distinctDba: 18,
    fixedTopics: [133, 145], subtopicsPerFixedTopic: { 1: 6, 2: 4, 3: 2, 4: 1 },
    fixedEnvironments: { 1: 3, 3: 1, 4: 3, 5: 2, 10: 1, 17: 2, 18: 4, 23: 1, 24: 1, 25: 5, 27: 1 },
    fixedEvidenceItems: { 2: 24 }, fixedLearningItems: { 1: 24 },
    fixedStatements: 61, separators: { dba: 9, evidences: 24, learnings: 0 },
  },
  {
    name: 'Lenguaje 1', statements: lenguaje1, area: 2, degree: 1,
    first: [11, 168, 401], last: [22, 201, 500], offset: 400,
    standardRuns: null,
    topicsPerStandard: { 11: 4, 12: 4, 13: 6, 14: 1, 15: 3, 16: 4, 17: 4, 18: 1, 19: 4, 20: 1, 21: 1, 22: 1 },
    dbaItems: { 1: 10, 2: 14, 3: 8, 4: 1, 5: 1 }, distinctDba: 25,
    fixedTopics: [168, 179], subtopicsPerFixedTopic: { 1: 5, 2: 5, 4: 1, 5: 1 },
    fixedEnvironments: { 0: 1, 2: 2, 4: 6, 9: 1, 10: 1, 11: 4, 13: 1, 14: 1, 17: 2, 20: 1, 25: 4 },
    fixedEvidenceItems: { 2: 7, 3: 11, 4: 5, 5: 1 }, fixedLearningItems: { 1: 24 },
    fixedStatements: 70, separators: { dba: 37, evidences: 48, learnings: 0 },
  },
];

/**
 * In each entry `first` and `last` hold the standard, topic and subtopic id, in that order; the
 * queries below pick them by index 0, 1 and 2.
 */
type Block = (typeof blocks)[number];

/**
 * Both bounds are inclusive. The order by id matters to `runs`, which compares each topic only
 * with the one before it.
 */
const topicsOf = (b: Block) => db.selectObjects(
  'SELECT IdTopic, IdStandard, DBA FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', [b.first[1], b.last[1]]);
/**
 * Without `lastClass` the limit of 1000 lets through all class numbers up to that value; 24
 * narrows the result to the fixed rows. Rows come in id order, not class order, so comparing their
 * class numbers with 1, 2, 3 also tests that both orders agree.
 */
const subtopicsOf = (b: Block, lastClass = 1000) => db.selectObjects(
  'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber <= ? ORDER BY IdSubtopic',
  [b.area, b.degree, lastClass]);

/** Runs of one standard along the topic ids, as "first-last:standard". */
function runs(topics: Record<string, unknown>[]): string[] {
  const out: { from: number; to: number; std: number }[] = [];
  for (const t of topics) {
    const last = out.at(-1);
    // The run grows while the standard stays the same. Topics 133 to 142 with standard 9 followed
    // by 143 with standard 10 yield "133-142:9" and open a new run at 143.
    if (last && last.std === t['IdStandard']) last.to = t['IdTopic'] as number;
    else out.push({ from: t['IdTopic'] as number, to: t['IdTopic'] as number, std: t['IdStandard'] as number });
  }
  return out.map((r) => `${r.from}-${r.to}:${r.std}`);
}

describe.each(blocks)('$name: fixed rows', (b) => {
  it('uses exactly the ids from its first to its last, with no gap', () => {
    // The index `i` ties each table to its slot in `first` and `last`: for 'Topic' it is 1, so
    // Ciencias 5 reads ids 133 to 167.
    const ids = ['Standard', 'Topic', 'Subtopic'].map((t, i) => db.selectObjects(
      `SELECT Id${t} AS id FROM ${t}s WHERE Id${t} BETWEEN ? AND ? ORDER BY Id${t}`, [b.first[i], b.last[i]]).map((r) => r['id']));
    expect(ids).toEqual(b.first.map((lo, i) => Array.from({ length: b.last[i] - lo + 1 }, (_, k) => lo + k)));
    // This counts by area and degree instead of by id range, so a row filed under a wrong area or
    // degree shows up. Ciencias 5 needs 400 - 322 + 1 = 79.
    expect(subtopicsOf(b)).toHaveLength(b.last[2] - b.first[2] + 1);
  });

  it('gives the topics their standards in the stated numbers and order', () => {
    const topics = topicsOf(b);
    expect(histogram(topics.map((t) => t['IdStandard']))).toEqual(b.topicsPerStandard);
    // A null `standardRuns` skips the comparison; the last suite checks the run lengths of
    // Lenguaje 1 instead.
    if (b.standardRuns) expect(runs(topics).join(' ')).toBe(b.standardRuns);
  });

  it('has the stated DBA item counts and distinct DBA texts', () => {
    const topics = topicsOf(b);
    expect(histogram(topics.map((t) => items(t['DBA'])))).toEqual(b.dbaItems);
    expect(new Set(topics.map((t) => t['DBA'])).size).toBe(b.distinctDba);
  });

  it('spreads class numbers 1 to 24 over its first topics in ascending order', () => {
    const fixed = subtopicsOf(b, 24);
    expect(fixed.map((s) => s['ClassNumber'])).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    const topicIds = fixed.map((s) => s['IdTopic'] as number);
    // Equal topic ids may repeat but must not go down. The copy is needed because `sort` works in
    // place and would otherwise compare the array with itself.
    expect([...topicIds].sort((x, y) => x - y)).toEqual(topicIds);
    expect([topicIds[0], topicIds.at(-1)]).toEqual(b.fixedTopics);
    // With both ends fixed and the ids ascending, a distinct count equal to the width of the span
    // means no topic in between is left out: 145 - 133 + 1 = 13.
    expect(new Set(topicIds).size).toBe(b.fixedTopics[1] - b.fixedTopics[0] + 1);
    // The inner histogram counts subtopics per topic, the outer one counts topics per such count.
    // For Ciencias 5, 6 topics with 1, 4 with 2, 2 with 3 and 1 with 4 make 13 topics and 24
    // subtopics.
    expect(histogram(Object.values(histogram(topicIds)))).toEqual(b.subtopicsPerFixedTopic);
  });

  it('gives class numbers 1 to 24 the stated environments and item counts', () => {
    const fixed = subtopicsOf(b, 24);
    expect(histogram(fixed.map((s) => s['IdLearningEnvironment']))).toEqual(b.fixedEnvironments);
    expect(histogram(fixed.map((s) => items(s['LearningEvidences'])))).toEqual(b.fixedEvidenceItems);
    expect(histogram(fixed.map((s) => items(s['Learnings'])))).toEqual(b.fixedLearningItems);
  });

  it('holds the stated statements and item separators in the fixed rows', () => {
    const standards = db.selectValue('SELECT count(*) FROM Standards WHERE IdStandard BETWEEN ? AND ?', [b.first[0], b.last[0]]) as number;
    const topics = topicsOf(b);
    const fixed = subtopicsOf(b, 24);
    // For Ciencias 5 this is 2 standards + 35 topics + 24 subtopics = 61.
    expect(standards + topics.length + fixed.length).toBe(b.fixedStatements);
    // A text of n items holds n - 1 newlines, so these sums must agree with the item counts: 5 DBA
    // texts of two items and 2 of three give 5 + 4 = 9.
    expect({
      dba: topics.reduce((n, t) => n + newlines(t['DBA']), 0),
      evidences: fixed.reduce((n, s) => n + newlines(s['LearningEvidences']), 0),
      learnings: fixed.reduce((n, s) => n + newlines(s['Learnings']), 0),
    }).toEqual(b.separators);
  });
});

describe.each(blocks)('$name: every subtopic and activity', (b) => {
  it('proposes exactly one subtopic per class number, id and class number in step', () => {
    const subs = subtopicsOf(b);
    expect(subs.map((s) => s['ClassNumber'])).toEqual(subs.map((_, i) => i + 1));
    // A set with one member means the difference is the same for all rows, as in 322 - 1 = 321.
    expect(new Set(subs.map((s) => (s['IdSubtopic'] as number) - (s['ClassNumber'] as number)))).toEqual(new Set([b.offset]));
  });

  it('gives every topic a subtopic and uses environment 0 only where stated', () => {
    const subs = subtopicsOf(b);
    const used = new Set(subs.map((s) => s['IdTopic']));
    expect(topicsOf(b).filter((t) => !used.has(t['IdTopic']))).toEqual([]);
    const zero = subs.filter((s) => s['IdLearningEnvironment'] === 0).map((s) => s['ClassNumber']);
    // Class number 7 is expected exactly when the block's fixed environments have an entry for 0;
    // otherwise no row may use it.
    expect(zero).toEqual(b.fixedEnvironments[0] ? [7] : []);
    expect(subs.every((s) => (s['IdLearningEnvironment'] as number) <= 27)).toBe(true);
  });

  it('gives every subtopic activities in all three phases, in subtopic and phase order, with all five resources', () => {
    const acts = db.selectObjects(
      'SELECT a.* FROM Activities a JOIN Subtopics s ON s.IdSubtopic = a.IdSubtopic WHERE s.IdArea = ? AND s.IdDegree = ? ORDER BY a.IdActivity',
      [b.area, b.degree]);
    // Subtopic and phase merge into one sortable number, which works while the phase has one
    // digit: subtopic 322 in phase 2 becomes 3222.
    const keys = acts.map((a) => (a['IdSubtopic'] as number) * 10 + (a['ClassPhase'] as number));
    expect([...keys].sort((x, y) => x - y)).toEqual(keys);
    const phases = new Map<unknown, Set<unknown>>();
    // `add` returns the set itself, so the map receives the same set again or, for a subtopic met
    // for the first time, a new one.
    for (const a of acts) phases.set(a['IdSubtopic'], (phases.get(a['IdSubtopic']) ?? new Set()).add(a['ClassPhase']));
    // The join yields only subtopics that have activities, so equal sizes mean none is without
    // them.
    expect(phases.size).toBe(subtopicsOf(b).length);
    expect([...phases.values()].every((p) => p.size === 3)).toBe(true);
    expect(new Set(acts.map((a) => a['IdResource']))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(acts.every((a) => a['Volume'] === null && /^\d*$/.test(String(a['Page'])))).toBe(true);
  });

  it('holds no double quote, apostrophe, no-break space or combining accent in any text', () => {
    const texts = [
      ...db.selectObjects('SELECT Name, DBA FROM Topics WHERE IdTopic BETWEEN ? AND ?', [b.first[1], b.last[1]]).flatMap((t) => [t['Name'], t['DBA']]),
      ...subtopicsOf(b).flatMap((s) => [s['Name'], s['LearningEvidences'], s['Learnings']]),
      ...db.selectObjects('SELECT a.Description, a.Title FROM Activities a JOIN Subtopics s ON s.IdSubtopic = a.IdSubtopic WHERE s.IdArea = ? AND s.IdDegree = ?',
        [b.area, b.degree]).flatMap((a) => [a['Description'], a['Title']]),
    ];
    // An accented letter stored as one character passes; a letter followed by U+0301 is listed.
    // Comparing with an empty list makes a failure print the offending texts.
    expect(texts.filter((t) => /["'\u00a0\u0301]/.test(String(t)))).toEqual([]);
  });
});

describe('Lenguaje 1, class number 7', () => {
  it('proposes environment 0, which names no environment row', () => {
    // The left join keeps the subtopic even when no environment matches and fills `row` with null;
    // an inner join would return nothing here.
    const rows = db.selectObjects(
      `SELECT s.IdLearningEnvironment AS env, e.IdLearningEnvironment AS row FROM Subtopics s
       LEFT JOIN LearningEnvironments e ON e.IdLearningEnvironment = s.IdLearningEnvironment
       WHERE s.IdArea = 2 AND s.IdDegree = 1 AND s.ClassNumber = 7`);
    expect(rows).toEqual([{ env: 0, row: null }]);
  });
});

describe('Lenguaje 1 standards', () => {
  it('cycle along the topics with no run longer than 170 to 172 of standard 13', () => {
    // Relies on Lenguaje 1 being the second entry of `blocks`. The text '170-172:13' is taken
    // apart into 170 and 172, a run of 3 topics; runs of one or two are filtered out.
    const long = runs(topicsOf(blocks[1])).filter((r) => {
      const [from, to] = r.split(':')[0].split('-').map(Number);
      return to - from + 1 >= 3;
    });
    expect(long).toEqual(['170-172:13']);
  });
});
