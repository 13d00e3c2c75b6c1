import type { KeyValueStore } from './key-value';
import type { ResultSet } from './engine';
import type { Id } from './ids';
import type { SqliteService, Tx } from './sqlite.service';
import { replaceUserAreas } from './user-areas';

export const USER_KEY = 'user';
export const NO_USER = 'El usuario no existe';

/** User 1's `Users` row: the one local teacher. */
export interface User {
  IdUser: number;
  FirstName: string;
  LastName: string;
  Institution: string;
  Email: string;
  IdCalendar: number;
  IdRole: number;
}

/** The user record cached under "user"; none when nothing (or nothing readable) is cached. */
export function cachedUser(storage: KeyValueStore): User | undefined {
  const text = storage.getItem(USER_KEY);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as User) : undefined;
  } catch {
    return undefined;
  }
}

/** The teacher's profile row and its cached copy under "user". */
export class Users {
  constructor(private readonly sqlite: SqliteService, private readonly storage: KeyValueStore) {}

  async loadUser(): Promise<User> {
    const result = await this.sqlite.executeSql('SELECT * FROM Users where IdUser = 1');
    if (result.rows.length === 0) throw new Error(NO_USER);
    const user = result.rows[0] as unknown as User;
    this.setUser(user);
    return user;
  }

  setUser(user: User): void {
    this.storage.setItem(USER_KEY, JSON.stringify(user));
  }

  /** The cached record; none when nothing (or nothing readable) is cached. */
  getUser(): User | undefined {
    return cachedUser(this.storage);
  }

  updateUser(user: User): Promise<ResultSet> {
    return writeUser(this.sqlite, user);
  }

  /**
   * The profile save: the user's areas, then the user row, in one transaction,
   * and then the cache. When a write fails, nothing of it is stored and the
   * cache keeps the record it held.
   */
  async saveProfile(user: User, userAreas: readonly { IdArea: Id }[]): Promise<void> {
    await this.sqlite.transaction(async (tx) => {
      await replaceUserAreas(tx, userAreas, user.IdUser);
      await writeUser(tx, user);
    });
    this.setUser(user);
  }
}

function writeUser(runner: Pick<Tx, 'executeSql'>, user: User): Promise<ResultSet> {
  return runner.executeSql(
    'UPDATE Users SET FirstName = ?, LastName = ?, Institution = ?, Email = ?, IdCalendar = ?, IdRole = ? WHERE IdUser = ?',
    [user.FirstName, user.LastName, user.Institution, user.Email, user.IdCalendar, user.IdRole, user.IdUser],
  );
}
