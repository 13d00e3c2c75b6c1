/**
 * The contract between the statement runner and whatever holds the SQLite
 * handle: a worker in the browser, or an in-process database in Node.
 */

export type SqlValue = string | number | bigint | boolean | null | undefined;

/** Stands for the id that the statement at this 0-based position of the same batch inserted. */
export interface InsertIdOf {
  insertIdOf: number;
}

export type StatementParam = SqlValue | InsertIdOf;

export interface Statement {
  sql: string;
  params?: readonly StatementParam[];
}

export type Row = Record<string, unknown>;

/** What a statement yields: its rows in result order and, after an INSERT, the new row's id. */
export interface ResultSet {
  rows: Row[];
  rowsAffected: number;
  insertId?: number;
}

/**
 * prebuilt: a persistent database, copied once from the shipped pre.db.
 * fallback: a database with nothing behind it, filled by the seed list at every start.
 */
export type StoreMode = 'prebuilt' | 'fallback';

export interface Engine {
  /** Opens the database on first call; later calls answer at once. */
  open(): Promise<StoreMode>;
  /**
   * Runs the statements in order. With `transaction`, they run inside one
   * transaction that rolls back whole when one fails; without, each runs as written.
   */
  run(statements: readonly Statement[], transaction: boolean): Promise<ResultSet[]>;
  /**
   * Start-up is done: what is written from now on must outlive the page. An engine that
   * started from the shipped copy in memory puts it in its place here; the others have
   * nothing to do.
   */
  keep?(): Promise<void>;
}

/** An error raised by the database, carried across the worker boundary unchanged in text. */
export class StoreError extends Error {
  /** In a batch, the 0-based position of the statement that failed. */
  index?: number;

  constructor(message: string, readonly code?: number) {
    super(message);
    this.name = 'StoreError';
  }
}

/** Turns whatever the database threw into a StoreError with the same text. */
export function toStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const e = error as { message?: string; resultCode?: number; index?: number };
  const storeError = new StoreError(e?.message ?? String(error), e?.resultCode);
  storeError.index = e?.index;
  return storeError;
}
