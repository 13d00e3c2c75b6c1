/*
 * Pins the facade's own enumerable members by name and creation order, so a field added for
 * internal use would fail here too.
 */
import { expect, it } from 'vitest';
import { createTestStore } from './testing';

it('Model holds exactly its repositories, in order', async () => {
  const { model } = await createTestStore({ preload: false });
  expect(Object.keys(model)).toEqual([
    'Activities', 'Areas', 'Degrees', 'Users', 'UserAreas', 'Groups', 'Calendars', 'Lounges',
    'Standards', 'Topics', 'Subtopics', 'LearningEnvironments', 'Classes', 'Notes', 'PDF',
  ]);
});
