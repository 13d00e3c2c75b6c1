/*
 * Exercises subtopic reads, filling, plain inserts and deletes, and teacher-made creation through
 * the model, with each test building its own store. Most start from the shared curriculum rows, so
 * the expected ids rest on that fixture, where the highest topic is 13 and the highest subtopic
 * 30. Some tests go past the model to the engine, to empty a table, check a stored type or record
 * the statements issued. The tests that start calls together rely on the service's queue, which
 * runs them one at a time in call order.
 */
import { describe, expect, it } from 'vitest';
import type { Statement } from './engine';
import { NO_ITEMS } from './sqlite.service';
import type { Subtopic } from './subtopics';
import { insertCurriculum } from './test-fixtures';
import { createTestStore } from './testing';

/**
 * Called inside each test rather than shared, because an added row would shift the
 * highest-id-plus-one values other tests expect.
 */
async function store() {
  const s = await createTestStore();
  await insertCurriculum(s.sqlite);
  return s;
}

const ids = (rows: { IdSubtopic: number }[]) => rows.map((s) => s.IdSubtopic);

describe('Subtopics', () => {
  describe('reads', () => {
    it('getSubtopicById gives the row, or fails when there is none', async () => {
      const { model } = await store();
      expect(await model.Subtopics.getSubtopicById('10')).toEqual({
        IdSubtopic: 10, Name: 'Subtema 10', IdTopic: 10, IdArea: 1, IdDegree: 2, ClassNumber: 3,
        IdLearningEnvironment: 4, LearningEvidences: 'Evidencia', Learnings: 'Aprendizaje',
      });
      await expect(model.Subtopics.getSubtopicById(99)).rejects.toThrow(NO_ITEMS);
    });

    it('getDefaultSubtopics and getSubtopicsByTopic give rows in id order', async () => {
      const { model } = await store();
      expect(ids(await model.Subtopics.getDefaultSubtopics(1, 2, 3))).toEqual([10, 12, 15]);
      expect(ids(await model.Subtopics.getDefaultSubtopics('1', '2', '1'))).toEqual([20]);
      expect(await model.Subtopics.getDefaultSubtopics(1, 2, 7)).toEqual([]);
      // Subtopic 20 has class number 1 and still belongs to topic 10, while 15 shares class number
      // 3 but hangs from another topic.
      expect(ids(await model.Subtopics.getSubtopicsByTopic(10))).toEqual([10, 12, 20]);
      expect(await model.Subtopics.getSubtopicsByTopic(0)).toEqual([]);
    });

    it('getSubtopicsByClassNumber names each class number by its lowest-id subtopic, sorted by that id', async () => {
      const { model } = await store();
      // Class number 3 groups subtopics 10, 12 and 15 and takes the name of 10. It comes before
      // class number 1 because the order follows the lowest id, 10 before 20, not the class
      // number.
      expect(await model.Subtopics.getSubtopicsByClassNumber(1, 2)).toEqual([
        { Name: 'Subtema 10', ClassNumber: 3 },
        { Name: 'Subtema 20', ClassNumber: 1 },
      ]);
      // The new subtopic gets id 31 and class number 0, so its entry comes last although 0 is the
      // lowest class number.
      await model.Subtopics.addTeacherMadeSubtopic({ Name: 'Mío' }, { Name: 'Propio', IdArea: 1, IdDegree: 2 });
      expect(await model.Subtopics.getSubtopicsByClassNumber('1', '2')).toEqual([
        { Name: 'Subtema 10', ClassNumber: 3 },
        { Name: 'Subtema 20', ClassNumber: 1 },
        { Name: 'Propio', ClassNumber: 0 },
      ]);
      expect(await model.Subtopics.getSubtopicsByClassNumber(2, 2)).toEqual([]);
    });

    it('getMaxIdSubtopic gives the highest id, and null on an empty table', async () => {
      const { model, engine } = await store();
      expect(await model.Subtopics.getMaxIdSubtopic()).toEqual({ MaxIdSubtopic: 30 });
      // MAX over an empty table still returns one row, holding null, so getFirstItem has a row to
      // give and does not fail with NO_ITEMS.
      engine.handle.exec('DELETE FROM Subtopics');
      expect(await model.Subtopics.getMaxIdSubtopic()).toEqual({ MaxIdSubtopic: null });
    });
  });

  describe('filling', () => {
    it('getFullSubtopic adds topic, standard and activities to the given record', async () => {
      const { model } = await store();
      const row = await model.Subtopics.getSubtopicById(10);
      const full = await model.Subtopics.getFullSubtopic(row);
      // Identity, not equality: the fields are added to the caller's own object, so a later use of
      // row sees them too.
      expect(full).toBe(row);
      expect(full.topic.Name).toBe('Los seres vivos');
      expect(full.standard).toEqual({ IdStandard: 1, Name: 'Estándar uno' });
      expect(full.activities?.map((a) => a.IdActivity)).toEqual([1, 4]);
    });

    it.each([
      ['a topic whose standard has no row', 11],
      ['a teacher-made topic', 12],
    ])('fills standard null for %s', async (_, IdTopic) => {
      const { model } = await store();
      // The copy points subtopic 10 at another topic without touching the database; filling reads
      // only IdTopic from it.
      const row = { ...(await model.Subtopics.getSubtopicById(10)), IdTopic };
      const full = await model.Subtopics.getFullSubtopicWithoutActivities(row);
      expect(full.topic.IdTopic).toBe(IdTopic);
      expect(full.standard).toBeNull();
      // The key must be absent altogether; a key set to undefined would fail here.
      expect(full).not.toHaveProperty('activities');
    });

    it('fails with "There aren\'t items matching" when the topic is missing', async () => {
      const { model } = await store();
      const row = await model.Subtopics.getSubtopicById(10);
      // The topic read comes first and uses getFirstItem, so its rejection ends the filling before
      // the standard is read.
      await expect(model.Subtopics.getFullSubtopic({ ...row, IdTopic: 77 })).rejects.toThrow(NO_ITEMS);
      await expect(model.Subtopics.getFullSubtopicWithoutActivities({ ...row, IdTopic: 77 })).rejects.toThrow(NO_ITEMS);
    });

    it.each([
      ['getFullSubtopic', 3],
      ['getFullSubtopicWithoutActivities', 2],
    ] as const)('%s chains started together complete in the order started, %i statements each', async (operation, count) => {
      const { model, engine } = await store();
      // The ids are deliberately unsorted, so completion in start order cannot be confused with
      // completion in id order.
      const rows = await Promise.all([15, 10, 20, 12].map((id) => model.Subtopics.getSubtopicById(id)));
      // Each chain queues its next statement only after the previous one completes, so the chains
      // advance in turns. Skipping the read for standard 0 would make this last chain one
      // statement shorter and let it finish ahead of earlier ones.
      rows[3] = { ...rows[3], IdTopic: 12 }; // teacher-made: standard 0 is still read

      const issued: Statement[] = [];
      const run = engine.run.bind(engine);
      // Installed after the four reads above, so only the filling statements are recorded: 4 rows
      // times 3 gives 12, or times 2 gives 8.
      engine.run = (statements, transaction) => { issued.push(...statements); return run(statements, transaction); };

      const done: number[] = [];
      const fill = (row: Subtopic) => operation === 'getFullSubtopic'
        ? model.Subtopics.getFullSubtopic(row)
        : model.Subtopics.getFullSubtopicWithoutActivities(row);
      // Each id is pushed when its own chain completes, so done records completion order, whereas
      // the array from Promise.all would follow start order regardless.
      await Promise.all(rows.map((row) => fill(row).then((full) => done.push(full.IdSubtopic))));
      expect(done).toEqual([15, 10, 20, 12]);
      expect(issued).toHaveLength(rows.length * count);
    });
  });

  describe('writes', () => {
    it('addSubtopic binds null for a missing field, and deleteSubtopic removes the row', async () => {
      const { model } = await store();
      // LearningEvidences is left out on purpose, to be read back as null below.
      await model.Subtopics.addSubtopic({
        IdSubtopic: 40, Name: 'Nuevo', IdTopic: 10, IdArea: 1, IdDegree: 2, ClassNumber: 0, IdLearningEnvironment: 0, Learnings: 'a',
      });
      const row = await model.Subtopics.getSubtopicById(40);
      expect(row.LearningEvidences).toBeNull();
      expect(row.Learnings).toBe('a');
      await model.Subtopics.deleteSubtopic('40');
      await expect(model.Subtopics.getSubtopicById(40)).rejects.toThrow(NO_ITEMS);
    });

    // Both rejections come from the table's own constraints: id 10 is already in the fixture, and
    // the omitted Name is bound as null.
    it.each([
      ['a taken id', { IdSubtopic: 10, Name: 'x', IdTopic: 1, IdArea: 1, IdDegree: 1, ClassNumber: 0, IdLearningEnvironment: 0 }, /UNIQUE constraint failed: Subtopics\.IdSubtopic/],
      ['a missing not-null value', { IdSubtopic: 41, IdTopic: 1, IdArea: 1, IdDegree: 1, ClassNumber: 0, IdLearningEnvironment: 0 }, /NOT NULL constraint failed: Subtopics\.Name/],
    ])('addSubtopic fails with the database error on %s', async (_, subtopic, error) => {
      const { model } = await store();
      await expect(model.Subtopics.addSubtopic(subtopic)).rejects.toThrow(error);
    });
  });

  describe('addTeacherMadeSubtopic', () => {
    const topic = { Name: 'Mi tema', DBA: 'Uno\nDos' };
    const subtopic = { Name: 'Mi subtema', IdArea: '1', IdDegree: 2, Learnings: 'L', LearningEvidences: 'E' };

    it('writes a topic of standard 0 and its subtopic of class 0, each with the highest id plus one', async () => {
      const { model, engine } = await store();
      // The fixture's highest ids are 13 and 30, hence 14 and 31.
      expect(await model.Subtopics.addTeacherMadeSubtopic(topic, subtopic)).toEqual({ IdTopic: 14, IdSubtopic: 31 });
      const full = await model.Subtopics.getFullSubtopic(await model.Subtopics.getSubtopicById(31));
      expect(full).toMatchObject({
        IdSubtopic: 31, Name: 'Mi subtema', IdTopic: 14, IdArea: 1, IdDegree: 2, ClassNumber: 0,
        IdLearningEnvironment: 0, Learnings: 'L', LearningEvidences: 'E',
        topic: { IdTopic: 14, Name: 'Mi tema', IdStandard: 0, DBA: 'Uno\nDos' }, standard: null, activities: [],
      });
      // IdArea was given as the string '1' and must still be stored as an integer.
      expect(engine.handle.selectValue('SELECT typeof(IdArea) FROM Subtopics WHERE IdSubtopic = 31')).toBe('integer');
      // The topic input carries no area or degree; those values were given only with its subtopic.
      expect((await model.Topics.getTopicsByAreaAndDegree(1, 2)).map((t) => t.IdTopic)).toEqual([10, 11, 14]);
    });

    it('gives two creations started together different ids', async () => {
      const { model } = await store();
      // A transaction holds its place in the queue until it commits, so the second creation reads
      // 14 and 31 as the highest ids and takes 15 and 32.
      expect(await Promise.all([
        model.Subtopics.addTeacherMadeSubtopic(topic, subtopic),
        model.Subtopics.addTeacherMadeSubtopic(topic, subtopic),
      ])).toEqual([{ IdTopic: 14, IdSubtopic: 31 }, { IdTopic: 15, IdSubtopic: 32 }]);
    });

    it('takes id 1 in empty tables', async () => {
      // Skips the curriculum rows, so both MAX reads give null, which counts as 0 before one is
      // added.
      const { model } = await createTestStore();
      expect(await model.Subtopics.addTeacherMadeSubtopic(topic, subtopic)).toEqual({ IdTopic: 1, IdSubtopic: 1 });
    });

    it('leaves no topic behind when the subtopic insert fails', async () => {
      const { model } = await store();
      // The topic insert has already succeeded when the null Name fails the subtopic insert, so
      // this proves the rollback. The cast is needed because the input type requires a string.
      await expect(model.Subtopics.addTeacherMadeSubtopic(topic, { ...subtopic, Name: null as unknown as string }))
        .rejects.toThrow(/NOT NULL constraint failed: Subtopics\.Name/);
      // Topic 14 existed only inside the transaction, so the highest ids are back at the fixture's
      // values.
      expect(await model.Topics.getMaxIdTopic()).toEqual({ MaxIdTopic: 13 });
      expect(await model.Subtopics.getMaxIdSubtopic()).toEqual({ MaxIdSubtopic: 30 });
    });
  });
});
