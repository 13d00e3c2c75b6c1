/*
 * Checks that the whole calendar list comes back sorted by id from a newly created store.
 */
import { expect, it } from 'vitest';
import { createTestStore } from './testing';

it('Calendars.getCalendars gives the two calendars in id order', async () => {
  const { model } = await createTestStore();
  expect(await model.Calendars.getCalendars()).toEqual([
    { IdCalendar: 1, Name: 'Calendario A' },
    { IdCalendar: 2, Name: 'Calendario B' },
  ]);
});
