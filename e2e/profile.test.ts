/*
 * Drives the profile screen in a browser and checks what it shows against what it stores, read
 * back with SQL. Every test enters through `openProfile`, which signs in, runs the optional setup
 * statements and opens the screen. Playwright gives each test a browser context of its own, so the
 * store starts from the shipped records; expected values such as a first custom id of 5 rest on
 * that. The groups cover saving, the area ticks, custom areas, quick double taps and the browser's
 * history.
 */
import { expect, test } from '@playwright/test';
import { AddGroupPage } from './pages/addgroup.page';
import { ProfilePage, TICKED, goByMenu, startSignedIn } from './pages/profile.page';
import { drawnFontSize, expectBelowBarAtEveryWidth, lowContrastTexts, tapTwice } from './pages/looks.part';

/**
 * Builds four statements linking user 1 to areas 1 to 4; the third ends in `VALUES (1, 3)`. Used
 * as setup, they make every seeded area start ticked.
 */
const teachesAll = [1, 2, 3, 4].map((id) => `INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, ${id})`);

/**
 * The setup is awaited before `open`, so the screen finds the prepared rows when it first reads
 * the store. Without setup, no area is ticked.
 */
async function openProfile(page: ProfilePage['page'], setup: string[] = []): Promise<ProfilePage> {
  const profile = new ProfilePage(page);
  await startSignedIn(profile.app, setup);
  await profile.open();
  return profile;
}

test.describe('profile: saving', () => {
  // The addresses break the rule in one way apiece, so a check that stops covering one case fails
  // on that address.
  test('an address breaking the e-mail rule is refused and nothing is written', async ({ page }) => {
    const profile = await openProfile(page);
    await profile.fill('first-name', 'Ana');
    for (const email of [
      'doc ente@escuela.edu.co', // a blank inside
      'docente@escuela', // no dot after the at sign
      'docente@escuela.c', // a one-letter top-level part
      'docénte@escuela.co', // an accented letter
      'docente@escuela.colegio', // a seven-letter top-level part
    ]) {
      await profile.fill('email', email);
      await profile.save();
      await profile.alert.expectShown('Campo requerido', 'Un email válido es requerido');
      // Closing the alert in every round keeps the next round from being satisfied by the alert of
      // the address before it.
      await profile.alert.ok();
      await profile.app.expectPath('/app/configuration');
    }
    // The first name was filled with a valid value, yet stays empty: a refused e-mail holds back
    // the whole record, not just its own column.
    expect(await profile.app.sql('SELECT FirstName, Email FROM Users')).toEqual([{ FirstName: '', Email: 'docente@escuela.edu.co' }]);
  });

  test('a save writes the trimmed fields, the calendar and the ticks, then shows the calendar', async ({ page }) => {
    const profile = await openProfile(page);
    await expect(profile.calendar()).toHaveText('Calendario A');
    // Blanks at both ends must go while the one inside the name stays, giving 'Ana María'.
    await profile.fill('first-name', '  Ana María ');
    await profile.fill('last-name', 'Pérez');
    await profile.fill('institution', ' Escuela Rural ');
    await profile.fill('email', ' maestra@colegio.com.co ');
    await profile.chooseCalendar('Calendario B');
    await expect(profile.calendar()).toHaveText('Calendario B');
    await profile.areaTick('Lenguaje').click();
    await profile.areaTick('Sociales').click();
    await profile.save();
    await profile.alert.expectShown('Usuario actualizado', 'El usuario ha sido actualizado exitosamente.');
    // The calendar is reached while the alert is still open, so the change of screen does not wait
    // for OK.
    await profile.app.expectPath('/app/calendar');
    await profile.alert.ok();
    expect(await profile.app.sql('SELECT FirstName, LastName, Institution, Email, IdCalendar FROM Users')).toEqual([
      { FirstName: 'Ana María', LastName: 'Pérez', Institution: 'Escuela Rural', Email: 'maestra@colegio.com.co', IdCalendar: 2 },
    ]);
    // Lenguaje and Sociales are the second and fourth seeded areas, hence ids 2 and 4. The ORDER
    // BY makes the row order certain for the comparison.
    expect(await profile.app.sql('SELECT IdArea FROM UserAreas WHERE IdUser = 1 ORDER BY IdArea')).toEqual([{ IdArea: 2 }, { IdArea: 4 }]);
    // The page also keeps the user in local storage, and a save must renew that copy along with
    // the table. A missing entry becomes an empty object, so the match below reports the absent
    // fields.
    const cached = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}');
    expect(cached).toMatchObject({ FirstName: 'Ana María', Email: 'maestra@colegio.com.co', IdCalendar: 2 });
  });

  test('unticking every area saves, and the group editor then offers no area', async ({ page }) => {
    const profile = await openProfile(page, teachesAll);
    // The clicks below toggle, so they clear the areas only if the stored ticks have arrived
    // first; polling waits for that.
    await expect.poll(() => profile.ticks()).toEqual([true, true, true, true]);
    for (const name of ['Ciencias', 'Lenguaje', 'Matemáticas', 'Sociales']) await profile.areaTick(name).click();
    await profile.save();
    await profile.app.expectPath('/app/calendar');
    await profile.alert.ok();
    // A save must also delete links that are no longer ticked, not merely add new ones.
    expect(await profile.app.sql('SELECT * FROM UserAreas')).toEqual([]);
    const editor = new AddGroupPage(page);
    await editor.openForAdding();
    await editor.area().click();
    // The title is awaited first because a count of zero rows would already hold before the dialog
    // opens.
    await expect(editor.dialogTitle()).toHaveText('Seleccionar una área');
    await expect(editor.dialogRows()).toHaveCount(0);
  });
});

test.describe('profile: area ticks', () => {
  test('the master starts unticked, follows the rows and copies its value to them', async ({ page }) => {
    const profile = await openProfile(page, teachesAll);
    // On opening, the master does not reflect the rows: it is unticked although all four areas are
    // ticked. It is worked out from them once a row is tapped.
    await expect(profile.master()).not.toHaveClass(TICKED);
    await expect.poll(() => profile.ticks()).toEqual([true, true, true, true]);
    // Three ticked rows out of four leave the master off; ticking the fourth again turns it on.
    await profile.areaTick('Matemáticas').click();
    await expect(profile.master()).not.toHaveClass(TICKED);
    await profile.areaTick('Matemáticas').click();
    await expect(profile.master()).toHaveClass(TICKED);
    // The master now goes from on to off and hands that value down, clearing the four rows; the
    // next click sets them again.
    await profile.master().click();
    await expect(profile.master()).not.toHaveClass(TICKED);
    await expect.poll(() => profile.ticks()).toEqual([false, false, false, false]);
    await profile.master().click();
    await expect.poll(() => profile.ticks()).toEqual([true, true, true, true]);
  });

  test('a visit after leaving by the menu starts again from the store', async ({ page }) => {
    const profile = await openProfile(page);
    // Ticks all four areas without saving, so the later check for four unticked rows shows that
    // the draft was dropped.
    await profile.master().click();
    await profile.fill('first-name', 'Sin guardar');
    await goByMenu(profile.app, 'Calendario');
    await profile.app.expectPath('/app/calendar');
    await profile.open();
    await expect(profile.master()).not.toHaveClass(TICKED);
    await expect.poll(() => profile.ticks()).toEqual([false, false, false, false]);
    await expect(profile.input('first-name')).toHaveValue('');
  });
});

test.describe('profile: custom areas', () => {
  test('a custom area on the seed four gets id 5, the pin, the colour and eleven links, and the screen reloads', async ({ page }) => {
    const profile = await openProfile(page);
    // This name and the tick below are left unsaved on purpose for the test: adding an area
    // reloads the screen, and both must be gone afterwards.
    await profile.fill('first-name', 'Sin guardar');
    await profile.areaTick('Ciencias').click();
    const input = await profile.openPrompt();
    await expect(profile.alert.top().locator('.alert-sub-title')).toHaveText('Ingrese el nombre del área');
    // The markup must be kept as plain characters, with just the outer blanks trimmed.
    await input.fill('  Arte <b>y</b> música ');
    await profile.alert.press('Guardar');
    await profile.alert.expectShown('Área creada', 'El área ha sido creada exitosamente.');
    await profile.alert.ok();
    expect(await profile.app.sql('SELECT * FROM Areas WHERE IdArea > 4')).toEqual([
      { IdArea: 5, Name: 'Arte <b>y</b> música', Icon: 'pin', Color: '#387ef5' },
    ]);
    // The expected list runs from `{ IdDegree: 1 }` to `{ IdDegree: 11 }`, since `i` counts from
    // 0.
    expect(await profile.app.sql('SELECT IdDegree FROM AreaDegrees WHERE IdArea = 5 ORDER BY IdDegree')).toEqual(
      Array.from({ length: 11 }, (_, i) => ({ IdDegree: i + 1 })),
    );
    // An array here checks number, order and text together. Had the name been rendered as HTML,
    // the last text would read 'Arte y música' without its tags.
    await expect(profile.areaNames()).toHaveText(['Ciencias', 'Lenguaje', 'Matemáticas', 'Sociales', 'Arte <b>y</b> música']);
    // The fifth value is false too: a new area is not linked to the user until it is ticked and
    // saved.
    await expect.poll(() => profile.ticks()).toEqual([false, false, false, false, false]);
    await expect(profile.input('first-name')).toHaveValue('');
    await expect(profile.areaRows().nth(4).locator('ion-icon')).toHaveAttribute('name', 'pin');
  });

  test('the prompt keeps a cancelled name for the next prompt and stays open on an empty one', async ({ page }) => {
    const profile = await openProfile(page);
    let input = await profile.openPrompt();
    // Three blanks count as an empty name, so Guardar must leave the prompt open.
    await input.fill('   ');
    await profile.alert.press('Guardar');
    await profile.alert.expectShown('Agregar área personalizada');
    await input.fill('Danzas');
    await profile.alert.press('Cancelar');
    // Waits for the cancelled prompt to leave the page, so that the next one is surely a new
    // prompt when its value is read.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    input = await profile.openPrompt();
    await expect(input).toHaveValue('Danzas');
    await profile.alert.press('Cancelar');
    // Still the four seeded areas: neither the blank name nor the two cancelled prompts wrote a
    // row.
    expect(await profile.app.sql('SELECT count(*) AS n FROM Areas')).toEqual([{ n: 4 }]);
  });

  // Names need not be unique; the id tells the areas apart, going to 5 and then 6 after the seeded
  // four.
  test('two custom areas with the same name take consecutive ids', async ({ page }) => {
    const profile = await openProfile(page);
    for (let i = 0; i < 2; i++) {
      const input = await profile.openPrompt();
      await input.fill('Danzas');
      await profile.alert.press('Guardar');
      await profile.alert.expectShown('Área creada');
      await profile.alert.ok();
    }
    expect(await profile.app.sql("SELECT IdArea FROM Areas WHERE Name = 'Danzas'")).toEqual([{ IdArea: 5 }, { IdArea: 6 }]);
    await expect(profile.areaRows()).toHaveCount(6);
  });
});

test.describe('profile: reading and tapping', () => {
  test('the introduction lies whole below the bar at every width', async ({ page }) => {
    const profile = await openProfile(page);
    await expectBelowBarAtEveryWidth(page, profile.intro());
  });

  test('the field labels are drawn at 14 pixels or more, and no text but the area colours falls short of AA contrast', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 900 });
    const profile = await openProfile(page);
    for (const field of ['first-name', 'last-name', 'institution', 'email'] as const) {
      // The field name is passed as the message, so a failure tells which label is too small.
      expect(await drawnFontSize(profile.label(field)), field).toBeGreaterThanOrEqual(14);
    }
    // Comparing with an empty list makes a failure print the offending texts.
    expect(await lowContrastTexts(profile.screen())).toEqual([]);
  });

  // One pair of tests is made per gap, from two taps with no pause to a second tap 120 ms later.
  for (const gap of [0, 40, 120]) {
    test(`two taps ${gap} ms apart on save show one alert`, async ({ page }) => {
      const profile = await openProfile(page);
      await profile.fill('first-name', 'Ana');
      await tapTwice(profile.saveButton(), gap);
      await profile.alert.expectShown('Usuario actualizado', 'El usuario ha sido actualizado exitosamente.');
      // A count of one would be met at once by the first alert. The pause gives a second one time
      // to appear before counting.
      await page.waitForTimeout(300);
      await expect(profile.app.alert()).toHaveCount(1);
      await profile.alert.ok();
      await profile.app.expectPath('/app/calendar');
    });

    test(`two taps ${gap} ms apart on "Agregar personalizada" open one prompt and add one area`, async ({ page }) => {
      const profile = await openProfile(page);
      await tapTwice(profile.addAreaButton(), gap);
      await profile.alert.expectShown('Agregar área personalizada');
      await page.waitForTimeout(300);
      await expect(profile.app.alert()).toHaveCount(1);
      await profile.alert.top().locator('input.alert-input').fill('Arte');
      await profile.alert.press('Guardar');
      await profile.alert.expectShown('Área creada', 'El área ha sido creada exitosamente.');
      await profile.alert.ok();
      // One row proves that the second tap did not leave another prompt or another insert behind.
      expect(await profile.app.sql('SELECT Name FROM Areas WHERE IdArea > 4')).toEqual([{ Name: 'Arte' }]);
    });
  }
});

test.describe('profile: history', () => {
  test('after a save, back does not return to the profile', async ({ page }) => {
    const profile = await openProfile(page);
    await profile.fill('first-name', 'Ana');
    await profile.save();
    await profile.app.expectPath('/app/calendar');
    await profile.alert.ok();
    await page.goBack();
    // The path is already the calendar's before going back, so without this pause the check could
    // pass before the navigation took effect.
    await page.waitForTimeout(500);
    await profile.app.expectPath('/app/calendar');
    await expect(page.locator('app-calendar')).toHaveCount(1);
    // The profile must be gone from the document too, not just hidden beneath the calendar.
    await expect(profile.screen()).toHaveCount(0);
  });
});
