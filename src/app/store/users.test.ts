/*
 * Checks how the user row in the database and its JSON copy in the key-value store move together
 * or apart. Loading copies the row into the cache, a plain update changes only the row, and a
 * profile save writes areas and row in one transaction before it refreshes the cache. The failing
 * cases compare both places with their state before the call.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from './testing';
import { NO_USER, USER_KEY } from './users';

/**
 * The row that the schema seed is expected to hold; the tests spread it to build edits, so fields
 * they don't name keep these values.
 */
const seedUser = { IdUser: 1, FirstName: '', LastName: '', Institution: '', Email: '', IdCalendar: 1, IdRole: 1 };

describe('Users', () => {
  it('loads user 1 from a seeded database and caches it as JSON', async () => {
    const { model, storage } = await createTestStore();
    expect(model.Users.getUser()).toBeUndefined(); // a fresh installation has no cache
    expect(await model.Users.loadUser()).toEqual(seedUser);
    expect(JSON.parse(storage.getItem(USER_KEY)!)).toEqual(seedUser);
    expect(model.Users.getUser()).toEqual(seedUser);
  });

  it('updates the six profile columns without touching the cache', async () => {
    const { model, sqlite } = await createTestStore();
    await model.Users.loadUser();
    const edited = { ...seedUser, FirstName: 'Ana', LastName: 'Ruiz', Institution: 'Escuela', Email: 'ana@escuela.co', IdCalendar: 2, IdRole: 1 };
    await model.Users.updateUser(edited);
    // The cache stays behind the database after `updateUser`; only the `loadUser` below brings the
    // edit into it.
    expect(model.Users.getUser()).toEqual(seedUser);
    expect(await sqlite.getFirstItem('SELECT * FROM Users')).toEqual(edited);
    expect(await model.Users.loadUser()).toEqual(edited);
    expect(model.Users.getUser()).toEqual(edited);
  });

  it('stores typed texts as plain text', async () => {
    const { model } = await createTestStore();
    // The texts travel as bound parameters, so the quote and semicolon are never parsed as SQL,
    // and the markup comes back character for character.
    const sly = { ...seedUser, FirstName: "'); DROP TABLE Users;--", LastName: '<img src=x onerror=alert(1)>' };
    await model.Users.updateUser(sly);
    expect(await model.Users.loadUser()).toEqual(sly);
  });

  it('succeeds without change for an id that matches no row', async () => {
    const { model } = await createTestStore();
    // An UPDATE that matches no row is not an error in SQLite, so the call resolves and user 1
    // keeps the empty `Email`.
    await model.Users.updateUser({ ...seedUser, IdUser: 7, Email: 'x@y.co' });
    expect((await model.Users.loadUser()).Email).toBe('');
  });

  it('fails with "El usuario no existe" when user 1 is missing, leaving the cache as it was', async () => {
    const { model, sqlite, storage } = await createTestStore();
    await model.Users.loadUser();
    await sqlite.executeSql('DELETE FROM Users');
    // `loadUser` throws before it reaches `setUser`, which is why the earlier copy survives.
    await expect(model.Users.loadUser()).rejects.toThrow(NO_USER);
    expect(JSON.parse(storage.getItem(USER_KEY)!)).toEqual(seedUser);
  });

  // The two texts take different paths: `{` makes `JSON.parse` throw, while `5` parses but is not
  // an object.
  it.each([['not json', '{'], ['a bare number', '5']])('reads %s under "user" as no user', async (_, text) => {
    const { model, storage } = await createTestStore();
    storage.setItem(USER_KEY, text);
    expect(model.Users.getUser()).toBeUndefined();
  });
});

describe('Users.saveProfile', () => {
  const edited = { ...seedUser, FirstName: 'Ana', Email: 'ana@escuela.co', IdCalendar: 2 };

  it('stores the areas, the user row and the cache together', async () => {
    const { model, sqlite } = await createTestStore();
    await model.Users.loadUser();
    await model.Users.saveProfile(edited, [{ IdArea: 2 }, { IdArea: 4 }]);
    expect(await sqlite.getFirstItem('SELECT * FROM Users')).toEqual(edited);
    expect(await sqlite.getItems('SELECT IdArea FROM UserAreas WHERE IdUser = 1 ORDER BY IdArea')).toEqual([{ IdArea: 2 }, { IdArea: 4 }]);
    expect(model.Users.getUser()).toEqual(edited);
  });

  // Areas are written before the user row. In the first case the delete and both inserts have
  // already run when the update aborts; in the second, area 2 is in when area 4 aborts.
  it.each([
    ['the user row', "CREATE TRIGGER fails BEFORE UPDATE ON Users BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END", /disk I\/O error/],
    ['an area link', "CREATE TRIGGER fails BEFORE INSERT ON UserAreas WHEN NEW.IdArea = 4 BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END", /disk is full/],
  ])('stores nothing of the save when the write of %s fails', async (_, trigger, message) => {
    const { model, sqlite } = await createTestStore();
    // Area 1, held beforehand, gives the rollback something to restore: the save deletes it first,
    // so finding it again shows that the delete was undone too.
    await sqlite.executeSql('INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1)');
    await model.Users.loadUser();
    await sqlite.executeSql(trigger);
    await expect(model.Users.saveProfile(edited, [{ IdArea: 2 }, { IdArea: 4 }])).rejects.toThrow(message);
    expect(await sqlite.getFirstItem('SELECT * FROM Users')).toEqual(seedUser);
    expect(await sqlite.getItems('SELECT IdArea FROM UserAreas WHERE IdUser = 1')).toEqual([{ IdArea: 1 }]);
    expect(model.Users.getUser()).toEqual(seedUser);
  });
});
