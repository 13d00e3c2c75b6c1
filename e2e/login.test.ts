/*
 * Checks the sign-in screen from the first attempt to what follows it: which alert a refused
 * attempt shows, what is written to the user's row, where the browser's history leads and whether
 * the browser is asked to keep the data. A fresh LoginPage is set up and opened before each test,
 * and the tests share it through one variable. Outcomes are read on two sides, the screen and the
 * store. Several tests check that something does not happen; they wait a fixed time first, as
 * there is no event to wait for.
 */
import { expect, test, type Page } from '@playwright/test';
import { DetailsPage } from './pages/details.page';
import { ACCESS_CODE, LoginPage, type StorageAnswer } from './pages/login.page';
import { goByMenu } from './pages/screen.page';

/**
 * Alerts are compared whole, header and message, so a change of wording in the app has to be made
 * here too.
 */
const EMAIL_ALERT = { header: 'Campo requerido', message: 'Un email válido es requerido' };
const CODE_ALERT = { header: 'Error', message: 'La contraseña es incorrecta' };
const STORE_ALERT = { header: 'Error', message: 'No se pudo loguear el usuario, intente de nuevo' };
const KEEP_ALERT = {
  header: 'Aviso',
  message: 'El navegador no aceptó guardar los datos de la aplicación de forma permanente: si el disco se queda sin espacio, podría borrarlos.',
};
/**
 * Makes a domain label of exact length, for the two sides of the limit: 67 characters pass, 68 are
 * refused.
 */
const label = (n: number) => 'a'.repeat(n);

/**
 * Replaced before each test, so no test sees the page object of another.
 */
let login: LoginPage;

test.beforeEach(async ({ page }) => {
  login = new LoginPage(page);
  // Whether the browser keeps the data is its own choice; the tests that are not about it have it kept.
  await login.answerStorage('granted');
  await login.open();
});

test('both fields empty show only the e-mail alert', async () => {
  // The empty access code is wrong as well, but the address is checked first and its alert is the
  // only one.
  await login.submit();
  expect(await login.alertText()).toEqual(EMAIL_ALERT);
  await login.closeAlert();
  expect(await login.storedEmail()).toBe('');
});

test.describe('a valid address with a wrong access code', () => {
  // The letter-case entry lowers a code that is all capitals and raises any other, so it differs
  // from the right code as long as that holds a letter. The two entries with a blank show that the
  // code is compared untrimmed, while blanks around the address are removed.
  for (const [name, code] of [
    ['an empty code', ''],
    ['another code', 'clave'],
    ['the code in another letter case', ACCESS_CODE === ACCESS_CODE.toUpperCase() ? ACCESS_CODE.toLowerCase() : ACCESS_CODE.toUpperCase()],
    ['the code with a blank before it', ` ${ACCESS_CODE}`],
    ['the code with a blank after it', `${ACCESS_CODE} `],
  ]) {
    test(`${name} is refused`, async () => {
      await login.fill('maestra@colegio.edu', code);
      await login.submit();
      expect(await login.alertText()).toEqual(CODE_ALERT);
      await login.closeAlert();
      // An empty address in the store means that the refused attempt wrote nothing.
      expect(await login.storedEmail()).toBe('');
      // The form keeps what was typed, for another attempt.
      await expect(login.emailInput()).toHaveValue('maestra@colegio.edu');
      await expect(login.passwordInput()).toHaveValue(code);
    });
  }
});

test.describe('the e-mail rule refuses', () => {
  for (const [name, address] of [
    ['a "+" in the local part', 'ana+clase@colegio.edu'],
    ['a blank inside', 'ana maria@colegio.edu'],
    ['an accented letter', 'maría@colegio.edu'],
    ['a top-level part of 7 letters', 'ana@colegio.abcdefg'],
    ['a last label of 68 characters', `ana@${label(68)}.com`],
  ]) {
    test(name, async () => {
      // The access code is right here, so the refusal can only come from the address.
      await login.fill(address, ACCESS_CODE);
      await login.submit();
      expect(await login.alertText()).toEqual(EMAIL_ALERT);
      await login.closeAlert();
      expect(await login.storedEmail()).toBe('');
    });
  }
});

test.describe('a successful sign-in', () => {
  for (const [name, typed, stored] of [
    ['stores the address without the blanks around it, in its letter case', '  Maestra.Perez@Colegio.EDU.co ', 'Maestra.Perez@Colegio.EDU.co'],
    ['accepts a last label of 67 characters', `ana@${label(67)}.com`, `ana@${label(67)}.com`],
  ]) {
    test(name, async () => {
      // Read before the attempt and compared after it; Email is left out because it is the one
      // column meant to change.
      const before = await login.sql('SELECT FirstName, LastName, Institution, IdCalendar, IdRole FROM Users WHERE IdUser = 1');
      await login.fill(typed, ACCESS_CODE);
      await login.submit();
      await login.expectPath('/app/calendar');
      await expect(login.page.locator('ion-loading')).toHaveCount(0);
      expect(await login.storedEmail()).toBe(stored);
      // Only the e-mail changed in the row.
      expect(await login.sql('SELECT FirstName, LastName, Institution, IdCalendar, IdRole FROM Users WHERE IdUser = 1')).toEqual(before);
    });
  }

  test('is followed, at the next start, by the calendar without the sign-in', async ({ page }) => {
    await login.fill('maestra@colegio.edu', ACCESS_CODE);
    // Enter in the password field must do the same as the button.
    await login.passwordInput().press('Enter');
    await login.expectPath('/app/calendar');

    // A full load drops whatever the running app held, so only the stored address can lead
    // straight to the calendar.
    await page.goto('/');
    await login.expectPath('/app/calendar');
    await expect(login.screen()).toHaveCount(0);
  });
});

test.describe('the Enter key', () => {
  // Each entry gives a name, the address, the code, the expected alert and whether the store is
  // broken first. The third has valid input, so it passes both checks and fails only at the write.
  const attempts: [string, string, string, { header: string; message: string }, boolean][] = [
    ['the e-mail alert', 'ana@colegio', ACCESS_CODE, EMAIL_ALERT, false],
    ['the access-code alert', 'ana@colegio.edu', 'clave', CODE_ALERT, false],
    ['the store failure alert', 'ana@colegio.edu', ACCESS_CODE, STORE_ALERT, true],
  ];
  for (const [name, email, code, expected, breakStore] of attempts) {
    test(`does nothing while ${name} is open, and starts a new attempt once it is closed`, async () => {
      // With the table renamed, the sign-in's statements on Users fail. It is not renamed back, so
      // the second attempt meets the same failure and the same alert.
      if (breakStore) await login.sql('ALTER TABLE Users RENAME TO UsersAway');
      await login.fill(email, code);
      await login.submit();
      expect(await login.alertText()).toEqual(expected);
      await login.releaseEnter();
      // Leaves time for a second attempt to show itself, as another alert or as the loading
      // overlay.
      await login.page.waitForTimeout(300);
      await expect(login.alert()).toHaveCount(1);
      await expect(login.page.locator('ion-loading')).toHaveCount(0);

      await login.closeAlert();
      // The same alert again shows that Enter works once more, so its silence before was due to
      // the open alert and not to a dead key.
      await login.passwordInput().press('Enter');
      expect(await login.alertText()).toEqual(expected);
    });
  }

  test('does nothing while the loading overlay is shown', async ({ page }) => {
    await login.fill('ana@colegio.edu', ACCESS_CODE);
    // Counts every overlay that is ever put up; a second attempt would put up its own.
    await page.evaluate(() => {
      const w = window as unknown as { overlays: number };
      w.overlays = 0;
      new MutationObserver((changes) => {
        // Looks only at nodes added directly, and element names are in capitals here. Counting
        // additions also catches an overlay that came and went between two checks.
        for (const change of changes) change.addedNodes.forEach((node) => node.nodeName === 'ION-LOADING' && w.overlays++);
      }).observe(document.body, { childList: true, subtree: true });
    });
    // A long statement ahead in the store's queue holds the sign-in's steps, and so the overlay.
    await page.evaluate(() => {
      // The promise is dropped on purpose: waiting for it would let the statement finish before
      // the sign-in starts. Counting up to 5,000,000 keeps the queue busy meanwhile.
      void (window as unknown as { tarvoloSql: (s: string) => Promise<unknown> }).tarvoloSql(
        'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 5000000) SELECT count(*) AS n FROM c',
      );
    });
    await login.submit();
    const overlay = page.locator('ion-loading');
    await expect(overlay).toHaveCount(1);
    await login.releaseEnter();
    await page.waitForTimeout(300);
    // Reads the count at once, without the retries of toHaveCount, which could wait until a second
    // overlay had gone.
    expect(await overlay.count()).toBe(1);
    // The long statement takes longer on a busy machine: wait as long as it needs.
    await page.waitForURL('**/app/calendar', { timeout: 45_000 });
    await expect(overlay).toHaveCount(0);
    await expect(login.alert()).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { overlays: number }).overlays)).toBe(1);
  });
});

test.describe('the screens under the shell before the sign-in', () => {
  const addresses = ['/app/configuration', '/app/calendar', '/app/groups', '/app/notes', '/app/addclass', '/app/addgroup', '/app/detailsclass/1', '/app/addclass/1/true'];
  for (const address of addresses) {
    test(`${address}, opened directly, leads to the sign-in`, async () => {
      await login.start(address);
      await login.expectPath('/login');
      await expect(login.emailInput()).toBeVisible();
      // The sign-in must stand alone: the shell may not be there behind it either.
      await expect(login.page.locator('app-shell')).toHaveCount(0);
    });
  }

  test('an address reached inside the running app leads to the sign-in too, and no e-mail is written', async ({ page }) => {
    await page.evaluate(() => {
      // Changing the address this way loads nothing and fires no event by itself, so the popstate
      // event is sent by hand to make the running app take notice.
      history.pushState(null, '', '/app/configuration');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await login.expectPath('/login');
    await expect(login.emailInput()).toBeVisible();
    await expect(page.locator('app-configuration')).toHaveCount(0);
    expect(await login.storedEmail()).toBe('');
  });
});

test.describe('after a successful sign-in', () => {
  test('back never returns to the sign-in form: the calendar stays, then the app is left', async ({ page }) => {
    await login.fill('maestra@colegio.edu', ACCESS_CODE);
    await login.submit();
    await login.expectPath('/app/calendar');
    await expect(page.locator('app-calendar')).toHaveCount(1);

    await page.goBack();
    // The calendar is on the screen already, so checking at once could pass before the step back
    // has had its effect.
    await page.waitForTimeout(500);
    await login.expectPath('/app/calendar');
    await expect(page.locator('app-calendar')).toHaveCount(1);
    await expect(login.screen()).toHaveCount(0);

    await page.goBack();
    // The blank page the browser began with is the next entry, so no sign-in is left between it
    // and the calendar.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('back never shows the sign-in to a signed-in teacher', () => {
  /** Goes back once in the browser's history and checks that the sign-in did not come back. */
  async function backPastSignIn(page: Page): Promise<void> {
    await page.goBack();
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).not.toBe('/login');
    await expect(login.screen()).toHaveCount(0);
  }

  test('the sign-in\'s address, opened once signed in, leads to the calendar in its place', async ({ page }) => {
    await login.fill('maestra@colegio.edu', ACCESS_CODE);
    await login.submit();
    await login.expectPath('/app/calendar');
    // Asks for the sign-in by its address while the e-mail is stored; the step back afterwards
    // checks that this left no sign-in entry behind.
    await login.start('/login');
    await login.expectPath('/app/calendar');
    await expect(page.locator('app-calendar')).toHaveCount(1);
    await expect(login.screen()).toHaveCount(0);
    await backPastSignIn(page);
  });

  // The sign-in stays in the history when the app is started again while it shows, once the address is
  // stored: a sign-in whose last step failed after the address was written, say.
  const roads: [string, (page: Page) => Promise<void>][] = [
    ['configuration, calendar, calendar', async (page) => {
      // This road uses up one step back of its own, from the configuration to the calendar, before
      // the two steps that follow each road.
      await goByMenu(login, 'Configuración');
      await login.expectPath('/app/configuration');
      await backPastSignIn(page);
      await login.expectPath('/app/calendar');
    }],
    ['calendar, details, close, back', async (page) => {
      const details = new DetailsPage(page);
      // The event is the class inserted by the test below, so this road depends on that setup.
      await page.locator('app-calendar .fc-event').click();
      await login.expectPath(/\/app\/detailsclass\/\d+$/);
      await details.waitLoaded();
      await details.shellClose();
      await login.expectPath('/app/calendar');
    }],
  ];
  for (const [name, road] of roads) {
    test(`${name}: back goes on past the sign-in left in the history`, async ({ page }) => {
      // Takes the time from the browser's clock, so that the class falls on the calendar's present
      // day and its event is there to be clicked.
      const when = await page.evaluate(() => Date.now());
      // The address is written while the sign-in is on the screen, which gives a stored address
      // with the sign-in still in the history. The group's id is set to 1 because the class refers
      // to it.
      for (const sql of [
        "UPDATE Users SET Email = 'maestra@colegio.edu' WHERE IdUser = 1",
        "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', '')",
        'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1)',
        `INSERT INTO Classes (IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
         VALUES (1, 1, 1, 1, '', 1, ${when}, '', '', 1, 45)`,
      ]) await login.sql(sql);
      await login.start('/');
      await login.expectPath('/app/calendar');
      await road(page);
      // The roads leave different numbers of entries in front of the sign-in, so one step back
      // might not reach it; both steps must pass.
      await backPastSignIn(page);
      await backPastSignIn(page);
    });
  }
});

test.describe('keeping the data', () => {
  // Each entry gives a name, the browser's answer, how many requests are expected and whether the
  // teacher is told.
  const cases: [string, StorageAnswer, number, boolean][] = [
    ['a refusal is told to the teacher, once', 'refused', 1, true],
    ['a failed request is told as a refusal', 'failing', 1, true],
    ['a grant is not mentioned', 'granted', 1, false],
    ['data already kept is not asked for again', 'kept', 0, false],
  ];
  for (const [name, answer, asked, told] of cases) {
    test(`is asked for after the sign-in: ${name}`, async ({ page }) => {
      await login.answerStorage(answer);
      // Opens the app again, because the first opening ran with the "granted" answer.
      await login.open();
      // A failed attempt asks for nothing.
      await login.fill('maestra@colegio.edu', 'clave');
      await login.submit();
      await login.closeAlert();
      expect(await login.asksToKeepData()).toBe(0);

      await login.fill('maestra@colegio.edu', ACCESS_CODE);
      await login.submit();
      await login.expectPath('/app/calendar');
      // The request may come a moment after the calendar's address, hence the poll.
      await expect.poll(() => login.asksToKeepData()).toBe(asked);
      if (told) {
        expect(await login.alertText()).toEqual(KEEP_ALERT);
        await login.closeAlert();
      }
      // Gives a late or repeated alert time to appear, also in the cases where none is expected.
      await page.waitForTimeout(300);
      await expect(login.alert()).toHaveCount(0);
      expect(await login.asksToKeepData()).toBe(asked);

      // Later starts go straight to the calendar and neither ask nor tell again.
      await login.start('/');
      await login.expectPath('/app/calendar');
      await page.waitForTimeout(300);
      // Zero even where one request was made above, so the count covers the latest start only.
      expect(await login.asksToKeepData()).toBe(0);
      await expect(login.alert()).toHaveCount(0);
    });
  }
});
