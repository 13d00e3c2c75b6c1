import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { Engine, ResultSet, Statement, StoreMode } from './engine';
import { toStoreError } from './engine';
import { runBatch } from './engine-core';

/**
 * An in-process, in-memory database on the same engine the app ships. The
 * store tests use it; given prebuilt bytes it behaves like the copied pre.db.
 */
export class MemoryEngine implements Engine {
  private db?: Database;
  private opening?: Promise<StoreMode>;

  constructor(private readonly options: { mode?: StoreMode; image?: Uint8Array } = {}) {}

  open(): Promise<StoreMode> {
    this.opening ??= (async () => {
      const sqlite3 = await sqlite3InitModule();
      const db = new sqlite3.oo1.DB(':memory:');
      if (this.options.image) {
        const bytes = this.options.image;
        const p = sqlite3.wasm.allocFromTypedArray(bytes);
        const rc = sqlite3.capi.sqlite3_deserialize(db, 'main', p, bytes.byteLength, bytes.byteLength,
          sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE);
        db.checkRc(rc);
      }
      this.db = db;
      return this.options.mode ?? (this.options.image ? 'prebuilt' : 'fallback');
    })();
    return this.opening;
  }

  async run(statements: readonly Statement[], transaction: boolean): Promise<ResultSet[]> {
    await this.open();
    try {
      return runBatch(this.db!, statements, transaction);
    } catch (error) {
      throw toStoreError(error);
    }
  }

  /** The raw handle, for tests that inspect the database behind the runner's back. */
  get handle(): Database {
    if (!this.db) throw new Error('database not open');
    return this.db;
  }
}

