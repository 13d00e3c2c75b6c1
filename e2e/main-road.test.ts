import { expect, test, type Page } from '@playwright/test';
import { AddClassPage } from './pages/addclass.page';
import { AddGroupPage } from './pages/addgroup.page';
import { CalendarPage } from './pages/calendar.page';
import { DetailsPage } from './pages/details.page';
import { ACCESS_CODE, LoginPage } from './pages/login.page';
import { ProfilePage } from './pages/profile.page';
import { goByMenu } from './pages/screen.page';

/** The current month, as the calendar first shows it, and one of its days as the calendar names it. */
async function thisMonth(page: Page): Promise<{ year: number; month: number; day: (d: number) => string }> {
  // Asked of the browser and not of the test process, whose time zone could put it in another
  // month. getMonth counts from 0, hence the + 1: in March 2026 the month is 3 and day(5) gives
  // '2026-03-05'.
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  return { year, month, day: (d) => `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}` };
}

test('a new teacher signs in, sets up, plans a class, exports it, copies and edits it, and deletes it', async ({ page }) => {
  test.setTimeout(120_000);
  // The end-to-end build runs in development mode, where the framework reports its own faults (NG0…) on the console.
  const frameworkWarnings: string[] = [];
  page.on('console', (message) => {
    if (/\bNG0\d{3}\b/.test(message.text())) frameworkWarnings.push(`${message.type()}: ${message.text().slice(0, 200)}`);
  });

  // First start and sign-in.
  const login = new LoginPage(page);
  await login.answerStorage('refused');
  await login.open();
  await login.fill('docente@escuela.edu.co', ACCESS_CODE);
  await login.submit();
  await login.expectPath('/app/calendar');
  // The browser does not promise to keep the data: the teacher is told so once.
  expect((await login.alertText()).header).toBe('Aviso');
  await login.closeAlert();

  // A profile with two areas.
  const profile = new ProfilePage(page);
  await profile.open();
  await profile.fill('first-name', 'Ana');
  await profile.areaTick('Ciencias').click();
  await profile.areaTick('Lenguaje').click();
  await profile.save();
  await profile.alert.expectShown('Usuario actualizado');
  await profile.alert.ok();
  await profile.app.expectPath('/app/calendar');

  // A group.
  const group = new AddGroupPage(page);
  await group.openForAdding();
  await group.pick('area', 'Ciencias');
  await group.pick('degree', 'Primero');
  await group.lounge().fill('1A');
  await group.save();
  await group.alert.expectShown('Salón creado');
  await group.alert.ok();
  await group.app.expectPath('/app/groups');

  // A new class: Ciencias, degree 1, class 9, with a teacher-made activity and a note.
  const calendar = new CalendarPage(page);
  await goByMenu(calendar.app, 'Calendario');
  await calendar.shown();
  await calendar.addButton().click();
  const editor = new AddClassPage(page);
  await editor.expectOpen();
  const { year, month, day } = await thisMonth(page);
  await editor.plan('Ciencias', 'Primero', '9');
  await editor.pick('lounge', '1A');
  await editor.lower.pickDate(year, month, 15);
  await editor.pickTime(10, 30, 'AM');
  await editor.lower.addActivity({ description: 'Juego de olores', time: 10 });
  await editor.lower.writeNote('Olfato', 'Traer frascos\nPedir permiso');
  await editor.lower.saveAndClose();

  // It shows on the calendar, and its details show what was planned.
  await calendar.shown();
  await expect(calendar.eventsOn(day(15))).toHaveCount(1);
  await calendar.eventsOn(day(15)).click();
  const details = new DetailsPage(page);
  await details.app.expectPath(/\/app\/detailsclass\/\d+$/);
  const original = page.url().split('/').pop();
  await details.waitLoaded();
  await expect(details.value('date')).toHaveText(`${year}/${String(month).padStart(2, '0')}/15`);
  await expect(details.value('time')).toHaveText('10:30 AM');
  await expect(details.value('area')).toHaveText('Ciencias');
  await expect(details.value('degree')).toHaveText('Primero');
  await expect(details.value('class-number')).toHaveText('9 - El olfato');
  await expect(details.value('lounge')).toHaveText('1A');
  await expect.poll(async () => (await details.slide(0))['subtopic']).toBe('El olfato');
  await expect(details.activityRows().filter({ hasText: 'Juego de olores' })).toHaveCount(1);
  await expect(details.note()).toHaveText('Traer frascos\nPedir permiso');

  // The PDF holds its texts.
  const text = await details.exportedText();
  for (const part of ['Ciencias - Primero - 1A', 'Clase: 9', 'El olfato', 'Juego de olores', 'Olfato', 'Traer frascos', 'Pedir permiso']) {
    expect(text).toContain(part);
  }
  await details.closeViewer();

  // A copy on the 16th, of the same area, degree, classroom and number: the editor asks first.
  await details.copy();
  await editor.expectOpen();
  await editor.expectNoOverlay();
  await editor.lower.pickDate(year, month, 16);
  await editor.pickTime(11, 0, 'AM');
  await editor.lower.save();
  await editor.alert.expectShown('Clase existente');
  await editor.alert.press('Si');
  await editor.alert.expectShown('Clase creada', 'La clase fue creada exitosamente.');
  await editor.alert.ok();
  await calendar.shown();
  await expect(calendar.eventsOn(day(16))).toHaveCount(1);

  // The copy is edited: one more activity.
  await calendar.eventsOn(day(16)).click();
  await details.waitLoaded();
  await expect(details.activityRows().filter({ hasText: 'Juego de olores' })).toHaveCount(1);
  await details.edit();
  await editor.expectOpen();
  await editor.expectNoOverlay();
  await editor.lower.addActivity({ description: 'Repaso', time: 5 });
  await editor.lower.saveAndClose('Clase actualizada', 'La clase fue actualizada exitosamente.');
  await calendar.shown();
  await calendar.eventsOn(day(16)).click();
  await details.waitLoaded();
  await expect(details.value('time')).toHaveText('11:00 AM');
  await expect(details.activityRows().filter({ hasText: 'Repaso' })).toHaveCount(1);
  await details.shellClose();

  // The first class is deleted; the copy stays.
  await calendar.shown();
  await calendar.eventsOn(day(15)).click();
  await details.app.expectPath(`/app/detailsclass/${original}`);
  await details.waitLoaded();
  await details.deleteClass();
  await details.alert.press('Si');
  await details.alert.expectShown('Clase borrada', 'La clase fue borrada exitosamente.');
  await calendar.shown();
  await details.alert.ok();
  await expect(calendar.eventsOn(day(15))).toHaveCount(0);
  await expect(calendar.eventsOn(day(16))).toHaveCount(1);
  expect(frameworkWarnings, 'framework warnings on the console').toEqual([]);
});
