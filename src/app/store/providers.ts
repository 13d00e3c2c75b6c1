import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Model } from './model';
import { migrations } from './migrations';
import { SqliteService } from './sqlite.service';
import { WorkerEngine } from './worker-engine';

/** The store's singletons for the app: one runner on the database worker, one facade. */
export function provideStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: SqliteService,
      useFactory: () =>
        new SqliteService(new WorkerEngine(), {
          seed: () => import('./seed').then((m) => m.queries),
          migrations,
        }),
    },
    { provide: Model, useFactory: (sqlite: SqliteService) => new Model(sqlite, window.localStorage), deps: [SqliteService] },
  ]);
}
