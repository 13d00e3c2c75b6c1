/*
 * Checks on a newly created test store that getAll returns the whole table, with ids that run from
 * 1 to 28 without a gap.
 */
import { expect, it } from 'vitest';
import { createTestStore } from './testing';

it('LearningEnvironments.getAll gives the 28 pictures in id order', async () => {
  const { model } = await createTestStore();
  const environments = await model.LearningEnvironments.getAll();
  expect(environments).toHaveLength(28);
  expect(environments[0]).toEqual({ IdLearningEnvironment: 1, Image: 'img/env/1.png' });
  expect(environments.map((e) => e.IdLearningEnvironment)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
});
