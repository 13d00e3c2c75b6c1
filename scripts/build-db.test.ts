/*
 * Builds the database afresh in memory, reopens the exported bytes through the app's own openImage
 * and checks them with single-value SQL queries. The build hands back bytes and leaves
 * public/pre.db alone, so no earlier npm step has to run. All checks share one handle, which is
 * closed after the last of them.
 */
import { describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openImage } from '../src/app/store/engine-core';
// @ts-expect-error: a plain script without type declarations
import { buildDatabase } from './build-db.mjs';

describe('the prebuilt database', () => {
  it('holds what the seed list builds, plus the degrees beyond the seed', async () => {
    const { bytes } = (await buildDatabase()) as { bytes: Uint8Array };
    const sqlite3 = await sqlite3InitModule();
    const db = openImage(sqlite3, bytes);
    const count = (sql: string) => db.selectValue(sql);
    expect(count('PRAGMA quick_check')).toBe('ok');
    expect(count("SELECT count(*) FROM sqlite_master WHERE name = 'Versions'")).toBe(0);
    // The twenty blocks: standards, topics and subtopics numbered without a gap.
    for (const [table, key, last] of [['Standards', 'IdStandard', 100], ['Topics', 'IdTopic', 654], ['Subtopics', 'IdSubtopic', 1910]] as const) {
      // Count and maximum must both equal the last id: with topic 300 missing, the query would
      // give 653/654.
      expect(count(`SELECT count(*) || '/' || max(${key}) FROM ${table} WHERE ${key} <= ${last}`)).toBe(`${last}/${last}`);
    }
    // Four areas times five degrees; the dash keeps each pair's two numbers apart.
    expect(count('SELECT count(DISTINCT IdArea || \'-\' || IdDegree) FROM Subtopics WHERE IdSubtopic <= 1910')).toBe(20);
    // Beyond them, only the earlier Lenguaje 6 content that migration key "1" replaces.
    expect(count('SELECT count(*) FROM Subtopics WHERE IdSubtopic > 1910 AND NOT (IdArea = 2 AND IdDegree = 6)')).toBe(0);
    // SQLite receives a backslash and an n here, the separator buildDatabase turns into real line
    // breaks.
    expect(count("SELECT count(*) FROM Subtopics WHERE instr(LearningEvidences || Learnings, '\\n') > 0")).toBe(0);
    expect(count('SELECT count(*) FROM Degrees')).toBe(11);
    expect(count('SELECT count(*) FROM AreaDegrees WHERE IdArea = 2 AND IdDegree = 6')).toBe(1);
    expect(count("SELECT Email FROM Users WHERE IdUser = 1")).toBe('');
    db.close();
  });
});
