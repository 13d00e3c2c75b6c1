import { MemoryKeyValueStore } from './key-value';
import { MemoryEngine, type EngineLog } from './memory-engine';
import { Model } from './model';
import { schemaQueries } from './seed/schema';
import { SqliteService, type SqliteOptions } from './sqlite.service';

/**
 * The engine's own reports of the current test. A statement that fails also
 * reports itself through the engine's log; in a test that expects the failure
 * that report is noise, so it is kept here and shown only when the test fails.
 * The engine's errors, which no test expects, still reach the console.
 */
export const engineReports: string[] = [];

export const testEngineLog: EngineLog = {
  warn: (...args: unknown[]) => { engineReports.push(args.map(String).join(' ')); },
  error: (...args: unknown[]) => console.error(...args),
};

export interface TestStore {
  engine: MemoryEngine;
  sqlite: SqliteService;
  storage: MemoryKeyValueStore;
  model: Model;
}

/**
 * A fresh in-memory store on the real engine. By default it is seeded with the
 * schema and reference rows only (fast); pass `seed` for other lists, such as
 * the full `queries`, and `migrations` to exercise the migration runner.
 */
export async function createTestStore(options: {
  seed?: readonly string[];
  migrations?: SqliteOptions['migrations'];
  image?: Uint8Array;
  preload?: boolean;
} = {}): Promise<TestStore> {
  const engine = new MemoryEngine({ image: options.image, log: testEngineLog });
  const sqlite = new SqliteService(engine, {
    seed: async () => options.seed ?? schemaQueries,
    migrations: options.migrations ?? new Map(),
    log: { log: () => undefined },
  });
  const storage = new MemoryKeyValueStore();
  if (options.preload ?? true) await sqlite.preloadDataBase(false);
  return { engine, sqlite, storage, model: new Model(sqlite, storage) };
}
