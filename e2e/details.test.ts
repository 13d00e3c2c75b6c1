/*
 * Browser tests of the screen that shows one saved class: its header, subtopic slides, phases,
 * note and environment, the PDF made from it, and where its delete, close, copy and edit buttons
 * lead. All but the test of a class that does not exist go through openClass, which signs in,
 * writes class 1 with the SQL from saveClass and opens its details. The PDF is checked from two
 * sides: exportedText gives the text of the finished document, and pdfInputs the values handed
 * over for each build. Tests that need a changed profile or group pass extra SQL, which runs
 * before the class is written.
 */
import { expect, test, type Page } from '@playwright/test';
import { DetailsPage, startSignedIn } from './pages/details.page';

/** The teacher teaches Ciencias and Lenguaje and has classroom "1A" of Ciencias, degree 1. */
const teacher = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1), (1, 2)',
  "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', '')",
];

/**
 * What a test wants to differ from the usual class. Fields left out are filled in by saveClass and
 * openClass: number 9, group 1, environment 3, empty texts, no subtopics and no activities.
 * ClassNumber may also be text, for a class called "Personalizada".
 */
interface SavedClass {
  ClassNumber?: number | string;
  IdGroup?: number;
  Note?: string;
  NoteTitle?: string;
  IdLearningEnvironment?: number;
  subtopics?: number[];
  /** [phase, resource, description, time] */
  activities?: [number, number, string, number][];
}

/** Class 1 of Ciencias degree 1 in "1A", on 3 December 2026 at 9:05 in the morning (local time). */
function saveClass(c: SavedClass, DateTime: number): string[] {
  // The insert into Classes must stay first, because openClass takes it off the list and binds its
  // three question marks: class number, note title and note, in that order. Bound values keep a
  // number apart from a text and let notes hold line breaks. TotalTime is stored as 0, so the
  // minutes expected on the screen have to come from the activities.
  const sql = [
    `INSERT INTO Classes (IdClass, IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
     VALUES (1, 1, 1, 1, ${c.IdGroup ?? 1}, '', ?, ${DateTime}, ?, ?, ${c.IdLearningEnvironment ?? 3}, 0)`,
  ];
  for (const id of c.subtopics ?? []) sql.push(`INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (1, ${id}, '')`);
  // Position is the activity's place in the list, so a test's order is the saved order, across
  // phases too. Descriptions are pasted between quotes and must not contain one.
  (c.activities ?? []).forEach(([phase, resource, description, time], i) =>
    sql.push(`INSERT INTO ClassActivities (IdClass, IdActivity, ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic, Position)
      VALUES (1, 0, ${phase}, ${resource}, '${description}', ${time}, '', '', '', 0, ${i})`),
  );
  return sql;
}

/** Signs in with the teacher and the class in the store, and opens its details. */
async function openClass(page: Page, c: SavedClass, extra: string[] = []): Promise<DetailsPage> {
  const details = new DetailsPage(page);
  await startSignedIn(details.app, [...teacher, ...extra]);
  // Reckoned inside the page, so that 9:05 is local time for the browser and not for the test
  // runner. Months count from 0 here: 11 is December.
  const when = await page.evaluate(() => new Date(2026, 11, 3, 9, 5).getTime());
  const [insertClass, ...children] = saveClass(c, when);
  // Must come before the children, which refer to class 1. The defaults are bound here and not in
  // saveClass, so a class without a note has empty texts and no nulls.
  await details.app.sql(insertClass, [c.ClassNumber ?? 9, c.NoteTitle ?? '', c.Note ?? '']);
  for (const sql of children) await details.app.sql(sql);
  await details.open(1);
  return details;
}

test.describe('class details', () => {
  test('a curriculum class shows its header, subtopics, phases, note and environment', async ({ page }) => {
    const details = await openClass(page, {
      ClassNumber: 9,
      subtopics: [9, 10],
      activities: [[1, 2, 'Adivinanza', 5], [2, 3, 'Frascos', 20], [2, 1, 'Carita feliz', 10], [3, 4, 'Peligros', 15]],
      NoteTitle: 'Olfato',
      Note: 'Traer frascos',
    });
    await expect(details.value('date')).toHaveText('2026/12/03');
    await expect(details.value('time')).toHaveText('9:05 AM');
    await expect(details.value('area')).toHaveText('Ciencias');
    await expect(details.value('degree')).toHaveText('Primero');
    // The label joins the class number with the name of the subtopic of the same number: 9 is "El
    // olfato".
    await expect(details.value('class-number')).toHaveText('9 - El olfato');
    await expect(details.value('lounge')).toHaveText('1A');

    // One slide for each saved subtopic, in the order they were saved: 9, then 10.
    await expect(details.slides()).toHaveCount(2);
    const first = await details.slide(0);
    // Checks the three texts exactly and the lists after them by length alone, so the long wording
    // of the curriculum is not repeated here.
    expect(first).toMatchObject({ standard: 'Entorno vivo', topic: 'Los sentidos', subtopic: 'El olfato' });
    expect(first['DBA']).toHaveLength(1);
    expect(first['learnings']).toHaveLength(1);
    expect([...(first['learningEvidences'] as string[])]).toHaveLength(3);
    expect((await details.slide(1))['subtopic']).toBe('El gusto');
    await details.nextSlide();
    // Polled, because the slider takes a moment to settle on the next slide.
    await expect.poll(() => details.shownSlide()).toBe(1);
    await details.prevSlide();
    await expect.poll(() => details.shownSlide()).toBe(0);

    // The sum over all phases, 5 + 20 + 10 + 15, and not just that of the selected one.
    await expect(details.totalTime()).toHaveText('50 minutos');
    await expect(details.phases()).toHaveText(['Fase 1 - apertura', 'Fase 2 - desarrollo', 'Fase 3 - cierre']);
    await expect(details.selectedPhase()).toHaveText('Fase 1 - apertura');
    expect(await details.activities()).toEqual([['Adivinanza', '5 Minutos']]);
    await details.selectPhase('Fase 2 - desarrollo');
    // "Frascos" comes first because it was saved first, although its resource number, 3, is higher
    // than the 1 of "Carita feliz".
    await expect.poll(() => details.activities()).toEqual([['Frascos', '20 Minutos'], ['Carita feliz', '10 Minutos']]);
    await expect(details.activityRows().locator('img.resource').first()).toHaveAttribute('alt', 'Recurso');

    await expect(details.note()).toHaveText('Traer frascos');
    await expect(details.environment()).toHaveAttribute('src', 'img/env/3.png');
  });

  test.describe('class-number label', () => {
    // Three kinds of label: a text stands alone, a number without a subtopic name stays a bare
    // number, and 10 gets its name. No subtopics are saved in these classes, so the name is looked
    // up from the class number and not taken from the slides.
    for (const [ClassNumber, label] of [
      ['Personalizada', 'Personalizada'],
      [100, '100'],
      [10, '10 - El gusto'],
    ] as const) {
      test(`class ${ClassNumber} shows "${label}"`, async ({ page }) => {
        const details = await openClass(page, { ClassNumber });
        await expect(details.value('class-number')).toHaveText(label);
      });
    }
  });

  test('a "Personalizada" class without subtopics keeps one empty slide and its PDF says "Clase: Personalizada"', async ({ page }) => {
    const details = await openClass(page, { ClassNumber: 'Personalizada' });
    await expect(details.slides()).toHaveCount(1);
    // The empty slide has every field, with "" for texts and [] for lists, and the same object is
    // handed to the PDF as its list of subtopics.
    expect(await details.slide(0)).toEqual({ standard: '', topic: '', subtopic: '', DBA: [], learnings: [], learningEvidences: [] });
    expect(await details.exportedText()).toContain('Clase: Personalizada');
    const [inputs] = await details.pdfInputs();
    // The inputs are read by position: 6 is the class number, 7 the subtopics, 10 and 11 the
    // note's title and text. The test with two builds below names all thirteen.
    expect(inputs[6]).toBe('Personalizada');
    expect(inputs[7]).toEqual([{ standard: '', topic: '', subtopic: '', DBA: [], learnings: [], learningEvidences: [] }]);
    // An empty note: "" for its title and its text.
    expect([inputs[10], inputs[11]]).toEqual(['', '']);
  });

  test('a saved subtopic that no longer exists is left out silently', async ({ page }) => {
    // The missing id is listed first, so the subtopic that exists has to move up and become slide
    // 0, with no gap before it.
    const details = await openClass(page, { subtopics: [999999, 10] });
    await expect(details.slides()).toHaveCount(1);
    await expect.poll(async () => (await details.slide(0))['subtopic']).toBe('El gusto');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an area dropped from the profile shows an empty "Área:" and the PDF gets no area name', async ({ page }) => {
    // The area is dropped before the class is stored, so the class points to an area the teacher
    // no longer has.
    const details = await openClass(page, {}, ['DELETE FROM UserAreas WHERE IdArea = 1']);
    await expect(details.value('degree')).toHaveText('Primero');
    await expect(details.value('area')).toHaveText('');
    const text = await details.exportedText();
    expect(text).not.toContain('Ciencias');
    // With no area name the line begins at its first dash, giving "- Primero - 1A". The pattern
    // wants the start or a space there, so nothing may stand directly against that dash.
    expect(text).toMatch(/(^|\s)- Primero - 1A/);
    // Positions 1 to 3 are area, degree and classroom. The missing area is passed as an empty
    // text.
    expect((await details.pdfInputs())[0].slice(1, 4)).toEqual(['', 'Primero', '1A']);
  });

  test('a group moved to another degree shows an empty "Salón:" and the PDF gets no classroom', async ({ page }) => {
    // "1A" has moved to degree 2; "1B" keeps degree 1 among the teacher's degrees.
    const details = await openClass(page, {}, [
      'UPDATE Groups SET IdDegree = 2 WHERE IdGroup = 1',
      "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (2, 1, 1, 1, '1B', '')",
    ]);
    await expect(details.value('degree')).toHaveText('Primero');
    await expect(details.value('lounge')).toHaveText('');
    const text = await details.exportedText();
    expect(text).toContain('Ciencias');
    // The old classroom must not appear, and neither may 1B, the group that now fits the class's
    // area and degree, be put in its place.
    expect(text).not.toMatch(/1A|1B/);
    expect((await details.pdfInputs())[0].slice(1, 4)).toEqual(['Ciencias', 'Primero', '']);
  });

  test('a note typed on three lines shows three lines and reaches the PDF with its lines', async ({ page }) => {
    const details = await openClass(page, { NoteTitle: 'Recordar', Note: 'Primera línea\nSegunda <b>línea</b>\nTercera línea' });
    await expect(details.note()).toHaveText('Primera línea\nSegunda <b>línea</b>\nTercera línea');
    // innerText follows the layout, so it has line breaks only where the screen shows them. The
    // check above treats any run of white space as one space and would pass with the whole note on
    // a single line.
    const lines = await details.note().evaluate((el) => (el as HTMLElement).innerText.split('\n'));
    expect(lines).toEqual(['Primera línea', 'Segunda <b>línea</b>', 'Tercera línea']);
    const text = await details.exportedText();
    expect(text).toContain('Recordar');
    // Looked up line by line, since the text read from a PDF need not keep the breaks between
    // them. The tags have to come out as typed characters here too.
    for (const line of lines) expect(text).toContain(line);
    const [inputs] = await details.pdfInputs();
    expect([inputs[10], inputs[11]]).toEqual(['Recordar', 'Primera línea\nSegunda <b>línea</b>\nTercera línea']);
  });

  test('typed symbols show as typed here, and the PDF prints them, leaving out only the colour emoji', async ({ page }) => {
    const details = await openClass(page, { Note: 'Línea uno 😀\n✓ listo… 5 €' }, ["UPDATE Groups SET Lounge = 'Salón ✓' WHERE IdGroup = 1"]);
    await expect(details.note()).toHaveText('Línea uno 😀\n✓ listo… 5 €');
    await expect(details.value('lounge')).toHaveText('Salón ✓');
    const text = await details.exportedText();
    // The note's first line is looked up without its emoji, while the tick, the ellipsis and the
    // euro sign must be in the document.
    for (const typed of ['Ciencias - Primero - Salón ✓', 'Línea uno', '✓ listo… 5 €']) expect(text).toContain(typed);
    expect(text).not.toMatch(/😀|Ø=Þ/);
  });

  test('without a share sheet every tap builds the document again and opens a new viewer', async ({ page }) => {
    const details = await openClass(page, {
      subtopics: [9],
      activities: [[1, 2, 'Adivinanza', 5], [3, 4, 'Peligros', 15]],
      NoteTitle: 'Olfato',
    });
    // The first of two full rounds. The viewer is closed in between, so the second text can come
    // only from a newly opened one.
    const first = await details.exportedText();
    expect(first).toContain('El olfato');
    await details.closeViewer();
    await expect(details.viewers()).toHaveCount(0);
    const second = await details.exportedText();
    expect(second).toContain('El olfato');
    await expect(details.viewers().locator('ion-title')).toHaveText('PDF');
    await details.closeViewer();
    await expect(details.screen()).toBeVisible();

    // Two taps, two builds, each with the thirteen inputs in their order.
    const builds = await details.pdfInputs();
    expect(builds).toHaveLength(2);
    // Equal inputs on both taps also show that the first build left the class's data as it was. A
    // list that grew or was emptied on the way would differ here.
    expect(builds[1]).toEqual(builds[0]);
    const when = await page.evaluate(() => new Date(2026, 11, 3, 9, 5).toISOString());
    // Names the thirteen inputs by position. The date and the time are the same instant, passed
    // twice as an ISO text.
    const [date, area, degree, group, time, myClassNumber, classNumber, subtopics, total, phases, notetitle, note, environment] =
      builds[0] as [string, string, string, string, string, string, number, { subtopic: string }[], number,
        { name: string; activities: { description: string }[] }[], string, string, { Image: string }];
    expect([date, area, degree, group, time, myClassNumber, classNumber]).toEqual([when, 'Ciencias', 'Primero', '1A', when, '', 9]);
    expect(subtopics.map((s) => s.subtopic)).toEqual(['El olfato']);
    // 5 + 15 minutes. The second phase has no activities, but is still passed on, with an empty
    // list.
    expect(total).toBe(20);
    expect(phases.map((p) => [p.name, p.activities.map((a) => a.description)])).toEqual([
      ['Fase 1 - apertura', ['Adivinanza']], ['Fase 2 - desarrollo', []], ['Fase 3 - cierre', ['Peligros']],
    ]);
    expect([notetitle, note, environment.Image]).toEqual(['Olfato', '', 'img/env/3.png']);
  });

  test('an export that fails says so and opens no viewer', async ({ page }) => {
    // No environment has this number. The screen opens all the same, only without its picture, and
    // the failure comes when the export needs the environment.
    const details = await openClass(page, { IdLearningEnvironment: 999 });
    await expect(details.environment()).toHaveCount(0);
    await details.exportPdf();
    await details.alert.expectShown('Error');
    await expect(details.alert.top().locator('.alert-message')).toContainText('No se pudo crear el PDF de la clase.');
    await details.alert.ok();
    await expect(details.viewers()).toHaveCount(0);
  });

  test('a class that does not exist shows the error and keeps the empty fields', async ({ page }) => {
    const details = new DetailsPage(page);
    await startSignedIn(details.app, teacher);
    await details.app.start('/app/detailsclass/4242');
    await details.alert.expectShown('Error', "There aren't items matching");
    // The loading sign has to go away on this path too, or it would stay over the screen behind
    // the alert.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await details.alert.ok();
    await expect(details.value('area')).toHaveText('');
    // The slider keeps its one empty slide, as it does for a class without subtopics.
    await expect(details.slides()).toHaveCount(1);
  });

  test('delete: "No" keeps the class; "Si" deletes it and lands on the calendar with "Clase borrada"', async ({ page }) => {
    const details = await openClass(page, { subtopics: [9], activities: [[1, 2, 'Adivinanza', 5]] });
    await details.deleteClass();
    await details.alert.expectShown('Borrar clase', '¿Está seguro que desea borrar esta clase?');
    await details.alert.press('No');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Asks the store and not the screen, so it is certain that "No" left the row where it was.
    expect(await details.app.sql('SELECT count(*) AS n FROM Classes')).toEqual([{ n: 1 }]);

    await details.deleteClass();
    await details.alert.press('Si');
    await details.alert.expectShown('Clase borrada', 'La clase fue borrada exitosamente.');
    await details.app.expectPath('/app/calendar');
    await details.alert.ok();
    // The class was saved with a subtopic and an activity so that their tables can be checked too:
    // deleting the class must leave no rows behind that refer to it.
    expect(await details.app.sql(
      'SELECT (SELECT count(*) FROM Classes) AS c, (SELECT count(*) FROM ClassSubtopics) AS s, (SELECT count(*) FROM ClassActivities) AS a',
    )).toEqual([{ c: 0, s: 0, a: 0 }]);
  });

  test('a deleted class stays gone: back from the calendar does not reopen it', async ({ page }) => {
    const details = await openClass(page, {});
    await details.deleteClass();
    await details.alert.press('Si');
    await details.alert.expectShown('Clase borrada');
    await details.app.expectPath('/app/calendar');
    await details.alert.ok();
    // Going back must not lead to the address of the deleted class, which would reopen the details
    // and end in an error alert.
    await page.goBack();
    await details.app.expectPath('/app/calendar');
    await expect(page.locator('app-calendar')).toBeVisible();
    await expect(details.screen()).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test.describe('the close with no earlier screen goes to the calendar', () => {
    for (const how of ['opened by its address', 'reloaded'] as const) {
      test(how, async ({ page }) => {
        const details = await openClass(page, {});
        // The reload loses whatever the running app remembered of earlier screens, so the close
        // has to find the calendar without it.
        if (how === 'reloaded') {
          await page.reload();
          await details.waitLoaded();
        }
        await details.shellClose();
        await details.app.expectPath('/app/calendar');
        await expect(page.locator('app-calendar')).toBeVisible();
      });
    }
  });

  // The first word of each pair is also the name of the DetailsPage method that taps the button,
  // and "as const" lets it be used as a key. Both buttons open the same editor on class 1; copying
  // adds "/true" to the path.
  for (const [button, path] of [['copy', '/app/addclass/1/true'], ['edit', '/app/addclass/1']] as const) {
    test(`${button} opens the editor on the class (${path})`, async ({ page }) => {
      const details = await openClass(page, {});
      await details[button]();
      await details.app.expectPath(path);
    });
  }
});
