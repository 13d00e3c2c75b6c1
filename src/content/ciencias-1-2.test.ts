/*
 * Compares two blocks of seed statements with tables of expected figures, after running them
 * behind the schema in one test store. Each entry of the blocks table carries both the source
 * statements and the figures, and one parameterised suite runs over the entries. The tests read
 * rows back through small query functions and reduce them to histograms, ranges or id lists, so a
 * failure shows which figure moved. Some tests also count inside the source strings, to tie what
 * was written to what was stored. The expected figures depend on one another, so a change in
 * content usually touches several of them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { schemaQueries } from '../app/store/seed/schema';
import { createTestStore } from '../app/store/testing';
import { ciencias1 } from './ciencias-1';
import { ciencias2 } from './ciencias-2';

// The figures that Ciencias degrees 1 and 2 must hold, checked on a database
// that the seed runner builds from the schema and these two blocks.

type R = Record<string, unknown>;
let db: Database;

beforeAll(async () => {
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment to the outer db.
  ({ engine: { handle: db } } = await createTestStore({ seed: [...schemaQueries, ...ciencias1, ...ciencias2] }));
});

const rows = (sql: string, bind: unknown[] = []) => db.selectObjects(sql, bind as never) as R[];
/**
 * Spreading counts code points instead of UTF-16 units, so a character outside the basic plane
 * counts once.
 */
const len = (s: unknown) => [...String(s)].length;
/**
 * An empty text has no items, whereas splitting it would give one empty string and be counted as
 * 1.
 */
const itemsOf = (text: unknown) => (text === '' ? [] : String(text).split('\n'));
/**
 * Values become string keys, so 7, 7, 9 gives { 7: 2, 9: 1 }. A value that never occurs has no
 * key, and the expected tables therefore leave zeros out.
 */
function histogram(values: unknown[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
}
const range = (values: number[]) => [Math.min(...values), Math.max(...values)];

/**
 * Expands inclusive runs of [first topic, last topic, standard] into one standard per topic: [1,
 * 8, 1] yields eight ones. The runs must follow one another without gaps, because the result is
 * compared by position and its length is also used as the number of topics.
 */
const inOrder = (...runs: [number, number, number][]) =>
  runs.flatMap(([from, to, standard]) => Array.from({ length: to - from + 1 }, () => standard));

/**
 * The figures of an entry have to agree with each other. For Ciencias 1, 2 standards, 31 topics,
 * 80 subtopics and 240 activities make the 353 statements, and evidenceItems gives 42×1 + 26×2 +
 * 10×3 + 1×5 = 129 separators, the second number in separators.
 */
const blocks = [
  {
    name: 'Ciencias 1', statements: ciencias1, degree: 1,
    standards: [1, 2], topics: [1, 31], subtopics: [1, 80], activityIds: [1, 240], statementCount: 353,
    standardOfTopics: inOrder([1, 8, 1], [9, 17, 2], [18, 24, 1], [25, 31, 2]),
    subtopicsPerTopic: { 1: 11, 2: 8, 3: 3, 4: 7, 7: 1, 9: 1 },
    distinctDba: 9, dbaItems: { 1: 20, 2: 11 },
    subtopicOfClass: (cn: number) => cn, classNumbers: Array.from({ length: 80 }, (_, i) => i + 1),
    evidenceItems: { 0: 1, 2: 42, 3: 26, 4: 10, 6: 1 }, learningItems: { 0: 1, 1: 70, 2: 8, 3: 1 },
    emptyTexts: ['Learnings 59', 'LearningEvidences 80'], separators: [11, 129, 10],
    environments: { 0: 3, 1: 2, 2: 4, 3: 1, 4: 3, 5: 5, 6: 1, 7: 2, 9: 2, 10: 5, 11: 4, 12: 6, 13: 2, 15: 4, 16: 2, 17: 3, 18: 6, 19: 2, 20: 2, 21: 2, 23: 6, 24: 1, 25: 10, 26: 1, 27: 1 },
    environmentZero: [35, 46, 69],
    phases: { 1: 80, 2: 80, 3: 80 },
    phasesOfClass: () => [1, 1, 1],
    resources: { 1: 20, 2: 82, 3: 65, 4: 50, 5: 23 },
    times: { 5: 28, 10: 93, 15: 36, 20: 36, 25: 16, 30: 18, 35: 2, 40: 5, 45: 1, 60: 4, 65: 1 },
    minutes: { range: [25, 100], most: [40] },
    titles: 12, distinctTitles: 6, titlesByResource: { 1: 3, 2: 5, 4: 4 }, titlesByPhase: { 1: 6, 2: 3, 3: 3 },
    pages: [] as string[], pagesWithTitle: 0, pagesByResource: {}, pagesByPhase: {},
    quotes: ['8/3', '9/1'], namePairs: 4,
    lengths: { standard: [12, 14], topic: [7, 45], subtopic: [7, 52], dba: [172, 260], evidence: [38, 136], learning: [41, 142], description: [71, 744], title: [12, 45] },
  },
  {
    name: 'Ciencias 2', statements: ciencias2, degree: 2,
    standards: [3, 4], topics: [32, 69], subtopics: [81, 161], activityIds: [241, 448], statementCount: 329,
    standardOfTopics: inOrder([32, 38, 3], [39, 47, 4], [48, 59, 3], [60, 69, 4]),
    subtopicsPerTopic: { 1: 16, 2: 13, 3: 3, 4: 2, 5: 3, 7: 1 },
    distinctDba: 12, dbaItems: { 1: 36, 2: 2 },
    // Class number 0 belongs to subtopic 123, in the middle of the id range, so later ids shift by
    // one: 42 maps to 122, 43 to 124 and 80 to 161.
    subtopicOfClass: (cn: number) => (cn === 0 ? 123 : cn <= 42 ? cn + 80 : cn + 81),
    classNumbers: Array.from({ length: 81 }, (_, i) => i),
    evidenceItems: { 1: 2, 2: 14, 3: 58, 4: 2, 5: 5 }, learningItems: { 0: 1, 1: 77, 2: 3 },
    emptyTexts: ['Learnings 123'], separators: [2, 156, 3],
    environments: { 0: 2, 1: 4, 2: 6, 4: 5, 5: 5, 7: 3, 9: 1, 10: 2, 11: 1, 13: 4, 15: 1, 17: 7, 18: 9, 20: 2, 21: 1, 23: 5, 24: 1, 25: 10, 26: 3, 27: 9 },
    environmentZero: [101, 123],
    phases: { 1: 69, 2: 69, 3: 70 },
    // Returns the expected number of activities in phases 1, 2 and 3. Over class numbers 0 to 80,
    // 65 have one in each phase, and the four special ones bring the totals to 69, 69 and 70, as
    // in phases above.
    phasesOfClass: (cn: number) => {
      const special: Record<number, number[]> = { 9: [1, 1, 2], 19: [1, 2, 1], 62: [2, 1, 1], 79: [0, 0, 1] };
      if (special[cn]) return special[cn];
      // Twelve class numbers, 68 to 78 and 80, have no activities at all; 79 falls inside the gap
      // but has been answered by the special table.
      return (cn >= 68 && cn <= 78) || cn === 80 ? [0, 0, 0] : [1, 1, 1];
    },
    resources: { 1: 9, 2: 70, 3: 43, 4: 63, 5: 23 },
    times: { 5: 26, 10: 71, 15: 47, 20: 30, 22: 1, 25: 7, 30: 10, 35: 3, 40: 6, 45: 1, 50: 2, 60: 3, 70: 1 },
    minutes: { range: [15, 95], most: [35, 45], lowest: 79 },
    titles: 20, distinctTitles: 11, titlesByResource: { 2: 6, 4: 13, 5: 1 }, titlesByPhase: { 1: 10, 2: 5, 3: 5 },
    pages: ['7', '14', '24', '32', '41'], pagesWithTitle: 3, pagesByResource: { 3: 1, 4: 4 }, pagesByPhase: { 1: 3, 2: 1, 3: 1 },
    quotes: [], namePairs: 2,
    lengths: { standard: [12, 14], topic: [7, 45], subtopic: [7, 51], dba: [73, 210], evidence: [38, 163], learning: [42, 168], description: [56, 424], title: [12, 45] },
  },
];

describe.each(blocks.map((b) => [b.name, b] as const))('%s', (_, b) => {
  const [s1, s2] = b.subtopics;
  const subtopics = () => rows('SELECT * FROM Subtopics WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdSubtopic', [s1, s2]);
  const topics = () => rows('SELECT * FROM Topics WHERE IdTopic BETWEEN ? AND ? ORDER BY IdTopic', [b.topics[0], b.topics[1]]);
  // Activities are chosen by their subtopic and not by their own id, so an id outside the expected
  // span still appears and fails the id check.
  const activities = () => rows('SELECT * FROM Activities WHERE IdSubtopic BETWEEN ? AND ? ORDER BY IdActivity', [s1, s2]);

  it('holds its statements, ids and activity ids', () => {
    expect(b.statements.length).toBe(b.statementCount);
    expect(rows('SELECT IdStandard FROM Standards WHERE IdStandard BETWEEN ? AND ?', b.standards).length).toBe(2);
    expect(topics().map((t) => t['IdTopic'])).toEqual(b.standardOfTopics.map((_, i) => b.topics[0] + i));
    expect(subtopics().length).toBe(s2 - s1 + 1);
    const ids = activities().map((a) => a['IdActivity'] as number);
    // Comparing the whole list catches a gap or a shift that a count would miss. The second block
    // starts at 241 because the first one takes 1 to 240.
    expect(ids).toEqual(Array.from({ length: b.activityIds[1] - b.activityIds[0] + 1 }, (_, i) => b.activityIds[0] + i));
  });

  it('interleaves the standards of its topics and shares its DBA texts', () => {
    const t = topics();
    expect(t.map((x) => x['IdStandard'])).toEqual(b.standardOfTopics);
    expect(new Set(t.map((x) => x['DBA'])).size).toBe(b.distinctDba);
    expect(histogram(t.map((x) => itemsOf(x['DBA']).length))).toEqual(b.dbaItems);
    // A topic without subtopics would add a key 0, which the expected table lacks, so this also
    // proves that each topic is used.
    const perTopic = t.map((x) => subtopics().filter((s) => s['IdTopic'] === x['IdTopic']).length);
    expect(histogram(perTopic)).toEqual(b.subtopicsPerTopic);
  });

  it('gives each class number one subtopic with the expected id', () => {
    const s = subtopics();
    // Equality with the full sorted list means that each expected class number occurs exactly
    // once.
    expect(s.map((x) => x['ClassNumber']).sort((x, y) => (x as number) - (y as number))).toEqual(b.classNumbers);
    expect(s.filter((x) => b.subtopicOfClass(x['ClassNumber'] as number) !== x['IdSubtopic'])).toEqual([]);
    expect(new Set(s.map((x) => `${x['IdArea']}/${x['IdDegree']}`))).toEqual(new Set([`1/${b.degree}`]));
  });

  it('has the item counts, empty texts and separators of its multi-item texts', () => {
    const s = subtopics();
    expect(histogram(s.map((x) => itemsOf(x['LearningEvidences']).length))).toEqual(b.evidenceItems);
    expect(histogram(s.map((x) => itemsOf(x['Learnings']).length))).toEqual(b.learningItems);
    const empty = s.flatMap((x) => ['LearningEvidences', 'Learnings'].filter((c) => x[c] === '').map((c) => `${c} ${x['IdSubtopic']}`));
    expect(empty).toEqual(b.emptyTexts);
    // The number of newlines is one less than the number of pieces, so an empty text adds nothing.
    const newlines = (texts: unknown[]) => texts.reduce<number>((n, x) => n + String(x).split('\n').length - 1, 0);
    const sources = b.statements.join('');
    expect([
      newlines(topics().map((x) => x['DBA'])),
      newlines(s.map((x) => x['LearningEvidences'])),
      newlines(s.map((x) => x['Learnings'])),
    ]).toEqual(b.separators);
    // In the source the separator is a backslash followed by n, in the database a real newline.
    // Equal totals, 11 + 129 + 10 = 150 for Ciencias 1, show that none was lost and that no other
    // column carries one.
    expect(sources.split('\\n').length - 1).toBe(b.separators.reduce((x, y) => x + y));
  });

  it('proposes its learning environments', () => {
    const s = subtopics();
    expect(histogram(s.map((x) => x['IdLearningEnvironment']))).toEqual(b.environments);
    expect(s.filter((x) => x['IdLearningEnvironment'] === 0).map((x) => x['IdSubtopic'])).toEqual(b.environmentZero);
  });

  it('gives each class number its activities phase by phase', () => {
    const a = activities();
    expect(histogram(a.map((x) => x['ClassPhase']))).toEqual(b.phases);
    const wrong = subtopics().filter((s) => {
      const own = a.filter((x) => x['IdSubtopic'] === s['IdSubtopic']);
      const got = [1, 2, 3].map((p) => own.filter((x) => x['ClassPhase'] === p).length);
      // Joining turns the counts into text such as 1,1,2, because two arrays are never equal by
      // reference.
      return got.join() !== b.phasesOfClass(s['ClassNumber'] as number).join();
    }).map((s) => s['ClassNumber']);
    expect(wrong).toEqual([]);
  });

  it('uses its resources and minutes, and sums the minutes of each class number as expected', () => {
    const a = activities();
    expect(histogram(a.map((x) => x['IdResource']))).toEqual(b.resources);
    expect(histogram(a.map((x) => x['Time']))).toEqual(b.times);
    // The inner join yields no row for a class number without activities, so the twelve empty ones
    // of Ciencias 2 do not pull the minimum down to 0.
    const sums = rows(`SELECT s.ClassNumber AS cn, sum(a.Time) AS total FROM Activities a JOIN Subtopics s ON s.IdSubtopic = a.IdSubtopic
      WHERE s.IdSubtopic BETWEEN ? AND ? GROUP BY s.ClassNumber`, [s1, s2]);
    const totals = sums.map((x) => x['total'] as number);
    expect(range(totals)).toEqual(b.minutes.range);
    const freq = histogram(totals);
    const top = Math.max(...Object.values(freq));
    // Keeps each total that reaches the top frequency, so a tie such as 35 and 45 is listed in
    // full. Integer-like keys come out in ascending order, which fixes the order of the list.
    expect(Object.keys(freq).filter((k) => freq[k] === top).map(Number)).toEqual(b.minutes.most);
    if (b.minutes.lowest !== undefined) {
      // Comparing with a one-element list also proves that no other class number shares the
      // minimum.
      expect(sums.filter((x) => x['total'] === b.minutes.range[0]).map((x) => x['cn'])).toEqual([b.minutes.lowest]);
    }
  });

  it('refers to the publisher’s material with its titles and pages', () => {
    const a = activities();
    const titled = a.filter((x) => x['Title'] !== '');
    const paged = a.filter((x) => x['Page'] !== '');
    expect(titled.length).toBe(b.titles);
    expect(new Set(titled.map((x) => x['Title'])).size).toBe(b.distinctTitles);
    expect(histogram(titled.map((x) => x['IdResource']))).toEqual(b.titlesByResource);
    expect(histogram(titled.map((x) => x['ClassPhase']))).toEqual(b.titlesByPhase);
    expect(paged.map((x) => x['Page'])).toEqual(b.pages);
    expect(paged.filter((x) => x['Title'] !== '').length).toBe(b.pagesWithTitle);
    expect(histogram(paged.map((x) => x['IdResource']))).toEqual(b.pagesByResource);
    expect(histogram(paged.map((x) => x['ClassPhase']))).toEqual(b.pagesByPhase);
    expect(a.every((x) => x['Volume'] === null)).toBe(true);
  });

  it('splices double quotes only where expected, one pair each', () => {
    const quoted = activities().filter((x) => String(x['Description']).includes('"'));
    expect(quoted.map((x) => `${x['IdSubtopic']}/${x['ClassPhase']}`)).toEqual(b.quotes);
    // Three pieces mean exactly two quote marks, that is, one pair.
    expect(quoted.every((x) => String(x['Description']).split('"').length === 3)).toBe(true);
    // The same count over all statements shows that no standard, topic or subtopic holds a double
    // quote.
    expect(b.statements.filter((q) => q.includes('"')).length).toBe(b.quotes.length);
  });

  it('repeats subtopic names only in pairs within one topic', () => {
    const byKey = histogram(subtopics().map((x) => `${x['IdTopic']}|${x['Name']}`));
    const repeated = Object.values(byKey).filter((n) => n > 1);
    // A name used three times in a topic would give a 3 here and fail, even if the number of
    // repeated names stayed the same.
    expect(repeated).toEqual(Array(b.namePairs).fill(2));
  });

  it('keeps its texts within their length ranges', () => {
    const s = subtopics();
    const a = activities();
    // Multi-item texts are measured item by item. Empty texts yield no items and blank titles are
    // filtered out, as either would pull a minimum down to 0.
    const got = {
      standard: range(rows('SELECT Name FROM Standards WHERE IdStandard BETWEEN ? AND ?', b.standards).map((x) => len(x['Name']))),
      topic: range(topics().map((x) => len(x['Name']))),
      subtopic: range(s.map((x) => len(x['Name']))),
      dba: range(topics().flatMap((x) => itemsOf(x['DBA']).map(len))),
      evidence: range(s.flatMap((x) => itemsOf(x['LearningEvidences']).map(len))),
      learning: range(s.flatMap((x) => itemsOf(x['Learnings']).map(len))),
      description: range(a.map((x) => len(x['Description']))),
      title: range(a.filter((x) => x['Title'] !== '').map((x) => len(x['Title']))),
    };
    expect(got).toEqual(b.lengths);
  });
});
