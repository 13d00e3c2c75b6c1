/*
 * Runs the same checks over twenty blocks of school content, one for each pairing of four areas
 * with five degrees, on a single database image built once before the tests. The block list is
 * computed while tests are being collected, before the database is open, so the queries sit in
 * functions that are called inside tests. The block checks cover class numbers, topics and
 * resource mentions; the later groups read texts across blocks for spelling and tie some topics to
 * their subject.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openImage } from '../app/store/engine-core';
import { beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { buildDatabase } from '../../scripts/build-db.mjs';
import { RESOURCE_NAMES } from '../app/store/seed/schema';
import type { BlockDb, Row } from '../app/store/seed/testing';

// Checks that hold for every one of the twenty blocks, run on the prebuilt database
// the app ships: what a teacher can reach and what an activity says of itself.

let db: BlockDb;

beforeAll(async () => {
  const { bytes } = (await buildDatabase()) as { bytes: Uint8Array };
  const sqlite3 = await sqlite3InitModule();
  db = openImage(sqlite3, bytes) as unknown as BlockDb;
});

const AREAS = ['Ciencias', 'Lenguaje', 'Matemáticas', 'Sociales'];
/**
 * The position in AREAS gives IdArea, so reordering the names would pair them with other rows:
 * Lenguaje 2 stands for area 2, degree 2.
 */
const BLOCKS = AREAS.flatMap((area, a) => [1, 2, 3, 4, 5].map((degree) => ({ name: `${area} ${degree}`, area: a + 1, degree })));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const subtopicsOf = (b: { area: number; degree: number }) => db.selectObjects(
  'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? ORDER BY IdSubtopic', [b.area, b.degree]);
const activitiesOf = (b: { area: number; degree: number }) => db.selectObjects(
  `SELECT a.* FROM Activities a JOIN Subtopics s ON s.IdSubtopic = a.IdSubtopic
   WHERE s.IdArea = ? AND s.IdDegree = ? ORDER BY a.IdActivity`, [b.area, b.degree]);

/** The resource names a text holds, each time one stands in it. */
const RESOURCE_NAME = new RegExp(`(?:${RESOURCE_NAMES.join('|')})(?!\\d)`, 'g');
/**
 * The lookahead rejects a name followed by a digit, so a name ending in 1 is not read out of a
 * longer one ending in 12.
 */
const resourcesNamed = (text: string) => [...text.matchAll(RESOURCE_NAME)].map((m) => m[0]);

describe.each(BLOCKS)('$name', (b) => {
  it('gives every subtopic a class number from 0 to 120, the numbers the class-number picker can reach', () => {
    const outside = subtopicsOf(b).filter((s) => (s['ClassNumber'] as number) < 0 || (s['ClassNumber'] as number) > 120);
    expect(outside.map((s) => [s['IdSubtopic'], s['ClassNumber']])).toEqual([]);
  });

  it('proposes a subtopic for every class number up to its last, and up to 120 where it has 120 subtopics or more', () => {
    const subs = subtopicsOf(b);
    // Zero is dropped and duplicates are merged. The comparator is needed because the default sort
    // compares as text and puts 10 before 2.
    const numbers = [...new Set(subs.map((s) => s['ClassNumber'] as number).filter((n) => n > 0))].sort((x, y) => x - y);
    // With fewer than 120 subtopics the highest number sets the goal: 1 to 80 gives 80, and a
    // missing 7 makes the lists differ. With no positive number, last is 0 and range(1, 0) is
    // empty.
    const last = subs.length >= 120 ? 120 : Math.min(120, numbers.at(-1) ?? 0);
    expect(numbers).toEqual(range(1, last));
  });

  it('proposes the subtopics that share a class number under one topic, as the class editor shows them', () => {
    const topicsOf = new Map<number, Set<unknown>>();
    for (const s of subtopicsOf(b).filter((r) => r['ClassNumber'] !== 0)) {
      const n = s['ClassNumber'] as number;
      topicsOf.set(n, (topicsOf.get(n) ?? new Set()).add(s['IdTopic']));
    }
    expect([...topicsOf].filter(([, topics]) => topics.size > 1).map(([n]) => n)).toEqual([]);
  });

  it('names in an activity only the resource that the activity is stored with', () => {
    const wrong = activitiesOf(b).flatMap((a: Row) => {
      const text = `${a['Description']} ${a['Title']}`;
      const own = RESOURCE_NAMES[(a['IdResource'] as number) - 1];
      // Every mention of the series' material is one of the five names, spelled whole.
      const mentions = text.match(/Nodra/g)?.length ?? 0;
      const named = resourcesNamed(text);
      // Fewer full names than mentions means that one is not spelled whole; a text with no mention
      // compares 0 with 0 and passes. The doubled brackets keep the triple together, since flatMap
      // removes one level.
      return named.length !== mentions || named.some((n) => n !== own) ? [[a['IdActivity'], own, text]] : [];
    });
    expect(wrong).toEqual([]);
  });
});

describe('the texts of all twenty blocks', () => {
  const texts = () => [
    ...db.selectObjects('SELECT Name AS t FROM Standards WHERE IdStandard <= 100'),
    ...db.selectObjects('SELECT Name AS t FROM Topics WHERE IdTopic <= 654 UNION ALL SELECT DBA FROM Topics WHERE IdTopic <= 654'),
    ...db.selectObjects(`SELECT Name AS t FROM Subtopics WHERE IdSubtopic <= 1910
      UNION ALL SELECT LearningEvidences FROM Subtopics WHERE IdSubtopic <= 1910
      UNION ALL SELECT Learnings FROM Subtopics WHERE IdSubtopic <= 1910`),
    ...db.selectObjects(`SELECT Description AS t FROM Activities WHERE IdSubtopic <= 1910
      UNION ALL SELECT Title FROM Activities WHERE IdSubtopic <= 1910`),
  ].map((r) => String(r['t']));

  it('spell each proper name one way', () => {
    // A capitalised word inside a sentence is a name; two spellings that differ only in accents are one name.
    const fold = (w: string) => w.normalize('NFD').replace(/\p{Mn}/gu, '').toLowerCase();
    const spellings = new Map<string, Set<string>>();
    for (const t of texts()) {
      // The lookbehind wants a lower-case letter or comma before the space, which passes over a
      // word after a full stop. Bogotá and Bogota both fold to bogota, leaving a set of two that
      // fails below.
      for (const m of t.matchAll(/(?<=[\p{Ll},] )\p{Lu}[\p{L}\p{Mn}]+/gu)) {
        spellings.set(fold(m[0]), (spellings.get(fold(m[0])) ?? new Set()).add(m[0]));
      }
    }
    expect([...spellings.values()].filter((s) => s.size > 1).map((s) => [...s])).toEqual([]);
  });

  it.each([
    ['"al memoria", a feminine game named as masculine', /\bal memoria\b/],
  ])('hold no slip such as %s', (_, slip) => {
    expect(texts().filter((t) => slip.test(t))).toEqual([]);
  });
});

describe('topics whose DBA once spoke of a neighbouring subject', () => {
  it.each([
    [62, 'Mezclas y separación de mezclas', /mezclas/],
    [63, 'La energía', /energía/],
    [64, 'La electricidad en casa', /electricidad/],
    [114, 'Fuerzas y máquinas simples', /fuerzas.*máquinas/],
    [127, 'El calor y la temperatura', /calor.*temperatura/],
    [129, 'Fuentes de energía', /fuentes de energía/],
  ])('topic %i, "%s", has a DBA about its own subject', (id, name, subject) => {
    const [topic] = db.selectObjects('SELECT Name, DBA FROM Topics WHERE IdTopic = ?', [id]);
    // Checking the name first ties the id to its topic, so a renumbering shows up here instead of
    // testing another topic's DBA.
    expect(topic['Name']).toBe(name);
    // Composing the accents first lets a text stored with separate combining marks still match the
    // pattern.
    expect(String(topic['DBA']).normalize('NFC')).toMatch(subject);
  });
});
