import { Async } from './async';
import type { Engine, ResultSet, Row, SqlValue, Statement, StoreMode } from './engine';
import { StoreError } from './engine';
import { migrationKeys, statementsOf, type MigrationTable } from './migrations/table';

export const NO_ITEMS = "There aren't items matching";

const BANNER_STYLE = 'background: #222; color: #bada55';
const STATEMENT_STYLE = 'background: #2E2A58; color: #fff';
const STARS = '*'.repeat(17);
export const SEED_START = `${STARS} Starting the creation of the database in the browser ${STARS}`;
export const SEED_END = `${STARS} Completed the creation of the database in the browser ${STARS}`;

/** Reads and writes inside one transaction; see `SqliteService.transaction`. */
export interface Tx {
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<ResultSet>;
  getItems<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirstItem<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T>;
  getFirstOrDefaultItem<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
}

export interface SqliteOptions {
  /** The seed-statement list, loaded only when the store has no prebuilt database. */
  seed: () => Promise<readonly string[]>;
  /** The migration table, or a loader for it so its statements stay out of the start-up code. */
  migrations: MigrationTable | (() => Promise<MigrationTable>);
  log?: Pick<Console, 'log'>;
}

function firstOf<T>(rows: Row[]): T {
  if (rows.length === 0) throw new Error(NO_ITEMS);
  return rows[0] as T;
}

/**
 * The only way into the database. Every call is queued in call order and
 * runs alone, so statements issued together complete in the order issued.
 */
export class SqliteService {
  private tail: Promise<unknown> = Promise.resolve();
  private opened?: Promise<StoreMode>;
  private open = false;

  constructor(private readonly engine: Engine, private readonly options: SqliteOptions) {}

  /** The database handle, opening the database on the first call. */
  db(): Engine {
    if (!this.opened) {
      this.opened = this.engine.open();
      this.opened.then(() => { this.open = true; }, () => undefined); // a failure surfaces on the first statement
    }
    return this.engine;
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    // Once the database is open, a call waits for nothing but the calls before it.
    const run = this.tail.then(this.open ? job : async () => {
      this.db();
      await this.opened;
      return job();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** One statement in a transaction of its own. */
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<ResultSet> {
    return this.enqueue(async () => (await this.engine.run([{ sql, params }], true))[0]);
  }

  async getItems<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return (await this.executeSql(sql, params)).rows as T[];
  }

  async getFirstItem<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T> {
    return firstOf<T>((await this.executeSql(sql, params)).rows);
  }

  async getFirstOrDefaultItem<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined> {
    return (await this.executeSql(sql, params)).rows[0] as T | undefined;
  }

  /**
   * Runs `work` inside one transaction, queued like any other call: it commits
   * when `work` succeeds and rolls back whole when it fails. Inside `work`, use
   * only the given `tx`: a call on the service itself would wait behind it.
   */
  transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const one = async (sql: string, params?: readonly SqlValue[]) => {
        if (!open) throw new Error('La transacción ya terminó');
        return (await this.engine.run([{ sql, params }], false))[0];
      };
      const tx: Tx = {
        executeSql: one,
        getItems: async <R>(sql: string, params?: readonly SqlValue[]) => (await one(sql, params)).rows as R[],
        getFirstItem: async <R>(sql: string, params?: readonly SqlValue[]) => firstOf<R>((await one(sql, params)).rows),
        getFirstOrDefaultItem: async <R>(sql: string, params?: readonly SqlValue[]) =>
          (await one(sql, params)).rows[0] as R | undefined,
      };
      await this.engine.run([{ sql: 'BEGIN' }], false);
      try {
        const result = await work(tx);
        open = false;
        await this.engine.run([{ sql: 'COMMIT' }], false);
        return result;
      } catch (error) {
        open = false;
        await this.engine.run([{ sql: 'ROLLBACK' }], false).catch(() => undefined);
        throw error;
      }
    });
  }

  /**
   * Runs the statements in order inside one transaction, queued like any other
   * call: all of them commit, or none. A parameter `{ insertIdOf: i }` takes the
   * id that statement i of the list inserted. Completes with one result set per statement.
   */
  batch(statements: readonly Statement[]): Promise<ResultSet[]> {
    return this.enqueue(() => this.engine.run(statements, true));
  }

  /**
   * Fills a database that has nothing behind it with the seed list, in one
   * transaction. It takes its place in the queue when called, so a call issued
   * right after it, without waiting, runs on the filled database.
   */
  preloadDataBase(enableLog: boolean): Promise<string> {
    return this.enqueue(async () => {
      const mode = await this.opened;
      if (mode === 'prebuilt') return 'OK';
      const log = this.options.log ?? console;
      const stored = await this.options.seed();
      if (enableLog) log.log(`%c${SEED_START}`, BANNER_STYLE);
      const statements: Statement[] = stored.map((sql) => ({ sql: sql.replaceAll('\\n', '\n') }));
      try {
        await this.engine.run(statements, true);
      } catch (error) {
        if (enableLog) {
          const failedAt = error instanceof StoreError && error.index !== undefined ? error.index : -1;
          stored.slice(0, failedAt + 1).forEach((sql) => log.log(`%c ${sql}`, STATEMENT_STYLE));
        }
        throw error;
      }
      if (enableLog) {
        stored.forEach((sql) => log.log(`%c ${sql}`, STATEMENT_STYLE));
        log.log(`%c${SEED_END}`, BANNER_STYLE);
      }
      return 'OK';
    });
  }

  /**
   * Start-up is done: from here on, what is written outlives the page (see `Engine.keep`).
   * Queued like any other call, so every later call runs on the kept database.
   */
  keep(): Promise<void> {
    return this.enqueue(async () => {
      await this.engine.keep?.();
    });
  }

  /** Applies every migration key not yet recorded in `Versions`, one transaction per key. */
  async applyMigrations(): Promise<void> {
    const source = this.options.migrations;
    // The table, and the statements of keys that load theirs, load while the store answers, in
    // one call, which keys it already holds; only the statements of keys still to apply are waited for.
    const loading = typeof source === 'function' ? source() : Promise.resolve(source);
    const lists = loading.then((table) => new Map(migrationKeys(table).map((key) => {
      const list = statementsOf(table, key);
      list.catch(() => undefined); // awaited below where the key is still to apply
      return [key, list] as const;
    })));
    lists.catch(() => undefined); // awaited below
    const [, recorded] = await this.batch([
      { sql: "CREATE TABLE IF NOT EXISTS 'Versions' (IdVersion text primary key);" },
      { sql: 'SELECT * FROM Versions;' },
    ]);
    const applied = recorded.rows as { IdVersion: unknown }[];
    const table = await loading;
    const statements = await lists;
    await Async.mapSeries(migrationKeys(table), async (key) => {
      if (applied.some((row) => row.IdVersion === key)) return;
      const batch: Statement[] = [
        { sql: "INSERT INTO 'Versions' ('IdVersion') VALUES (?);", params: [key] },
        ...(await statements.get(key)!).map((sql) => ({ sql })),
      ];
      await this.batch(batch);
    });
  }
}
