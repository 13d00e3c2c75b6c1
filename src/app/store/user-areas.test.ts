/*
 * Checks that saving a user's areas replaces the whole set, and does so entirely or not at all.
 * The tests write through `updateUserAreas` and read back the `Selected` flags of `getAreas`, or
 * query the table itself where the stored type matters.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from './testing';

async function selected(model: Awaited<ReturnType<typeof createTestStore>>['model']) {
  return (await model.Areas.getAreas(1)).map((a) => a.Selected);
}

describe('UserAreas.updateUserAreas', () => {
  it('replaces the user\'s areas by the list, reading only IdArea', async () => {
    const { model } = await createTestStore();
    const results = await model.UserAreas.updateUserAreas([{ IdArea: 1, Name: 'Ciencias' } as { IdArea: number }, { IdArea: '3' }], 1);
    // One result for each insert; the result of the delete that runs first is not part of the
    // list.
    expect(results).toHaveLength(2);
    expect(await selected(model)).toEqual([1, 0, 1, 0]);

    await model.UserAreas.updateUserAreas([{ IdArea: 2 }], '1');
    expect(await selected(model)).toEqual([0, 1, 0, 0]);

    expect(await model.UserAreas.updateUserAreas([], 1)).toEqual([]);
    expect(await selected(model)).toEqual([0, 0, 0, 0]);
  });

  it('leaves the areas held before when an insert fails', async () => {
    const { model } = await createTestStore();
    await model.UserAreas.updateUserAreas([{ IdArea: 1 }, { IdArea: 4 }], 1);
    // The delete and two inserts succeed before the second 2 repeats the pair (1, 2); the rollback
    // must undo them all to bring back areas 1 and 4.
    await expect(model.UserAreas.updateUserAreas([{ IdArea: 2 }, { IdArea: 3 }, { IdArea: 2 }], 1))
      .rejects.toThrow(/UNIQUE constraint failed: UserAreas\.IdUser, UserAreas\.IdArea/);
    expect(await selected(model)).toEqual([1, 0, 0, 1]);
  });

  it('stores a decimal text id as an integer', async () => {
    const { model, engine } = await createTestStore();
    await model.UserAreas.updateUserAreas([{ IdArea: '3' }], '1');
    expect(engine.handle.selectArray('SELECT typeof(IdUser), typeof(IdArea) FROM UserAreas')).toEqual(['integer', 'integer']);
  });
});
