/*
 * Drives the group queries against a real database and checks what they write, join and leave out.
 * Each case makes its own store, so ids start from 1 and no group exists until the case adds one.
 * The joined reads depend on the Areas and Degrees rows that the store already holds.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from './testing';

/**
 * Area 1 and degree 2 both have rows, so the inner joins find this group unless a case overrides
 * one of them.
 */
const group = { IdArea: 1, IdDegree: 2, Lounge: '2A', Monitor: '' };

describe('Groups', () => {
  it('adds a group, reads it by number or text id, updates and deletes it', async () => {
    const { model } = await createTestStore();
    const { insertId } = await model.Groups.addGroup(1, group);
    expect(insertId).toBe(1);
    const expected = { IdGroup: 1, IdArea: 1, IdDegree: 2, Lounge: '2A', Monitor: '' };
    expect(await model.Groups.getGroupById(1)).toEqual([expected]);
    expect(await model.Groups.getGroupById('1')).toEqual([expected]);

    // The text '3' must come back as the number 3, while the blanks around 4B stay: nothing trims
    // the lounge.
    await model.Groups.updateGroup(1, '1', { IdArea: '3', IdDegree: 4, Lounge: ' 4B ', Monitor: 'Ana' });
    expect(await model.Groups.getGroupById(1)).toEqual([{ IdGroup: 1, IdArea: 3, IdDegree: 4, Lounge: ' 4B ', Monitor: 'Ana' }]);

    await model.Groups.deleteGroup('1');
    expect(await model.Groups.getGroupById(1)).toEqual([]);
  });

  it('changes nothing and completes when the id has no row', async () => {
    const { model } = await createTestStore();
    await model.Groups.addGroup(1, group);
    expect((await model.Groups.updateGroup(1, 9, { ...group, Lounge: 'X' })).rowsAffected).toBe(0);
    expect((await model.Groups.deleteGroup(9)).rowsAffected).toBe(0);
    expect((await model.Groups.getGroupsByUser(1)).map((g) => g.Lounge)).toEqual(['2A']);
  });

  it('lists the user\'s groups with area and degree, in id order, fields in order', async () => {
    const { model } = await createTestStore();
    await model.Groups.addGroup(1, { IdArea: 2, IdDegree: 3, Lounge: 'B', Monitor: 'Luis' });
    // Another user's group takes id 2, which is why user 1's list below holds ids 1 and 3.
    await model.Groups.addGroup(2, group);
    await model.Groups.addGroup(1, group);
    const entries = await model.Groups.getGroupsByUser(1);
    expect(entries).toEqual([
      { IdGroup: 1, Area: 'Lenguaje', IdDegree: 3, Degree: 'Tercero', Lounge: 'B', Monitor: 'Luis', Icon: 'book', Color: '#d3004a' },
      { IdGroup: 3, Area: 'Ciencias', IdDegree: 2, Degree: 'Segundo', Lounge: '2A', Monitor: '', Icon: 'leaf', Color: '#12A537' },
    ]);
    // `toEqual` ignores the order of keys, so the order of the selected columns needs a check of
    // its own.
    expect(Object.keys(entries[0])).toEqual(['IdGroup', 'Area', 'IdDegree', 'Degree', 'Lounge', 'Monitor', 'Icon', 'Color']);
  });

  it('leaves out of the joined reads a group whose degree or area has no row', async () => {
    const { model } = await createTestStore();
    await model.Groups.addGroup(1, { ...group, IdDegree: 9 });
    await model.Groups.addGroup(1, { ...group, IdArea: 8 });
    expect(await model.Groups.getGroupsByUser(1)).toEqual([]);
    expect(await model.Groups.getGroupById(1)).toEqual([]);
    expect(await model.Groups.getGroupById(2)).toEqual([]);
    // This read still finds group 1, which shows that the insert went through and that the joins
    // hide the row.
    expect(await model.Lounges.getLounges(1, 9)).toEqual([{ IdGroup: 1, Lounge: '2A' }]);
  });

  it('never gives out a deleted group\'s id again', async () => {
    const { model } = await createTestStore();
    await model.Groups.addGroup(1, group);
    await model.Groups.addGroup(1, group);
    // Deletes the highest id on purpose: a plain rowid table would hand out 2 again, as the
    // largest id left plus one.
    await model.Groups.deleteGroup(2);
    expect((await model.Groups.addGroup(1, group)).insertId).toBe(3);
  });

  it('fails with the database error when a not-null column gets no value', async () => {
    const { model } = await createTestStore();
    // The cast lets the missing fields past the compiler; the absent lounge then reaches the
    // database as NULL.
    await expect(model.Groups.addGroup(1, { IdArea: 1, IdDegree: 2 } as typeof group))
      .rejects.toThrow(/NOT NULL constraint failed: Groups\.Lounge/);
    expect(await model.Groups.getGroupsByUser(1)).toEqual([]);
  });

  // Both texts travel as bound values, so SQLite never parses them as SQL, and they must come back
  // unchanged, markup included.
  it.each([
    "'); DROP TABLE Classes;--",
    '<img src=x onerror=alert(1)>',
  ])('stores %s as plain text', async (text) => {
    const { model, engine } = await createTestStore();
    await model.Groups.addGroup(1, { ...group, Lounge: text, Monitor: text });
    expect(await model.Groups.getGroupById(1)).toEqual([{ IdGroup: 1, IdArea: 1, IdDegree: 2, Lounge: text, Monitor: text }]);
    expect(engine.handle.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'Classes'")).toBe(1);
  });
});
