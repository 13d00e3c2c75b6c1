/*
 * Fills Groups with five rows and checks which of them getLounges returns for an area and a
 * degree.
 */
import { expect, it } from 'vitest';
import { insertRows } from './test-fixtures';
import { createTestStore } from './testing';

it('Lounges.getLounges offers the groups of exactly that area and degree, of any user, in id order', async () => {
  const { model, sqlite } = await createTestStore();
  const group = (IdUser: number, IdArea: number, IdDegree: number, Lounge: string) => ({ IdUser, IdArea, IdDegree, Lounge, Monitor: '' });
  // The rows name no IdGroup, so they are numbered 1 to 5 in this order; those with area 1 and
  // degree 2 are 1, 3 and 5.
  await insertRows(sqlite, 'Groups', [
    group(1, 1, 2, 'A'), group(1, 1, 3, 'B'), group(2, 1, 2, 'C'), group(1, 2, 2, 'D'), group(1, 1, 2, 'E'),
  ]);
  const expected = [{ IdGroup: 1, Lounge: 'A' }, { IdGroup: 3, Lounge: 'C' }, { IdGroup: 5, Lounge: 'E' }];
  expect(await model.Lounges.getLounges(1, 2)).toEqual(expected);
  expect(await model.Lounges.getLounges('1', '2')).toEqual(expected);
  expect(await model.Lounges.getLounges(4, 4)).toEqual([]);
});
