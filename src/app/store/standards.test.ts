/*
 * Checks the standard lookup on a store holding the curriculum rows: a numeric or string id finds
 * its row, and an id with no row gives null instead of rejecting.
 */
import { expect, it } from 'vitest';
import { insertCurriculum } from './test-fixtures';
import { createTestStore } from './testing';

it('Standards.getStandardById gives the row, or null when there is none', async () => {
  const { model, sqlite } = await createTestStore();
  await insertCurriculum(sqlite);
  expect(await model.Standards.getStandardById(2)).toEqual({ IdStandard: 2, Name: 'Estándar dos' });
  expect(await model.Standards.getStandardById('1')).toEqual({ IdStandard: 1, Name: 'Estándar uno' });
  expect(await model.Standards.getStandardById(0)).toBeNull();
});
