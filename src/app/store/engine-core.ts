import type { Database } from '@sqlite.org/sqlite-wasm';
import type { ResultSet, Row, SqlValue, Statement } from './engine';

type Bindable = string | number | bigint | null;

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

/** Runs one statement on an open handle and builds its result set. */
export function runStatement(db: Database, statement: Statement): ResultSet {
  const rows: Row[] = [];
  const params = statement.params ?? [];
  const before = Number(db.changes(true));
  db.exec({
    sql: statement.sql,
    bind: params.length ? params.map(bindable) : undefined,
    rowMode: 'object',
    callback: (row: Record<string, unknown>) => {
      const copy: Row = {};
      for (const key of Object.keys(row)) copy[key] = plain(row[key]);
      rows.push(copy);
    },
  });
  const result: ResultSet = { rows, rowsAffected: Number(db.changes(true)) - before };
  if (INSERT.test(statement.sql)) {
    result.insertId = Number(db.selectValue('SELECT last_insert_rowid()'));
  }
  return result;
}

/** Runs statements in order, inside one transaction when asked; a failure rolls it back whole. */
export function runBatch(db: Database, statements: readonly Statement[], transaction: boolean): ResultSet[] {
  const results: ResultSet[] = [];
  const runAll = () => {
    statements.forEach((s, i) => {
      try {
        results.push(runStatement(db, s));
      } catch (error) {
        if (error && typeof error === 'object') (error as { index?: number }).index = i;
        throw error;
      }
    });
  };
  if (!transaction) {
    runAll();
    return results;
  }
  db.exec('BEGIN');
  try {
    runAll();
    db.exec('COMMIT');
    return results;
  } catch (error) {
    try { db.exec('ROLLBACK'); } catch { /* already rolled back by SQLite */ }
    throw error;
  }
}
