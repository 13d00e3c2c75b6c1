/*
 * Sets up databases that already hold Lenguaje 6 content, runs the migrations and compares the
 * tables before and after. The helpers turn rows into JSON text, so that a row counts as kept only
 * when every column is the same, and split them into the pair's rows and the others. The pair's
 * rows are found through its subtopics, so what pairRows returns changes with the migration: each
 * "before" value has to be taken before applyMigrations is called. Further tests cover a key
 * already recorded, an insert that fails, and repeated starts in fallback mode.
 */
import { beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { buildDatabase } from '../../../../scripts/build-db.mjs';
import { MemoryEngine } from '../memory-engine';
import { queries } from '../seed';
import { schemaQueries } from '../seed/schema';
import { SqliteService } from '../sqlite.service';
import { insertRows } from '../test-fixtures';
import { createTestStore, type TestStore } from '../testing';
import { shippedMigrations } from './keys';

// Applying migration key "1" to databases that already hold something of
// Lenguaje, degree 6: the prebuilt database's earlier content, or content
// that holds the very ids the key inserts.

type Row = Record<string, unknown>;

/**
 * Built once and used as the starting image by several tests.
 */
let prebuilt: Uint8Array;

beforeAll(async () => {
  prebuilt = ((await buildDatabase()) as { bytes: Uint8Array }).bytes;
});

/**
 * A table missing from this list would escape the comparisons. Versions is left out because
 * applying a key adds a row to it.
 */
const TABLES = ['Roles', 'Users', 'Areas', 'Degrees', 'AreaDegrees', 'Calendars', 'UserAreas', 'Groups', 'LearningEnvironments',
  'Resources', 'Standards', 'Topics', 'Subtopics', 'Activities', 'Classes', 'ClassSubtopics', 'ClassActivities'];

const select = (store: TestStore, sql: string): Row[] => store.engine.handle.selectObjects(sql) as Row[];

/** Every row of every table but `Versions`, as text, table by table. */
function snapshot(store: TestStore): Record<string, string[]> {
  // Ordering by rowid makes two snapshots of unchanged tables equal, whatever order a plain SELECT
  // would give.
  return Object.fromEntries(TABLES.map((t) => [t, select(store, `SELECT * FROM ${t} ORDER BY rowid`).map((r) => JSON.stringify(r))]));
}

/** The rows of Lenguaje, degree 6, reached through that pair's subtopics. */
function pairRows(store: TestStore): Record<string, string[]> {
  // Both subqueries start from Subtopics, the table that carries area and degree; topics are
  // reached from there, and standards from the topics. A standard that no topic of the pair uses
  // is therefore not counted here.
  const pair = 'SELECT IdSubtopic FROM Subtopics WHERE IdArea = 2 AND IdDegree = 6';
  const topics = 'SELECT IdTopic FROM Subtopics WHERE IdArea = 2 AND IdDegree = 6';
  const of = (sql: string) => select(store, sql).map((r) => JSON.stringify(r));
  return {
    Standards: of(`SELECT * FROM Standards WHERE IdStandard IN (SELECT IdStandard FROM Topics WHERE IdTopic IN (${topics})) ORDER BY rowid`),
    Topics: of(`SELECT * FROM Topics WHERE IdTopic IN (${topics}) ORDER BY rowid`),
    Subtopics: of(`SELECT * FROM Subtopics WHERE IdSubtopic IN (${pair}) ORDER BY rowid`),
    Activities: of(`SELECT * FROM Activities WHERE IdSubtopic IN (${pair}) ORDER BY rowid`),
  };
}

/** A snapshot less the pair's rows. */
function otherRows(store: TestStore): Record<string, string[]> {
  const all = snapshot(store);
  const pair = pairRows(store);
  // Tables that pairRows does not cover, such as Classes, have no entry and keep all their rows.
  return Object.fromEntries(Object.entries(all).map(([t, list]) => [t, list.filter((r) => !(pair[t] ?? []).includes(r))]));
}

/**
 * Reads one column back out of rows that were turned into JSON text.
 */
const ids = (list: string[], key: string) => list.map((r) => (JSON.parse(r) as Row)[key]);
const versions = (store: TestStore) => select(store, 'SELECT IdVersion FROM Versions').map((r) => r['IdVersion']);

/** Old Lenguaje 6 content on the ids that the key inserts, beside a subtopic of Lenguaje 5 that must stay. */
async function contentOnTheKeysIds(store: TestStore): Promise<void> {
  // Standards 146 and 147, topics 1009 to 1011 and subtopics 2473 to 2476 all lie in the ranges
  // the key inserts, so its inserts can succeed only after its deletes have removed these rows.
  const { sqlite } = store;
  await insertRows(sqlite, 'Standards', [{ IdStandard: 146, Name: 'Lectura' }, { IdStandard: 147, Name: 'Escritura' }]);
  await insertRows(sqlite, 'Topics', [
    { IdTopic: 1009, Name: 'El cuento', IdStandard: 146, DBA: 'Lee cuentos.' },
    { IdTopic: 1010, Name: 'La carta', IdStandard: 147, DBA: 'Escribe cartas.' },
    { IdTopic: 1011, Name: 'La fábula', IdStandard: 146, DBA: 'Lee fábulas.' },
  ]);
  const sub = (IdSubtopic: number, IdTopic: number, ClassNumber: number, IdDegree = 6) => ({
    IdSubtopic, Name: `Tema ${IdSubtopic}`, IdTopic, IdArea: 2, IdDegree, ClassNumber,
    IdLearningEnvironment: 3, LearningEvidences: 'Evidencia', Learnings: 'Aprendizaje',
  });
  // Subtopic 900 is the one of degree 5. Its topic 457 is not among the topics above, so no topic
  // is shared between the two degrees.
  await insertRows(sqlite, 'Subtopics', [sub(2473, 1009, 1), sub(2474, 1010, 2), sub(2475, 1011, 3), sub(2476, 1009, 4), sub(900, 457, 1, 5)]);
  // Five subtopics with three phases each give 15 activities: 12 belong to the pair and the 3 of
  // subtopic 900 must survive.
  await insertRows(sqlite, 'Activities', [2473, 2474, 2475, 2476, 900].flatMap((IdSubtopic) => [1, 2, 3].map((ClassPhase) => ({
    ClassPhase, IdResource: ClassPhase, Description: `Actividad ${ClassPhase}`, Time: 20, Title: '', Page: '', IdSubtopic,
  }))));
}

/** A saved class of Lenguaje 6 that uses an old subtopic, its activity and a teacher-made subtopic. */
async function savedClass(store: TestStore, publisherSubtopic: number, teacherSubtopic: number): Promise<void> {
  const { sqlite } = store;
  // The activity's id is looked up because it differs between the two starting databases.
  const activity = select(store, `SELECT IdActivity FROM Activities WHERE IdSubtopic = ${publisherSubtopic} LIMIT 1`)[0]['IdActivity'];
  // The rows below refer to group 1 and class 1, the ids that a first row receives, so Groups and
  // Classes have to be empty when this is called.
  await insertRows(sqlite, 'Groups', [{ IdUser: 1, IdArea: 2, IdDegree: 6, Lounge: '6A' }]);
  await insertRows(sqlite, 'Classes', [{
    IdUser: 1, IdArea: 2, IdDegree: 6, IdGroup: 1, MyClassNumber: '', ClassNumber: 1, DateTime: 1767000000000,
    NoteTitle: 'Nota', Note: 'Repasar', IdLearningEnvironment: 3, TotalTime: 20,
  }]);
  await insertRows(sqlite, 'ClassSubtopics', [
    { IdClass: 1, IdSubtopic: publisherSubtopic, DBA: 'Lee cuentos.' },
    { IdClass: 1, IdSubtopic: teacherSubtopic, DBA: 'Mío' },
  ]);
  await insertRows(sqlite, 'ClassActivities', [{
    IdClass: 1, IdActivity: activity as number, ClassPhase: 1, IdResource: 1, Description: 'Actividad 1', Time: 20,
    Title: '', Volume: null, Page: '', IdSubtopic: publisherSubtopic, Position: 0,
  }]);
}

describe('migration key "1" on a database that holds Lenguaje 6 content', () => {
  it('leaves a database that already records "1" unchanged', async () => {
    const store = await createTestStore({ image: prebuilt, migrations: shippedMigrations });
    // Recording "1" by hand before the runner starts makes it skip that key. Key "2" still runs,
    // but it only creates indexes, so the snapshot stays the same.
    await store.sqlite.executeSql("CREATE TABLE IF NOT EXISTS 'Versions' (IdVersion text primary key);");
    await store.sqlite.executeSql("INSERT INTO 'Versions' ('IdVersion') VALUES ('1');");
    const before = snapshot(store);
    await store.sqlite.applyMigrations();
    expect(snapshot(store)).toEqual(before);
    // Standards 152 to 154 belong to the earlier content, which the deletes of key "1" would have
    // removed.
    expect(ids(before['Standards'], 'IdStandard').slice(-3)).toEqual([152, 153, 154]);
    expect(versions(store)).toEqual(['1', '2']);
  });

  // The two cases differ in where the old ids lie: above the key's own in the first, and on top of
  // them in the second.
  it.each([
    {
      name: 'the prebuilt database with its earlier content',
      open: () => createTestStore({ image: prebuilt, migrations: shippedMigrations }),
      fill: async () => undefined,
      old: { Standards: [152, 153, 154], Topics: [1031, 1032, 1033, 1034, 1035, 1036] },
    },
    {
      name: 'content on the ids that the key inserts',
      open: () => createTestStore({ seed: schemaQueries, migrations: shippedMigrations }),
      fill: contentOnTheKeysIds,
      old: { Standards: [146, 147], Topics: [1009, 1010, 1011] },
    },
  ])('$name: loses all of it, teacher-made subtopics included, and nothing else', async ({ open, fill, old }) => {
    const store = await open();
    const { Subtopics } = store.model;
    const made = (IdArea: number, IdDegree: number) => Subtopics.addTeacherMadeSubtopic(
      { Name: 'Mi tema', DBA: 'Mío' }, { Name: 'Mi subtema', IdArea, IdDegree, Learnings: 'Propio', LearningEvidences: 'Propia' });
    // Made before the old content on the key's ids, or after content that lies above them:
    // either way its ids stay clear of the key's.
    const elsewhere = await made(1, 3);
    await fill(store);
    const mine = await made(2, 6);
    // The teacher-made subtopic is kept out by the ClassNumber condition, so this is a publisher
    // row: 2473 in the second case.
    const publisher = select(store, 'SELECT min(IdSubtopic) AS id FROM Subtopics WHERE IdArea = 2 AND IdDegree = 6 AND ClassNumber > 0')[0]['id'];
    await savedClass(store, publisher as number, mine.IdSubtopic);

    const oldPair = pairRows(store);
    // Confirms the starting point, since the checks after the migration would prove little if the
    // old rows had never been found.
    expect(ids(oldPair['Standards'], 'IdStandard')).toEqual(old.Standards);
    // The teacher's topic comes last because rows are in id order and its id is the highest. It
    // adds no standard, so the list of standards above has only the old ones.
    expect(ids(oldPair['Topics'], 'IdTopic')).toEqual([...old.Topics, mine.IdTopic]);
    expect(oldPair['Activities'].length).toBeGreaterThan(0);
    const others = otherRows(store);

    await store.sqlite.applyMigrations();

    const pair = pairRows(store);
    // Rows are compared as whole texts, so a new subtopic 2473 is not mistaken for the old one
    // with the same id.
    for (const table of Object.keys(oldPair)) expect(pair[table].filter((r) => oldPair[table].includes(r)), table).toEqual([]);
    // The counts follow the order of the keys in pairRows: standards, topics, subtopics,
    // activities.
    expect(Object.values(pair).map((list) => list.length)).toEqual([6, 22, 120, 358]);
    // This includes the group, the class and its child rows, which stay as saved although the
    // subtopics they name are gone.
    expect(otherRows(store)).toEqual(others);
    expect(select(store, `SELECT count(*) AS n FROM Subtopics WHERE IdSubtopic = ${elsewhere.IdSubtopic}`)[0]['n']).toBe(1);
    expect(snapshot(store)['ClassSubtopics']).toHaveLength(2);
    expect(versions(store)).toEqual(['1', '2']);
  });

  it('when an insert fails, keeps nothing of the key, fails at every start, and runs whole once the id is free', async () => {
    const store = await createTestStore({ image: prebuilt, migrations: shippedMigrations });
    // A teacher-made topic and subtopic of Ciencias 1 that took an id the key inserts.
    await insertRows(store.sqlite, 'Topics', [{ IdTopic: 1020, Name: 'Tema propio', IdStandard: 0, DBA: 'Mío' }]);
    // Subtopic 2600 lies beyond 2592, the last one the key inserts, and its area and degree keep
    // it out of the deletes. The only clash left is topic 1020, which is why the expected error
    // names Topics.IdTopic.
    await insertRows(store.sqlite, 'Subtopics', [{
      IdSubtopic: 2600, Name: 'Subtema propio', IdTopic: 1020, IdArea: 1, IdDegree: 1, ClassNumber: 0,
      IdLearningEnvironment: 0, LearningEvidences: '', Learnings: '',
    }]);
    const before = snapshot(store);
    // A new service on the same engine acts as a restart: the data stays, and the runner has to
    // find out again which keys are applied.
    const start = () => new SqliteService(store.engine, { seed: async () => [], migrations: shippedMigrations }).applyMigrations();

    for (let attempt = 0; attempt < 2; attempt++) {
      // The deletes and the standards come before the topics in the key, so by the time of this
      // error rows have already changed. The equal snapshot below shows that the transaction undid
      // them.
      await expect(start()).rejects.toThrow(/UNIQUE constraint failed: Topics\.IdTopic/);
      expect(snapshot(store)).toEqual(before);
      // Key "2" is not recorded either, so a failing key also holds back the one after it.
      expect(versions(store)).toEqual([]);
    }

    // The teacher takes that subtopic out of a class, which removes both rows.
    await store.sqlite.executeSql('DELETE FROM Subtopics WHERE IdSubtopic = 2600');
    await store.sqlite.executeSql('DELETE FROM Topics WHERE IdTopic = 1020');
    await start();
    // The earlier standards were 152 to 154 and the key's own end at 151, so a count of zero means
    // the old ones are gone.
    expect(select(store, 'SELECT count(*) AS n FROM Standards WHERE IdStandard > 151')[0]['n']).toBe(0);
    expect(Object.values(pairRows(store)).map((list) => list.length)).toEqual([6, 22, 120, 358]);
    expect(versions(store)).toEqual(['1', '2']);
  });

  it('in fallback mode, where the seed list rebuilds the database at every start, applies the key at every start', async () => {
    // Both starts share this engine, so the second one meets the database that the first left
    // behind. Equal counts after it show that nothing was doubled.
    const engine = new MemoryEngine();
    for (let start = 0; start < 2; start++) {
      const sqlite = new SqliteService(engine, { seed: async () => queries, migrations: shippedMigrations, log: { log: () => undefined } });
      await sqlite.preloadDataBase(false);
      await sqlite.applyMigrations();
      const count = (sql: string) => engine.handle.selectValue(sql);
      expect(count('SELECT count(*) FROM Subtopics WHERE IdArea = 2 AND IdDegree = 6')).toBe(120);
      expect(count('SELECT count(*) FROM Activities WHERE IdSubtopic BETWEEN 2473 AND 2592')).toBe(358);
      expect(count('SELECT group_concat(IdVersion) FROM Versions')).toBe('1,2');
    }
  });
});
