/*
 * Checks what the database holds after the app's first start, and that a second start does not
 * redo the replacement. The first test compares counts and ids across two starts, with a
 * teacher-made row added in between as a marker. The other two look at single classes, first in
 * the tables and then in the class editor, to see that phases without activities stay empty.
 */
import { expect, test } from '@playwright/test';
import { AddClassPage, startSignedIn } from './pages/addclass.page';
import { AppPage } from './pages/app.page';

// Migration key "1" in the browser: the prebuilt database is copied in at the
// first start, and the key replaces its Lenguaje 6 content once.

type Row = Record<string, unknown>;

/**
 * Pasted into several queries. In the join further down, the "s." in front reaches IdArea alone,
 * so IdDegree must stay unambiguous among the joined tables.
 */
const PAIR = 'IdArea = 2 AND IdDegree = 6';

async function pairCounts(app: AppPage): Promise<Row> {
  // Scalar subqueries in one SELECT give exactly one row, so a single toEqual compares all the
  // numbers and the list of applied versions.
  const [row] = (await app.sql(`SELECT
      (SELECT count(*) FROM Subtopics WHERE ${PAIR}) AS subtopics,
      (SELECT count(DISTINCT IdTopic) FROM Subtopics WHERE ${PAIR}) AS topics,
      (SELECT count(*) FROM Activities WHERE IdSubtopic IN (SELECT IdSubtopic FROM Subtopics WHERE ${PAIR})) AS activities,
      (SELECT count(*) FROM Standards WHERE IdStandard > 100) AS standards,
      (SELECT group_concat(IdVersion) FROM Versions) AS versions`)) as Row[];
  return row;
}

test.describe('migration key "1"', () => {
  test('a first start on a fresh profile applies it once, in place of the earlier content', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    expect(await pairCounts(app)).toEqual({ subtopics: 120, topics: 22, activities: 358, standards: 6, versions: '1,2' });
    expect(await app.sql('SELECT IdStandard FROM Standards WHERE IdStandard > 151')).toEqual([]);

    // A teacher-made subtopic of the pair survives the next start only if the key does not run again.
    await app.sql(`INSERT INTO Topics (IdTopic, Name, IdStandard, DBA) VALUES (2000, 'Mi tema', 0, 'Mío')`);
    // With its topic this adds one to two counts: subtopics go from 120 to 121 and topics from 22
    // to 23. It has no activities, so those stay at 358.
    await app.sql(`INSERT INTO Subtopics (IdSubtopic, Name, IdTopic, IdArea, IdDegree, ClassNumber, IdLearningEnvironment, LearningEvidences, Learnings)
      VALUES (3000, 'Mi subtema', 2000, 2, 6, 0, 0, '', '')`);
    // Equal counts alone would not reveal content deleted and inserted again; the lowest and
    // highest activity ids could shift in that case, so they are compared too.
    const activityIds = await app.sql(`SELECT min(IdActivity) AS first, max(IdActivity) AS last FROM Activities WHERE IdSubtopic >= 2473`);
    await app.start('/');
    await app.expectPath('/login');
    expect(await pairCounts(app)).toEqual({ subtopics: 121, topics: 23, activities: 358, standards: 6, versions: '1,2' });
    expect(await app.sql(`SELECT min(IdActivity) AS first, max(IdActivity) AS last FROM Activities WHERE IdSubtopic >= 2473`)).toEqual(activityIds);
  });

  test('class 45 of Lenguaje degree 6 proposes no phase-1 activity, class 101 no phase-2 activity', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    // Takes the first subtopic of the class number and lists the phases of its activities in id
    // order, one entry per activity.
    const phases = async (classNumber: number) => {
      const [subtopic] = (await app.sql(`SELECT * FROM Subtopics WHERE ${PAIR} AND ClassNumber = ? ORDER BY IdSubtopic`, [classNumber])) as Row[];
      const rows = (await app.sql('SELECT ClassPhase FROM Activities WHERE IdSubtopic = ? ORDER BY IdActivity', [subtopic['IdSubtopic']])) as Row[];
      return rows.map((r) => r['ClassPhase']);
    };
    // Class 46 is the comparison with all three phases present, which shows that the gaps in 45
    // and 101 belong to those classes.
    expect([await phases(45), await phases(101), await phases(46)]).toEqual([[2, 3], [1, 3], [1, 2, 3]]);
  });

  test('the class editor proposes for Lenguaje Sexto class 45 nothing in Inicio, and the key\'s activities in the other phases', async ({ page }) => {
    const editor = new AddClassPage(page);
    // The teacher needs area 2 and a group of degree 6 before the editor can plan this class.
    await startSignedIn(editor.app, [
      'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 2)',
      "INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 2, 6, '6A', '')",
    ]);
    await editor.openNew();
    await editor.plan('Lenguaje', 'Sexto', '45');
    const rows = (await editor.app.sql(
      `SELECT a.ClassPhase, a.Description FROM Activities a JOIN Subtopics s USING (IdSubtopic) WHERE s.${PAIR} AND s.ClassNumber = 45 ORDER BY a.IdActivity`)) as Row[];
    const byPhase = [1, 2, 3].map((phase) => rows.filter((r) => r['ClassPhase'] === phase).map((r) => r['Description']));
    // Checked before the comparison with the screen: if the query found nothing, three empty lists
    // could match an editor that proposes nothing.
    expect(byPhase.map((list) => list.length)).toEqual([0, 1, 1]);
    expect(await editor.activitiesByPhase()).toEqual(byPhase);
  });
});
