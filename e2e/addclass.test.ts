/*
 * Checks the planning half of the class editor in a real browser: the pickers, the subtopic
 * slides, the activities a class number proposes, and the opening of stored classes for editing or
 * copying. New classes start through openNew, while stored ones are seeded with the SQL built by
 * savedClass and savedActivity and opened by id. Expected curriculum content is partly written out
 * and partly read from the app's database, so the screen is compared with the data it should come
 * from. Proposals arrive after the tap that asked for them, so tests wait for the overlay to go or
 * poll the slides before they read the activities.
 */
import { expect, test, type Page } from '@playwright/test';
import { AddClassPage, startSignedIn } from './pages/addclass.page';

/**
 * The teacher teaches Ciencias and Matemáticas, and has groups in Ciencias
 * Primero ("1A"), Matemáticas Segundo ("2B") and Lenguaje Tercero ("3C"), so
 * the degrees of the teacher's groups are Primero, Segundo and Tercero.
 */
const teacher = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1), (1, 3)',
  "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', ''), (2, 1, 3, 2, '2B', ''), (3, 1, 2, 3, '3C', '')",
];

/** Ciencias Primero, class 9: one subtopic, "El olfato", with three activities, one per phase. */
const OLFATO = ['Entorno vivo', 'Los sentidos', 'El olfato'];

/**
 * Seeds the teacher's areas and groups first, so that extra setup rows can refer to them.
 */
const openNew = (page: Page, setup: string[] = []) => AddClassPage.signedInNew(page, [...teacher, ...setup]);

test.describe('class editor, new class', () => {
  test('opens empty with one empty slide and "Inicio" shown; the pickers offer the profile\'s areas and the groups\' degrees', async ({ page }) => {
    const editor = await openNew(page);
    for (const field of ['date', 'time', 'area', 'degree', 'classnumber', 'lounge'] as const) {
      await expect(editor.value(field)).toHaveText('');
    }
    await expect(editor.slides()).toHaveCount(1);
    // A slide is read as standard, topic and subtopic. The empty editor therefore yields one row
    // of three empty texts, not an empty list.
    expect(await editor.subtopicRows()).toEqual([['', '', '']]);
    await expect(editor.shownPhase()).toHaveText('Inicio');
    await expect(editor.environmentImage()).toHaveAttribute('src', 'img/env/1.png');
    // The areas come from the profile and the degrees from the groups. Lenguaje has a group but is
    // not in UserAreas, so it is not offered as an area, while its degree Tercero still is.
    expect(await editor.offered('area')).toEqual(['Ciencias', 'Matemáticas']);
    expect(await editor.offered('degree')).toEqual(['Primero', 'Segundo', 'Tercero']);
  });

  test.describe('a tap on "Clase:" before the area and degree names what is missing', () => {
    // The middle case fixes the order of the checks: with just the degree picked the message names
    // the area, the same as with nothing picked.
    for (const [picked, message] of [
      [[], 'Debe seleccionar un área para elegir la clase.'],
      [['degree'], 'Debe seleccionar un área para elegir la clase.'],
      [['area'], 'Debe seleccionar un grado para elegir la clase.'],
    ] as const) {
      test(`with ${picked.join(', ') || 'nothing'} picked`, async ({ page }) => {
        const editor = await openNew(page);
        // The cases are constant tuples of different shapes, one of them empty, so includes
        // accepts no ordinary string in their union type. The cast satisfies the compiler and
        // changes nothing at run time.
        if (picked.includes('degree' as never)) await editor.pick('degree', 'Primero');
        if (picked.includes('area' as never)) await editor.pick('area', 'Ciencias');
        await editor.field('classnumber').click();
        await editor.alert.expectShown('Campo requerido', message);
        await editor.alert.ok();
        // The tap must end at the alert. A picker opened behind it would offer class numbers
        // without knowing the area or degree.
        await expect(editor.pickerDialog()).toHaveCount(0);
      });
    }
  });

  test('picking an area offers only its degrees with a group and clears a degree it lacks', async ({ page }) => {
    const editor = await openNew(page);
    // Segundo can be picked while no area is set, because group 2B has it. Ciencias has a group in
    // Primero alone, so picking that area must clear Segundo and not keep a pair without a
    // classroom.
    await editor.pick('degree', 'Segundo');
    await editor.pick('area', 'Ciencias');
    await expect(editor.value('degree')).toHaveText('');
    expect(await editor.offered('degree')).toEqual(['Primero']);
    await editor.pick('degree', 'Primero');
    expect(await editor.offered('lounge')).toEqual(['1A']);
  });

  test('Ciencias, Primero, class 9 brings its subtopic, environment and activities; Matemáticas, Segundo, class 1 replaces them', async ({ page }) => {
    const editor = await openNew(page);
    await editor.plan('Ciencias', 'Primero', '9');
    // The field shows the number together with the name of the subtopic found for it. Numbers
    // without a subtopic appear bare, as the search test below shows.
    await expect(editor.value('classnumber')).toHaveText('9 - El olfato');
    await expect.poll(() => editor.subtopicRows()).toEqual([OLFATO]);
    await expect(editor.environmentImage()).toHaveAttribute('src', 'img/env/3.png');
    // The argument is a subtopic id, not a class number. For Ciencias Primero both happen to be 9,
    // but class 1 of Matemáticas Segundo further down has subtopic 1002.
    const olfato = await editor.curriculumActivities(9);
    // Makes sure there is one activity in each phase, so the comparison after it cannot pass on
    // empty lists.
    expect(olfato.map((p) => p.length)).toEqual([1, 1, 1]);
    expect(await editor.activitiesByPhase()).toEqual(olfato);
    // Reads the names of topic 482 and its standard from the curriculum. The written-out standard
    // checked below guards against the query returning an unexpected row.
    const [topic] = await editor.rows('SELECT t.Name AS topic, s.Name AS standard FROM Topics t JOIN Standards s ON s.IdStandard = t.IdStandard WHERE t.IdTopic = 482');
    await editor.pick('area', 'Matemáticas');
    await editor.pick('degree', 'Segundo');
    await editor.pick('classnumber', '1');
    await editor.expectNoOverlay();
    await expect.poll(() => editor.subtopicRows()).toEqual([[topic['standard'], topic['topic'], 'Decenas y unidades']]);
    expect(topic['standard']).toBe('Pensamiento numérico y sistemas numéricos');
    await expect(editor.environmentImage()).toHaveAttribute('src', 'img/env/4.png');
    // Equality with the new class's activities also proves that none of El olfato's were left
    // behind when the class number changed.
    expect(await editor.activitiesByPhase()).toEqual(await editor.curriculumActivities(1002));
  });

  test('the class-number search offers the choices whose number contains the text', async ({ page }) => {
    const editor = await openNew(page);
    await editor.pick('area', 'Ciencias');
    await editor.pick('degree', 'Primero');
    await editor.openPicker('classnumber');
    await expect(editor.pickerRows().first()).toHaveText('Personalizada');
    await editor.search('12');
    // The text may stand anywhere in the number, so 12, 112 and 120 all match. Only 12 has a
    // subtopic name after it. The list form also checks the order and that there is no fourth
    // choice.
    await expect(editor.pickerRows()).toHaveText([/^12 - \S/, /^112$/, /^120$/]);
    await editor.closePicker();
  });

  test('a class number without rows keeps the overlay up 1500 ms and adds nothing', async ({ page }) => {
    const editor = await openNew(page);
    await editor.plan('Ciencias', 'Primero', '9');
    // Class 9 was proposed first, so this also shows what an empty proposal does to an earlier
    // one: its subtopic and activities go, but its environment picture 3 stays.
    await editor.pick('classnumber', '100');
    await expect(editor.overlay()).toHaveCount(1);
    // Looks again before the 1500 ms are over, leaving some margin for slow steps. An overlay that
    // vanished as soon as no rows were found would fail here.
    await page.waitForTimeout(1200);
    await expect(editor.overlay()).toHaveCount(1);
    await editor.expectNoOverlay();
    expect(await editor.subtopicRows()).toEqual([['', '', '']]);
    expect(await editor.activitiesByPhase()).toEqual([[], [], []]);
    await expect(editor.environmentImage()).toHaveAttribute('src', 'img/env/3.png');
  });

  test('a teacher-made subtopic shows what was typed, line by line, is stored, and survives class-number changes', async ({ page }) => {
    const editor = await openNew(page);
    await editor.plan('Ciencias', 'Primero', '9');
    // The topic is typed with blanks around it and with tags inside. It must appear and be stored
    // as "Mi <b>tema</b>", trimmed but with the tags kept as plain text.
    await editor.addTeacherSubtopic({ topic: '  Mi <b>tema</b> ', subtopic: 'Mi subtema', DBA: 'dba 1\ndba 2', learnings: 'ap 1\nap 2\nap 3', evidences: 'ev 1' });
    await expect(editor.subtopicDialog()).toHaveCount(0);
    await expect.poll(() => editor.subtopicRows()).toEqual([OLFATO, ['', 'Mi <b>tema</b>', 'Mi subtema']]);
    const made = editor.slides().nth(1);
    expect(await editor.lines(made, 'dba')).toEqual(['dba 1', 'dba 2']);
    expect(await editor.lines(made, 'learnings')).toEqual(['ap 1', 'ap 2', 'ap 3']);
    expect(await editor.lines(made, 'evidences')).toEqual(['ev 1']);
    // Finds the typed topic and joins its subtopic. Standard 0, class number 0 and environment 0
    // set these rows apart from the curriculum, while area and degree are those picked in the
    // editor.
    const [stored] = await editor.rows(
      "SELECT t.IdStandard, t.DBA, s.ClassNumber, s.IdLearningEnvironment, s.IdArea, s.IdDegree FROM Topics t JOIN Subtopics s ON s.IdTopic = t.IdTopic WHERE t.Name = 'Mi <b>tema</b>'");
    expect(stored).toEqual({ IdStandard: 0, DBA: 'dba 1\ndba 2', ClassNumber: 0, IdLearningEnvironment: 0, IdArea: 1, IdDegree: 1 });

    await editor.pick('classnumber', '10');
    await editor.expectNoOverlay();
    // A new class number replaces the proposed subtopic but not the teacher's own. The own one,
    // second before, now comes first because the new proposal is added after it.
    await expect.poll(() => editor.subtopicRows()).toEqual([['', 'Mi <b>tema</b>', 'Mi subtema'], ['Entorno vivo', 'Los sentidos', 'El gusto']]);
    expect(await editor.activitiesByPhase()).toEqual(await editor.curriculumActivities(10));

    await editor.pick('classnumber', 'Personalizada');
    // "Personalizada" has nothing to look up, so no overlay is expected. The proposal of class 10
    // is removed, and the teacher's subtopic stays but has no activities of its own.
    await expect(editor.overlay()).toHaveCount(0);
    await expect.poll(() => editor.subtopicRows()).toEqual([['', 'Mi <b>tema</b>', 'Mi subtema']]);
    expect(await editor.activitiesByPhase()).toEqual([[], [], []]);
  });

  test.describe('the teacher-made form names the first missing field', () => {
    for (const [form, message] of [
      [{ topic: '', subtopic: 'Sub' }, 'El nombre del tema es requerido'],
      [{ topic: '   ', subtopic: 'Sub' }, 'El nombre del tema es requerido'],
      [{ topic: 'Tema', subtopic: '' }, 'El nombre del subtema es requerido'],
    ] as const) {
      test(`topic "${form.topic}", subtopic "${form.subtopic}"`, async ({ page }) => {
        const editor = await openNew(page);
        await editor.pick('area', 'Ciencias');
        await editor.pick('degree', 'Primero');
        await editor.addTeacherSubtopic(form);
        await editor.alert.expectShown('Campo requerido', message);
        await editor.alert.ok();
        // The form must stay open after the alert so that the teacher can complete it. The count
        // on standard 0, which teacher-made topics carry, shows that nothing was stored.
        await expect(editor.subtopicDialog()).toBeVisible();
        expect(await editor.rows('SELECT count(*) AS n FROM Topics WHERE IdStandard = 0')).toEqual([{ n: 0 }]);
      });
    }
  });

  test('the subtopic dialog lists a repeated name once and adds the chosen subtopic without its activities', async ({ page }) => {
    const editor = await openNew(page);
    await editor.plan('Ciencias', 'Primero', '9');
    await editor.openSubtopicDialog();
    const dialog = editor.subtopicDialog();
    await dialog.locator('select.addsubtopic-topic').selectOption({ label: 'Los sentidos' });
    // The option texts are trimmed because the page may put white space around them, and the exact
    // comparison below would fail on it.
    const names = (await dialog.locator('select.addsubtopic-subtopic option').allTextContents()).map((t) => t.trim());
    expect(names).toEqual(['Los órganos de los sentidos', 'La vista', 'El oído', 'El olfato', 'El gusto', 'El tacto']);
    await editor.addPublisherSubtopic('Los sentidos', 'El tacto');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => editor.subtopicRows()).toEqual([OLFATO, ['Entorno vivo', 'Los sentidos', 'El tacto']]);
    // The activities are still those of El olfato alone. Adding a subtopic by hand brings its
    // slide but not its activities, unlike picking a class number.
    expect(await editor.activitiesByPhase()).toEqual(await editor.curriculumActivities(9));
  });

  test('removing A of A, B and C shows B first, then removing B leaves C; "No" changes nothing', async ({ page }) => {
    const editor = await openNew(page);
    await editor.plan('Ciencias', 'Primero', '9');
    for (const name of ['El gusto', 'La vista']) {
      await editor.openSubtopicDialog();
      await editor.addPublisherSubtopic('Los sentidos', name);
      // Waits for the dialog to close before the loop opens it again, so that the second round
      // does not act on the dialog of the first.
      await expect(editor.subtopicDialog()).toHaveCount(0);
    }
    await expect(editor.slides()).toHaveCount(3);
    // Adding subtopics did not move the slides, so El olfato is still shown and is the one the
    // cross would delete. Answering "No" must leave all three in place.
    await editor.deleteActive('No');
    await expect(editor.slides()).toHaveCount(3);
    await editor.deleteActive();
    await expect.poll(() => editor.subtopicRows()).toEqual([
      ['Entorno vivo', 'Los sentidos', 'El gusto'],
      ['Entorno vivo', 'Los sentidos', 'La vista'],
    ]);
    // When the first slide goes, the one after it takes its place on the screen. The next deletion
    // therefore removes El gusto and leaves La vista.
    await expect(editor.activeSlide().locator('.subtopic-subtopic')).toHaveText('El gusto');
    // El olfato's activities went with it.
    expect(await editor.activitiesByPhase()).toEqual([[], [], []]);
    await editor.deleteActive();
    await expect.poll(() => editor.subtopicRows()).toEqual([['Entorno vivo', 'Los sentidos', 'La vista']]);
  });

  test('the arrows move the shown slide, and the cross removes the shown subtopic', async ({ page }) => {
    const editor = await openNew(page);
    await editor.plan('Ciencias', 'Primero', '9');
    for (const name of ['El gusto', 'La vista']) {
      await editor.openSubtopicDialog();
      await editor.addPublisherSubtopic('Los sentidos', name);
      await expect(editor.subtopicDialog()).toHaveCount(0);
    }
    await editor.next();
    await editor.next();
    await expect(editor.activeSlide().locator('.subtopic-subtopic')).toHaveText('La vista');
    await editor.prev();
    // Moves two forward and one back to stop on the middle slide. The deletion must follow the
    // slide on the screen, not the first or the last one added.
    await expect(editor.activeSlide().locator('.subtopic-subtopic')).toHaveText('El gusto');
    await editor.deleteActive();
    await expect.poll(() => editor.subtopicRows()).toEqual([OLFATO, ['Entorno vivo', 'Los sentidos', 'La vista']]);
    // After a middle slide is removed the one before it is shown, whereas removing the first shows
    // the one that followed it.
    await expect(editor.activeSlide().locator('.subtopic-subtopic')).toHaveText('El olfato');
    // El olfato keeps its three activities, because the deleted El gusto was added by hand and
    // brought none.
    expect((await editor.activitiesByPhase()).map((p) => p.length)).toEqual([1, 1, 1]);
  });

  test('removing the only subtopic puts back the empty slide and empties every phase', async ({ page }) => {
    const editor = await openNew(page);
    await editor.plan('Ciencias', 'Primero', '9');
    await editor.deleteActive();
    // The editor never stays without a slide. The last deletion puts back the same empty one a new
    // class starts with.
    await expect.poll(() => editor.subtopicRows()).toEqual([['', '', '']]);
    expect(await editor.activitiesByPhase()).toEqual([[], [], []]);
  });

  test('removing a teacher-made subtopic deletes its topic and subtopic rows', async ({ page }) => {
    const editor = await openNew(page);
    await editor.pick('area', 'Ciencias');
    await editor.pick('degree', 'Primero');
    await editor.addTeacherSubtopic({ topic: 'Tema propio', subtopic: 'Subtema propio' });
    await expect.poll(() => editor.subtopicRows()).toEqual([['', 'Tema propio', 'Subtema propio']]);
    await editor.deleteActive();
    await expect.poll(() => editor.subtopicRows()).toEqual([['', '', '']]);
    // Adds the two counts, so the sum is 0 just when both the topic and the subtopic are gone. It
    // is polled because the screen may change before the deletion reaches the database.
    await expect
      .poll(() => editor.rows("SELECT (SELECT count(*) FROM Topics WHERE Name = 'Tema propio') + (SELECT count(*) FROM Subtopics WHERE Name = 'Subtema propio') AS n"))
      .toEqual([{ n: 0 }]);
  });

  test('the date and time dialogs: Spanish names, Monday first; 2:05 PM shows as picked; cancelling keeps the date', async ({ page }) => {
    const editor = await openNew(page);
    await editor.field('date').click();
    const dialog = editor.dateDialog();
    await expect(dialog.locator('.picker-title')).toHaveText('Seleccionar la fecha');
    await expect(dialog.locator('.day-grid th')).toHaveText(['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']);
    await expect(dialog.locator('select.month-select option')).toHaveText(
      ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre']);
    await expect(dialog.locator('ion-footer ion-button')).toHaveText(['Hoy', 'Cancelar', 'Aceptar']);
    // Cancelling before any date was chosen must leave the field empty and not fill in the day the
    // dialog opened on.
    await dialog.locator('ion-button', { hasText: 'Cancelar' }).click();
    await expect(editor.value('date')).toHaveText('');

    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Picks the day in the month the dialog opens on, which is why the expected text is built from
    // today's year and month. The month is padded to two digits, so March reads 03.
    await editor.pickDay(15);
    await expect(editor.value('date')).toHaveText(`${now.getFullYear()}/${two(now.getMonth() + 1)}/15`);
    // Day 3 is tapped and then cancelled, so the field must still show day 15. The choice counts
    // when it is accepted, not when it is tapped.
    await editor.pickDay(3, 'Cancelar');
    await expect(editor.value('date')).toHaveText(`${now.getFullYear()}/${two(now.getMonth() + 1)}/15`);

    await editor.field('time').click();
    await expect(editor.timeDialog().locator('.picker-title')).toHaveText('Seleccionar la hora');
    await expect(editor.timeDialog().locator('select.minute-select option')).toHaveCount(12);
    await expect(editor.timeDialog().locator('select.hour-select')).toHaveValue(/.+/);
    // Turns the 24-hour clock into the twelve hours on offer: 0 and 12 both become 12, and 15
    // becomes 3. The dialog is expected to open on the current hour.
    const hour = now.getHours() % 12 === 0 ? '12' : String(now.getHours() % 12);
    expect(await editor.timeDialog().locator('select.hour-select option:checked').textContent()).toBe(hour);
    await editor.timeDialog().locator('ion-button', { hasText: 'Cancelar' }).click();
    await expect(editor.timeDialog()).toHaveCount(0);
    await editor.pickTime(2, 5, 'PM');
    await expect(editor.value('time')).toHaveText('2:05 PM');
    // The text alone would not reveal a mix-up of morning and afternoon in the plan. 2:05 PM has
    // to be held as hour 14, minute 5.
    expect(await editor.planTime()).toEqual([14, 5]);
  });

  test('a second class-number pick while the first proposal is under way shows the second proposal only', async ({ page }) => {
    const editor = await openNew(page);
    await editor.pick('area', 'Ciencias');
    await editor.pick('degree', 'Primero');
    await editor.pick('classnumber', '9');
    // The overlay proves that the first proposal is still running when the second number is
    // picked. Without it the test would check two picks in a row and not an overlap.
    await expect(editor.overlay()).toHaveCount(1);
    // The overlay covers the field: the tap reaches it the way a quick second tap does before the overlay is drawn.
    await editor.field('classnumber').dispatchEvent('click');
    await expect(editor.pickerDialog()).toHaveCount(1);
    await editor.search('10');
    // The search for 10 also lets through numbers such as 100, so the pattern asks for 10 followed
    // by the dash and a name.
    await editor.pickerRows().filter({ hasText: /^\s*10 - / }).click();
    await editor.expectNoOverlay();
    await expect(editor.value('classnumber')).toHaveText('10 - El gusto');
    // Both proposals may finish, but just the later pick counts. A late answer for class 9 would
    // add El olfato here or leave its activities in a phase.
    await expect.poll(() => editor.subtopicRows()).toEqual([['Entorno vivo', 'Los sentidos', 'El gusto']]);
    expect(await editor.activitiesByPhase()).toEqual(await editor.curriculumActivities(10));
    await expect(editor.environmentImage()).toHaveAttribute('src', 'img/env/10.png');
  });
});

/** A saved class of Ciencias Primero, group 1A, class 9, on 10 March 2026 at 2:05 PM, with a note on two lines. */
function savedClass(IdClass: number, fields: { IdArea?: number; IdDegree?: number; IdGroup?: number; IdLearningEnvironment?: number } = {}): string {
  // A test overrides just the fields it is about. Environment 7 differs from picture 3, which
  // class 9 proposes, so a test can tell the stored picture from a proposed one.
  const { IdArea = 1, IdDegree = 1, IdGroup = 1, IdLearningEnvironment = 7 } = fields;
  // Built from local time in the test process, with month 2 for March. The tests expect the editor
  // to show the same day and 2:05 PM, so the browser has to run in the same time zone.
  const DateTime = new Date(2026, 2, 10, 14, 5).getTime();
  // The two note lines are joined with char(10) because SQL text has no escape for a line break. A
  // backslash and an n would be stored as two characters and show as one line.
  return `INSERT INTO Classes (IdClass, IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
    VALUES (${IdClass}, 1, ${IdArea}, ${IdDegree}, ${IdGroup}, '', 9, ${DateTime}, 'Título', 'línea 1' || char(10) || 'línea 2', ${IdLearningEnvironment}, 35)`;
}

/**
 * Builds a stored activity of 10 minutes with no curriculum id. The description goes into quoted
 * SQL as it is, so it must not contain a single quote. When two activities share a phase, the
 * second needs a Position, since both would otherwise have 0.
 */
function savedActivity(IdClass: number, IdSubtopic: number, ClassPhase: number, Description: string, Position = 0): string {
  return `INSERT INTO ClassActivities (IdClass, IdActivity, ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic, Position)
    VALUES (${IdClass}, 0, ${ClassPhase}, 1, '${Description}', 10, NULL, NULL, NULL, ${IdSubtopic}, ${Position})`;
}

test.describe('class editor on a saved class', () => {
  // Phase 1 holds one activity from each of the two subtopics, phase 2 none and phase 3 one. These
  // differ from the curriculum's one per phase, so loaded activities cannot be mistaken for
  // proposed ones.
  const setup = [
    savedClass(41),
    'INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (41, 9, NULL), (41, 10, NULL)',
    savedActivity(41, 9, 1, 'Adivinanza'),
    savedActivity(41, 10, 1, 'Probar sabores', 1),
    savedActivity(41, 9, 3, 'Cierre del olfato'),
  ];

  test('edit mode fills every field, the date and the time included', async ({ page }) => {
    const editor = new AddClassPage(page);
    await startSignedIn(editor.app, [...teacher, ...setup]);
    await editor.openSaved(41);
    await expect(editor.value('date')).toHaveText('2026/03/10');
    await expect(editor.value('time')).toHaveText('2:05 PM');
    await expect(editor.value('area')).toHaveText('Ciencias');
    await expect(editor.value('degree')).toHaveText('Primero');
    await expect(editor.value('lounge')).toHaveText('1A');
    await expect(editor.value('classnumber')).toHaveText('9 - El olfato');
    await expect.poll(() => editor.subtopicRows()).toEqual([OLFATO, ['Entorno vivo', 'Los sentidos', 'El gusto']]);
    expect(await editor.activitiesByPhase()).toEqual([['Adivinanza', 'Probar sabores'], [], ['Cierre del olfato']]);
    // Picture 7 comes from the stored class. Seeing 3 would mean that opening the class had
    // started a proposal for class 9 and overwritten what was saved.
    await expect(editor.environmentImage()).toHaveAttribute('src', 'img/env/7.png');
    await expect(editor.screen().locator('.note-line')).toHaveText(['línea 1', 'línea 2']);
    await editor.expectNoOverlay();
    // Until a picker is tapped no watch acts: the degrees are still those of every group.
    expect(await editor.offered('degree')).toEqual(['Primero', 'Segundo', 'Tercero']);
  });

  test('in edit mode another classroom changes nothing else; another degree loads its classrooms and proposes anew', async ({ page }) => {
    const editor = new AddClassPage(page);
    // Two more groups are needed: 1B is a second classroom for the same area and degree, and 2C
    // gives Ciencias a classroom in Segundo.
    await startSignedIn(editor.app, [...teacher, ...setup, "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (4, 1, 1, 1, '1B', ''), (5, 1, 1, 2, '2C', '')"]);
    await editor.openSaved(41);
    await expect.poll(() => editor.subtopicRows()).toEqual([OLFATO, ['Entorno vivo', 'Los sentidos', 'El gusto']]);
    await editor.pick('lounge', '1B');
    await expect(editor.value('lounge')).toHaveText('1B');
    // A different classroom does not affect the curriculum, so no proposal may start. The stored
    // subtopics and activities checked below would be lost if it did.
    await expect(editor.overlay()).toHaveCount(0);
    expect(await editor.activitiesByPhase()).toEqual([['Adivinanza', 'Probar sabores'], [], ['Cierre del olfato']]);
    expect(await editor.subtopicRows()).toEqual([OLFATO, ['Entorno vivo', 'Los sentidos', 'El gusto']]);

    await editor.pick('degree', 'Segundo');
    await editor.expectNoOverlay();
    await expect(editor.value('lounge')).toHaveText('');
    // Group 2B is also in Segundo but belongs to Matemáticas, so classrooms are filtered by area
    // and degree together.
    expect(await editor.offered('lounge')).toEqual(['2C']);
    // The class number stays 9 while the degree changes, so the expected subtopic is looked up for
    // class 9 of Segundo. The stored subtopics and activities must give way to this new proposal.
    const [second] = await editor.rows('SELECT IdSubtopic, Name FROM Subtopics WHERE IdArea = 1 AND IdDegree = 2 AND ClassNumber = 9 ORDER BY IdSubtopic LIMIT 1');
    await expect.poll(async () => (await editor.subtopicRows()).map((row) => row[2])).toEqual([second['Name']]);
    expect(await editor.activitiesByPhase()).toEqual(await editor.curriculumActivities(Number(second['IdSubtopic'])));
  });

  test('copy mode leaves the date and the time empty and keeps the rest', async ({ page }) => {
    const editor = new AddClassPage(page);
    await startSignedIn(editor.app, [...teacher, ...setup]);
    await editor.openSaved(41, true);
    await expect(editor.value('classnumber')).toHaveText('9 - El olfato');
    await expect(editor.value('area')).toHaveText('Ciencias');
    await expect.poll(() => editor.subtopicRows()).toEqual([OLFATO, ['Entorno vivo', 'Los sentidos', 'El gusto']]);
    // A copy is a new class to be scheduled, so the stored instant must not be carried over. The
    // saving tests rely on this when they pick a date and time for a copy.
    await expect(editor.value('date')).toHaveText('');
    await expect(editor.value('time')).toHaveText('');
  });

  test('a class whose teacher-made subtopic is gone opens without it and with all its activities', async ({ page }) => {
    const editor = new AddClassPage(page);
    await startSignedIn(editor.app, [
      ...teacher,
      savedClass(42),
      'INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (42, 99990, NULL), (42, 9, NULL)',
      savedActivity(42, 99990, 1, 'De un subtema borrado'),
      savedActivity(42, 9, 1, 'Del olfato', 1),
    ]);
    await editor.openSaved(42);
    await expect.poll(() => editor.subtopicRows()).toEqual([OLFATO]);
    expect(await editor.activitiesByPhase()).toEqual([['De un subtema borrado', 'Del olfato'], [], []]);
  });

  test('a class whose area left the profile shows an empty "Área:" and keeps the rest', async ({ page }) => {
    const editor = new AddClassPage(page);
    // Area 2 has group 3C but is not in the profile, so the area field has nothing to show
    // although degree, classroom and class number do. Environment 999 names no picture, and the
    // editor falls back to picture 1.
    await startSignedIn(editor.app, [...teacher, savedClass(43, { IdArea: 2, IdDegree: 3, IdGroup: 3, IdLearningEnvironment: 999 })]);
    await editor.openSaved(43);
    await expect(editor.value('degree')).toHaveText('Tercero');
    await expect(editor.value('lounge')).toHaveText('3C');
    await expect(editor.value('area')).toHaveText('');
    await expect(editor.value('classnumber')).toHaveText(/^9 - /);
    await expect(editor.environmentImage()).toHaveAttribute('src', 'img/env/1.png');
  });

  // One id is a number without a class and the other is not a number at all. Both must end in the
  // same alert and an empty editor.
  for (const idclass of ['999', 'abc']) {
    test(`the id "${idclass}", naming no class, shows the alert naming it and leaves a new class`, async ({ page }) => {
      const editor = new AddClassPage(page);
      await startSignedIn(editor.app, [...teacher, ...setup]);
      // Counts classes and activities before the failed opening. The same query at the end shows
      // that the error path neither removed nor added rows.
      const before = await editor.rows('SELECT (SELECT count(*) FROM Classes) AS c, (SELECT count(*) FROM ClassActivities) AS a');
      await editor.openSaved(idclass);
      await editor.alert.expectShown('Error');
      const message = editor.alert.top().locator('.alert-message');
      await expect(message).toContainText(`Error obteniendo los datos de la clase ${idclass}`);
      await expect(message).toContainText("There aren't items matching");
      await expect(message).toContainText('Ha ocurrido un error, te agradeceríamos');
      await editor.alert.ok();
      await editor.expectNoOverlay();
      // The failed load must not leave a half-filled plan behind: all the fields and the single
      // slide are as in a new class.
      for (const field of ['date', 'time', 'area', 'degree', 'classnumber', 'lounge'] as const) {
        await expect(editor.value(field)).toHaveText('');
      }
      expect(await editor.subtopicRows()).toEqual([['', '', '']]);
      expect(await editor.rows('SELECT (SELECT count(*) FROM Classes) AS c, (SELECT count(*) FROM ClassActivities) AS a')).toEqual(before);
    });
  }
});
