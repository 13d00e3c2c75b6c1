/*
 * Drives the groups list and the group editor in a browser, checking both what the screens show
 * and what the Groups table holds. Each test states its starting data as SQL strings, which
 * openGroups runs at sign-in before it opens the list; the returned page object then serves for
 * taps, alerts and direct queries. An AddGroupPage is built on the same browser page, so the list
 * and the editor act on one running app. Expected ids follow the order of the setup strings, so
 * reordering them changes what a test means.
 */
import { expect, test, type Page } from '@playwright/test';
import { AddGroupPage } from './pages/addgroup.page';
import { GroupsPage } from './pages/groups.page';
import { brokenWords, expectBelowBarAtEveryWidth, lowContrastTexts, tapTwice } from './pages/looks.part';
import { TICKED, goByMenu, startSignedIn } from './pages/profile.page';

/** The teacher teaches Ciencias and Lenguaje; Lenguaje also reaches degree 6 ("Sexto"). */
const teaches = ['INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1), (1, 2)'];

/**
 * Builds the insert for a group of user 1. Lounge and Monitor go between the quotes as they are,
 * so test values must not hold an apostrophe, which would end the SQL string early. IdGroup is
 * left to the store: in an empty table the first group inserted gets 1, the next 2, and some
 * expectations below count on that.
 */
function group(IdArea: number, IdDegree: number, Lounge: string, Monitor = ''): string {
  return `INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, ${IdArea}, ${IdDegree}, '${Lounge}', '${Monitor}')`;
}

/**
 * Puts the teacher's areas ahead of the test's own statements, then signs in, then opens the list.
 * The data must be in the store before the list is opened, since the tests expect their rows there
 * without a reload.
 */
async function openGroups(page: Page, setup: string[] = []): Promise<GroupsPage> {
  const groups = new GroupsPage(page);
  await startSignedIn(groups.app, [...teaches, ...setup]);
  await groups.open();
  return groups;
}

test.describe('groups list', () => {
  test('with no group it shows only its head row', async ({ page }) => {
    const groups = await openGroups(page);
    // The captions are matched as one run of text, so their order is checked along with their
    // presence.
    await expect(groups.screen().locator('.groups-head')).toContainText('SalónÁreaGradoMonitor');
    await expect(groups.rows()).toHaveCount(0);
  });

  test('the rows show classroom, area, degree and monitor as text', async ({ page }) => {
    // The tags in the first classroom must come back as typed; a cell that rendered them as markup
    // would read just "3B". The group of degree 3 is inserted before that of degree 1 and is
    // expected first, so sorting by classroom, area or degree would fail here.
    const groups = await openGroups(page, [group(2, 3, '<i>3B</i>', 'Luis'), group(1, 1, '1A')]);
    await expect.poll(() => groups.table()).toEqual([
      ['<i>3B</i>', 'Lenguaje', 'Tercero', 'Luis'],
      ['1A', 'Ciencias', 'Primero', ''],
    ]);
  });

  test('a ticked master stays ticked across a revisit while the rows come back unticked', async ({ page }) => {
    const groups = await openGroups(page, [group(1, 1, '1A'), group(1, 2, '2A')]);
    // With two rows the master follows them: one tick of two leaves it off, the second turns it
    // on, and taking 2A away turns it off again. The click on the master itself then works the
    // other way and ticks both rows.
    await groups.tick('1A').click();
    await expect(groups.master()).not.toHaveClass(TICKED);
    await groups.tick('2A').click();
    await expect(groups.master()).toHaveClass(TICKED);
    await groups.tick('2A').click();
    await expect(groups.master()).not.toHaveClass(TICKED);
    await groups.master().click();
    await expect.poll(() => groups.ticks()).toEqual([true, true]);
    // Leaving for the calendar and returning is what parts the two states: the master comes back
    // on, the rows come back off.
    await goByMenu(groups.app, 'Calendario');
    await groups.open();
    await expect(groups.master()).toHaveClass(TICKED);
    await expect.poll(() => groups.ticks()).toEqual([false, false]);
    // The master is still on, so this click turns it off and the rows stay [false, false]. A click
    // that simply flipped the rows would give [true, true].
    await groups.master().click();
    await expect(groups.master()).not.toHaveClass(TICKED);
    await expect.poll(() => groups.ticks()).toEqual([false, false]);
  });

  test('deleting the selected with none selected shows "Grupos borrados" and deletes nothing', async ({ page }) => {
    const groups = await openGroups(page, [group(1, 1, '1A')]);
    await groups.deleteSelected();
    await groups.alert.expectShown('Borrar grupos', '¿Está seguro que desea borrar los grupos seleccionados?');
    await groups.alert.press('Si');
    // The success message comes for an empty selection too, so it proves nothing about the store;
    // the row count and the query below do.
    await groups.alert.expectShown('Grupos borrados', 'Los grupos seleccionados fueron borrados exitosamente.');
    await groups.alert.ok();
    await expect(groups.rows()).toHaveCount(1);
    expect(await groups.app.sql('SELECT count(*) AS n FROM Groups')).toEqual([{ n: 1 }]);
  });

  test('deleting the selected removes exactly the ticked groups; "No" removes nothing', async ({ page }) => {
    const groups = await openGroups(page, [group(1, 1, '1A'), group(1, 2, '2A'), group(2, 3, '3A')]);
    await groups.tick('1A').click();
    await groups.tick('3A').click();
    await groups.deleteSelected();
    await groups.alert.press('No');
    await expect(groups.rows()).toHaveCount(3);
    // Nothing is ticked again after "No", so this second request also checks that refusing keeps
    // the selection: 1A and 3A must still be the ones to go.
    await groups.deleteSelected();
    await groups.alert.press('Si');
    await groups.alert.expectShown('Grupos borrados');
    await groups.alert.ok();
    // The list redraws some time after the alert closes, hence the poll. Once it shows only 2A the
    // delete is over and the store can be read a single time.
    await expect.poll(async () => (await groups.table()).map(([lounge]) => lounge)).toEqual(['2A']);
    expect(await groups.app.sql('SELECT Lounge FROM Groups')).toEqual([{ Lounge: '2A' }]);
  });

  test("deleting one group keeps its classes in the store", async ({ page }) => {
    // The class points at IdGroup 1, the id that 1A receives as the first insert. Swapping the two
    // groups would attach the class to 2A and the test would no longer cover a group that has
    // classes.
    const groups = await openGroups(page, [
      group(1, 1, '1A'),
      group(1, 2, '2A'),
      `INSERT INTO Classes (IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
       VALUES (1, 1, 1, 1, '', 3, 1767225600000, 'Nota', 'Texto', 1, 45)`,
    ]);
    await groups.delete('1A');
    await groups.alert.expectShown('Borrar grupo', '¿Está seguro que desea borrar este grupo?');
    await groups.alert.press('No');
    await expect(groups.rows()).toHaveCount(2);
    await groups.delete('1A');
    await groups.alert.press('Si');
    await expect(groups.rows()).toHaveCount(1);
    // Group 2 is 2A, so the right row went. The class still carries IdGroup 1 although no such
    // group is left: deleting a group neither removes its classes nor clears their link.
    expect(await groups.app.sql('SELECT IdGroup FROM Groups')).toEqual([{ IdGroup: 2 }]);
    expect(await groups.app.sql('SELECT IdClass, IdGroup FROM Classes')).toEqual([{ IdClass: 1, IdGroup: 1 }]);
  });
});

test.describe('group editor', () => {
  test('validation names the first missing field, then a classroom of blanks is saved as typed', async ({ page }) => {
    const groups = await openGroups(page);
    await groups.add();
    const editor = new AddGroupPage(page);
    await expect(editor.screen().locator('.screen-title')).toHaveText('Agregar Grupo');
    await editor.expectOffered('area', ['Ciencias', 'Lenguaje']);
    // Before an area is chosen the picker offers the degrees of the teacher's own groups, and this
    // teacher has none yet.
    await editor.expectOffered('degree', []);
    // Each save fills in one field more than the last, which fixes the order of the checks: area,
    // then degree, then classroom. The alert has to be closed before the form can be used again.
    await editor.save();
    await editor.alert.expectShown('Alerta', 'El área es requerida');
    await editor.alert.ok();
    await editor.pick('area', 'Lenguaje');
    await editor.save();
    await editor.alert.expectShown('Alerta', 'El grado es requerido');
    await editor.alert.ok();
    await editor.pick('degree', 'Sexto');
    await editor.save();
    await editor.alert.expectShown('Alerta', 'El salón es requerido');
    await editor.alert.ok();
    // Three refused saves must have left no row behind.
    expect(await groups.app.sql('SELECT count(*) AS n FROM Groups')).toEqual([{ n: 0 }]);
    // Three blanks count as a filled classroom, unlike the empty field refused just before, and
    // they are stored without trimming. The query and the table both expect exactly three blanks.
    await editor.lounge().fill('   ');
    await editor.save();
    await editor.alert.expectShown('Salón creado', 'El salón fue creado exitosamente.');
    await editor.alert.ok();
    await groups.app.expectPath('/app/groups');
    expect(await groups.app.sql('SELECT IdUser, IdArea, IdDegree, Lounge, Monitor FROM Groups')).toEqual([
      { IdUser: 1, IdArea: 2, IdDegree: 6, Lounge: '   ', Monitor: '' },
    ]);
    await expect.poll(() => groups.table()).toEqual([['   ', 'Lenguaje', 'Sexto', '']]);
  });

  test('after an add the form is reset to the first area and an empty classroom and monitor', async ({ page }) => {
    // The group in Primero is needed for the end of the test: without it the teacher's degrees
    // would hold only Segundo, and the reset form could not name Primero.
    const groups = await openGroups(page, [group(1, 1, '1A')]);
    await groups.add();
    const editor = new AddGroupPage(page);
    await editor.pick('area', 'Lenguaje');
    await editor.pick('degree', 'Segundo');
    await editor.lounge().fill('2B');
    await editor.monitor().fill('Marta');
    await editor.save();
    await editor.alert.expectShown('Salón creado');
    await editor.alert.ok();
    await groups.app.expectPath('/app/groups');
    // The new group comes after the old one. Waiting for it also makes sure the list is up to date
    // before the editor is opened again.
    await expect.poll(async () => (await groups.table()).map(([lounge]) => lounge)).toEqual(['1A', '2B']);
    await groups.add();
    // The first degree of the list at the add (Primero, of Lenguaje) is linked to Ciencias too,
    // and the teacher has a group in it, so the degree picker, back on the teacher's degrees, names it.
    await expect(editor.areaValue()).toHaveText('Ciencias');
    await expect(editor.degreeValue()).toHaveText('Primero');
    await expect(editor.lounge()).toHaveValue('');
    await expect(editor.monitor()).toHaveValue('');
    // These are the teacher's degrees, not those of Ciencias: Primero comes from 1A and Segundo
    // from the 2B just added. The full list of the area would run to Quinto.
    await editor.expectOffered('degree', ['Primero', 'Segundo']);
  });

  test('picking an area whose degrees lack the chosen degree clears it', async ({ page }) => {
    const groups = await openGroups(page);
    await groups.add();
    const editor = new AddGroupPage(page);
    await editor.pick('area', 'Lenguaje');
    await editor.expectOffered('degree', ['Primero', 'Segundo', 'Tercero', 'Cuarto', 'Quinto', 'Sexto']);
    // Sexto belongs to Lenguaje alone, so moving to Ciencias must empty the field. Tercero, picked
    // further down, belongs to both areas and must outlast the change back to Lenguaje.
    await editor.pick('degree', 'Sexto');
    await expect(editor.degreeValue()).toHaveText('Sexto');
    await editor.pick('area', 'Ciencias');
    await expect(editor.degreeValue()).toHaveText('');
    await editor.expectOffered('degree', ['Primero', 'Segundo', 'Tercero', 'Cuarto', 'Quinto']);
    await editor.pick('degree', 'Tercero');
    await editor.pick('area', 'Lenguaje');
    await expect(editor.degreeValue()).toHaveText('Tercero');
  });

  test('the add form keeps what was typed after the cross, apart from the form of an edited group', async ({ page }) => {
    const groups = await openGroups(page, [group(2, 3, '3A', 'Luis')]);
    await groups.add();
    const editor = new AddGroupPage(page);
    await editor.pick('area', 'Ciencias');
    await editor.pick('degree', 'Cuarto');
    // The blanks around 4A show later that the draft is kept exactly as typed.
    await editor.lounge().fill(' 4A ');
    await editor.monitor().fill('Pedro');
    await editor.close();
    await groups.app.expectPath('/app/groups');
    // Opening a stored group while a draft is waiting must show the group's values. If both shared
    // one form, this would show Cuarto and Pedro, or the draft would be lost by the time the add
    // form is opened again.
    await groups.edit('3A');
    await expect(editor.areaValue()).toHaveText('Lenguaje');
    await expect(editor.degreeValue()).toHaveText('Tercero');
    await expect(editor.lounge()).toHaveValue('3A');
    await expect(editor.monitor()).toHaveValue('Luis');
    await editor.close();
    await groups.app.expectPath('/app/groups');
    await goByMenu(groups.app, 'Calendario');
    await groups.open();
    await groups.add();
    await expect(editor.areaValue()).toHaveText('Ciencias');
    await expect(editor.degreeValue()).toHaveText('Cuarto');
    await expect(editor.lounge()).toHaveValue(' 4A ');
    await expect(editor.monitor()).toHaveValue('Pedro');
    // The draft lived in the form only; the store still has just the group from the setup.
    expect(await groups.app.sql('SELECT count(*) AS n FROM Groups')).toEqual([{ n: 1 }]);
  });

  test('editing opens the stored group, drops abandoned edits and saves an update', async ({ page }) => {
    const groups = await openGroups(page, [group(2, 3, '3A', 'Luis')]);
    const editor = new AddGroupPage(page);
    await groups.edit('3A');
    // The last part of the address is the group's id, 1 for the only group inserted.
    await groups.app.expectPath('/app/addgroup/1');
    await expect(editor.areaValue()).toHaveText('Lenguaje');
    await expect(editor.degreeValue()).toHaveText('Tercero');
    await expect(editor.lounge()).toHaveValue('3A');
    await expect(editor.monitor()).toHaveValue('Luis');
    // The first visit reads the degrees of the loaded area.
    await editor.expectOffered('degree', ['Primero', 'Segundo', 'Tercero', 'Cuarto', 'Quinto', 'Sexto']);
    // Typed but never saved. Closing must discard it, so the next visit reads 3A from the store
    // again, in contrast to the add form, which keeps its draft.
    await editor.lounge().fill('abandonado');
    await editor.close();
    await groups.app.expectPath('/app/groups');
    await groups.edit('3A');
    await expect(editor.lounge()).toHaveValue('3A');
    // The area loaded again is the one the form held, so the teacher's degrees stand.
    await editor.expectOffered('degree', ['Tercero']);
    await editor.pick('area', 'Ciencias');
    // Tercero is linked to Ciencias as well, so it stays chosen and the group can be saved without
    // picking a degree again.
    await expect(editor.degreeValue()).toHaveText('Tercero');
    await editor.lounge().fill('3C');
    // An emptied monitor must overwrite "Luis" with an empty text, not leave the old name in
    // place.
    await editor.monitor().fill('');
    await editor.save();
    await editor.alert.expectShown('Salón actualizado', 'El salón ha sido actualizado exitosamente.');
    await editor.alert.ok();
    await groups.app.expectPath('/app/groups');
    // A single row with the new values shows that the save changed the group and did not add a
    // second one.
    await expect.poll(() => groups.table()).toEqual([['3C', 'Ciencias', 'Tercero', '']]);
  });

  test('an area not ticked in the profile is never offered', async ({ page }) => {
    // Area 3 is not in the teacher's areas, which are 1 and 2, yet a group can still refer to it.
    const groups = await openGroups(page, [group(3, 1, 'M1')]);
    const editor = new AddGroupPage(page);
    await groups.edit('M1');
    // Waits until the group has been loaded. Without this the empty area below could be that of a
    // form still waiting for its data, and the check would pass for the wrong reason.
    await expect(editor.lounge()).toHaveValue('M1');
    await editor.expectOffered('area', ['Ciencias', 'Lenguaje']);
    // The stored area is not among the teacher's, so its field shows nothing.
    await expect(editor.areaValue()).toHaveText('');
  });
});

test.describe('groups: reading and tapping', () => {
  test('"Mis Grupos" and "Agregar Grupo" lie whole below the bar at every width', async ({ page }) => {
    const groups = await openGroups(page);
    await expectBelowBarAtEveryWidth(page, groups.title());
    await groups.add();
    const editor = new AddGroupPage(page);
    await expectBelowBarAtEveryWidth(page, editor.title());
  });

  test('at 360 pixels the table wraps between words, never inside one', async ({ page }) => {
    // The width is set before the app opens, so the list is laid out narrow from the start.
    await page.setViewportSize({ width: 360, height: 720 });
    const groups = await openGroups(page, [
      group(1, 1, 'Tercero B', 'María Fernanda Rodríguez'),
      group(3, 11, 'Salón azul', 'Luis Hernández'),
      group(4, 5, '5A', 'Guadalupe Echeverría'),
    ]);
    // With no rows there are no cells, hence no broken words, and the checks below would pass
    // without measuring anything.
    await expect(groups.rows()).toHaveCount(3);
    // The locator is looked up afresh at each use, so it serves for the wider layouts too.
    const cells = groups.screen().locator('.groups-cells span');
    await expect.poll(() => brokenWords(cells)).toEqual([]);
    for (const width of [800, 1280]) {
      await page.setViewportSize({ width, height: 720 });
      await expect.poll(() => brokenWords(cells)).toEqual([]);
    }
  });

  test('no text of the list or the editor but the area colours falls short of AA contrast', async ({ page }) => {
    const groups = await openGroups(page, [group(1, 1, '1A', 'Luis')]);
    // The contrast is read once and not polled, so the row has to be on the screen first.
    await expect(groups.rows()).toHaveCount(1);
    expect(await lowContrastTexts(groups.screen())).toEqual([]);
    await groups.add();
    const editor = new AddGroupPage(page);
    // Gives the area field a text to measure.
    await editor.pick('area', 'Ciencias');
    expect(await lowContrastTexts(editor.screen())).toEqual([]);
  });

  // The gaps run from two taps with no pause to a second tap 120 ms later, so it can fall at
  // different moments of the save.
  for (const gap of [0, 40, 120]) {
    test(`two taps ${gap} ms apart on the editor's save store the group once`, async ({ page }) => {
      const groups = await openGroups(page);
      await groups.add();
      const editor = new AddGroupPage(page);
      await editor.pick('area', 'Ciencias');
      await editor.pick('degree', 'Primero');
      await editor.lounge().fill('1A');
      await tapTwice(editor.saveButton(), gap);
      await editor.alert.expectShown('Salón creado', 'El salón fue creado exitosamente.');
      // A count of one is already true when the first alert appears. The pause gives a second save
      // time to put up its own alert, which the count would then catch.
      await page.waitForTimeout(300);
      await expect(editor.app.alert()).toHaveCount(1);
      expect(await groups.app.sql('SELECT Lounge FROM Groups')).toEqual([{ Lounge: '1A' }]);
      await editor.alert.ok();
      await groups.app.expectPath('/app/groups');
    });
  }

  for (const gap of [0, 100]) {
    test(`two taps ${gap} ms apart on a row's trash button ask once and delete that group`, async ({ page }) => {
      const groups = await openGroups(page, [group(1, 1, '1A'), group(1, 2, '2A')]);
      await groups.hold('1A');
      await tapTwice(groups.deleteButton('1A'), gap);
      await groups.alert.expectShown('Borrar grupo');
      await page.waitForTimeout(300);
      await expect(groups.app.alert()).toHaveCount(1);
      await groups.alert.press('Si');
      // Once the alert is gone the store is read. Only 1A may be missing: a second tap that
      // reached the neighbouring row would show up here.
      await expect(groups.app.alert()).toHaveCount(0);
      expect(await groups.app.sql('SELECT Lounge FROM Groups')).toEqual([{ Lounge: '2A' }]);
    });

    test(`two taps ${gap} ms apart on the delete-selected button ask once and report once`, async ({ page }) => {
      const groups = await openGroups(page, [group(1, 1, '1A'), group(1, 2, '2A')]);
      await groups.tick('1A').click();
      await tapTwice(groups.deleteSelectedButton(), gap);
      await groups.alert.expectShown('Borrar grupos');
      await page.waitForTimeout(300);
      await expect(groups.app.alert()).toHaveCount(1);
      await groups.alert.press('Si');
      await groups.alert.expectShown('Grupos borrados');
      // The report gets its own pause, apart from the one after the question: a doubled request
      // could ask once and still report twice.
      await page.waitForTimeout(300);
      await expect(groups.app.alert()).toHaveCount(1);
      await groups.alert.ok();
      expect(await groups.app.sql('SELECT Lounge FROM Groups')).toEqual([{ Lounge: '2A' }]);
    });
  }
});
