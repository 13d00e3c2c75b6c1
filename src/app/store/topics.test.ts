/*
 * Runs the `Topics` queries and writes against an in-memory database. Each test builds its own
 * store, fills it with the small curriculum and works through `model.Topics`, so no test sees
 * another's rows. The expected ids depend on the fixture's topics and on which area and degree its
 * subtopics name.
 */
import { describe, expect, it } from 'vitest';
import { NO_ITEMS } from './sqlite.service';
import { insertCurriculum } from './test-fixtures';
import { createTestStore } from './testing';

async function store() {
  const s = await createTestStore();
  await insertCurriculum(s.sqlite);
  return s;
}

describe('Topics', () => {
  it('getTopicById gives the row as stored, or fails when there is none', async () => {
    const { model } = await store();
    expect(await model.Topics.getTopicById('10')).toEqual({ IdTopic: 10, Name: 'Los seres vivos', IdStandard: 1, DBA: 'DBA uno\\nDBA dos' });
    await expect(model.Topics.getTopicById(99)).rejects.toThrow(NO_ITEMS);
  });

  it('getTopicsByAreaAndDegree lists each topic with a subtopic there once, in id order', async () => {
    const { model } = await store();
    // Subtopics 10, 12 and 20 share topic 10 and subtopic 15 has topic 11, so degree 2 gives [10,
    // 11]. Topic 12 has no subtopic at all, and topic 13 has one in degree 3 only.
    expect((await model.Topics.getTopicsByAreaAndDegree(1, 2)).map((t) => t.IdTopic)).toEqual([10, 11]);
    expect((await model.Topics.getTopicsByAreaAndDegree('1', '3')).map((t) => t.IdTopic)).toEqual([13]);
    expect(await model.Topics.getTopicsByAreaAndDegree(4, 1)).toEqual([]);
  });

  it('getMaxIdTopic gives the highest id, and null on an empty table', async () => {
    const { model, engine } = await store();
    expect(await model.Topics.getMaxIdTopic()).toEqual({ MaxIdTopic: 13 });
    // `MAX` over an empty table still yields one row, holding null, so `getFirstItem` finds a row
    // here.
    engine.handle.exec('DELETE FROM Topics');
    expect(await model.Topics.getMaxIdTopic()).toEqual({ MaxIdTopic: null });
  });

  it('addTopic writes the row, fails on a taken id, and deleteTopic removes it', async () => {
    const { model } = await store();
    await model.Topics.addTopic({ IdTopic: 14, Name: 'Nuevo', IdStandard: 0, DBA: 'x' });
    expect(await model.Topics.getTopicById(14)).toEqual({ IdTopic: 14, Name: 'Nuevo', IdStandard: 0, DBA: 'x' });
    await expect(model.Topics.addTopic({ IdTopic: 14, Name: 'Otro', IdStandard: 0 }))
      .rejects.toThrow(/UNIQUE constraint failed: Topics\.IdTopic/);
    await model.Topics.deleteTopic('14');
    await expect(model.Topics.getTopicById(14)).rejects.toThrow(NO_ITEMS);
  });
});
