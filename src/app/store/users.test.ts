import { describe, expect, it } from 'vitest';
import { createTestStore } from './testing';
import { NO_USER, USER_KEY } from './users';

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
    expect(model.Users.getUser()).toEqual(seedUser);
    expect(await sqlite.getFirstItem('SELECT * FROM Users')).toEqual(edited);
    expect(await model.Users.loadUser()).toEqual(edited);
    expect(model.Users.getUser()).toEqual(edited);
  });

  it('stores typed texts as plain text', async () => {
    const { model } = await createTestStore();
    const sly = { ...seedUser, FirstName: "'); DROP TABLE Users;--", LastName: '<img src=x onerror=alert(1)>' };
    await model.Users.updateUser(sly);
    expect(await model.Users.loadUser()).toEqual(sly);
  });

  it('succeeds without change for an id that matches no row', async () => {
    const { model } = await createTestStore();
    await model.Users.updateUser({ ...seedUser, IdUser: 7, Email: 'x@y.co' });
    expect((await model.Users.loadUser()).Email).toBe('');
  });

  it('fails with "El usuario no existe" when user 1 is missing, leaving the cache as it was', async () => {
    const { model, sqlite, storage } = await createTestStore();
    await model.Users.loadUser();
    await sqlite.executeSql('DELETE FROM Users');
    await expect(model.Users.loadUser()).rejects.toThrow(NO_USER);
    expect(JSON.parse(storage.getItem(USER_KEY)!)).toEqual(seedUser);
  });

  it.each([['not json', '{'], ['a bare number', '5']])('reads %s under "user" as no user', async (_, text) => {
    const { model, storage } = await createTestStore();
    storage.setItem(USER_KEY, text);
    expect(model.Users.getUser()).toBeUndefined();
  });
});
