import type { Database } from '@sqlite.org/sqlite-wasm';
import type { Engine, ResultSet, Statement, StoreMode } from './engine';
import { toStoreError } from './engine';
import { initEngine, openImage, releaseStatements, runBatch } from './engine-core';

/** Where the engine writes its own diagnostics, such as the text of a statement that failed. */
export interface EngineLog {
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/**
 * An in-process, in-memory database on the same engine the app ships. The
 * store tests use it; given prebuilt bytes it behaves like the copied pre.db.
 */
export class MemoryEngine implements Engine {
  /** The log of engines made without one of their own; tests set it to keep expected failures off the console. */
  static defaultLog: EngineLog = console;

  private db?: Database;
  private opening?: Promise<StoreMode>;

  constructor(private readonly options: { mode?: StoreMode; image?: Uint8Array; log?: EngineLog } = {}) {}

  open(): Promise<StoreMode> {
    this.opening ??= (async () => {
      const log = this.options.log ?? MemoryEngine.defaultLog;
      const sqlite3 = await initEngine({
        print: (...args: unknown[]) => log.warn(...args),
        printErr: (...args: unknown[]) => log.error(...args),
      });
      // The engine reports a failing statement here as well as in the error it throws.
      sqlite3.config.warn = (...args: unknown[]) => log.warn(...args);
      sqlite3.config.error = (...args: unknown[]) => log.error(...args);
      const db = this.options.image ? openImage(sqlite3, this.options.image) : new sqlite3.oo1.DB(':memory:');
      this.db = db;
      return this.options.mode ?? (this.options.image ? 'prebuilt' : 'fallback');
    })();
    return this.opening;
  }

  async run(statements: readonly Statement[], transaction: boolean): Promise<ResultSet[]> {
    if (!this.db) await this.open();
    try {
      return runBatch(this.db!, statements, transaction);
    } catch (error) {
      throw toStoreError(error);
    }
  }

  /** Closes the database, with the statements kept for it. */
  close(): void {
    if (!this.db) return;
    releaseStatements(this.db);
    this.db.close();
  }

  /** The raw handle, for tests that inspect the database behind the runner's back. */
  get handle(): Database {
    if (!this.db) throw new Error('database not open');
    return this.db;
  }
}
