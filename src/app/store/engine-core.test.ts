/*
 * Checks how SQL texts are prepared, bound, run and read back, mostly through the store's service,
 * with a few looks straight at the SQLite handle. Each case builds its own store, whose Groups and
 * Classes tables start empty while Areas and Roles already hold rows, so new group and class ids
 * count from 1. The cases go from refusing texts with several statements, through result sets,
 * binding and the reuse of kept statements, to batches and the report of a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Statement } from './engine';
import { CACHE_SIZE, SEVERAL_STATEMENTS } from './engine-core';
import { createTestStore, engineReports } from './testing';

/**
 * Kept statements are found by their exact text, so within one store each use of this constant
 * after the first runs the same prepared statement.
 */
const INSERT_GROUP = 'INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, ?)';
/**
 * Reads through the handle, past the runner and its kept statements, so that the check does not
 * pass through the code it judges.
 */
const count = (store: Awaited<ReturnType<typeof createTestStore>>, sql: string) => store.engine.handle.selectValue(sql);

describe('one statement per text', () => {
  // The first statement is valid in every row, so the refusal comes from what follows it. A tail
  // that does not even parse, as in `no es sql`, counts as a second statement too.
  it.each([
    ['a second select', 'SELECT 1; SELECT 2'],
    ['a write after a read', "SELECT * FROM Groups; INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'x')"],
    ['a drop after an insert', "INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'x'); DROP TABLE Classes"],
    ['text that is no statement', 'SELECT 1; no es sql'],
    ['a statement after an empty one', "SELECT 1;; DROP TABLE Classes"],
    ['a statement after a comment', "SELECT 1; /* nada */ DROP TABLE Classes"],
  ])('refuses %s and runs nothing of it', async (_, sql) => {
    const store = await createTestStore();
    await expect(store.sqlite.executeSql(sql)).rejects.toThrow(SEVERAL_STATEMENTS);
    // The refusal comes while preparing, before any step, so even a valid leading insert must
    // leave no row.
    expect(count(store, 'SELECT count(*) FROM Groups')).toBe(0);
    expect(count(store, "SELECT count(*) FROM sqlite_master WHERE name = 'Classes'")).toBe(1);
    // Nor does a batch or a transaction run it.
    await expect(store.sqlite.batch([{ sql: "INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'y')" }, { sql }]))
      .rejects.toThrow(SEVERAL_STATEMENTS);
    await expect(store.sqlite.transaction((tx) => tx.executeSql(sql))).rejects.toThrow(SEVERAL_STATEMENTS);
    // The batch's first insert is valid and runs before the second text is refused, so 0 here
    // shows that it was rolled back.
    expect(count(store, 'SELECT count(*) FROM Groups')).toBe(0);
  });

  // These texts hold semicolons or comments but one statement only. The engine's own parser
  // decides where it ends, so a semicolon inside a quoted text or a comment does not split it.
  it.each([
    ['a closing semicolon', "SELECT Name FROM Areas WHERE IdArea = 2;"],
    ['blanks and semicolons after it', 'SELECT Name FROM Areas WHERE IdArea = 2 ;  ; \n'],
    ['a line comment after it', 'SELECT Name FROM Areas WHERE IdArea = 2; -- Lenguaje'],
    ['a block comment after it', 'SELECT Name FROM Areas WHERE IdArea = 2; /* Lenguaje; */'],
    ['blank lines and a comment before it', '\n  -- Lenguaje\n  SELECT Name FROM Areas WHERE IdArea = 2'],
    ['a semicolon inside a text', "SELECT Name FROM Areas WHERE Name <> 'a; DROP TABLE Areas' AND IdArea = 2"],
  ])('runs a statement with %s', async (_, sql) => {
    const { sqlite } = await createTestStore();
    expect(await sqlite.getItems(sql)).toEqual([{ Name: 'Lenguaje' }]);
    expect(await sqlite.getItems(sql)).toEqual([{ Name: 'Lenguaje' }]); // and again, from the kept statement
  });
});

describe('result sets', () => {
  // The groups A and B inserted first take ids 1 and 2, hence insertId 3 for the next.
  // `rowsAffected` is the growth of the connection's total change count during the run, so a read
  // after those inserts gives 0, not a leftover 1.
  it.each<[string, string, unknown[], { rowsAffected: number; insertId?: number; rows?: unknown[] }]>([
    ['an insert', INSERT_GROUP, ['C'], { rowsAffected: 1, insertId: 3 }],
    ['an update of two rows', 'UPDATE Groups SET Monitor = ? WHERE IdGroup <= 2', ['m'], { rowsAffected: 2 }],
    ['a delete of nothing', 'DELETE FROM Groups WHERE IdGroup = ?', [99], { rowsAffected: 0 }],
    ['a read after writes', 'SELECT Lounge FROM Groups WHERE IdGroup = ?', [2], { rowsAffected: 0, rows: [{ Lounge: 'B' }] }],
    ['an insert that ignores its row', "INSERT OR IGNORE INTO Roles (IdRole, Name) VALUES (1, 'x')", [], { rowsAffected: 0 }],
  ])('after %s hold the changed rows and the new id', async (_, sql, params, expected) => {
    const { sqlite } = await createTestStore();
    await sqlite.executeSql(INSERT_GROUP, ['A']);
    await sqlite.executeSql(INSERT_GROUP, ['B']);
    const result = await sqlite.executeSql(sql, params as never);
    expect(result.rowsAffected).toBe(expected.rowsAffected);
    if (expected.insertId !== undefined) expect(result.insertId).toBe(expected.insertId);
    if (expected.rows) expect(result.rows).toEqual(expected.rows);
    // SQLite's last insert id would still be 2 from group B here; the runner hands it out only for
    // texts that begin with INSERT or REPLACE.
    if (!/^INSERT/.test(sql)) expect(result.insertId).toBeUndefined();
  });

  // The numbers sit on the edges between binding calls: 2 ** 31 no longer survives `value | 0`, so
  // it can't go as a 32-bit integer. On reading, integers within the safe range become numbers,
  // while 2n ** 60n lies beyond it and stays a bigint.
  it.each<[string, unknown, unknown]>([
    ['zero', 0, 0],
    ['a negative whole number', -7, -7],
    ['a whole number beyond 32 bits', 2 ** 31, 2 ** 31],
    ['the largest safe whole number', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['a fraction', -1.5, -1.5],
    ['a big integer', 2n ** 60n, 2n ** 60n],
    ['true', true, 1],
    ['false', false, 0],
    ['null', null, null],
    ['undefined', undefined, null],
    ['an empty text', '', ''],
    ['a text with accents, signs and a supplementary character', "Ñandú 'ñ' \\n; 😀", "Ñandú 'ñ' \\n; 😀"],
    ['a text that reads as a number', '12', '12'],
  ])('binds and reads back %s', async (_, value, stored) => {
    const { sqlite } = await createTestStore();
    // A column without a declared type converts nothing, so the text '12' is not turned into a
    // number by the table itself.
    await sqlite.executeSql('CREATE TABLE Anything (V)');
    await sqlite.executeSql('INSERT INTO Anything (V) VALUES (?)', [value as never]);
    expect(await sqlite.getItems('SELECT V FROM Anything')).toEqual([{ V: stored }]);
  });

  it('refuses more values than the statement has placeholders, and leaves missing ones null', async () => {
    const { sqlite } = await createTestStore();
    await sqlite.executeSql('CREATE TABLE Pair (A, B)');
    await expect(sqlite.executeSql('INSERT INTO Pair (A, B) VALUES (?, ?)', [1, 2, 3])).rejects.toThrow(/2 parámetros y recibió 3/);
    await sqlite.executeSql('INSERT INTO Pair (A, B) VALUES (?, ?)', [1, 2]);
    // Same text as the line before, so the same kept statement. Its bindings are cleared after
    // each run; otherwise B would still hold the 2 bound there instead of null.
    await sqlite.executeSql('INSERT INTO Pair (A, B) VALUES (?, ?)', [3]);
    expect(await sqlite.getItems('SELECT A, B FROM Pair')).toEqual([{ A: 1, B: 2 }, { A: 3, B: null }]);
  });

  it('runs a statement already seen without preparing it again or asking for the new id by a query', async () => {
    const { sqlite, engine } = await createTestStore();
    await sqlite.executeSql(INSERT_GROUP, ['A']);
    const handle = engine.handle;
    // The spies go in after the first insert, which has to prepare its text. The second must get
    // by on the engine's raw exports, the new id included.
    const calls = [vi.spyOn(handle, 'prepare'), vi.spyOn(handle, 'exec'), vi.spyOn(handle, 'selectValue')];
    const second = await sqlite.executeSql(INSERT_GROUP, ['B']);
    expect(second).toEqual({ rows: [], rowsAffected: 1, insertId: 2 });
    for (const spy of calls) expect(spy).not.toHaveBeenCalled();
  });

  it('reads the columns a statement has now, after the table changed under it', async () => {
    const { sqlite } = await createTestStore();
    await sqlite.executeSql(INSERT_GROUP, ['A']);
    const read = 'SELECT * FROM Groups WHERE IdGroup = 1';
    expect(Object.keys((await sqlite.getItems(read))[0])).not.toContain('Extra');
    // SQLite re-prepares the kept `SELECT *` at its next step after a schema change. Column names
    // remembered from the first read would miss Extra, so they are fetched anew in each run that
    // yields rows.
    await sqlite.executeSql("ALTER TABLE Groups ADD COLUMN Extra text DEFAULT 'e'");
    expect((await sqlite.getItems(read))[0]).toMatchObject({ Lounge: 'A', Extra: 'e' });
  });

  it('goes on working with a kept statement that failed, and with more texts than it keeps', async () => {
    const { sqlite } = await createTestStore();
    const insertRole = 'INSERT INTO Roles (IdRole, Name) VALUES (?, ?)';
    // The failed step leaves the statement in need of a reset, which the runner does in a
    // `finally`; the next insert relies on it.
    await expect(sqlite.executeSql(insertRole, [1, 'repetido'])).rejects.toThrow(/UNIQUE constraint failed/);
    expect((await sqlite.executeSql(insertRole, [50, 'nuevo'])).insertId).toBe(50);
    // Runs CACHE_SIZE + 1 texts, 0 to 200. The last 200 stay, so both the role insert and `SELECT
    // 0 AS n` have been finalized and must be prepared again below.
    for (let i = 0; i <= CACHE_SIZE; i++) await sqlite.executeSql(`SELECT ${i} AS n`);
    expect(await sqlite.getItems('SELECT 0 AS n')).toEqual([{ n: 0 }]);
    expect((await sqlite.executeSql(insertRole, [51, 'otro'])).insertId).toBe(51);
  });
});

describe('a batch', () => {
  const insertClass = "INSERT INTO Classes (IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, IdLearningEnvironment, TotalTime) VALUES (1, 1, 1, 1, '', 1, 0, 1, 10)";
  // Takes a plain id or an `{ insertIdOf }` reference; the cast only satisfies the type.
  const child = (IdClass: unknown): Statement => ({
    sql: 'INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (?, ?, ?)',
    params: [IdClass as number, 7, 'd'],
  });

  it('binds the id that an earlier statement inserted', async () => {
    const { sqlite, engine } = await createTestStore();
    // Uses up class id 1, so that the batch's class gets 2 and can't be confused with the first
    // subtopic row, whose id is 1.
    await sqlite.executeSql(insertClass);
    const results = await sqlite.batch([{ sql: insertClass }, child({ insertIdOf: 0 }), child({ insertIdOf: 0 })]);
    expect(results.map((r) => r.insertId)).toEqual([2, 1, 2]);
    // By the third statement the latest inserted id is 1, from the first child. Both rows hold 2
    // because the reference is looked up in the result of statement 0.
    expect(engine.handle.selectValues('SELECT IdClass FROM ClassSubtopics')).toEqual([2, 2]);
  });

  // A SELECT leaves `insertId` undefined, and a later statement has no result yet when the
  // parameter is resolved; both end in the same error.
  it.each([
    ['a statement that inserted nothing', [{ sql: 'SELECT 1' }, child({ insertIdOf: 0 })]],
    ['a statement after it', [child({ insertIdOf: 1 }), { sql: insertClass }]],
  ])('fails whole when a parameter asks for the id of %s', async (_, statements) => {
    const { sqlite, engine } = await createTestStore();
    await expect(sqlite.batch(statements as Statement[])).rejects.toThrow(/no insertó ninguno/);
    expect(engine.handle.selectValue('SELECT count(*) FROM Classes')).toBe(0);
  });
});

describe('the engine\'s report of a failing statement', () => {
  it('goes to the test log, not to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sqlite } = await createTestStore();
    await expect(sqlite.executeSql("INSERT INTO Roles (IdRole, Name) VALUES (1, 'x')")).rejects.toThrow(/UNIQUE/);
    expect(warn).not.toHaveBeenCalled();
    // The dot does not match a line break, so the code and the SQL must stand in the same line of
    // the log.
    expect(engineReports.join('\n')).toMatch(/sqlite3_step\(\) rc=.*INSERT INTO Roles/);
    warn.mockRestore();
  });
});
