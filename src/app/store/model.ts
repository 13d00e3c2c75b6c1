import type { KeyValueStore } from './key-value';
import type { SqliteService } from './sqlite.service';
import { Users } from './users';

/**
 * The facade through which every screen reads and writes data. It adds no
 * logic of its own: each member is one repository.
 */
export class Model {
  readonly Users: Users;

  constructor(readonly sqlite: SqliteService, storage: KeyValueStore) {
    this.Users = new Users(sqlite, storage);
  }
}
