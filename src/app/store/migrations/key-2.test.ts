/*
 * Compares SQLite's query plans before and after the migrations, for statements that read or
 * delete the child rows of one class. The stores are opened with the migrations still to be
 * applied, so a test can look at or change the schema first and then call applyMigrations itself.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { queries } from '../seed';
import { createTestStore, type TestStore } from '../testing';
import { shippedMigrations } from './keys';
import { statementsOf } from './table';

// Migration key "2": the class child tables are searched by their class, not scanned.

// The shipped file itself: what matters here is its schema, which has no such index.
const prebuilt = new Uint8Array(readFileSync(new URL('../../../../public/pre.db', import.meta.url)));

const CHILD_STATEMENTS = [
  'SELECT * FROM ClassSubtopics WHERE IdClass = ? ORDER BY IdClassSubtopic',
  `SELECT ca.*, r.Name, r.Image FROM ClassActivities ca INNER JOIN Resources r ON r.IdResource = ca.IdResource
   WHERE ca.IdClass = ? ORDER BY ca.IdClassActivity`,
  'DELETE FROM ClassSubtopics WHERE IdClass = ?',
  'DELETE FROM ClassActivities WHERE IdClass = ?',
];

/** How the engine would run the statement: one line per step of its plan. */
function plan(store: TestStore, sql: string): string {
  // EXPLAIN QUERY PLAN describes a statement without running it, so the DELETE statements remove
  // nothing here. The value 1 fills the single placeholder that each of them has.
  return store.engine.handle.selectObjects(`EXPLAIN QUERY PLAN ${sql}`, [1]).map((step) => step['detail']).join('\n');
}

describe('migration key "2"', () => {
  it.each([
    ['the prebuilt database', () => createTestStore({ image: prebuilt, migrations: shippedMigrations })],
    ['a database seeded in the browser', () => createTestStore({ seed: queries, migrations: shippedMigrations })],
  ])('on %s, finds a class\'s child rows through an index on their class', async (_, open) => {
    const store = await open();
    // Without this first check, the search found later could not be credited to the migration.
    for (const sql of CHILD_STATEMENTS) expect(plan(store, sql), sql).toMatch(/SCAN (ClassSubtopics|ClassActivities|ca)\b/);
    await store.sqlite.applyMigrations();
    for (const sql of CHILD_STATEMENTS) {
      // The pattern requires the index by name, so a search through some other index would not
      // pass.
      expect(plan(store, sql), sql).toMatch(/SEARCH (ClassSubtopics|ClassActivities|ca) USING (COVERING )?INDEX Class(Subtopics|Activities)ByClass \(IdClass=\?\)/);
    }
    expect(store.engine.handle.selectValues('SELECT IdVersion FROM Versions ORDER BY IdVersion')).toEqual(['1', '2']);
  });

  it('leaves an index already in place as it is', async () => {
    // A table with key "2" alone leaves the curriculum inserts of key "1" out of this test.
    const store = await createTestStore({ seed: queries, migrations: new Map([['2', await statementsOf(shippedMigrations, '2')]]) });
    // With one of the two indexes already present, the migration gets through only because its
    // statements say IF NOT EXISTS.
    await store.sqlite.executeSql('CREATE INDEX ClassActivitiesByClass ON ClassActivities (IdClass)');
    await store.sqlite.applyMigrations();
    expect(store.engine.handle.selectValues("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE '%ByClass' ORDER BY name"))
      .toEqual(['ClassActivitiesByClass', 'ClassSubtopicsByClass']);
  });
});
