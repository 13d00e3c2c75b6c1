import { MemoryKeyValueStore } from './key-value';
import { MemoryEngine } from './memory-engine';
import { Model } from './model';
import type { MigrationTable } from './migrations/table';
import { schemaQueries } from './seed/schema';
import { SqliteService } from './sqlite.service';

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
  migrations?: MigrationTable;
  image?: Uint8Array;
  preload?: boolean;
} = {}): Promise<TestStore> {
  const engine = new MemoryEngine({ image: options.image });
  const sqlite = new SqliteService(engine, {
    seed: async () => options.seed ?? schemaQueries,
    migrations: options.migrations ?? new Map(),
    log: { log: () => undefined },
  });
  const storage = new MemoryKeyValueStore();
  if (options.preload ?? true) await sqlite.preloadDataBase(false);
  return { engine, sqlite, storage, model: new Model(sqlite, storage) };
}
