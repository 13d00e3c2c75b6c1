/*
 * Guards the schema and reference rows from two sides: the statement texts as a list, then the
 * tables they produce in a seeded database. The fixed counts mean that adding a table or a
 * reference row needs the numbers here changed with it. The last case records two properties of
 * the schema that the class data depends on.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../testing';
import { schemaQueries } from './schema';

describe('schema and reference rows', () => {
  it('is 18 drops, 17 creates and 67 inserts, in that order', () => {
    const kinds = schemaQueries.map((q) => q.split(' ')[0]);
    // The inserts add up as 2 + 1 + 4 + 5 + 20 + 2 + 28 + 5 = 67, and 18 + 17 + 67 = 102.
    expect(kinds.length).toBe(102);
    expect(kinds.slice(0, 18).every((k) => k === 'DROP')).toBe(true);
    expect(kinds.slice(18, 35).every((k) => k === 'CREATE')).toBe(true);
    expect(kinds.slice(35).every((k) => k === 'INSERT')).toBe(true);
    // The searched text is a backslash followed by the letter n, the pair that seeding turns into
    // a line feed; the schema statements have none.
    expect(schemaQueries.every((q) => q.endsWith(';') && !q.includes('\\n'))).toBe(true);
  });

  it.each([
    ['Roles', 2], ['Users', 1], ['Areas', 4], ['Degrees', 5], ['AreaDegrees', 20], ['Calendars', 2],
    ['LearningEnvironments', 28], ['Resources', 5], ['UserAreas', 0], ['Groups', 0], ['Classes', 0],
  ])('seeds %s with %i rows', async (table, count) => {
    const { sqlite } = await createTestStore();
    expect(await sqlite.getItems(`SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: count }]);
  });

  it('names the pictures and areas as the screens expect', async () => {
    const { sqlite } = await createTestStore();
    expect(await sqlite.getItems('SELECT * FROM Resources WHERE IdResource IN (1, 5)')).toEqual([
      { IdResource: 1, Name: 'Proyecto Nodra', Image: 'img/res/i_Proyecto Nodra.png' },
      { IdResource: 5, Name: 'Carpeta Nodra', Image: 'img/res/i_Carpeta Nodra.png' },
    ]);
    expect(await sqlite.getFirstItem('SELECT Image FROM LearningEnvironments WHERE IdLearningEnvironment = 28')).toEqual({ Image: 'img/env/28.png' });
    expect((await sqlite.getItems('SELECT Name, Color FROM Areas')).map((a) => `${a['Name']} ${a['Color']}`)).toEqual([
      'Ciencias #12A537', 'Lenguaje #d3004a', 'Matemáticas #0069b4', 'Sociales #a36561',
    ]);
  });

  it('keeps texts written into integer columns as written, and a deleted group leaves its classes', async () => {
    const { sqlite } = await createTestStore();
    await sqlite.executeSql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'A')");
    // An integer column in SQLite converts text that looks like a number and keeps other text as
    // it is, so both the empty string and a word pass, and not null is satisfied too.
    await sqlite.executeSql(
      'INSERT INTO Classes (IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, IdLearningEnvironment, TotalTime) VALUES (1, 1, 1, 1, ?, ?, 0, 1, 0)',
      ['', 'Personalizada'],
    );
    // The tables declare no foreign keys, so this delete neither fails nor reaches the class row.
    await sqlite.executeSql('DELETE FROM Groups');
    expect(await sqlite.getItems('SELECT MyClassNumber, ClassNumber FROM Classes')).toEqual([{ MyClassNumber: '', ClassNumber: 'Personalizada' }]);
  });
});
