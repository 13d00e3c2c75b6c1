/*
 * Drives the statement runner against in-memory databases and checks what its callers rely on:
 * result shapes, strict call order, whole transactions, an all-or-nothing rebuild from the seed
 * list, and migrations applied by key. Several cases put a second SqliteService on an engine
 * already in use, which gives them another seed list, migration table or log while the data stays
 * in place. Migrations need the seeded tables first, as one case shows by leaving the seeding out.
 * The last group tests the series helper without a database.
 */
import { describe, expect, it, vi } from 'vitest';
import { Async } from './async';
import { MemoryEngine } from './memory-engine';
import { migrationKeys } from './migrations/table';
import { schemaQueries } from './seed/schema';
import { NO_ITEMS, SEED_END, SEED_START, SqliteService } from './sqlite.service';
import { createTestStore } from './testing';

/**
 * Reads the names straight from the engine's handle, past the service. SQLite's own tables, such
 * as the sqlite_sequence it keeps for autoincrement, are left out, and sorting makes two snapshots
 * comparable.
 */
const tableNames = (engine: MemoryEngine) =>
  engine.handle.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");

describe('reading operations', () => {
  it('give empty list, none, or the no-items failure when nothing matches', async () => {
    const { sqlite } = await createTestStore();
    const sql = 'SELECT * FROM Areas WHERE IdArea = ?';
    expect(await sqlite.getItems(sql, [99])).toEqual([]);
    expect(await sqlite.getFirstOrDefaultItem(sql, [99])).toBeUndefined();
    // For the same empty result the three readers differ: a list stays empty, the default variant
    // gives undefined, and this one rejects.
    await expect(sqlite.getFirstItem(sql, [99])).rejects.toThrow(NO_ITEMS);
    expect(await sqlite.getFirstItem(sql, [2])).toMatchObject({ IdArea: 2, Name: 'Lenguaje' });
  });

  it('runs a statement without values as written and reports the new id after an insert', async () => {
    const { sqlite } = await createTestStore();
    const first = await sqlite.executeSql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'A')");
    const second = await sqlite.executeSql('INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (?, ?, ?, ?)', [1, 2, 2, 'B']);
    expect([first.insertId, second.insertId]).toEqual([1, 2]);
    const rows = (await sqlite.executeSql('SELECT Lounge FROM Groups')).rows;
    expect(rows.map((r) => r['Lounge'])).toEqual(['A', 'B']);
  });

  it('passes the store error on unchanged', async () => {
    const { sqlite } = await createTestStore();
    // The seed already holds role 1, so the insert breaks the primary key, and SQLite's own
    // message must reach the caller.
    await expect(sqlite.executeSql("INSERT INTO 'Roles' ('IdRole','Name') VALUES (1, 'x')")).rejects.toThrow(/UNIQUE constraint failed: Roles.IdRole/);
    await expect(sqlite.getItems('SELECT * FROM Nowhere')).rejects.toThrow(/no such table: Nowhere/);
  });
});

describe('call order', () => {
  it('completes writes issued together in the order issued, each committed before the next', async () => {
    const { sqlite } = await createTestStore();
    const done: number[] = [];
    // The five writes are issued in one go without awaiting in between; the ids pushed on
    // completion show the order in which they finished.
    const writes = [1, 2, 3, 4, 5].map((n) =>
      sqlite.executeSql('INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, ?)', [`S${n}`]).then((r) => {
        done.push(r.insertId!);
      }),
    );
    // Issued before any write has been awaited, yet it must count 5, since it queues behind them.
    const seen = sqlite.getItems<{ c: number }>('SELECT count(*) AS c FROM Groups');
    // A failing call in the middle rejects for its own caller and must not stop the read queued
    // after it.
    const failing = sqlite.executeSql('INSERT INTO Nowhere VALUES (1)');
    const after = sqlite.getItems<{ c: number }>('SELECT count(*) AS c FROM Groups');
    await Promise.all(writes);
    await expect(failing).rejects.toThrow();
    expect(done).toEqual([1, 2, 3, 4, 5]);
    expect((await seen)[0].c).toBe(5);
    expect((await after)[0].c).toBe(5);
  });

  it('keeps other calls out of a transaction and rolls it back whole on failure', async () => {
    const { sqlite } = await createTestStore();
    const insert = 'INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, ?)';
    // Statements inside go through the runner passed to the callback, as calls on the service
    // itself are held back until the transaction ends.
    const tx = sqlite.transaction(async (t) => {
      await t.executeSql(insert, ['dentro']);
      await t.executeSql(insert, [null]); // Lounge is not null
    });
    // Asked for while the transaction is under way, this read has to wait for the rollback, so it
    // does not see the row 'dentro'.
    const outside = sqlite.getItems('SELECT * FROM Groups');
    await expect(tx).rejects.toThrow(/NOT NULL constraint failed: Groups.Lounge/);
    expect(await outside).toEqual([]);
    // What the callback returns becomes the result of the transaction once it has succeeded.
    const ok = await sqlite.transaction(async (t) => {
      const a = await t.executeSql(insert, ['uno']);
      const b = await t.executeSql(insert, ['dos']);
      return [a.insertId, b.insertId];
    });
    expect(await sqlite.getItems('SELECT Lounge FROM Groups')).toEqual([{ Lounge: 'uno' }, { Lounge: 'dos' }]);
    expect(ok).toEqual([1, 2]); // the rolled-back insert took no id with it
  });
});

describe('preloadDataBase', () => {
  it('does nothing in prebuilt mode', async () => {
    const seed = vi.fn(async () => schemaQueries);
    // The log is replaced by a spy here and in later cases, which keeps statement output off the
    // console.
    const sqlite = new SqliteService(new MemoryEngine({ mode: 'prebuilt' }), { seed, migrations: new Map(), log: { log: vi.fn() } });
    expect(await sqlite.preloadDataBase(true)).toBe('OK');
    expect(seed).not.toHaveBeenCalled();
  });

  it.each([
    ['a read', (s: SqliteService) => s.getItems('SELECT Name FROM Areas WHERE IdArea = 2')],
    ['a write', (s: SqliteService) => s.executeSql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'A')")],
  ])('runs %s issued right after it, without waiting, on the filled database', async (_, call) => {
    const sqlite = new SqliteService(new MemoryEngine(), { seed: async () => schemaQueries, migrations: new Map(), log: { log: vi.fn() } });
    // Deliberately not awaited: the engine starts empty, so the call on the next line would fail
    // for want of a table if it were not queued behind the seeding.
    const seeded = sqlite.preloadDataBase(false);
    const after = call(sqlite);
    expect(await seeded).toBe('OK');
    await expect(after).resolves.toBeDefined();
  });

  it('stores a line feed for each backslash-n pair and logs the statement as written', async () => {
    const log = vi.fn();
    // In the source the doubled backslash stands for one, so the stored statement holds a
    // backslash and an n, not a line feed.
    const stored = [...schemaQueries, "INSERT INTO 'Standards' ('IdStandard', 'Name') VALUES (1, 'uno\\ndos');"];
    const { sqlite } = await createTestStore({ preload: false, seed: stored });
    // A second runner on the same engine, reached through a cast because the field is private, so
    // that the log can be observed.
    const runner = new SqliteService((sqlite as unknown as { engine: MemoryEngine }).engine, {
      seed: async () => stored, migrations: new Map(), log: { log },
    });
    expect(await runner.preloadDataBase(true)).toBe('OK');
    expect(await runner.getFirstItem('SELECT Name FROM Standards')).toEqual({ Name: 'uno\ndos' });
    const lines = log.mock.calls.map((c) => [c[0], c[1]]);
    expect(lines[0]).toEqual([`%c${SEED_START}`, 'background: #222; color: #bada55']);
    expect(lines.at(-2)).toEqual(["%c INSERT INTO 'Standards' ('IdStandard', 'Name') VALUES (1, 'uno\\ndos');", 'background: #2E2A58; color: #fff']);
    expect(lines.at(-1)).toEqual([`%c${SEED_END}`, 'background: #222; color: #bada55']);
    // One line for the start, one for each statement and one for the end: 103 statements give 105
    // lines.
    expect(lines).toHaveLength(stored.length + 2);
  });

  it('leaves the database as it was when the tenth statement fails, and logs nothing after it', async () => {
    const { engine, sqlite } = await createTestStore();
    // This row is the witness: Groups is the eighth table dropped, so it is already gone when the
    // tenth statement fails, and only a rollback brings it back.
    await sqlite.executeSql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'guardado')");
    const before = tableNames(engine);
    const broken = [...schemaQueries];
    // Index 9 is the last of ten drops reached; without IF EXISTS, dropping a table that is not
    // there is an error.
    broken[9] = 'DROP TABLE Nowhere;';
    const log = vi.fn();
    const runner = new SqliteService(engine, { seed: async () => broken, migrations: new Map(), log: { log } });
    await expect(runner.preloadDataBase(true)).rejects.toThrow(/no such table: Nowhere/);
    expect(tableNames(engine)).toEqual(before);
    expect(await runner.getItems('SELECT Lounge FROM Groups')).toEqual([{ Lounge: 'guardado' }]);
    // The start line plus ten statements: the failing one is logged as well, while the remaining
    // statements and the end line are not.
    expect(log).toHaveBeenCalledTimes(1 + 10);
  });

  it('rebuilds from nothing: groups, classes and Versions are gone', async () => {
    // A key without statements is enough here, since applying migrations creates Versions, the
    // table whose removal is checked below.
    const { engine, sqlite } = await createTestStore({ migrations: new Map([['1', []]]) });
    await sqlite.applyMigrations();
    await sqlite.executeSql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'A')");
    await sqlite.preloadDataBase(false);
    expect(await sqlite.getItems('SELECT * FROM Groups')).toEqual([]);
    expect(tableNames(engine)).not.toContain('Versions');
  });
});

describe('applyMigrations', () => {
  // One insert whose IdStandard equals the key. The seed leaves Standards empty, so its rows tell
  // which keys ran, and running a key twice would break the primary key.
  const marker = (key: string) => [`INSERT INTO 'Standards' ('IdStandard', 'Name') VALUES (${key}, 'clave ${key}');`];

  it('orders whole-number keys numerically, then the others as added', () => {
    // '01' has a leading zero, so it is not a canonical whole number and stays between 'b' and 'a'
    // where it was added. Shorter keys sort first, which puts '2' before '10' although plain text
    // order would reverse them.
    const table = new Map([['b', []], ['10', []], ['2', []], ['01', []], ['1', []], ['a', []], ['0', []]]);
    expect(migrationKeys(table)).toEqual(['0', '1', '2', '10', 'b', '01', 'a']);
  });

  it('applies keys "10", "2" and "1" as "1", "2", "10", each once', async () => {
    const table = new Map([['10', marker('10')], ['2', marker('2')], ['1', marker('1')]]);
    const { sqlite } = await createTestStore({ migrations: table });
    await sqlite.applyMigrations();
    // Versions keeps the keys as text, while the same keys come back from Standards as numbers.
    expect(await sqlite.getItems('SELECT IdVersion FROM Versions')).toEqual([{ IdVersion: '1' }, { IdVersion: '2' }, { IdVersion: '10' }]);
    expect(await sqlite.getItems('SELECT IdStandard FROM Standards')).toEqual([{ IdStandard: 1 }, { IdStandard: 2 }, { IdStandard: 10 }]);
    await sqlite.applyMigrations(); // a second start runs no recorded key again
    expect(await sqlite.getItems('SELECT count(*) AS n FROM Standards')).toEqual([{ n: 3 }]);
  });

  it('waits for a table given through a loader before applying it', async () => {
    const table = new Map([['2', marker('2')], ['1', marker('1')]]);
    // The loader settles after a few milliseconds, so using its result without waiting would find
    // a promise instead of a table.
    const { sqlite } = await createTestStore({ migrations: () => new Promise((resolve) => setTimeout(() => resolve(table), 5)) });
    await sqlite.applyMigrations();
    expect(await sqlite.getItems('SELECT IdVersion FROM Versions')).toEqual([{ IdVersion: '1' }, { IdVersion: '2' }]);
    expect(await sqlite.getItems('SELECT IdStandard FROM Standards')).toEqual([{ IdStandard: 1 }, { IdStandard: 2 }]);
  });

  it('does not count a recorded "10" as key "1"', async () => {
    const { sqlite } = await createTestStore({ migrations: new Map([['1', marker('1')]]) });
    await sqlite.executeSql("CREATE TABLE 'Versions' (IdVersion text primary key);");
    // Recorded by hand to show that keys are compared whole: '10' begins with '1' but must not
    // make key '1' look applied.
    await sqlite.executeSql("INSERT INTO 'Versions' ('IdVersion') VALUES ('10');");
    await sqlite.applyMigrations();
    expect(await sqlite.getItems('SELECT IdStandard FROM Standards')).toEqual([{ IdStandard: 1 }]);
  });

  it('leaves no trace of a key whose third statement fails, stops there, and retries it next start', async () => {
    // Key '1' has two inserts that succeed before its third fails, so there is something to roll
    // back; key '2' is valid and must still not run.
    const broken = new Map([
      ['1', [...marker('1'), ...marker('2'), 'INSERT INTO Nowhere VALUES (1);']],
      ['2', marker('3')],
    ]);
    const { sqlite, engine } = await createTestStore({ migrations: broken });
    await expect(sqlite.applyMigrations()).rejects.toThrow(/no such table: Nowhere/);
    // The table exists but is empty: creating it is not undone along with the failed key.
    expect(await sqlite.getItems('SELECT * FROM Versions')).toEqual([]);
    expect(await sqlite.getItems('SELECT * FROM Standards')).toEqual([]);
    // A new runner on the same engine stands for the next start of the app, with a table whose key
    // '1' now succeeds.
    const fixed = new SqliteService(engine, {
      seed: async () => [], log: { log: () => undefined },
      migrations: new Map([['1', [...marker('1'), ...marker('2')]], ['2', marker('3')]]),
    });
    await fixed.applyMigrations();
    expect(await fixed.getItems('SELECT IdVersion FROM Versions')).toEqual([{ IdVersion: '1' }, { IdVersion: '2' }]);
    // Rows 1 and 2 come from key '1' and row 3 from key '2'; a row left over from the first
    // attempt would have made the retry fail on its primary key.
    expect(await fixed.getItems('SELECT count(*) AS n FROM Standards')).toEqual([{ n: 3 }]);
  });

  it('fails before any key when Versions cannot be read', async () => {
    const { sqlite } = await createTestStore({ migrations: new Map([['1', marker('1')]]) });
    // The view takes the name Versions but has no IdVersion column, so the recorded keys cannot be
    // read from it.
    await sqlite.executeSql('CREATE VIEW Versions AS SELECT 1 AS x');
    await expect(sqlite.applyMigrations()).rejects.toThrow();
    expect(await sqlite.getItems('SELECT * FROM Standards')).toEqual([]);
  });

  it('fails on an empty database, as the seed list is needed first', async () => {
    // Without seeding there is no Standards table for the key's insert to write to.
    const { sqlite } = await createTestStore({ preload: false, migrations: new Map([['1', marker('1')]]) });
    await expect(sqlite.applyMigrations()).rejects.toThrow(/no such table: Standards/);
  });
});

describe('Async.mapSeries', () => {
  it('runs one item at a time, reports progress, and stops at the first failure', async () => {
    const calls: string[] = [];
    const progress: number[] = [];
    // The callback receives the item, its index and the total, and the last argument is told the
    // finished share after each item: 1 of 4 gives 0.25.
    await Async.mapSeries(['a', 'b', 'c', 'd'], async (item, i, n) => {
      calls.push(`${item}${i}/${n}`);
    }, (p) => progress.push(p));
    expect(calls).toEqual(['a0/4', 'b1/4', 'c2/4', 'd3/4']);
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    const seen: string[] = [];
    await expect(Async.mapSeries(['x', 'y', 'z'], async (item) => {
      seen.push(item);
      if (item === 'y') throw new Error('falla');
    })).rejects.toThrow('falla');
    // 'y' was started and failed, so 'z' is not started at all.
    expect(seen).toEqual(['x', 'y']);
  });
});
