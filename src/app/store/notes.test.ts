/*
 * Checks which classes count as notes and how a note is set and cleared, against a seeded
 * in-memory database. The helper saves six classes through the real class repository, and they
 * differ in the points the listing query filters or joins on: title, area, user and degree. The
 * cases then read them back through the notes repository and compare ids, so the order of the
 * saves fixes the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import type { NewClass } from './classes';
import { insertRows } from './test-fixtures';
import { createTestStore } from './testing';

async function store() {
  const s = await createTestStore();
  // The two rows get IdGroup 1 and 2 because the seeded Groups table is empty; the classes below
  // refer to these numbers.
  await insertRows(s.sqlite, 'Groups', [
    { IdUser: 1, IdArea: 1, IdDegree: 2, Lounge: '2A', Monitor: '' },
    { IdUser: 1, IdArea: 3, IdDegree: 1, Lounge: '1C', Monitor: '' },
  ]);
  // The given fields are spread last and so override the defaults.
  const add = (fields: Partial<NewClass>, IdUser = 1) => s.model.Classes.saveClass(IdUser, {
    IdArea: 1, IdDegree: 2, IdGroup: 1, MyClassNumber: '', ClassNumber: 1, DateTime: 1000, IdLearningEnvironment: 1,
    TotalTime: 0, NoteTitle: '', Note: '', ...fields,
  }, [], []);
  await add({ NoteTitle: 'Uno', Note: 'línea 1\nlínea 2' }); // 1
  await add({ NoteTitle: '', Note: 'texto sin título' }); // 2
  await add({ NoteTitle: null, Note: null }); // 3
  await add({ NoteTitle: 'Tres', Note: 'x', IdArea: 3, IdDegree: 1, IdGroup: 2 }); // 4
  await add({ NoteTitle: 'Otro usuario', Note: 'x' }, 2); // 5
  // The seed has degrees 1 to 5 only, so the inner join on Degrees finds no partner for 9 and the
  // class drops out despite its title.
  await add({ NoteTitle: 'Grado sin fila', Note: 'x', IdDegree: 9 }); // 6
  return s;
}

const ids = (rows: { IdClass: number }[]) => rows.map((n) => n.IdClass);

describe('Notes', () => {
  it('getAll lists the user\'s classes of the areas that have a note title, with names and colour', async () => {
    const { model } = await store();
    // Ids may come as numbers or as numeric text, even mixed within one list.
    const notes = await model.Notes.getAll(1, [1, '3']);
    expect(ids(notes)).toEqual([1, 4]);
    expect(notes[0]).toEqual({
      IdClass: 1, DateTime: 1000, NoteTitle: 'Uno', Note: 'línea 1\nlínea 2', AreaName: 'Ciencias', Lounge: '2A',
      DegreeName: 'Segundo', Color: '#12A537',
    });
    // toEqual ignores the order of keys, so the column order of the SELECT is checked separately.
    expect(Object.keys(notes[0])).toEqual(['IdClass', 'DateTime', 'NoteTitle', 'Note', 'AreaName', 'Lounge', 'DegreeName', 'Color']);
    expect(ids(await model.Notes.getAll('1', [3]))).toEqual([4]);
    expect(await model.Notes.getAll(1, [])).toEqual([]);
  });

  it('getAll leaves out the classes of a deleted group', async () => {
    const { model } = await store();
    await model.Groups.deleteGroup(1);
    expect(ids(await model.Notes.getAll(1, [1, 3]))).toEqual([4]);
    // The class row itself survives; it is the inner join on Groups that hides it from the list.
    expect((await model.Classes.getClass(1)).NoteTitle).toBe('Uno');
  });

  it('getAll refuses an area list with a non-number', async () => {
    const { model } = await store();
    await expect(model.Notes.getAll(1, [1, "1) OR ('a'='a"])).rejects.toThrow('Lista de identificadores no válida');
  });

  it('updateNote sets a note, and two empty texts clear it while the class stays', async () => {
    const { model } = await store();
    await model.Notes.updateNote('2', 'Nuevo', 'a\nb');
    // Class 2 had an empty title and was not listed before; the new title is what brings it in.
    expect((await model.Notes.getAll(1, [1])).find((n) => n.IdClass === 2)?.Note).toBe('a\nb');

    await model.Notes.updateNote(1, '', '');
    expect(ids(await model.Notes.getAll(1, [1, 3]))).toEqual([2, 4]);
    expect(await model.Classes.getClass(1)).toMatchObject({ NoteTitle: '', Note: '' });
  });

  it.each([
    "'); DROP TABLE Classes;--",
    '<img src=x onerror=alert(1)>',
  ])('updateNote stores %s as plain text', async (text) => {
    const { model } = await store();
    await model.Notes.updateNote(1, text, text);
    expect((await model.Notes.getAll(1, [1]))[0]).toMatchObject({ IdClass: 1, NoteTitle: text, Note: text });
  });
});
