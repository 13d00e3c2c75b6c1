/*
 * Runs the three `Degrees` queries against a real test store and compares the rows they return. No
 * test inserts `Degrees` rows, so the expected names and area links come from what
 * `createTestStore` provides; the group-based tests add only `Groups` rows on top.
 */
import { describe, expect, it } from 'vitest';
import { insertRows } from './test-fixtures';
import { createTestStore } from './testing';

async function storeWithGroups() {
  const store = await createTestStore();
  const group = (IdUser: number, IdArea: number, IdDegree: number) => ({ IdUser, IdArea, IdDegree, Lounge: 'A', Monitor: '' });
  // The repeated first row would show degree 2 twice if a query joined `Groups` instead of testing
  // membership with `IN`.
  await insertRows(store.sqlite, 'Groups', [
    group(1, 1, 2), group(1, 1, 2), group(1, 2, 3),
    group(1, 1, 9), // degree without a row
    group(2, 4, 4), // another user's group
  ]);
  return store;
}

const ids = (rows: { IdDegree: number }[]) => rows.map((d) => d.IdDegree);

describe('Degrees', () => {
  it('getDegreesByArea gives the linked degrees in id order, and nothing for no area', async () => {
    const { model } = await createTestStore();
    const degrees = await model.Degrees.getDegreesByArea(1);
    expect(degrees).toEqual([
      { IdDegree: 1, Name: 'Primero' }, { IdDegree: 2, Name: 'Segundo' }, { IdDegree: 3, Name: 'Tercero' },
      { IdDegree: 4, Name: 'Cuarto' }, { IdDegree: 5, Name: 'Quinto' },
    ]);
    expect(await model.Degrees.getDegreesByArea(null)).toEqual([]);
    expect(await model.Degrees.getDegreesByArea(undefined)).toEqual([]);
  });

  // For area 1 the user's groups hold degrees 2, 2 and 9, which must come out as [2]. Area 4 has a
  // group of user 2 only, so its empty result proves the user filter.
  it.each([
    [1, [2]],
    ['1', [2]],
    [2, [3]],
    [4, []],
  ])('getDegreesByAreaUserAndGroup for area %s gives each degree of the user\'s groups once', async (area, expected) => {
    const { model } = await storeWithGroups();
    expect(ids(await model.Degrees.getDegreesByAreaUserAndGroup(area, 1))).toEqual(expected);
  });

  it('getDegreesByUser gives each degree of the user\'s groups once, with a row only', async () => {
    const { model } = await storeWithGroups();
    // Degree 2 comes from area 1 and degree 3 from area 2: no area filter applies here.
    expect(await model.Degrees.getDegreesByUser(1)).toEqual([{ IdDegree: 2, Name: 'Segundo' }, { IdDegree: 3, Name: 'Tercero' }]);
    expect(ids(await model.Degrees.getDegreesByUser('2'))).toEqual([4]);
    expect(await model.Degrees.getDegreesByUser(3)).toEqual([]);
  });
});
