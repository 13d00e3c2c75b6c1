import type { ResultSet } from './engine';
import { bind, type Id } from './ids';
import type { SqliteService, Tx } from './sqlite.service';

/**
 * Inside a transaction, replaces the user's areas by those of the list (only
 * each element's `IdArea` is read), in list order. Completes with the inserts'
 * result sets.
 */
export async function replaceUserAreas(tx: Tx, userAreas: readonly { IdArea: Id }[], IdUser: Id): Promise<ResultSet[]> {
  await tx.executeSql('DELETE FROM UserAreas WHERE IdUser = ?', [bind(IdUser)]);
  const results: ResultSet[] = [];
  for (const area of userAreas) {
    results.push(await tx.executeSql('INSERT INTO UserAreas (IdUser, IdArea) VALUES (?, ?)', [bind(IdUser), bind(area.IdArea)]));
  }
  return results;
}

/** The areas that the user teaches. */
export class UserAreas {
  constructor(private readonly sqlite: SqliteService) {}

  /**
   * Replaces the user's areas by those of the list (only each element's
   * `IdArea` is read), in list order. The delete and the inserts run in one
   * transaction: when an insert fails, the user keeps the areas held before.
   * Completes with the inserts' result sets.
   */
  updateUserAreas(userAreas: readonly { IdArea: Id }[], IdUser: Id): Promise<ResultSet[]> {
    return this.sqlite.transaction((tx) => replaceUserAreas(tx, userAreas, IdUser));
  }
}
