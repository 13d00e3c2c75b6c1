import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { schemaQueries } from './schema';

export type Row = Record<string, unknown>;

/** The few calls the seed tests make on a raw database. */
export interface BlockDb {
  exec(sql: string): void;
  selectObjects(sql: string, bind?: unknown[]): Row[];
  selectValue(sql: string, bind?: unknown[]): unknown;
}

/**
 * A database built as the seed runner builds one: the schema and reference
 * rows, then the given blocks, every item separator turned into a newline,
 * all in one transaction.
 */
export async function seedDatabase(...blocks: readonly (readonly string[])[]): Promise<BlockDb> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:') as unknown as BlockDb;
  db.exec('BEGIN');
  for (const q of [...schemaQueries, ...blocks.flat()]) db.exec(q.replaceAll('\\n', '\n'));
  db.exec('COMMIT');
  return db;
}

/** Number of rows per value, as { value: rows }. */
export function histogram(values: unknown[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
}
