/*
 * Tests how a class is stored with its subtopics and activities, and above all that a save or
 * delete happens completely or not at all. The builders at the top make valid input that a test
 * overrides field by field, and the store helper adds the curriculum and two groups. Two helpers
 * replace the engine's run method, one to make a chosen statement fail and one to count calls.
 * Snapshots read the tables through the engine's handle, past that replaced method, so they can be
 * compared before and after a failure.
 */
import { describe, expect, it } from 'vitest';
import type { NewClass, PhaseActivity } from './classes';
import type { MemoryEngine } from './memory-engine';
import { NO_ITEMS } from './sqlite.service';
import { insertCurriculum, insertRows } from './test-fixtures';
import { createTestStore } from './testing';

/**
 * Months count from 0 in the Date constructor, so 2 is March; the result is 14:05 local time in
 * milliseconds.
 */
const MARCH_9 = new Date(2026, 2, 9, 14, 5).getTime();

/**
 * The null IdClass makes this a new class by default. The given fields are spread last, so they
 * win over the defaults.
 */
function newClass(fields: Partial<NewClass> = {}): NewClass {
  return {
    IdClass: null, IdArea: 1, IdDegree: 2, IdGroup: 1, MyClassNumber: '', ClassNumber: 3, DateTime: MARCH_9,
    NoteTitle: '', Note: '', IdLearningEnvironment: 4, TotalTime: 45, ...fields,
  };
}

function activity(Description: string, fields: Partial<PhaseActivity> = {}): PhaseActivity {
  return { IdActivity: 1, IdResource: 2, Description, Time: 15, Title: 'Libro', Volume: '', Page: '12', IdSubtopic: 10, ...fields };
}

/**
 * The two groups get ids 1 and 2 in this order. Tests refer to them by those numbers, so swapping
 * the rows would change the classrooms they expect.
 */
async function store() {
  const s = await createTestStore();
  await insertCurriculum(s.sqlite);
  await insertRows(s.sqlite, 'Groups', [
    { IdUser: 1, IdArea: 1, IdDegree: 2, Lounge: '2A', Monitor: '' },
    { IdUser: 1, IdArea: 2, IdDegree: 3, Lounge: '3B', Monitor: '' },
  ]);
  return s;
}

/** Everything stored of the classes, straight from the database. */
function snapshot(engine: MemoryEngine) {
  // Sorting by the first column gives a fixed row order, so two snapshots can be compared with
  // toEqual.
  const all = (table: string) => engine.handle.selectObjects(`SELECT * FROM ${table} ORDER BY 1`);
  return { classes: all('Classes'), subtopics: all('ClassSubtopics'), activities: all('ClassActivities') };
}

/**
 * Makes the k-th written statement fail inside the database, wherever it runs
 * (one batch or statement by statement), so that the engine's own rollback is
 * what the test sees; returns how many statements ran.
 */
function failInsideTransaction(engine: MemoryEngine, k: number) {
  // The original method is kept before it is replaced, because the replacement must call it and
  // restore must put it back. Binding keeps its `this`.
  const run = engine.run.bind(engine);
  let count = 0;
  engine.run = async (statements, transaction) => run(statements.map((statement) => {
    // Transaction commands pass through uncounted, so k means the same statement whether or not
    // they are sent explicitly. The count rises only for the others, since `||` stops at the first
    // true operand. With k set to infinity nothing matches and this is a plain counter.
    if (/^(BEGIN|COMMIT|ROLLBACK)$/.test(statement.sql) || ++count !== k) return statement;
    // The double quotes make this the name of a table that does not exist, so the database itself
    // raises the error, and its message carries the text and number that the tests look for.
    return { sql: `SELECT * FROM "fallo inyectado en la sentencia ${k}"` };
  }), transaction);
  // The count is handed out as a function because a plain number would stay at the 0 it has at
  // this moment.
  return { count: () => count, restore: () => { engine.run = run; } };
}

/** Counts the calls that reach the engine. */
function engineCalls(engine: MemoryEngine) {
  const run = engine.run.bind(engine);
  let calls = 0;
  engine.run = async (statements, transaction) => {
    // One call counts once, however many statements its batch holds.
    calls++;
    return run(statements, transaction);
  };
  return { calls: () => calls, restore: () => { engine.run = run; } };
}

/**
 * Subtopic 12 comes before 10 on purpose: reading them back as 12, 10 proves that the given order
 * was stored and not the order of the ids.
 */
const SUBTOPICS = [{ IdSubtopic: 12, DBA: 'A\nB' }, { IdSubtopic: 10, DBA: 'C' }];
/**
 * The index in the outer list plus one is the stored ClassPhase. The empty middle phase shows that
 * phases are not closed up: 'Tres' sits at index 2 and must be read back with phase 3.
 */
const PHASES: PhaseActivity[][] = [
  [activity('Uno', { Time: 15 }), activity('Dos', { Time: 20, IdActivity: 3 })],
  [],
  [activity('Tres', { Time: 10, IdActivity: 0, IdResource: 1, Title: '', Page: '', IdSubtopic: '' })],
];

describe('Classes', () => {
  describe('saveClass', () => {
    it('writes a new class, its subtopics in order and its activities phase by phase', async () => {
      const { model, engine } = await store();
      const id = await model.Classes.saveClass(1, newClass(), SUBTOPICS, PHASES);
      expect(id).toBe(1);

      const saved = await model.Classes.getClass(id);
      expect(saved).toMatchObject({
        IdClass: 1, IdUser: 1, IdArea: 1, IdDegree: 2, IdGroup: 1, MyClassNumber: '', ClassNumber: 3,
        DateTime: MARCH_9, NoteTitle: '', Note: '', IdLearningEnvironment: 4, TotalTime: 45,
      });
      expect(saved.subtopics).toEqual([
        { IdClassSubtopic: 1, IdClass: 1, IdSubtopic: 12, DBA: 'A\nB' },
        { IdClassSubtopic: 2, IdClass: 1, IdSubtopic: 10, DBA: 'C' },
      ]);
      // Position restarts at 0 in each phase: 'Uno' and 'Dos' are 0 and 1 in phase 1, and 'Tres'
      // is 0 again in phase 3.
      expect(saved.activities.map((a) => [a.Description, a.ClassPhase, a.Position, a.IdActivity, a.Time])).toEqual([
        ['Uno', 1, 0, 1, 15], ['Dos', 1, 1, 3, 20], ['Tres', 3, 0, 0, 10],
      ]);
      // a teacher-made activity reads back with resource 1
      expect(saved.activities[2]).toMatchObject({ IdResource: 1, Name: 'Proyecto Nodra', Image: 'img/res/i_Proyecto Nodra.png', IdSubtopic: '' });
      // The empty subtopic of a teacher-made activity is kept as an empty text; it becomes neither
      // null nor 0.
      expect(engine.handle.selectValue("SELECT typeof(IdSubtopic) FROM ClassActivities WHERE Description = 'Tres'")).toBe('text');
    });

    it('rewrites an existing class with exactly the new set of rows, keeping its id', async () => {
      const { model } = await store();
      await model.Classes.saveClass(1, newClass(), SUBTOPICS, PHASES);
      await model.Classes.saveClass(1, newClass({ ClassNumber: 3, IdClass: 1, TotalTime: 5 }), [{ IdSubtopic: 15, DBA: '' }], [
        [], [activity('Nueva', { Time: 5 }), activity('Otra')], [],
      ]);
      const saved = await model.Classes.getClass(1);
      expect(saved.TotalTime).toBe(5);
      expect(saved.subtopics.map((s) => s.IdSubtopic)).toEqual([15]);
      // The activities were given at index 1, hence phase 2. None of the three earlier ones may
      // remain.
      expect(saved.activities.map((a) => [a.Description, a.ClassPhase, a.Position])).toEqual([['Nueva', 2, 0], ['Otra', 2, 1]]);
    });

    it('accepts a text id: it updates that class, completes with the text, and child rows store the integer', async () => {
      const { model, engine, sqlite } = await store();
      // The row is inserted directly so that its id is 12, a value saveClass would not hand out in
      // an empty table.
      await insertRows(sqlite, 'Classes', [{ ...newClass(), IdClass: 12, IdUser: 1 }]);
      // toBe compares strictly, so the id must come back as the text it was given, not as the
      // number 12.
      expect(await model.Classes.saveClass(1, newClass({ IdClass: '12', TotalTime: 7 }), SUBTOPICS, PHASES)).toBe('12');
      expect((await model.Classes.getClass(12)).TotalTime).toBe(7);
      // UNION drops duplicates, so a single 'integer' speaks for both child tables.
      expect(engine.handle.selectValues('SELECT DISTINCT typeof(IdClass) FROM ClassSubtopics UNION SELECT typeof(IdClass) FROM ClassActivities'))
        .toEqual(['integer']);
      expect(engine.handle.selectValue('SELECT count(*) FROM Classes')).toBe(1);
    });

    it.each([
      ['a new class with 3 activities', null, 3],
      ['a new class with 90 activities', null, 90],
      ['an existing class with 90 activities', 1, 90],
    ])('reaches the database in one call: %s', async (_, IdClass, count) => {
      const { model, engine } = await store();
      // This first save runs before the probe is installed and is therefore not counted.
      if (IdClass) await model.Classes.saveClass(1, newClass(), SUBTOPICS, PHASES);
      // The activities are spread evenly over three phases, so a count of 90 gives 30 in each.
      // Every description is different, which lets the order be checked below.
      const phases = [0, 1, 2].map((p) => Array.from({ length: count / 3 }, (_, i) => activity(`F${p + 1} ${i}`)));
      const probe = engineCalls(engine);
      expect(await model.Classes.saveClass(1, newClass({ IdClass }), SUBTOPICS, phases)).toBe(1);
      // For a new class this means the child rows must get their class id within the same batch,
      // as no second call can carry it back. The check of IdClass below confirms that they do.
      expect(probe.calls()).toBe(1);
      probe.restore();
      const saved = await model.Classes.getClass(1);
      expect(saved.activities.map((a) => a.Description)).toEqual(phases.flat().map((a) => a.Description));
      expect(saved.subtopics.map((r) => r.IdClass)).toEqual([1, 1]);
    });

    it('refuses more than three phases and writes nothing', async () => {
      const { model, engine } = await store();
      await expect(model.Classes.saveClass(1, newClass(), SUBTOPICS, [[], [], [], [activity('x')]])).rejects.toThrow('3 fases');
      expect(snapshot(engine).classes).toEqual([]);
    });

    // The last column is the expected number of statements. SUBTOPICS has 2 rows and PHASES has 3
    // activities, so a new class takes 1 + 2 + 3 = 6 and an existing one 3 + 2 + 3 = 8.
    describe.each([
      ['a new class', false, 1 + SUBTOPICS.length + 3],
      ['an existing class', true, 3 + SUBTOPICS.length + 3],
    ])('saving %s', (_, existing, statements) => {
      // The other class takes id 1, so the class under test has id 2 in both cases: already stored
      // when existing, or handed out by the save when new.
      async function prepared() {
        const s = await store();
        // another class, whose rows no save may touch
        await s.model.Classes.saveClass(1, newClass({ IdGroup: 2, IdArea: 2, IdDegree: 3 }), [{ IdSubtopic: 20, DBA: 'otra' }], [[activity('Ajena')]]);
        if (existing) {
          await s.model.Classes.saveClass(1, newClass({ NoteTitle: 'Antes', Note: 'vieja' }), [{ IdSubtopic: 15, DBA: 'Z' }], [
            [activity('Vieja 1')], [activity('Vieja 2')], [activity('Vieja 3')],
          ]);
        }
        return s;
      }
      const save = (s: Awaited<ReturnType<typeof store>>) =>
        s.model.Classes.saveClass(1, newClass({ IdClass: existing ? 2 : null, NoteTitle: 'Después', Note: 'nueva' }), SUBTOPICS, PHASES);

      it(`runs ${statements} statements and stores the new class`, async () => {
        const s = await prepared();
        // Infinity makes no statement fail; the helper only counts here.
        const probe = failInsideTransaction(s.engine, Number.POSITIVE_INFINITY);
        expect(await save(s)).toBe(2);
        expect(probe.count()).toBe(statements);
        const saved = await s.model.Classes.getClass(2);
        expect(saved.NoteTitle).toBe('Después');
        expect(saved.subtopics.map((r) => r.IdSubtopic)).toEqual([12, 10]);
        expect(saved.activities.map((r) => r.Description)).toEqual(['Uno', 'Dos', 'Tres']);
        expect(snapshot(s.engine).classes).toHaveLength(2);
      });

      // There is one test for each statement of the save, so a failure is tried at every point,
      // from the first statement to the last.
      it.each(Array.from({ length: statements }, (_, i) => i + 1))('leaves everything as before when statement %i fails', async (k) => {
        const s = await prepared();
        const before = snapshot(s.engine);
        const fault = failInsideTransaction(s.engine, k);
        await expect(save(s)).rejects.toThrow(`fallo inyectado en la sentencia ${k}`);
        // The real run method has to be back before the second save below; the snapshot does not
        // need it.
        fault.restore();
        expect(snapshot(s.engine)).toEqual(before);
        // the store goes on working after the rollback
        expect(await save(s)).toBe(2);
      });
    });
  });

  describe('addClassOrUpdate, addClassSubtopic and addClassActivity', () => {
    it('insert a class, completing with its new id, and its child rows in the order issued', async () => {
      const { model } = await store();
      const id = await model.Classes.addClassOrUpdate(1, newClass());
      expect(id).toBe(1);
      // The calls are all started without waiting for one another, and the rows must still be
      // stored in the order of issue. Neither 15, 10 nor 'c', 'a', 'b' is sorted, so a sorted
      // result would fail.
      await Promise.all([
        model.Classes.addClassSubtopic({ IdClass: id, IdSubtopic: 15, DBA: 'x' }),
        model.Classes.addClassSubtopic({ IdClass: id, IdSubtopic: 10, DBA: 'y' }),
        ...['c', 'a', 'b'].map((Description, Position) =>
          model.Classes.addClassActivity({ IdClass: id, ClassPhase: 1, Position, ...activity(Description) })),
      ]);
      const saved = await model.Classes.getClass(id);
      expect(saved.subtopics.map((s) => s.IdSubtopic)).toEqual([15, 10]);
      expect(saved.activities.map((a) => a.Description)).toEqual(['c', 'a', 'b']);
    });

    it('update an existing class given as a text id and remove its child rows, completing with the text', async () => {
      const { model, engine, sqlite } = await store();
      await insertRows(sqlite, 'Classes', [{ ...newClass(), IdClass: 12, IdUser: 1 }]);
      await model.Classes.addClassSubtopic({ IdClass: 12, IdSubtopic: 10, DBA: '' });
      await model.Classes.addClassActivity({ IdClass: 12, ClassPhase: 1, Position: 0, ...activity('vieja') });

      expect(await model.Classes.addClassOrUpdate(1, newClass({ IdClass: '12', TotalTime: 9 }))).toBe('12');
      // Updating a class this way empties its child tables, so a caller has to add the subtopics
      // and activities again afterwards.
      expect(snapshot(engine).subtopics).toEqual([]);
      expect(snapshot(engine).activities).toEqual([]);
      await model.Classes.addClassSubtopic({ IdClass: '12', IdSubtopic: '15', DBA: 'n' });
      await model.Classes.addClassActivity({ IdClass: '12', ClassPhase: 2, Position: 0, ...activity('nueva') });
      const saved = await model.Classes.getClass('12');
      expect(saved.TotalTime).toBe(9);
      // The new row has id 2 although row 1 was deleted before it: ids of deleted rows are not
      // handed out again. The text ids '12' and '15' come back as numbers.
      expect(saved.subtopics).toEqual([{ IdClassSubtopic: 2, IdClass: 12, IdSubtopic: 15, DBA: 'n' }]);
      expect(saved.activities[0]).toMatchObject({ IdClass: 12, Description: 'nueva' });
    });

    it('completes with the given id when it has no row, changing nothing', async () => {
      const { model, engine } = await store();
      // The returned id is no proof that the class exists: the update matches no row, and no class
      // is inserted in its place.
      expect(await model.Classes.addClassOrUpdate(1, newClass({ IdClass: 8 }))).toBe(8);
      expect(snapshot(engine).classes).toEqual([]);
    });

    // Like null, the number 0 and the empty text stand for "no id yet", so the class is inserted
    // and gets id 1.
    it.each([0, ''])('treats IdClass %j as a new class', async (IdClass) => {
      const { model } = await store();
      expect(await model.Classes.addClassOrUpdate(1, newClass({ IdClass }))).toBe(1);
    });

    it('fail with the database error when a not-null column gets no value', async () => {
      const { model, engine } = await store();
      // The casts get a missing value past the type checker, so that the database's own constraint
      // is what rejects it.
      await expect(model.Classes.addClassOrUpdate(1, { ...newClass(), TotalTime: undefined as unknown as number }))
        .rejects.toThrow(/NOT NULL constraint failed: Classes\.TotalTime/);
      await expect(model.Classes.addClassSubtopic({ IdClass: 1, IdSubtopic: null as unknown as number }))
        .rejects.toThrow(/NOT NULL constraint failed: ClassSubtopics\.IdSubtopic/);
      expect(snapshot(engine)).toEqual({ classes: [], subtopics: [], activities: [] });
    });

    it('leaves the stored class as it was when one of its statements fails', async () => {
      const { model, engine } = await store();
      await model.Classes.saveClass(1, newClass(), SUBTOPICS, PHASES);
      const before = snapshot(engine);
      // The fault is not restored, as the snapshot below reads past run and this engine serves
      // only this test.
      failInsideTransaction(engine, 3); // the second delete
      await expect(model.Classes.addClassOrUpdate(1, newClass({ IdClass: 1, TotalTime: 1 }))).rejects.toThrow('fallo inyectado');
      expect(snapshot(engine)).toEqual(before);
    });
  });

  describe('stored values', () => {
    it.each([
      ['"Personalizada" and an empty MyClassNumber', { ClassNumber: 'Personalizada', MyClassNumber: '' }, 'Actividad'],
      ['SQL-like texts', { NoteTitle: "'); DROP TABLE Classes;--", Note: "x'; DELETE FROM Groups;--\nsegunda" }, "'); DROP TABLE ClassActivities;--"],
      ['markup', { NoteTitle: '<img src=x onerror=alert(1)>', Note: '<script>alert(1)</script>' }, '<img src=x onerror=alert(1)>'],
    ])('read back as written: %s', async (_, fields, Description) => {
      const { model, engine } = await store();
      const id = await model.Classes.saveClass(1, newClass(fields), [{ IdSubtopic: 10, DBA: Description }], [[activity(Description)]]);
      const saved = await model.Classes.getClass(id);
      expect(saved).toMatchObject(fields);
      expect(saved.subtopics[0].DBA).toBe(Description);
      expect(saved.activities[0].Description).toBe(Description);
      // All three tables must still exist, which shows that the SQL-like texts were stored as
      // values and not executed.
      expect(engine.handle.selectValues("SELECT name FROM sqlite_master WHERE name IN ('Classes', 'ClassActivities', 'Groups') ORDER BY name"))
        .toEqual(['ClassActivities', 'Classes', 'Groups']);
      expect(await model.Groups.getGroupsByUser(1)).toHaveLength(2);
    });

    it('finds the classes of an area, degree, group and class number, "Personalizada" included', async () => {
      const { model } = await store();
      await model.Classes.saveClass(1, newClass({ ClassNumber: 'Personalizada' }), [], []);
      await model.Classes.saveClass(1, newClass({ ClassNumber: 3 }), [], []);
      await model.Classes.saveClass(1, newClass({ ClassNumber: 'Personalizada', DateTime: 0 }), [], []);
      await model.Classes.saveClass(1, newClass({ ClassNumber: 'Personalizada', IdGroup: 2 }), [], []);
      // Taken off its object, the method would lose `this` and with it the database service, so it
      // is bound.
      const find = model.Classes.getClassesByAreaDegreeGroupAndClassNumber.bind(model.Classes);
      // Classes 1 and 3 match although their dates differ. Class 2 has another number and class 4
      // another group.
      expect(await find(1, 2, 1, 'Personalizada')).toEqual([{ IdClass: 1 }, { IdClass: 3 }]);
      // The text '3' finds the class that was saved with the number 3, so callers may pass either
      // form.
      expect(await find('1', '2', '1', '3')).toEqual([{ IdClass: 2 }]);
      expect(await find(1, 2, 1, 4)).toEqual([]);
    });
  });

  describe('getClass', () => {
    it('fails with "There aren\'t items matching" when the class has no row', async () => {
      const { model } = await store();
      await expect(model.Classes.getClass(5)).rejects.toThrow(NO_ITEMS);
    });

    it('still reads a class whose group was deleted', async () => {
      const { model } = await store();
      await model.Classes.saveClass(1, newClass({ NoteTitle: 'T', Note: 'N' }), SUBTOPICS, PHASES);
      // getClass does not depend on the group's row, unlike the calendar query tested further
      // down, which leaves such classes out.
      await model.Groups.deleteGroup(1);
      const saved = await model.Classes.getClass(1);
      expect(saved.subtopics).toHaveLength(2);
      expect(saved.activities).toHaveLength(3);
    });
  });

  describe('getClassesByAreasAndGroups', () => {
    // The range runs from local midnight on 1 March to local midnight on 1 April, months counting
    // from 0.
    const start = new Date(2026, 2, 1);
    const end = new Date(2026, 3, 1);

    async function calendarStore() {
      const s = await store();
      // The classes get ids 1 to 6 in this order: one millisecond too early, exactly at the start,
      // exactly at the end, one millisecond too late, then two inside the range with other areas
      // or groups.
      for (const [DateTime, IdArea, IdGroup, IdDegree] of [
        [start.getTime() - 1, 1, 1, 2], [start.getTime(), 1, 1, 2], [end.getTime(), 1, 1, 2], [end.getTime() + 1, 1, 1, 2],
        [MARCH_9, 2, 2, 3], [MARCH_9, 1, 2, 2],
      ]) await s.model.Classes.saveClass(1, newClass({ DateTime, IdArea, IdGroup, IdDegree }), [], []);
      return s;
    }
    const get = (s: Awaited<ReturnType<typeof store>>, areas: (number | string)[], groups: (number | string)[]) =>
      s.model.Classes.getClassesByAreasAndGroups(1, start, end, areas, groups);

    it('gives the classes between both instants, both included, with the group\'s classroom and the area\'s colour', async () => {
      const s = await calendarStore();
      const entries = await get(s, [1, 2], [1, 2]);
      // Both boundary classes, 2 and 3, are in; 1 and 4 miss the range by a millisecond.
      expect(entries.map((e) => e.IdClass)).toEqual([2, 3, 5, 6]);
      expect(entries[0]).toEqual({
        IdClass: 2, IdArea: 1, IdDegree: 2, IdGroup: 1, DateTime: start.getTime(), TotalTime: 45, Lounge: '2A', Color: '#12A537',
      });
      // toEqual ignores the order of keys, so the column order is checked separately.
      expect(Object.keys(entries[0])).toEqual(['IdClass', 'IdArea', 'IdDegree', 'IdGroup', 'DateTime', 'TotalTime', 'Lounge', 'Color']);
      // User, areas and groups may be texts and the instants plain numbers. Classes 5 and 6 are
      // both in group 2, but only 6 has area 1.
      expect((await s.model.Classes.getClassesByAreasAndGroups('1', start.getTime(), end.getTime(), ['1'], ['2'])).map((e) => e.IdClass))
        .toEqual([6]);
    });

    it.each([
      [[], [1, 2]],
      [[1, 2], []],
    ])('gives nothing for areas %j and groups %j', async (areas, groups) => {
      const s = await calendarStore();
      expect(await get(s, areas, groups)).toEqual([]);
    });

    it('leaves out the classes of a deleted group', async () => {
      const s = await calendarStore();
      await s.model.Groups.deleteGroup(2);
      // Classes 5 and 6 drop out because their group 2 no longer has a row to supply the
      // classroom.
      expect((await get(s, [1, 2], [1, 2])).map((e) => e.IdClass)).toEqual([2, 3]);
    });

    it.each([
      ['areas', ['1 OR 1=1'], [1]],
      ['groups', [1], [1, '2); DROP TABLE Classes;--']],
    ])('refuses %s with a non-number', async (_, areas, groups) => {
      const s = await calendarStore();
      await expect(get(s, areas, groups)).rejects.toThrow('Lista de identificadores no válida');
      expect(s.engine.handle.selectValue('SELECT count(*) FROM Classes')).toBe(6);
    });
  });

  describe('deleteClass', () => {
    it('deletes the class and its child rows, and no other class\'s', async () => {
      const { model, engine } = await store();
      await model.Classes.saveClass(1, newClass(), SUBTOPICS, PHASES);
      // This second class has its own subtopic and activity, so a delete that ignored the class id
      // would be noticed.
      await model.Classes.saveClass(1, newClass(), [{ IdSubtopic: 20, DBA: '' }], [[activity('queda')]]);
      await model.Classes.deleteClass('1');
      await expect(model.Classes.getClass(1)).rejects.toThrow(NO_ITEMS);
      const left = snapshot(engine);
      expect(left.classes.map((c) => c['IdClass'])).toEqual([2]);
      expect(left.subtopics.map((c) => c['IdClass'])).toEqual([2]);
      expect(left.activities.map((c) => c['Description'])).toEqual(['queda']);
    });

    // Deleting takes three statements, and a failure at any of them must bring back the rows
    // already removed by the earlier ones.
    it.each([1, 2, 3])('leaves the class whole when delete statement %i fails', async (k) => {
      const { model, engine } = await store();
      await model.Classes.saveClass(1, newClass(), SUBTOPICS, PHASES);
      const before = snapshot(engine);
      failInsideTransaction(engine, k);
      await expect(model.Classes.deleteClass(1)).rejects.toThrow('fallo inyectado');
      expect(snapshot(engine)).toEqual(before);
    });
  });
});
