/*
 * Checks the content of migration key "1" twice: first as a list of SQL texts, then as the rows it
 * leaves in a database. The statement list is loaded with the module, while beforeAll builds and
 * migrates one store and sets the reader that the later tests use. They share that store without a
 * reset in between. The expected counts, id ranges and histograms are fixed figures, so a content
 * change that moves one of them fails here until the figure is updated.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { histogram } from '../seed/testing';
import { queries } from '../seed';
import { createTestStore, type TestStore } from '../testing';
import { shippedMigrations } from './keys';
import { statementsOf } from './table';

// The content that migration key "1" brings, on a database built from the seed
// list (which holds nothing of Lenguaje, degree 6) and then brought up to date.

type Row = Record<string, unknown>;

let store: TestStore;
/**
 * Set in beforeAll, so it can be called inside a test but not while the describe bodies are being
 * collected.
 */
let rows: (sql: string, bind?: unknown[]) => Row[];
const key = await statementsOf(shippedMigrations, '1');

const PAIR = 'IdArea = 2 AND IdDegree = 6';
/**
 * Activities have no area or degree of their own, so they are selected through their subtopic.
 */
const OF_PAIR = `IdSubtopic IN (SELECT IdSubtopic FROM Subtopics WHERE ${PAIR})`;

beforeAll(async () => {
  store = await createTestStore({ seed: queries, migrations: shippedMigrations });
  await store.sqlite.applyMigrations();
  rows = (sql, bind = []) => store.engine.handle.selectObjects(sql, bind as never) as Row[];
});

const column = (sql: string, name: string) => rows(sql).map((r) => r[name]);

/** Runs of one value along a list, as "first-last:value" over the given ids. */
function runs(list: Row[], id: string, value: string): string[] {
  // A row extends the last run when its value is the same and opens a new one otherwise. Ids 1, 2,
  // 3 with values a, a, b give "1-2:a" and "3-3:b". A value that comes back after another one gets
  // a second run, which the topic test below relies on.
  const out: { from: unknown; to: unknown; v: unknown }[] = [];
  for (const r of list) {
    const last = out.at(-1);
    if (last && last.v === r[value]) last.to = r[id];
    else out.push({ from: r[id], to: r[id], v: r[value] });
  }
  return out.map((r) => `${r.from}-${r.to}:${r.v}`);
}

describe('migration key "1": its statement list', () => {
  it('holds 4 deletes, then the inserts of 6 standards, 22 topics, 120 subtopics and 358 activities, in that order', () => {
    // A statement of neither form stays in the list as its full text, so it would show up in the
    // failure message.
    const kinds = key.map((sql) => /^(DELETE FROM \w+|INSERT INTO '\w+')/.exec(sql)?.[1] ?? sql);
    // Positions count from 1: 4 deletes, then 6, 22, 120 and 358 inserts end at 10, 32, 152 and
    // 510.
    expect(runs(kinds.map((k, i) => ({ i: i + 1, k })), 'i', 'k')).toEqual([
      '1-1:DELETE FROM Standards', '2-2:DELETE FROM Topics', '3-3:DELETE FROM Activities', '4-4:DELETE FROM Subtopics',
      "5-10:INSERT INTO 'Standards'", "11-32:INSERT INTO 'Topics'", "33-152:INSERT INTO 'Subtopics'", "153-510:INSERT INTO 'Activities'",
    ]);
  });

  it('writes every insert in the form of the curriculum blocks, with no separator or apostrophe', () => {
    const prefixes: Record<string, string> = {
      Standards: "INSERT INTO 'Standards' ('IdStandard', 'Name') VALUES (",
      Topics: "INSERT INTO 'Topics' ('IdTopic', 'Name', 'IdStandard', 'DBA') VALUES (",
      Subtopics: "INSERT INTO 'Subtopics' ('IdSubtopic', 'Name', 'IdTopic', 'IdArea', 'IdDegree', 'ClassNumber', 'IdLearningEnvironment', 'LearningEvidences', 'Learnings') VALUES (",
      Activities: "INSERT INTO 'Activities' ('ClassPhase', 'IdResource', 'Description', 'Time', 'Title', 'Page', 'IdSubtopic') VALUES (",
    };
    // The first four statements are the deletes, which have another form.
    for (const sql of key.slice(4)) {
      const table = /^INSERT INTO '(\w+)'/.exec(sql)![1];
      expect(sql.startsWith(prefixes[table]) && sql.endsWith(');')).toBe(true);
      // Texts are quoted, numbers bare: taking the quoted texts out leaves only numbers and separators.
      const values = sql.slice(prefixes[table].length, -2);
      // For example, 7, 'Texto', 9 becomes 7, T, 9 and passes. A doubled apostrophe inside a text
      // would leave TT, which the pattern refuses, as it does NULL and a bare 0.
      expect(values.replace(/'[^']*'/g, 'T')).toMatch(/^(T|[1-9][0-9]*)(, (T|[1-9][0-9]*))*$/);
      expect(sql).not.toMatch(/\\|\n/);
    }
  });
});

describe('migration key "1" on a database built from the seed list', () => {
  it('adds exactly 6 standards, 22 topics, 120 subtopics and 358 activities, with the stated ids', () => {
    const ids = (sql: string) => column(sql, 'id');
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(ids(`SELECT IdSubtopic AS id FROM Subtopics WHERE ${PAIR}`)).toEqual(range(2473, 2592));
    expect(ids(`SELECT DISTINCT IdTopic AS id FROM Subtopics WHERE ${PAIR} ORDER BY 1`)).toEqual(range(1009, 1030));
    // Selecting everything above a floor, instead of the key's own range, also catches a row
    // inserted under an unexpected higher id.
    expect(ids('SELECT IdStandard AS id FROM Standards WHERE IdStandard > 100')).toEqual(range(146, 151));
    expect(ids('SELECT IdTopic AS id FROM Topics WHERE IdTopic > 654')).toEqual(range(1009, 1030));
    expect(rows(`SELECT count(*) AS n FROM Activities WHERE ${OF_PAIR}`)[0]['n']).toBe(358);
    expect(rows('SELECT IdVersion FROM Versions')).toEqual([{ IdVersion: '1' }, { IdVersion: '2' }]);
  });

  it('gives the topics their standards in the stated numbers and runs, and six single-item DBA texts', () => {
    const topics = rows('SELECT IdTopic, IdStandard, DBA FROM Topics WHERE IdTopic >= 1009 ORDER BY IdTopic');
    // The counts add up to the 22 topics.
    expect(histogram(topics.map((t) => t['IdStandard']))).toEqual({ 146: 8, 147: 1, 148: 5, 149: 3, 150: 2, 151: 3 });
    const along = runs(topics, 'IdTopic', 'IdStandard');
    expect(along.filter((r) => /:14[89]$/.test(r))).toEqual(['1012-1016:148', '1017-1019:149']);
    // These three standards come back after others, so their topics form more than one run.
    for (const standard of [146, 150, 151]) expect(along.filter((r) => r.endsWith(`:${standard}`)).length).toBeGreaterThan(1);
    expect(topics.every((t) => typeof t['DBA'] === 'string' && t['DBA'] !== '' && !/\n/.test(t['DBA'] as string))).toBe(true);
    // The 22 topics share six different texts among them.
    expect(new Set(topics.map((t) => t['DBA'])).size).toBe(6);
  });

  it('gives each class number 1 to 120 one subtopic, in id order, with topics that recur out of order', () => {
    const subtopics = rows(`SELECT * FROM Subtopics WHERE ${PAIR} ORDER BY IdSubtopic`);
    // Subtopic 2473 is class 1 and subtopic 2592 is class 120, so the offset is 2472.
    expect(subtopics.map((s) => s['ClassNumber'])).toEqual(subtopics.map((s) => (s['IdSubtopic'] as number) - 2472));
    const perTopic = Object.values(histogram(subtopics.map((s) => s['IdTopic'])));
    expect([Math.min(...perTopic), Math.max(...perTopic)]).toEqual([2, 12]);
    const topicOrder = subtopics.map((s) => s['IdTopic'] as number);
    // The copy matters because sort changes its array in place, and the comparison would then be
    // between two sorted lists.
    expect(topicOrder).not.toEqual([...topicOrder].sort((a, b) => a - b));
    expect(histogram(subtopics.map((s) => s['IdLearningEnvironment']))).toEqual(
      { 1: 16, 2: 6, 3: 1, 4: 33, 7: 8, 11: 12, 14: 1, 15: 3, 18: 15, 23: 5, 25: 20 });
    for (const s of subtopics) {
      for (const text of [s['LearningEvidences'], s['Learnings']]) expect(text).toMatch(/^[^\n]+$/);
    }
  });

  it('stores the activities subtopic by subtopic, phase by phase, one per phase but for classes 45 and 101', () => {
    const acts = rows(`SELECT a.*, s.ClassNumber FROM Activities a JOIN Subtopics s USING (IdSubtopic) WHERE s.${PAIR} ORDER BY a.IdActivity`);
    // Joins id and phase into one sortable number: phase 2 of subtopic 2473 gives 24732. Phases
    // stay below 10, so two subtopics cannot overlap.
    const order = acts.map((a) => (a['IdSubtopic'] as number) * 10 + (a['ClassPhase'] as number));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // With no number repeated, no subtopic has two activities in the same phase. 120 subtopics
    // with 3 phases would make 360, less the two that are absent.
    expect(new Set(order).size).toBe(358);
    const phases = (n: number) => acts.filter((a) => a['ClassNumber'] === n).map((a) => a['ClassPhase']);
    // Class 44 stands for the ordinary case with all three phases.
    expect([phases(45), phases(101), phases(44)]).toEqual([[2, 3], [1, 3], [1, 2, 3]]);
    expect(histogram(acts.map((a) => a['ClassPhase']))).toEqual({ 1: 119, 2: 119, 3: 120 });
  });

  it('repeats the phase-1 row in phase 2 in 117 subtopics, and not in class 60', () => {
    const acts = rows(`SELECT a.*, s.ClassNumber FROM Activities a JOIN Subtopics s USING (IdSubtopic) WHERE s.${PAIR} ORDER BY a.IdActivity`);
    // Leaves out the phase and the activity's own id, which differ between two rows even when
    // their content is the same.
    const withoutPhase = (a: Row) => JSON.stringify([a['IdResource'], a['Description'], a['Time'], a['Title'], a['Volume'], a['Page'], a['IdSubtopic']]);
    const same: number[] = [];
    const differ: number[] = [];
    for (let n = 1; n <= 120; n++) {
      const [one, two] = [1, 2].map((p) => acts.find((a) => a['ClassNumber'] === n && a['ClassPhase'] === p));
      // Classes 45 and 101 lack one of the two phases and are passed over, so 118 pairs are
      // compared: 117 equal and one different.
      if (one && two) (withoutPhase(one) === withoutPhase(two) ? same : differ).push(n);
    }
    expect([same.length, differ]).toEqual([117, [60]]);
  });

  it('has the stated resources, times, titles and volumes', () => {
    const acts = rows(`SELECT * FROM Activities WHERE ${OF_PAIR}`);
    // Both this histogram and the one of times add up to the 358 activities.
    expect(histogram(acts.map((a) => a['IdResource']))).toEqual({ 1: 18, 2: 64, 3: 77, 4: 85, 5: 114 });
    expect(histogram(acts.map((a) => a['Time']))).toEqual({
      5: 14, 7: 3, 8: 1, 10: 45, 12: 7, 13: 1, 15: 52, 16: 2, 18: 1, 20: 63, 23: 1,
      25: 48, 28: 2, 30: 37, 35: 24, 37: 2, 40: 15, 45: 22, 50: 16, 65: 2,
    });
    const titled = acts.filter((a) => a['Title'] !== '');
    expect(histogram(titled.map((a) => a['IdResource']))).toEqual({ 4: 41, 5: 2 });
    expect(titled.every((a) => a['Page'] !== '')).toBe(true);
    // The inserts name no Volume column, so it is null throughout, whereas an absent title is
    // stored as an empty text.
    expect(acts.every((a) => a['Volume'] === null && typeof a['Title'] === 'string' && a['Description'] !== '')).toBe(true);
  });

  it('writes pages as free text over page numbers 11 to 214, in the stated forms', () => {
    const pages = column(`SELECT Page FROM Activities WHERE ${OF_PAIR} AND Page <> ''`, 'Page') as string[];
    const forms: [string, RegExp][] = [
      ['single', /^\d+$/], ['hyphen', /^\d+-\d+$/], ['comma and blank', /^\d+, \d+$/], ['comma', /^\d+,\d+$/],
      ['three with commas', /^\d+,\d+,\d+$/], ['number and range', /^\d+, \d+-\d+$/], ['full stop', /^\d+\.\d+$/],
    ];
    // A page text that fits none of the forms is counted under its own text, so a failure shows
    // which one it was.
    expect(histogram(pages.map((p) => forms.find(([, re]) => re.test(p))?.[0] ?? p))).toEqual({
      single: 92, hyphen: 37, 'comma and blank': 21, comma: 18, 'three with commas': 2, 'number and range': 2, 'full stop': 2,
    });
    // Splits at everything that is not a digit: "12, 14-16" gives 12, 14 and 16. The forms checked
    // above begin and end with a digit, so no empty piece turns into a 0 and spoils the minimum.
    const numbers = pages.flatMap((p) => p.split(/[^0-9]+/).map(Number));
    expect([Math.min(...numbers), Math.max(...numbers)]).toEqual([11, 214]);
  });

  it('adds up each subtopic to 24 minutes at least (class 46) and 145 at most (class 85), with a median of 70', () => {
    const totals = rows(`SELECT s.ClassNumber AS n, sum(a.Time) AS t FROM Subtopics s JOIN Activities a USING (IdSubtopic)
      WHERE s.${PAIR} GROUP BY s.IdSubtopic ORDER BY t, s.ClassNumber`);
    expect(totals).toHaveLength(120);
    expect([totals[0], totals.at(-1)]).toEqual([{ n: 46, t: 24 }, { n: 85, t: 145 }]);
    expect([totals[1]['t'], totals[118]['t']]).not.toContain(24);
    // With 120 totals in ascending order, the median is the mean of the 60th and 61st, at indexes
    // 59 and 60.
    expect(((totals[59]['t'] as number) + (totals[60]['t'] as number)) / 2).toBe(70);
  });

  it('keeps the texts within the stated lengths, with one quoted activity and the Spanish marks', () => {
    const longest = (sql: string) => rows(sql)[0]['n'];
    const cases: [string, string, number][] = [
      ['Standards', 'Name', 36], ['Topics', 'Name', 46], ['Subtopics', 'Name', 76], ['Topics', 'DBA', 213],
      ['Subtopics', 'LearningEvidences', 170], ['Subtopics', 'Learnings', 141],
      ['Activities', 'Description', 619], ['Activities', 'Title', 113],
    ];
    // Limits each table to the rows of the key, since the seed's longer texts could otherwise set
    // the maximum.
    const scope: Record<string, string> = {
      Standards: 'IdStandard BETWEEN 146 AND 151', Topics: 'IdTopic BETWEEN 1009 AND 1030', Subtopics: PAIR, Activities: OF_PAIR,
    };
    // SQLite's length counts characters in a text, not bytes, so an accented letter counts as one.
    expect(cases.map(([t, c]) => longest(`SELECT max(length(${c})) AS n FROM ${t} WHERE ${scope[t]}`))).toEqual(cases.map((c) => c[2]));
    // instr gives 0 when the mark is absent and its position otherwise, so it can serve as a
    // condition.
    const quoted = rows(`SELECT Description, Title FROM Activities WHERE ${OF_PAIR} AND (instr(Description, '"') OR instr(Title, '"'))`);
    expect(quoted).toHaveLength(1);
    for (const text of Object.values(quoted[0])) expect(text).toMatch(/^[^"]*"[^"]+"[^"]*$/);
    const all = key.join('\n');
    expect(all).toContain('¿');
    expect(all).toMatch(/[áéíóúñ]/);
  });

  it('makes each class number 1 to 120 propose one subtopic; class 45 no phase-1 and class 101 no phase-2 activity', async () => {
    const { Subtopics } = store.model;
    const phasesOf: Record<number, number[]> = {};
    for (let n = 1; n <= 120; n++) {
      const proposed = await Subtopics.getDefaultSubtopics(2, 6, n);
      expect(proposed, `class ${n}`).toHaveLength(1);
      // Full subtopics are read for the two exceptions and for class 1, the ordinary case to
      // compare them with.
      if (n === 45 || n === 101 || n === 1) {
        const full = await Subtopics.getFullSubtopic(proposed[0]);
        phasesOf[n] = (full.activities ?? []).map((a) => a.ClassPhase as number);
      }
    }
    expect(phasesOf).toEqual({ 1: [1, 2, 3], 45: [2, 3], 101: [1, 3] });
    // One past the last class number gives an empty list, not an error.
    expect(await Subtopics.getDefaultSubtopics(2, 6, 121)).toEqual([]);
  });
});
