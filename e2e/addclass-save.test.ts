/*
 * Tests the class editor from validation to the stored rows: what a save refuses, how activities
 * are pooled, ordered and totalled, and what ends up in the database. Tests start either from a
 * new class or from a stored one that is opened for editing or as a copy, both on top of the same
 * seeded teacher. They act through the editor's page object, then compare the screen with the rows
 * read back by SQL. The failure and double-tap tests also check that the stored data isn't changed
 * halfway or written twice.
 */
import { expect, test, type Page } from '@playwright/test';
import { AddClassPage, startSignedIn } from './pages/addclass.page';
import { CalendarPage } from './pages/calendar.page';

/**
 * The sentence has 69 characters, so padEnd adds one dot to reach 70. Together with the next
 * constant it sits on either side of the length at which the resource labels are cut.
 */
const LONG70 = 'Contar en voz alta los objetos del salón y anotar cuántos hay de cada'.padEnd(70, '.');
const LONG71 = LONG70 + 'x';

/**
 * The teacher teaches Ciencias and has classroom "1A" of degree 1. Ciencias
 * degree 1 also holds a test topic whose subtopics "Sumas" (twice) and
 * "Restas" carry one activity each.
 */
const teacher = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1)',
  "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', '')",
  "INSERT INTO Topics (IdTopic, Name, IdStandard, DBA) VALUES (9001, 'Tema de prueba', 1, 'D')",
  `INSERT INTO Subtopics (IdSubtopic, Name, IdTopic, IdArea, IdDegree, ClassNumber, IdLearningEnvironment, LearningEvidences, Learnings)
   VALUES (9001, 'Sumas', 9001, 1, 1, 0, 0, '', ''), (9002, 'Restas', 9001, 1, 1, 0, 0, '', ''), (9003, 'Sumas', 9001, 1, 1, 0, 0, '', '')`,
  `INSERT INTO Activities (ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic) VALUES
   (1, 4, '${LONG70}', 15, NULL, NULL, NULL, 9001),
   (2, 2, '${LONG71}', 25, 'Libro', '2', '14', 9003),
   (1, 3, 'Solo restas', 10, NULL, NULL, NULL, 9002)`,
];

/** Class 1 of Ciencias degree 1 in "1A", class number 1, environment 7, with subtopic 1 and two activities. */
const savedClass = [
  `INSERT INTO Classes (IdClass, IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
   VALUES (1, 1, 1, 1, 1, '', 1, 1796000000000, '', '', 7, 25)`,
  "INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (1, 1, 'A')",
  `INSERT INTO ClassActivities (IdClass, IdActivity, ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic, Position)
   VALUES (1, 1, 1, 4, 'Video', 10, '', '', '', 1, 0), (1, 2, 2, 2, 'Autorretrato', 15, 'Ficha', '', '3', 1, 0)`,
];

/**
 * Extra statements run after the teacher's own, so they can refer to the seeded group and
 * subtopics.
 */
const openNew = (page: Page, setup: string[] = []) => AddClassPage.signedInNew(page, [...teacher, ...setup]);

async function openSaved(page: Page, copy = false): Promise<AddClassPage> {
  const editor = new AddClassPage(page);
  await startSignedIn(editor.app, [...teacher, ...savedClass]);
  await editor.openSaved(1, copy);
  await editor.expectNoOverlay();
  // The stored class has two activities, but the editor opens on the first phase, where only
  // 'Video' belongs; 'Autorretrato' is in phase 2.
  await expect(editor.lower.rows()).toHaveCount(1);
  return editor;
}

/** Area, degree, classroom and "Personalizada" picked, and a teacher-made subtopic with DBA lines A and B. */
async function planOwnClass(editor: AddClassPage, subtopic = 'Mi subtema'): Promise<void> {
  await editor.plan('Ciencias', 'Primero', 'Personalizada');
  await editor.pick('lounge', '1A');
  await editor.addTeacherSubtopic({ topic: 'Mi tema', subtopic, DBA: 'A\nB' });
  await expect(editor.subtopicDialog()).toHaveCount(0);
  // The dialog closing doesn't show that the subtopic was taken, so the active slide must carry
  // its name before a test goes on.
  await expect(editor.activeSlide().locator('.subtopic-subtopic')).toHaveText(subtopic);
}

async function classCount(editor: AddClassPage): Promise<number> {
  const [row] = (await editor.app.sql('SELECT COUNT(*) AS n FROM Classes')) as { n: number }[];
  return row.n;
}

test.describe('class editor: validation', () => {
  test('names the most important missing field, one alert at a time, and writes nothing', async ({ page }) => {
    const editor = await openNew(page);
    const lower = editor.lower;
    // From here on each gap is filled only after its alert was seen, so the sequence fixes the
    // order of the checks: subtopic, date, classroom, time, then the note.
    await lower.expectRefused('No es posible crear una clase sin tema.');

    await editor.plan('Ciencias', 'Primero', '1');
    // Choosing class number 1 brings its subtopic along, which settles the first refusal without
    // using the subtopic dialog.
    await expect(editor.slides()).toHaveCount(1);
    await lower.expectRefused('El fecha es requerida');

    await lower.pickDate(2027, 3, 9);
    await lower.expectRefused('El salón es requerido');
    await editor.pick('lounge', '1A');
    await lower.expectRefused('El hora es requerida');
    await editor.pickTime(2, 5, 'PM');

    // A note needs both parts or neither: a title alone and a text alone are each refused, while
    // other tests save with both empty.
    await lower.writeNote('Ojo', '');
    await lower.expectRefused('La nota es requerida');
    await lower.writeNote('', 'Traer lápices');
    await lower.expectRefused('El título de la nota es requerido');
    expect(await classCount(editor)).toBe(0);
  });
});

test.describe('class editor: activities', () => {
  test('the dialog pools same-named subtopics, labels its choices and keeps edits of a curriculum activity', async ({ page }) => {
    const editor = await openNew(page);
    const lower = editor.lower;
    await editor.pick('area', 'Ciencias');
    await editor.pick('degree', 'Primero');
    await expect(lower.total()).toHaveText('0 minutos');

    await lower.openActivityDialog();
    await lower.select('topic').selectOption({ label: 'Tema de prueba' });
    // Subtopics 9001 and 9003 are both called 'Sumas' and share one option, and the resources
    // below come from both of them.
    await expect(lower.select('subtopic').locator('option')).toHaveText(['Sumas', 'Restas']);
    // A description of 70 characters is shown whole, and one of 71 is cut to its first 70 followed
    // by three dots. 'Solo restas' is absent because it belongs to the other subtopic.
    await expect.poll(() => lower.resources()).toEqual([
      'Actividad Personalizada',
      `Nodranet - ${LONG70}`,
      `Cuaderno Nodra 1 - Libro - ${LONG70}...`,
    ]);
    await lower.select('resource').selectOption({ label: `Cuaderno Nodra 1 - Libro - ${LONG70}...` });
    // The label is shortened, but choosing it must fill in the full 71 characters.
    await expect(lower.description()).toHaveValue(LONG71);
    await expect(lower.select('time')).toHaveValue('25');
    // The blanks in front and the line break at the end are there to be trimmed; the row below
    // shows neither.
    await lower.description().fill('  Leer dos cuentos\n');
    await lower.select('time').selectOption('30');
    await lower.confirmActivity();

    await expect.poll(() => lower.shownRows()).toEqual([['Leer dos cuentos', '30 Minutos']]);
    await expect(lower.row(0).locator('.activity-image')).toHaveAttribute('src', 'img/res/i_Cuaderno Nodra 1.png');
    const bubble = await lower.tooltipOf(0);
    await expect(bubble).toHaveText('LibroPágina: 14, Volumen: 2');
    // A br adds no character to the text, which is why 'Libro' and 'Página' run together above;
    // the line break needs this check of its own.
    await expect(bubble.locator('br')).toHaveCount(1);

    // Nothing typed: the time is back at the opening 5 minutes, and the entry gets them.
    await lower.openActivityDialog();
    await expect(lower.select('time')).toHaveValue('5');
    await lower.confirmActivity();
    await expect.poll(() => lower.shownRows()).toEqual([['Leer dos cuentos', '30 Minutos'], ['', '5 Minutos']]);
    await expect(lower.row(1).locator('.activity-image')).toHaveAttribute('src', 'img/res/PERSONALIZADO.svg');

    await lower.showPhase('Desarrollo');
    // The list shows one phase at a time, so the two entries added before are out of sight here
    // but still part of the plan.
    await expect(lower.rows()).toHaveCount(0);
    await lower.addActivity({ description: 'En desarrollo', time: 10 });
    await expect.poll(() => lower.shownRows()).toEqual([['En desarrollo', '10 Minutos']]);
    // The total covers all phases, not just the list in view: 30 + 5 + 10 = 45.
    await expect(lower.total()).toHaveText('45 minutos');
  });

  test('rows move up and down within the phase, the ends stay put, and delete asks first', async ({ page }) => {
    const editor = await openNew(page);
    const lower = editor.lower;
    // The activities are added one after another, because the order in which they are added is the
    // order the moves start from.
    for (const [description, time] of [['Uno', 5], ['Dos', 10], ['Tres', 15]] as const) await lower.addActivity({ description, time });
    const order = async () => (await lower.shownRows()).map(([d]) => d);
    await expect.poll(order).toEqual(['Uno', 'Dos', 'Tres']);

    // The first row can't go up and the last can't go down; both taps must leave the order alone
    // instead of wrapping round.
    await lower.rowButton(0, 'up');
    await lower.rowButton(2, 'down');
    await expect.poll(order).toEqual(['Uno', 'Dos', 'Tres']);
    // Moving row 0 down swaps 'Uno' with 'Dos'. Moving row 2 up then swaps 'Tres' with 'Uno',
    // giving Dos, Tres, Uno.
    await lower.rowButton(0, 'down');
    await expect.poll(order).toEqual(['Dos', 'Uno', 'Tres']);
    await lower.rowButton(2, 'up');
    await expect.poll(order).toEqual(['Dos', 'Tres', 'Uno']);

    await lower.rowButton(1, 'delete');
    await editor.alert.expectShown('Borrar actividad', '¿Está seguro que desea borrar esta actividad?');
    await editor.alert.press('No');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(order).toEqual(['Dos', 'Tres', 'Uno']);
    await lower.rowButton(1, 'delete');
    await editor.alert.press('Si');
    await expect.poll(order).toEqual(['Dos', 'Uno']);
    // Row 1 was 'Tres' with 15 minutes, so 10 + 5 = 15 remain of the 30.
    await expect(lower.total()).toHaveText('15 minutos');
  });
});

test.describe('class editor: save', () => {
  test('a new class is written with its instant, totals, phases, positions and teacher-made values', async ({ page }) => {
    const editor = await openNew(page);
    const lower = editor.lower;
    await planOwnClass(editor);
    await lower.pickDate(2027, 3, 9);
    await editor.pickTime(2, 5, 'PM');
    await lower.addActivity({ description: 'Uno', time: 15 });
    await lower.addActivity({ description: 'Dos', time: 20 });
    // Skips the middle phase, to show that the phase number stored is the phase's own (3) and not
    // a running count of those in use.
    await lower.showPhase('Cierre');
    await lower.addActivity({ description: 'Tres', time: 10 });
    await expect(lower.total()).toHaveText('45 minutos');

    await lower.saveAndClose();
    await editor.app.expectPath('/app/calendar');
    const [saved] = await lower.storedClasses();
    // The instant is built in the page, so it uses the browser's time zone as the editor does.
    // Date counts months from 0, so 2 is March, and 2:05 PM is 14:05.
    const when = await page.evaluate(() => new Date(2027, 2, 9, 14, 5).getTime());
    // toMatchObject compares only the listed columns, so the id given to the new class doesn't
    // matter.
    expect(saved.row).toMatchObject({
      IdArea: 1, IdDegree: 1, IdGroup: 1, MyClassNumber: '', ClassNumber: 'Personalizada', DateTime: when,
      TotalTime: 45, NoteTitle: '', Note: '', IdLearningEnvironment: 1,
    });
    expect(saved.subtopics.map((s) => s.DBA)).toEqual(['A\nB']);
    // Positions count from 0 within each phase: 'Tres' starts again at 0 although it was the third
    // one added.
    expect(saved.activities.map((a) => [a.Description, a.Time, a.ClassPhase, a.Position])).toEqual([
      ['Uno', 15, 1, 0],
      ['Dos', 20, 1, 1],
      ['Tres', 10, 3, 0],
    ]);
    // A teacher-made activity is stored as activity 0 of resource 1, with empty strings, not
    // nulls, in the fields it doesn't use.
    for (const a of saved.activities) {
      expect(a).toMatchObject({ IdActivity: 0, IdResource: 1, IdSubtopic: '', Title: '', Volume: '', Page: '' });
    }
  });

  test('after the success alert the calendar is the root: back does not return to the editor', async ({ page }) => {
    const calendar = new CalendarPage(page);
    await startSignedIn(calendar.app, teacher);
    // The editor is reached from the calendar's own button, so there is real history that going
    // back could return to.
    await calendar.addButton().click();
    const editor = new AddClassPage(page);
    await editor.expectOpen();
    await planOwnClass(editor);
    // The class is placed in the current month so that the calendar shows it without paging.
    // getMonth counts from 0 and pickDate from 1, hence the added 1.
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    await editor.lower.pickDate(year, month, 15);
    await editor.pickTime(9, 0, 'AM');
    await editor.lower.saveAndClose();

    await calendar.shown();
    const day = `${year}-${String(month).padStart(2, '0')}-15`;
    await expect(calendar.eventsOn(day)).toHaveCount(1);
    await page.evaluate(() => history.back());
    // The path is already the calendar's, so the next check would pass before a step back had
    // taken effect; the pause gives it time to do so.
    await page.waitForTimeout(500);
    await editor.app.expectPath('/app/calendar');
    await expect(editor.screen()).toHaveCount(0);
  });

  test('an edited class with its four keys unchanged is rewritten without a question', async ({ page }) => {
    const editor = await openSaved(page);
    await editor.lower.addActivity({ description: 'Nueva', time: 5 });
    await editor.lower.saveAndClose('Clase actualizada', 'La clase fue actualizada exitosamente.');
    const saved = await editor.lower.storedClasses();
    // The id is still 1 and there is no second class: the edit replaced the stored one.
    expect(saved.map((c) => c.row.IdClass)).toEqual([1]);
    // 'Nueva' went into the first phase, the one on view, so it comes after 'Video' and before
    // 'Autorretrato' of phase 2.
    expect(saved[0].activities.map((a) => a.Description)).toEqual(['Video', 'Nueva', 'Autorretrato']);
  });

  test('a copy with the same four keys asks first; "No" leaves the editor as it was', async ({ page }) => {
    const editor = await openSaved(page, true);
    const lower = editor.lower;
    // This is a different day from the stored class's, yet the question still comes, so the date
    // isn't among the four keys.
    await lower.pickDate(2027, 3, 9);
    await editor.pickTime(8, 0, 'AM');
    await lower.save();
    const alert = editor.alert.top();
    await expect(alert.locator('.alert-title')).toHaveText('Clase existente');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Esta clase ya ha sido creada.');
    await expect(alert.locator('.alert-message')).toHaveText('¿Desea continuar?');
    await editor.alert.press('No');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await editor.expectOpen();
    // The date picked for the copy has to survive the refusal, so that the second save below needs
    // no new input.
    await expect(editor.value('date')).toHaveText('2027/03/09');
    await expect.poll(() => lower.shownRows()).toEqual([['Video', '10 Minutos']]);
    expect(await classCount(editor)).toBe(1);

    await lower.save();
    await editor.alert.press('Si');
    await editor.alert.expectShown('Clase creada', 'La clase fue creada exitosamente.');
    await editor.alert.ok();
    const saved = await lower.storedClasses();
    // The copy gets its own id, 2, and class 1 stays beside it.
    expect(saved.map((c) => c.row.IdClass)).toEqual([1, 2]);
    expect(saved[1].activities.map((a) => a.Description)).toEqual(['Video', 'Autorretrato']);
  });

  test('a failed write leaves the stored class as it was and the editor open with its plan', async ({ page }) => {
    const editor = await openSaved(page);
    const lower = editor.lower;
    // Taken before any edit, to be compared after the failure with the class's row, subtopics and
    // activities together.
    const before = await lower.storedClasses();
    await lower.addActivity({ description: 'Nueva', time: 5 });
    await lower.writeNote('Ojo', 'Traer lápices');
    // Armed once the edits are in place, and good for one save only: the same editor saves
    // successfully at the end of this test.
    await lower.failNextSave();
    await lower.save();
    await editor.alert.expectShown('Error');
    const text = await editor.alert.top().locator('.alert-message').innerText();
    // The first line, a longer apology, is left out here and only its beginning is matched below;
    // the other two must be exact.
    expect(text.split('\n').slice(1)).toEqual(['Error guardando los datos de una clase', 'Fallo provocado al escribir la clase']);
    expect(text).toMatch(/^Ha ocurrido un error, te agradeceríamos/);
    await editor.alert.ok();
    await editor.expectNoOverlay();

    // The edit rewrites rows that already exist, so a write that stopped halfway and wasn't undone
    // would show up as a difference here.
    expect(await lower.storedClasses()).toEqual(before);
    await editor.app.expectPath('/app/addclass/1');
    await expect.poll(() => lower.shownRows()).toEqual([['Video', '10 Minutos'], ['Nueva', '5 Minutos']]);
    await expect.poll(() => lower.noteLines()).toEqual(['Traer lápices']);

    // Saving again without retyping anything shows that the plan was still complete. The total is
    // 10 + 15 + 5 = 30.
    await lower.saveAndClose('Clase actualizada', 'La clase fue actualizada exitosamente.');
    const [saved] = await lower.storedClasses();
    expect(saved.row).toMatchObject({ IdClass: 1, NoteTitle: 'Ojo', Note: 'Traer lápices', TotalTime: 30 });
  });

  test('a second tap while the save runs writes one class and shows one alert', async ({ page }) => {
    const editor = await openNew(page);
    // No activity is added, and the save still succeeds: a class may be stored without one.
    await planOwnClass(editor);
    await editor.lower.pickDate(2027, 3, 9);
    await editor.pickTime(2, 5, 'PM');
    await page.locator('.addclass-save').dblclick();
    await editor.alert.expectShown('Clase creada');
    // A second alert could come a little after the first, so the count is taken only after a
    // pause.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await editor.alert.ok();
    expect(await classCount(editor)).toBe(1);
  });
});

test.describe('class editor: note and environment', () => {
  test('a note on two lines round-trips, and typed markup shows as text everywhere', async ({ page }) => {
    const editor = await openNew(page);
    const lower = editor.lower;
    // If any screen parsed the typed text as HTML, the picture would fail to load and its onerror
    // would turn this flag to true.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>)['injected'] = false));
    const markup = '<img src=x onerror="window.injected=true"><b>negrita</b>';
    await planOwnClass(editor, `Sub ${markup}`);
    await lower.pickDate(2027, 3, 9);
    await editor.pickTime(2, 5, 'PM');
    await lower.addActivity({ description: `Act ${markup}`, time: 10 });
    await lower.writeNote('Ojo', `Primera ${markup}\nSegunda`);

    await expect.poll(() => lower.noteLines()).toEqual([`Primera ${markup}`, 'Segunda']);
    await expect(editor.activeSlide().locator('.subtopic-subtopic')).toHaveText(`Sub ${markup}`);
    await expect.poll(() => lower.shownRows()).toEqual([[`Act ${markup}`, '10 Minutos']]);
    // An activity with no title, page or volume shows its description in the tooltip, so the
    // markup has to be harmless there too.
    await expect(await lower.tooltipOf(0)).toHaveText(`Act ${markup}`);
    await lower.openNote();
    await expect(lower.noteTextArea()).toHaveValue(`Primera ${markup}\nSegunda`);
    // The cross closes the dialog without taking anything, so the note saved next is the one
    // written above.
    await page.locator('.editnotes-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await lower.saveAndClose();
    const [saved] = await lower.storedClasses();
    expect(saved.row).toMatchObject({ NoteTitle: 'Ojo', Note: `Primera ${markup}\nSegunda` });

    await editor.openSaved(saved.row['IdClass'] as number);
    await editor.expectNoOverlay();
    await expect.poll(() => lower.noteLines()).toEqual([`Primera ${markup}`, 'Segunda']);
    // Read back from its row, the teacher's own activity still shows as the teacher's own.
    await expect.poll(() => lower.shownRows()).toEqual([[`Act ${markup}`, '10 Minutos']]);
    await expect(lower.row(0).locator('.activity-image')).toHaveAttribute('src', 'img/res/PERSONALIZADO.svg');
    await lower.openNote();
    await expect(lower.noteTitleInput()).toHaveValue('Ojo');
    await expect(lower.noteTextArea()).toHaveValue(`Primera ${markup}\nSegunda`);
    // Catches a picture element that was created even if its onerror never ran.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    // Tests for not true rather than for false, because a page load since the flag was set would
    // leave it undefined.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['injected'])).not.toBe(true);
  });

  test('the environment dialog opens on the plan\'s picture; the check mark takes the shown one, the cross nothing', async ({ page }) => {
    const editor = await openSaved(page);
    const lower = editor.lower;
    await expect(lower.environmentImage()).toHaveAttribute('src', 'img/env/7.png');
    await lower.openEnvironments();
    await expect(lower.environmentDialog().locator('.environment-picture')).toHaveCount(28);
    await expect(lower.shownEnvironment()).toHaveAttribute('src', 'img/env/7.png');
    // Confirming without moving must keep picture 7; a dialog that opened on the first picture
    // would silently change the plan here.
    await lower.environmentDialog().locator('.environment-confirm').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(lower.environmentImage()).toHaveAttribute('src', 'img/env/7.png');

    await lower.openEnvironments();
    await lower.environmentDialog().locator('.environment-next').click();
    await expect(lower.shownEnvironment()).toHaveAttribute('src', 'img/env/8.png');
    await lower.environmentDialog().locator('.environment-confirm').click();
    await expect(lower.environmentImage()).toHaveAttribute('src', 'img/env/8.png');

    await lower.openEnvironments();
    // Opens on 8, the picture just taken and not yet saved, so the dialog follows the plan and not
    // the stored row.
    await expect(lower.shownEnvironment()).toHaveAttribute('src', 'img/env/8.png');
    await lower.environmentDialog().locator('.environment-next').click();
    // Picture 9 must really be on view before the cross is tapped, otherwise keeping 8 would prove
    // nothing.
    await expect(lower.shownEnvironment()).toHaveAttribute('src', 'img/env/9.png');
    await lower.environmentDialog().locator('.environment-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(lower.environmentImage()).toHaveAttribute('src', 'img/env/8.png');

    await lower.saveAndClose('Clase actualizada', 'La clase fue actualizada exitosamente.');
    const [saved] = await lower.storedClasses();
    // Of the pictures seen, 7, 8 and 9, only the last one confirmed is written.
    expect(saved.row['IdLearningEnvironment']).toBe(8);
  });
});
