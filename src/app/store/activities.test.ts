/*
 * Checks the join of activities with their resources, for one subtopic and for a list of them,
 * each test on its own store filled with the shared curriculum rows.
 */
import { describe, expect, it } from 'vitest';
import { insertCurriculum } from './test-fixtures';
import { createTestStore } from './testing';

async function store() {
  const s = await createTestStore();
  await insertCurriculum(s.sqlite);
  return s;
}

describe('Activities', () => {
  it('gives a subtopic\'s activities with their resource, leaving out one whose resource has no row', async () => {
    const { model } = await store();
    const activities = await model.Activities.getActivitiesAndResourceBySubtopic('10');
    expect(activities.map((a) => a.IdActivity)).toEqual([1, 4]);
    expect(activities[0]).toEqual({
      IdActivity: 1, ClassPhase: 1, IdResource: 2, Description: 'Observar', Time: 10, Title: 'Libro', Volume: null,
      Page: '12', IdSubtopic: 10, Name: 'Cuaderno Nodra 1', Image: 'img/res/i_Cuaderno Nodra 1.png',
    });
  });

  // Rows come back by activity id, not in the order of the ids asked for: 12 owns activity 3 and
  // 15 owns activity 5, so ['15', 12] gives [3, 5].
  it.each([
    [[10, 12], [1, 3, 4]],
    [['15', 12], [3, 5]],
    [[], []],
    [[99], []],
  ])('for the subtopics %j gives the activities %j in id order', async (ids, expected) => {
    const { model } = await store();
    expect((await model.Activities.getActivitiesAndResourceBySubtopics(ids)).map((a) => a.IdActivity)).toEqual(expected);
  });

  it('refuses a list with a non-number, before any SQL runs', async () => {
    const { model } = await store();
    // The method is async, so a bad list shows up as a rejected promise and not as a synchronous
    // throw.
    await expect(model.Activities.getActivitiesAndResourceBySubtopics([10, '10) OR (1=1'])).rejects.toThrow(
      'Lista de identificadores no válida',
    );
  });
});
