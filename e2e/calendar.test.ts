/*
 * Browser tests of the calendar screen: what the month, week and day views show, how the area and
 * group filters narrow them, where its buttons lead and how the footer panel opens. Every test but
 * the last starts in calendarWith, which sets the page's clock to TODAY, signs in while running
 * the setup SQL, stores the classes and hands back a CalendarPage. The tests then act through that
 * page object and read the events, titles and colours it finds. Groups get their ids from the
 * order of the inserts, so the IN_ constants fit only a setup that begins with GROUPS. The last
 * test builds its own CalendarPage, since it watches which scripts are downloaded before the
 * calendar is first opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { CalendarPage, type StoredClass } from './pages/calendar.page';
import { goByMenu, startSignedIn } from './pages/screen.page';

// Local time differs from UTC here, so that a month's first instant reckoned in UTC would show.
test.use({ timezoneId: 'America/Bogota' });

/** Today, for every test: Tuesday 15 December 2026, in the morning. */
const TODAY = new Date('2026-12-15T10:00:00-05:00');

/** Ciencias, Lenguaje and Matemáticas are taught; Sociales is not. */
const TEACHES = 'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1), (1, 2), (1, 3)';

/**
 * Leaves out IdGroup, so the store numbers the groups in the order they are inserted: a fourth
 * group added after GROUPS gets id 4, which some tests below rely on. The lounge is pasted between
 * single quotes, so it must not contain one.
 */
function group(IdArea: number, IdDegree: number, Lounge: string): string {
  return `INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, ${IdArea}, ${IdDegree}, '${Lounge}', '')`;
}

/** Groups 1 to 3: "1A" (Ciencias) and "1B" (Lenguaje) in Primero, "3A" (Matemáticas) in Tercero. */
const GROUPS = [group(1, 1, '1A'), group(2, 1, '1B'), group(3, 3, '3A')];
/**
 * Spread into a stored class to tie it to one of GROUPS. The group number is the row's place in
 * that list, so reordering GROUPS means changing these too.
 */
const IN_1A = { area: 1, degree: 1, group: 1 };
const IN_1B = { area: 2, degree: 1, group: 2 };
const IN_3A = { area: 3, degree: 3, group: 3 };

/** Signs in with the setup, writes the classes and opens the calendar on them. */
async function calendarWith(page: Page, classes: StoredClass[], setup: string[] = [TEACHES, ...GROUPS]): Promise<CalendarPage> {
  // The clock must be set before the app starts, or its first reading of today would be the
  // machine's real date. It keeps running from there, so timers in the page still fire.
  await page.clock.install({ time: TODAY });
  const calendar = new CalendarPage(page);
  await startSignedIn(calendar.app, setup);
  for (const stored of classes) await calendar.storeClass(stored);
  // The classes are written after the sign-in, so the app is restarted to make the calendar read
  // them. With no classes nothing has changed since, and waiting for the screen is enough.
  if (classes.length) await calendar.restart();
  else await calendar.shown();
  return calendar;
}

test.describe('month view', () => {
  // Stores six classes: two at the very edges of December in local time, one just outside it, and
  // one whose classroom name looks like markup.
  test('shows this month\'s classes with their time, classroom and colour, under Spanish names', async ({ page }) => {
    const calendar = await calendarWith(page, [
      { ...IN_1A, at: [2026, 12, 15, 9, 0] },
      { ...IN_1B, at: [2026, 12, 15, 13, 30] },
      { ...IN_3A, at: [2026, 12, 1, 0, 0] },
      { ...IN_3A, at: [2026, 12, 31, 23, 59] },
      // on a leading day of the grid, which belongs to November
      { ...IN_1A, at: [2026, 11, 30, 9, 0] },
      { area: 1, degree: 2, group: 4, at: [2026, 12, 16, 9, 0] },
    ], [TEACHES, ...GROUPS, group(1, 2, '<b>2A</b>')]);
    await expect(calendar.title()).toHaveText('Diciembre 2026');
    // The week starts on Monday. The names are compared letter by letter, so "Mie" without its
    // accent and "Sáb" with one are both part of what is checked.
    expect(await calendar.dayHeaders()).toEqual(['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sáb', 'Dom']);
    await expect(calendar.eventsOn('2026-12-15')).toHaveCount(2);
    // The day's events stand in order of time, so first() is the 9:00 class of 1A and last() the
    // 13:30 class of 1B.
    await expect(calendar.eventsOn('2026-12-15').first().locator('.fc-event-time')).toHaveText('09:00 am');
    await expect(calendar.eventsOn('2026-12-15').first().locator('.fc-event-title')).toHaveText('/ 1A');
    // An event takes the colour of its class's area. This green is Ciencias and the red below is
    // Lenguaje; the filter tests expect the same two on the area icons.
    await expect(calendar.eventsOn('2026-12-15').first()).toHaveCSS('background-color', 'rgb(18, 165, 55)');
    await expect(calendar.eventsOn('2026-12-15').last().locator('.fc-event-time')).toHaveText('01:30 pm');
    await expect(calendar.eventsOn('2026-12-15').last()).toHaveCSS('background-color', 'rgb(211, 0, 74)');
    // Midnight has to read 12:00 am, not 00:00 am. This class and the one at 23:59 on the 31st
    // also show that the month runs from its first local minute to its last.
    await expect(calendar.eventsOn('2026-12-01').locator('.fc-event-time')).toHaveText('12:00 am');
    await expect(calendar.eventsOn('2026-12-31').locator('.fc-event-time')).toHaveText('11:59 pm');
    // 1 December 2026 is a Tuesday, so the grid opens with Monday 30 November. The cell is there,
    // but its class falls before the month and is left out.
    await expect(calendar.eventsOn('2026-11-30')).toHaveCount(0);
    // A classroom's name is shown as it was typed, never as markup.
    await expect(calendar.eventsOn('2026-12-16').locator('.fc-event-title')).toHaveText('/ <b>2A</b>');
    // Six classes less the one of 30 November leaves five.
    await expect(calendar.events()).toHaveCount(5);
  });

  test('a class at 00:00 on the next month\'s first day shows on that trailing day, a later one does not', async ({ page }) => {
    const calendar = await calendarWith(page, [
      { ...IN_1A, at: [2027, 1, 1, 0, 0] },
      { ...IN_1B, at: [2027, 1, 1, 0, 1] },
      { ...IN_3A, at: [2027, 1, 2, 9, 0] },
    ]);
    // The month's range includes its end instant: the class at 00:00 on 1 January counts as
    // December's too, the one a minute later does not. The class of 2 January has a cell in this
    // grid as well and stays out for the same reason.
    await expect(calendar.eventsOn('2027-01-01')).toHaveCount(1);
    await expect(calendar.eventsOn('2027-01-01').locator('.fc-event-title')).toHaveText('/ 1A');
    await expect(calendar.events()).toHaveCount(1);
    // The same classes seen from January: all three are that month's.
    await calendar.next();
    await expect(calendar.title()).toHaveText('Enero 2027');
    await expect(calendar.events()).toHaveCount(3);
  });
});

test.describe('a class past midnight', () => {
  // Both classes start at 23:30 and last 60 minutes, so they end at 00:30 on the following day.
  test('shows once in the month view, on its start day, and across both days in the week view', async ({ page }) => {
    // The first ends inside its week's row, the second (a Sunday) would run on into the next row.
    const calendar = await calendarWith(page, [
      { ...IN_3A, at: [2026, 12, 15, 23, 30], minutes: 60 },
      { ...IN_1A, at: [2026, 12, 20, 23, 30], minutes: 60 },
    ]);
    // Two elements for two classes. An event broken over two rows of the grid would be drawn as
    // two elements, and the Sunday class would then raise the count to three.
    await expect(calendar.events()).toHaveCount(2);
    for (const day of ['2026-12-15', '2026-12-20']) {
      const event = calendar.eventsOn(day);
      await expect(event.locator('.fc-event-time')).toHaveText('11:30 pm');
      // It ends on its own day: no part of it reaches into the next day's cell.
      await expect(event).toHaveClass(/\bfc-event-end\b/);
      // Compares right edges, since an event stretched into the next cell would still be found on
      // its start day. The half pixel allows for fractional layout.
      const [cell, box] = [await calendar.screen().locator(`.fc-daygrid-day[data-date="${day}"]`).boundingBox(), await event.boundingBox()];
      expect(box!.x + box!.width).toBeLessThanOrEqual(cell!.x + cell!.width + 0.5);
    }
    await expect(calendar.eventsOn('2026-12-21')).toHaveCount(0);
    await calendar.view('Semana');
    // The time grid cuts the event at midnight: the 15th holds the part from 23:30 and the 16th
    // the part until 00:30, one element in each column.
    await expect(calendar.eventsOn('2026-12-15')).toHaveCount(1);
    await expect(calendar.eventsOn('2026-12-16')).toHaveCount(1);
  });
});

test.describe('filters', () => {
  // One class for each taught area and each group, on three days of the same month, so that the
  // titles left on the calendar tell exactly which filters let them through.
  const classes = [
    { ...IN_1A, at: [2026, 12, 14, 9, 0] },
    { ...IN_1B, at: [2026, 12, 15, 9, 0] },
    { ...IN_3A, at: [2026, 12, 16, 9, 0] },
  ] satisfies StoredClass[];

  test('the side column lists the taught areas and the degrees with groups, closed', async ({ page }) => {
    // No classes are stored: the side column is built from the teacher's areas and groups alone.
    const calendar = await calendarWith(page, []);
    await expect(calendar.side().locator('.side-title')).toHaveText('Calendario');
    await expect(calendar.side().locator('.side-heading')).toHaveText(['Áreas', 'Grupos']);
    await expect(calendar.areaRows().locator('.area-name')).toHaveText(['Ciencias', 'Lenguaje', 'Matemáticas']);
    await expect(calendar.areaRow('Ciencias').locator('.area-icon')).toHaveCSS('color', 'rgb(18, 165, 55)');
    // A degree without groups has no row; a group without classes still has its checkbox.
    await expect(calendar.degreeRows().locator('.degree-name')).toHaveText(['Primero', 'Tercero']);
    // A closed degree has no group rows in the page at all, so they are counted rather than tested
    // for visibility.
    await expect(calendar.groupRows()).toHaveCount(0);
    await calendar.toggleDegree('Tercero');
    await expect(calendar.groupRows().locator('.group-name')).toHaveText(['3A']);
    await expect(calendar.groupTick('3A')).toHaveClass(/checkbox-checked/);
    await calendar.toggleDegree('Tercero');
    await expect(calendar.groupRows()).toHaveCount(0);
  });

  test('unticking every area empties the calendar, and ticking one brings its classes back', async ({ page }) => {
    const calendar = await calendarWith(page, classes);
    await expect(calendar.events()).toHaveCount(3);
    // The three taps leave no area ticked. That has to mean no classes, and must not be taken as
    // no filter at all.
    for (const area of ['Ciencias', 'Lenguaje', 'Matemáticas']) await calendar.tapArea(area);
    await expect(calendar.events()).toHaveCount(0);
    // Unticking an area also takes the colour from its icon. Only the loss of the green is
    // checked, not which colour replaces it.
    await expect(calendar.areaRow('Ciencias').locator('.area-icon')).not.toHaveCSS('color', 'rgb(18, 165, 55)');
    await calendar.tapArea('Lenguaje');
    // eventTitles returns a plain list that does not wait by itself, so it is polled until the
    // answer to the tap has been drawn.
    await expect.poll(() => calendar.eventTitles()).toEqual(['/ 1B']);
    await expect(calendar.areaRow('Lenguaje').locator('.area-icon')).toHaveCSS('color', 'rgb(211, 0, 74)');
  });

  test('unticking every group empties the calendar, and a closed degree keeps its unticked groups out', async ({ page }) => {
    const calendar = await calendarWith(page, classes);
    // The degree's marker sums up its groups: calm while at least one is ticked, dark once none
    // is. With 1A unticked it stays calm because of 1B; with 1B unticked too it turns dark.
    const marker = calendar.degreeRow('Primero').locator('.degree-marker');
    await expect(marker).toHaveClass(/calm/);
    await calendar.toggleDegree('Primero');
    await calendar.groupTick('1A').click();
    await expect.poll(() => calendar.eventTitles()).toEqual(['/ 1B', '/ 3A']);
    await expect(marker).toHaveClass(/calm/);
    await calendar.groupTick('1B').click();
    await expect(marker).toHaveClass(/dark/);
    // Tercero has to be opened first, because the checkbox of 3A does not exist while its degree
    // is closed.
    await calendar.toggleDegree('Tercero');
    await calendar.groupTick('3A').click();
    await expect(calendar.events()).toHaveCount(0);

    await calendar.groupTick('1B').click();
    await calendar.toggleDegree('Primero');
    // Tercero is still open and Primero now closed, so 3A is the one row left. The choices made
    // for 1A and 1B no longer have a checkbox on the screen.
    await expect(calendar.groupRows().locator('.group-name')).toHaveText(['3A']);
    // Another query, with Primero closed: 1A stays unticked, 1B ticked.
    await calendar.tapArea('Matemáticas');
    // The second tap ticks the area again, so the area filter ends as it began. 3A stays away
    // because its own group is unticked, which leaves 1B.
    await calendar.tapArea('Matemáticas');
    await expect.poll(() => calendar.eventTitles()).toEqual(['/ 1B']);
  });

  test.describe('on a phone', () => {
    // Set inside its own describe, so the narrow window applies to this test and not to the other
    // filter tests.
    test.use({ viewport: { width: 360, height: 800 } });

    test('every group shows its whole name, wrapped, so that names alike tell apart', async ({ page }) => {
      // This setup replaces GROUPS: two groups in Primero and three in Tercero. The names differ
      // only near their end or are too long for one line, so a shortened name would hide what
      // tells them apart.
      const calendar = await calendarWith(page, [], [
        TEACHES, group(1, 1, 'Salón 301'), group(1, 1, 'Salón 302'), group(2, 3, 'Tercero A'), group(2, 3, 'Tercero B'),
        group(3, 3, 'Matemáticas avanzadas del grupo de la tarde'),
      ]);
      // Both degrees must be open, since the names can be measured only on rows that exist.
      await calendar.toggleDegree('Primero');
      await calendar.toggleDegree('Tercero');
      await expect(calendar.groupRows()).toHaveCount(5);
      expect(await calendar.cutGroupNames()).toEqual([]);
    });
  });

  test('a teacher without areas sees an empty "Áreas" block and no classes', async ({ page }) => {
    // Passing GROUPS as the setup replaces the default one, so no area is taught. The degrees are
    // still listed, because their rows depend on the groups and not on the areas.
    const calendar = await calendarWith(page, classes, GROUPS);
    await expect(calendar.degreeRows()).toHaveCount(2);
    await expect(calendar.areaRows()).toHaveCount(0);
    // Moving away and back has the month's classes asked for again, so the empty calendar is
    // checked after further queries and not only on the first drawing.
    await calendar.next();
    await calendar.previous();
    await expect(calendar.title()).toHaveText('Diciembre 2026');
    await expect(calendar.events()).toHaveCount(0);
  });

  test('classes of a group of an untaught area, or of a deleted group, never show', async ({ page }) => {
    // The setup runs before the classes are stored: 1S gets id 4, then 3A is deleted, and the
    // third class is written for a group that is already gone.
    const calendar = await calendarWith(
      page,
      [
        { ...IN_1A, at: [2026, 12, 14, 9, 0] },
        { area: 4, degree: 1, group: 4, at: [2026, 12, 15, 9, 0] },
        { ...IN_3A, at: [2026, 12, 16, 9, 0] },
      ],
      [TEACHES, ...GROUPS, group(4, 1, '1S'), 'DELETE FROM Groups WHERE IdGroup = 3'],
    );
    // Tercero held 3A alone, so its row disappears with the group.
    await expect(calendar.degreeRows().locator('.degree-name')).toHaveText(['Primero']);
    await calendar.toggleDegree('Primero');
    // 1S keeps its row although Sociales is not taught. Its class is held back by the area and not
    // by the group's tick.
    await expect(calendar.groupRows().locator('.group-name')).toHaveText(['1A', '1B', '1S']);
    await expect.poll(() => calendar.eventTitles()).toEqual(['/ 1A']);
  });
});

test.describe('week and day views', () => {
  test('a week spanning two months, its current date in the first, shows only that month\'s days\' classes', async ({ page }) => {
    const calendar = await calendarWith(page, [
      { ...IN_1A, at: [2026, 12, 29, 9, 0] },
      { ...IN_1B, at: [2027, 1, 2, 9, 0] },
    ]);
    await calendar.view('Semana');
    await expect(calendar.title()).toHaveText('14 – 20 Diciembre 2026');
    // From the week of 14 to 20 December, two steps reach the one that starts on Monday 28
    // December and ends on Sunday 3 January.
    await calendar.next();
    await calendar.next();
    await expect(calendar.title()).toHaveText('28 Diciembre 2026 – 3 Enero 2027');
    expect(await calendar.dayHeaders()).toEqual(['Lun 28/12', 'Mar 29/12', 'Mie 30/12', 'Jue 31/12', 'Vie 1/1', 'Sáb 2/1', 'Dom 3/1']);
    await expect(calendar.eventsOn('2026-12-29')).toHaveCount(1);
    // The column of 2 January is on the screen, but the classes come from the month of the current
    // date, which is still December.
    await expect(calendar.eventsOn('2027-01-02')).toHaveCount(0);
    // The day view of 2 January queries January.
    await calendar.next();
    // The week's step leaves the current date on Monday 4 January, so the day view opens there and
    // two steps back give Saturday the 2nd.
    await calendar.view('Día');
    await expect(calendar.title()).toHaveText('4 Enero 2027');
    await calendar.previous();
    await calendar.previous();
    await expect(calendar.title()).toHaveText('2 Enero 2027');
    expect(await calendar.dayHeaders()).toEqual(['Sábado']);
    await expect(calendar.eventsOn('2027-01-02')).toHaveCount(1);
  });

  test('a class of no minutes ends where it starts, one of 90 minutes 90 minutes later', async ({ page }) => {
    const calendar = await calendarWith(page, [
      { ...IN_1A, at: [2026, 12, 15, 9, 0], minutes: 0 },
      { ...IN_1B, at: [2026, 12, 15, 13, 30], minutes: 90 },
    ]);
    await calendar.view('Día');
    // With no minutes there is no end to show, so the time stands alone. The other class runs from
    // 13:30 for 90 minutes and shows its end, 03:00 pm.
    await expect(calendar.event('/ 1A').locator('.fc-event-time')).toHaveText('09:00 am');
    await expect(calendar.event('/ 1B').locator('.fc-event-time')).toHaveText('01:30 pm - 03:00 pm');
    const short = await calendar.event('/ 1A').boundingBox();
    const long = await calendar.event('/ 1B').boundingBox();
    // The event without minutes still has some height, so the test asks only that it be less than
    // half of the 90-minute one.
    expect(short!.height).toBeLessThan(long!.height / 2);
  });
});

test.describe('navigation', () => {
  test('tapping an event opens its details; coming back rebuilds the screen; the add button opens a new class', async ({ page }) => {
    const calendar = await calendarWith(page, [{ ...IN_1A, at: [2026, 12, 15, 9, 0] }, { ...IN_1B, at: [2026, 12, 16, 9, 0] }]);
    // The id is read from the store rather than assumed. Group 2 has a single class here, so the
    // query gives one row.
    const [{ id }] = (await calendar.app.sql("SELECT IdClass AS id FROM Classes WHERE IdGroup = 2")) as { id: number }[];
    // Unticked so that the return can be told apart from a kept screen: after going back, Ciencias
    // has its colour again and 1A is on the calendar.
    await calendar.tapArea('Ciencias');
    await expect.poll(() => calendar.eventTitles()).toEqual(['/ 1B']);
    await calendar.event('/ 1B').click();
    await calendar.app.expectPath(`/app/detailsclass/${id}`);
    await page.goBack();
    await calendar.shown();
    await expect(calendar.areaRow('Ciencias').locator('.area-icon')).toHaveCSS('color', 'rgb(18, 165, 55)');
    await expect.poll(() => calendar.eventTitles()).toEqual(['/ 1A', '/ 1B']);
    await calendar.addButton().click();
    await calendar.app.expectPath('/app/addclass');
  });

  test('every visit starts afresh: today\'s month, every filter ticked, and what was stored meanwhile', async ({ page }) => {
    const calendar = await calendarWith(page, [{ ...IN_1A, at: [2026, 12, 15, 9, 0] }]);
    // Changes each thing a visit could keep: an area's tick, an open degree, the view and the
    // date. The checks after the return go through them again.
    await calendar.tapArea('Ciencias');
    await calendar.toggleDegree('Primero');
    await calendar.view('Semana');
    await calendar.next();
    await goByMenu(calendar.app, 'Mis Grupos');
    // Written while another screen is open, so the class can appear only if the calendar reads the
    // store again when it is opened.
    await calendar.storeClass({ ...IN_3A, at: [2026, 12, 16, 9, 0] });
    await calendar.open();
    await expect(calendar.title()).toHaveText('Diciembre 2026');
    await expect(calendar.footerHandle()).toHaveAttribute('aria-expanded', 'false');
    await expect(calendar.groupRows()).toHaveCount(0);
    await expect(calendar.areaRow('Ciencias').locator('.area-icon')).toHaveCSS('color', 'rgb(18, 165, 55)');
    await expect.poll(() => calendar.eventTitles()).toEqual(['/ 1A', '/ 3A']);
  });

  test('quick taps on next and previous end with the shown month\'s events, whatever order the answers come in', async ({ page }) => {
    const calendar = await calendarWith(page, [
      { ...IN_1A, at: [2026, 11, 20, 9, 0] },
      // 2 December shows on a trailing day of November's grid, but belongs to December's answer
      { ...IN_1B, at: [2026, 12, 2, 9, 0] },
      { ...IN_3A, at: [2027, 1, 20, 9, 0] },
    ]);
    // Waits for December's own answer before the delays are set, so that the first query does not
    // use up one of them.
    await expect(calendar.events()).toHaveCount(1);
    // January's answer comes last, December's second, November's first.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>)['tarvoloCalendarDelays'] = [1500, 700, 0]));
    await calendar.next();
    await calendar.previous();
    await calendar.previous();
    await expect(calendar.title()).toHaveText('Noviembre 2026');
    await expect.poll(() => calendar.eventTitles()).toEqual(['/ 1A']);
    // Longer than the slowest delay, so the answers for January and December have come in by now.
    // The titles are then read once and not polled, because a late answer that replaced November's
    // events must fail the test.
    await page.waitForTimeout(2000);
    expect(await calendar.eventTitles()).toEqual(['/ 1A']);
  });
});

test.describe('footer panel "Vista"', () => {
  test('starts minimized; the handle and the title toggle it; "Hoy" goes back to today', async ({ page }) => {
    const calendar = await calendarWith(page, [{ ...IN_1A, at: [2026, 12, 15, 9, 0] }]);
    const icon = calendar.footerHandle().locator('ion-icon');
    // The shut panel stays in the page with no height, so its height is checked and not whether it
    // exists.
    await expect(calendar.footerBody()).toHaveCSS('height', '0px');
    await expect(icon).toHaveAttribute('name', 'chevron-up');
    await calendar.footerHandle().click();
    await expect(icon).toHaveAttribute('name', 'chevron-down');
    await expect(calendar.page.locator('.calendar-footer .footer-buttons ion-button')).toHaveText(['Hoy', 'Día', 'Semana', 'Mes']);
    const open = await calendar.footerBody().boundingBox();
    // The open height follows the content, so it is held between limits: clearly open, and within
    // the 150 pixels that the dragging test also meets.
    expect(open!.height).toBeGreaterThan(40);
    expect(open!.height).toBeLessThanOrEqual(150);
    await calendar.page.locator('.calendar-footer .footer-title').click();
    await expect(icon).toHaveAttribute('name', 'chevron-up');
    await expect(calendar.footerBody()).toHaveCSS('height', '0px');

    await calendar.next();
    await calendar.next();
    await expect(calendar.title()).toHaveText('Febrero 2027');
    await expect(calendar.events()).toHaveCount(0);
    // Two months on, the calendar is empty. "Hoy" returns to the month of the page's clock, which
    // is TODAY, and its one class is back.
    await calendar.view('Hoy');
    await expect(calendar.title()).toHaveText('Diciembre 2026');
    await expect(calendar.events()).toHaveCount(1);
  });

  test('dragging the handle up opens the panel, no higher than 150 pixels, and down shuts it', async ({ page }) => {
    const calendar = await calendarWith(page, []);
    const handle = (await calendar.footerHandle().boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moved in small steps, so that the page sees a drag under way and not a single jump.
    await page.mouse.move(x, y - 100, { steps: 5 });
    await page.mouse.move(x, y - 400, { steps: 5 });
    // Measured with the button still down: the pointer is 400 pixels above its start, yet the
    // panel has stopped at 150.
    expect((await calendar.footerBody().boundingBox())!.height).toBe(150);
    await page.mouse.up();
    await expect(calendar.footerHandle()).toHaveAttribute('aria-expanded', 'true');
    // The handle has risen with the panel, so its place is measured again before the second drag.
    // The 190 pixels down are more than the panel's full height, enough to shut it.
    const top = (await calendar.footerHandle().boundingBox())!;
    await page.mouse.move(x, top.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, top.y + 200, { steps: 5 });
    await page.mouse.up();
    await expect(calendar.footerHandle()).toHaveAttribute('aria-expanded', 'false');
    await expect(calendar.footerBody()).toHaveCSS('height', '0px');
  });
});

test('the sign-in and the profile do not download the calendar view', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // The texts are kept as promises because the listener cannot wait for them. A body that can no
    // longer be read, as after a page change, counts as empty instead of failing the test.
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
  });
  // Looks for a class name of the calendar library, which stays readable as a string in a bundled
  // script. It waits for the scripts collected up to the moment it is called.
  const loadsCalendar = async () => (await Promise.all(scripts)).some((text) => text.includes('fc-toolbar-title'));
  const calendar = new CalendarPage(page);
  await calendar.app.start('/');
  await calendar.app.expectPath('/login');
  await expect(page.locator('app-login')).toBeVisible();
  expect(await loadsCalendar()).toBe(false);
  // The first start ended on the sign-in. With an email stored for user 1, the next start can open
  // the profile directly.
  await calendar.app.sql("UPDATE Users SET Email = 'docente@escuela.edu.co' WHERE IdUser = 1");
  // Emptied in place, because the listener and loadsCalendar share this one array. From here on it
  // holds what the second start loads.
  scripts.length = 0;
  await calendar.app.start('/app/configuration');
  await expect(page.locator('app-configuration .area-row').first()).toBeVisible();
  expect(await loadsCalendar()).toBe(false);
  await goByMenu(calendar.app, 'Calendario');
  await calendar.shown();
  // Shows that the searched text does turn up once the calendar is opened. Without this, the two
  // earlier checks would also pass if the text were in no script.
  expect(await loadsCalendar()).toBe(true);
});
