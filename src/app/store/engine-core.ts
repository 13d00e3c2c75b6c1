import sqlite3InitModule, { type Database, type PreparedStatement, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ResultSet, Row, SqlValue, Statement, StatementParam } from './engine';
import { StoreError } from './engine';

type Bindable = string | number | bigint | null;

/** Where a statement text holds a second statement after the first. */
export const SEVERAL_STATEMENTS = 'El texto SQL contiene más de una sentencia; se ejecuta una sola por llamada';

/** How many prepared statements a handle keeps; the least recently used one is finalized beyond this. */
export const CACHE_SIZE = 200;

/** Each loaded engine, so that a handle finds the calls of the engine it belongs to. */
const engines: Sqlite3Static[] = [];

/**
 * Loads the engine (as its own init does, with the same options) and keeps it,
 * so that the statement runner can read insert ids and change counts, and
 * check statement texts, through the engine's own calls.
 */
export async function initEngine(options?: object): Promise<Sqlite3Static> {
  const init = sqlite3InitModule as unknown as (options?: object) => Promise<Sqlite3Static>;
  const sqlite3 = await init(options);
  engines.push(sqlite3);
  return sqlite3;
}

/**
 * Database bytes (a prebuilt file) as an in-memory database of its own: the engine
 * works on a copy of them, which it may grow, and frees it when the database closes.
 */
export function openImage(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  const at = sqlite3.wasm.allocFromTypedArray(bytes);
  const { capi } = sqlite3;
  db.checkRc(capi.sqlite3_deserialize(db, 'main', at, bytes.byteLength, bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE));
  return db;
}

function engineOf(db: Database): Sqlite3Static {
  const sqlite3 = engines.find((e) => db instanceof e.oo1.DB);
  if (!sqlite3) throw new StoreError('El motor de la base de datos no se cargó con initEngine');
  return sqlite3;
}

function bindable(value: SqlValue, index: number): Bindable {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  throw new TypeError(`Valor no admitido en el parámetro ${index + 1}: ${typeof value}`);
}

function plain(value: unknown): unknown {
  if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) {
    return Number(value);
  }
  return value;
}

const INSERT = /^\s*(insert|replace)\b/i;

// The engine's fixed result and type codes.
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;

const TEXT = new TextDecoder();

/** The engine's own functions, on raw pointers. */
interface Exports {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_finalize(stmt: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_bind_null(stmt: number, at: number): number;
  sqlite3_bind_int(stmt: number, at: number, value: number): number;
  sqlite3_bind_int64(stmt: number, at: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, at: number, value: number): number;
  sqlite3_bind_text(stmt: number, at: number, text: number, bytes: number, destructor: number): number;
  sqlite3_total_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint | number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_name(stmt: number, column: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint | number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

interface Cached {
  stmt: PreparedStatement;
  insert: boolean;
}

/**
 * Runs statements on one open handle. Each statement text is prepared once
 * and kept, keyed by its text; a text that holds more than one statement is
 * refused, so that nothing after the first statement is silently dropped or
 * slipped in.
 */
class StatementRunner {
  private readonly cache = new Map<string, Cached>();
  private readonly controls = new Map<string, number>();

  constructor(private readonly db: Database, private readonly sqlite3: Sqlite3Static) {}

  private prepared(sql: string): Cached {
    const hit = this.cache.get(sql);
    if (hit) {
      // The map keeps its entries in order of last use: the first one is the least recently used.
      this.cache.delete(sql);
      this.cache.set(sql, hit);
      return hit;
    }
    const stmt = this.db.prepare(sql);
    const first = this.sqlite3.capi.sqlite3_sql(stmt.pointer!) ?? '';
    if (this.holdsStatement(sql.slice(first.length))) {
      stmt.finalize();
      throw new StoreError(SEVERAL_STATEMENTS);
    }
    if (this.cache.size >= CACHE_SIZE) this.dropLeastUsed();
    const entry: Cached = { stmt, insert: INSERT.test(sql) };
    this.cache.set(sql, entry);
    return entry;
  }

  private dropLeastUsed(): void {
    const oldest = this.cache.entries().next();
    if (oldest.done) return;
    this.cache.delete(oldest.value[0]);
    oldest.value[1].stmt.finalize();
  }


  /** BEGIN, COMMIT or ROLLBACK, each prepared once and kept apart from the statements of the callers. */
  private control(sql: 'BEGIN' | 'COMMIT' | 'ROLLBACK'): void {
    let s = this.controls.get(sql);
    if (s === undefined) {
      s = this.db.prepare(sql).pointer as number;
      this.controls.set(sql, s);
    }
    const rc = this.exports.sqlite3_step(s);
    this.exports.sqlite3_reset(s);
    if (rc !== SQLITE_DONE) this.fail(rc, sql);
  }

  /**
   * Whether what follows the first statement holds another: anything but
   * blanks, comments and empty statements (lone semicolons), which the engine
   * steps over one by one.
   */
  private holdsStatement(rest: string): boolean {
    if (!/[^\s;]/.test(rest)) return false;
    const { capi, wasm } = this.sqlite3;
    const [text, bytes] = wasm.allocCString(rest, true) as [number, number];
    try {
      const end = text + bytes;
      for (let at = text; at < end;) {
        const stack = wasm.pstack.pointer;
        try {
          const ppStmt = wasm.pstack.allocPtr() as number;
          const ppTail = wasm.pstack.allocPtr() as number;
          const rc = capi.sqlite3_prepare_v3(this.db.pointer!, at, end - at, 0, ppStmt, ppTail);
          const pStmt = wasm.peekPtr(ppStmt) as number;
          if (pStmt) capi.sqlite3_finalize(pStmt);
          if (rc !== capi.SQLITE_OK || pStmt) return true;
          const tail = wasm.peekPtr(ppTail) as number;
          if (tail <= at) return false;
          at = tail;
        } finally {
          wasm.pstack.restore(stack);
        }
      }
      return false;
    } finally {
      wasm.dealloc(text);
    }
  }

  /** Runs one statement; `earlier` holds the results of the statements before it in its batch. */
  run(statement: Statement, earlier: readonly ResultSet[]): ResultSet {
    const { stmt, insert } = this.prepared(statement.sql);
    const params = statement.params ?? [];
    // The engine's exports are called straight: the checked wrappers cost more than the call itself.
    const x = this.exports;
    const p = this.db.pointer as number;
    const s = stmt.pointer as number;
    const rows: Row[] = [];
    const before = x.sqlite3_total_changes(p);
    try {
      if (params.length) this.bindAll(s, params, earlier);
      let columns: string[] | undefined;
      for (;;) {
        const rc = x.sqlite3_step(s);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) this.fail(rc, statement.sql);
        // Read at each run: a schema change re-prepares the statement, and `*` may then name other columns.
        columns ??= this.columnNames(s);
        const row: Row = {};
        for (let c = 0; c < columns.length; c++) row[columns[c]] = this.column(s, c);
        rows.push(row);
      }
    } finally {
      // A kept statement is left ready for its next use, with nothing bound.
      x.sqlite3_reset(s);
      x.sqlite3_clear_bindings(s);
    }
    const result: ResultSet = { rows, rowsAffected: x.sqlite3_total_changes(p) - before };
    if (insert) result.insertId = Number(x.sqlite3_last_insert_rowid(p));
    return result;
  }

  /** Binds the values to the placeholders in order; those left without a value stay null. */
  private bindAll(s: number, params: readonly StatementParam[], earlier: readonly ResultSet[]): void {
    const x = this.exports;
    const wasm = this.sqlite3.wasm;
    const count = x.sqlite3_bind_parameter_count(s);
    if (params.length > count) {
      throw new StoreError(`La sentencia tiene ${count} parámetros y recibió ${params.length} valores`);
    }
    for (let i = 0; i < params.length; i++) {
      const value = bindable(resolve(params[i], earlier, i), i);
      const at = i + 1;
      let rc: number;
      if (value === null) rc = x.sqlite3_bind_null(s, at);
      else if (typeof value === 'string') {
        const [text, bytes] = wasm.allocCString(value, true) as [number, number];
        rc = x.sqlite3_bind_text(s, at, text, bytes, this.sqlite3.capi.SQLITE_WASM_DEALLOC as unknown as number);
      } else if (typeof value === 'bigint') {
        rc = this.bigInts ? x.sqlite3_bind_int64(s, at, value) : x.sqlite3_bind_double(s, at, Number(value));
      } else if ((value | 0) === value) rc = x.sqlite3_bind_int(s, at, value);
      else if (Number.isSafeInteger(value) && this.bigInts) rc = x.sqlite3_bind_int64(s, at, BigInt(value));
      else rc = x.sqlite3_bind_double(s, at, value);
      if (rc !== 0) this.db.checkRc(rc);
    }
  }

  /** Whether the engine passes 64-bit integers as BigInt. */
  private get bigInts(): boolean {
    return (this.sqlite3.wasm as unknown as { bigIntEnabled?: boolean }).bigIntEnabled === true;
  }

  private get exports(): Exports {
    return this.sqlite3.wasm.exports as unknown as Exports;
  }

  /** Throws the engine's error for a failed step, after reporting it where the engine reports its own. */
  private fail(rc: number, sql: string): never {
    const { capi, config } = this.sqlite3;
    config.warn('sqlite3_step() rc=', rc, capi.sqlite3_js_rc_str(rc), 'SQL =', sql);
    this.db.checkRc(rc);
    throw new StoreError(capi.sqlite3_js_rc_str(rc) ?? `SQLite ${rc}`, rc);
  }

  private columnNames(s: number): string[] {
    const x = this.exports;
    const names: string[] = [];
    const n = x.sqlite3_column_count(s);
    for (let c = 0; c < n; c++) names.push(this.sqlite3.wasm.cstrToJs(x.sqlite3_column_name(s, c)) ?? '');
    return names;
  }

  private column(s: number, c: number): unknown {
    const x = this.exports;
    switch (x.sqlite3_column_type(s, c)) {
      case SQLITE_INTEGER: return plain(x.sqlite3_column_int64(s, c));
      case SQLITE_FLOAT: return x.sqlite3_column_double(s, c);
      case SQLITE_TEXT: {
        const at = x.sqlite3_column_text(s, c);
        const bytes = x.sqlite3_column_bytes(s, c);
        return bytes ? TEXT.decode(this.sqlite3.wasm.heap8u().subarray(at, at + bytes)) : '';
      }
      case SQLITE_BLOB: {
        const at = x.sqlite3_column_blob(s, c);
        const bytes = x.sqlite3_column_bytes(s, c);
        return this.sqlite3.wasm.heap8u().slice(at, at + bytes);
      }
      default: return null;
    }
  }

  batch(statements: readonly Statement[], transaction: boolean): ResultSet[] {
    const results: ResultSet[] = [];
    const runAll = () => {
      for (let i = 0; i < statements.length; i++) {
        try {
          results.push(this.run(statements[i], results));
        } catch (error) {
          if (error && typeof error === 'object') (error as { index?: number }).index = i;
          throw error;
        }
      }
    };
    if (!transaction) {
      runAll();
      return results;
    }
    this.control('BEGIN');
    try {
      runAll();
      this.control('COMMIT');
      return results;
    } catch (error) {
      try { this.control('ROLLBACK'); } catch { /* already rolled back by SQLite */ }
      throw error;
    }
  }

  close(): void {
    for (const { stmt } of this.cache.values()) stmt.finalize();
    for (const s of this.controls.values()) this.exports.sqlite3_finalize(s);
    this.cache.clear();
    this.controls.clear();
  }
}

/** A parameter is a value, or the id that an earlier statement of the same batch inserted. */
function resolve(value: StatementParam, earlier: readonly ResultSet[], index: number): SqlValue {
  if (value === null || typeof value !== 'object') return value;
  const id = earlier[value.insertIdOf]?.insertId;
  if (id === undefined) {
    throw new StoreError(`El parámetro ${index + 1} pide el id insertado por la sentencia ${value.insertIdOf + 1}, que no insertó ninguno`);
  }
  return id;
}

const runners = new WeakMap<Database, StatementRunner>();

function runnerOf(db: Database): StatementRunner {
  let runner = runners.get(db);
  if (!runner) {
    runner = new StatementRunner(db, engineOf(db));
    runners.set(db, runner);
  }
  return runner;
}

/** Runs one statement on an open handle and builds its result set. */
export function runStatement(db: Database, statement: Statement): ResultSet {
  return runnerOf(db).run(statement, []);
}

/**
 * Runs statements in order, inside one transaction when asked; a failure rolls
 * it back whole. A parameter `{ insertIdOf: i }` takes the id that statement i
 * of the same batch inserted.
 */
export function runBatch(db: Database, statements: readonly Statement[], transaction: boolean): ResultSet[] {
  return runnerOf(db).batch(statements, transaction);
}

/** Finalizes the statements kept for this handle; call before closing it. */
export function releaseStatements(db: Database): void {
  runners.get(db)?.close();
  runners.delete(db);
}
