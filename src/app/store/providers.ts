import { Injectable, type EnvironmentProviders, makeEnvironmentProviders, signal } from '@angular/core';
import { migrations } from './migrations';
import { Model } from './model';
import { SqliteService } from './sqlite.service';
import { WorkerEngine, databaseEngine } from './worker-engine';

/**
 * Whether what the teacher enters outlives the page: unknown until the
 * database is open (and where no store is provided, as in screen tests).
 */
@Injectable({ providedIn: 'root' })
export class StorageStatus {
  readonly kept = signal<boolean | undefined>(undefined);
}

/** The store's singletons for the app: one runner on the database worker, one facade. */
export function provideStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: WorkerEngine, useFactory: databaseEngine },
    {
      provide: SqliteService,
      useFactory: (engine: WorkerEngine) =>
        new SqliteService(engine, {
          seed: () => import('./seed').then((m) => m.queries),
          migrations,
        }),
      deps: [WorkerEngine],
    },
    {
      provide: StorageStatus,
      useFactory: (engine: WorkerEngine) => {
        const status = new StorageStatus();
        engine.kept().then((kept) => status.kept.set(kept), () => undefined);
        return status;
      },
      deps: [WorkerEngine],
    },
    { provide: Model, useFactory: (sqlite: SqliteService) => new Model(sqlite, window.localStorage), deps: [SqliteService] },
  ]);
}
