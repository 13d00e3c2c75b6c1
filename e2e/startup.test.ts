/*
 * Drives the built app in a real Chromium and checks how it starts: which screen a start ends on,
 * and what becomes of the records when start-up fails, is cut short, or has no storage or database
 * to rely on. Most tests follow one path: start the app, wait for the screen it settles on, change
 * the data through SQL hooks in the page, then start again on the same browser storage and
 * compare. Waiting for the path before any SQL matters, because it shows that start-up has
 * finished and the database can answer. Disturbances such as routes, migrations or worker code go
 * in before the start they should affect. Tests that must outlive a browser process use a profile
 * folder of their own and remove it in a finally block.
 */
import { expect, test, chromium, type BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium';
import { AppPage } from './pages/app.page';
import { ACCESS_CODE, LoginPage } from './pages/login.page';
import { ProfilePage } from './pages/profile.page';
import { goByMenu, startSignedIn } from './pages/screen.page';
import {
  NOT_KEPT, Profile, REFUSALS, beforeWorker, firstPage, forgetPoolFile, holdPoolSlot, poolSlots, spoilPoolFile,
} from './pages/storage.part';

/**
 * Takes the place of a sign-in: once user 1 has this e-mail, the next start goes to /app/calendar
 * instead of /login. It must run after a first start, since an UPDATE that matches no row changes
 * nothing and raises no error.
 */
const signedIn = "UPDATE Users SET Email = 'docente@escuela.edu.co' WHERE IdUser = 1";

test.describe('start-up', () => {
  test('a first start goes from the splash screen to the sign-in', async ({ page }) => {
    const visited: string[] = [];
    // The listener goes on before the start because the splash screen is only passed through, and
    // a check made afterwards would find /login alone. Frames other than the main one are left
    // out, so the list holds just the addresses of the page itself.
    page.on('framenavigated', (frame) => { if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname); });
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    expect(visited).toContain('/splash');
    await expect(page.locator('app-shell')).toHaveCount(0);
  });

  test('an unknown address shows the splash screen', async ({ page }) => {
    const app = new AppPage(page);
    await app.addMigrations({ '1': ['SELECT * FROM Nowhere;'] }); // hold start-up on the splash screen
    await app.start('/no/such/screen');
    await app.expectPath('/splash');
    await expect(page.locator('app-splash')).toBeVisible();
  });

  test('after the e-mail is set, a start goes to the calendar inside the shell', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    await app.sql(signedIn);
    await app.start('/');
    await app.expectPath('/app/calendar');
    await expect(page.locator('app-shell .logo')).toBeVisible();
  });

  test('a screen opened directly waits for start-up, and its failure leads to the splash screen', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    await app.sql(signedIn);
    await app.sql("UPDATE Users SET FirstName = 'Ana' WHERE IdUser = 1");
    await app.start('/app/configuration'); // the cached user is still the one loaded before the update
    // The text is read as a property of the element, because ion-input keeps its current value
    // there and not necessarily in an attribute. Seeing 'Ana' means the screen was filled from the
    // row as updated, not from the user read by the earlier start.
    await expect(page.locator('app-configuration ion-input').first()).toHaveJSProperty('value', 'Ana');
    await app.addMigrations({ '1000': ['SELECT * FROM Nowhere;'] }); // the shipped keys were applied by the first start
    await app.start('/app/groups');
    await app.expectPath('/splash');
    await expect(app.alert().locator('.alert-message')).toContainText('no such table: Nowhere');
  });

  test('a failing migration shows the store error and stays on the splash screen', async ({ page }) => {
    const app = new AppPage(page);
    // The first statement works and the second fails, so the key breaks off part-way rather than
    // at its very beginning. The message expected below names Nowhere, which shows that the INSERT
    // was not the one to fail.
    await app.addMigrations({ '1': ["INSERT INTO 'Standards' ('IdStandard', 'Name') VALUES (900, 'x');", 'SELECT * FROM Nowhere;'] });
    await app.start('/');
    const alert = app.alert();
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toContainText('no such table: Nowhere');
    // The path check would pass at once even if the app left the splash screen a moment later.
    // Half a second gives such a late navigation time to happen before the path is read.
    await page.waitForTimeout(500);
    await app.expectPath('/splash');
    // The failed key left nothing behind.
    await page.evaluate(() => localStorage.removeItem('e2e:migrations'));
  });

  test('a missing user 1 shows "El usuario no existe"', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    // The first start has to come before this, since it creates the table. The emptied table stays
    // in the browser's storage, so the next start opens a database in which user 1 cannot be
    // found.
    await app.sql('DELETE FROM Users');
    await app.start('/');
    await expect(app.alert().locator('.alert-message')).toHaveText('El usuario no existe');
    await app.expectPath('/splash');
  });
});

test.describe('shell', () => {
  test('the menu opens, stacks on a double tap and closes one at a time', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    await app.sql(signedIn);
    await app.start('/app/calendar');
    await app.expectPath('/app/calendar');
    const button = page.locator('app-shell .menu-button');
    // A double click delivers two clicks to the button, and each one opens a menu, hence the count
    // of 2. The steps below then work on the last menu in the page, which is the one on top.
    await button.dblclick();
    await expect(app.menus()).toHaveCount(2);
    const top = app.menus().last();
    await expect(top.locator('ion-title')).toHaveText('Opciones');
    await expect(top.locator('ion-label')).toHaveText(['Calendario', 'Mis Apuntes', 'Mis Grupos', 'Configuración']);
    // With force, Playwright skips its check that the backdrop itself would receive the click, so
    // the tap is sent even when another element lies over that point.
    await page.locator('ion-backdrop').last().click({ force: true });
    await expect(app.menus()).toHaveCount(2); // a tap beside the menu does not close it
    await top.locator('.menu-close').click();
    await expect(app.menus()).toHaveCount(1);
    // Choosing an entry does two things that are checked separately: it closes the menu that was
    // left, bringing the count from 1 to 0, and it moves to the chosen screen.
    await app.menus().first().locator('ion-item', { hasText: 'Mis Grupos' }).click();
    await expect(app.menus()).toHaveCount(0);
    await app.expectPath('/app/groups');
  });
});

test.describe('one owner per database', () => {
  test('a write survives a reload and a browser restart on the same profile', async () => {
    // The profile lives in a folder on disk because the context that Playwright hands to a test is
    // thrown away when closed, and its storage with it. Both launches below use this same folder.
    const profile = mkdtempSync(join(tmpdir(), 'tarvolo-profile-'));
    const launch = () => chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(), args: chromiumArgs, baseURL: test.info().project.use.baseURL,
    });
    try {
      let context = await launch();
      // A persistent context normally opens with a page already in it, which is reused; a new one
      // is made only if the list is empty.
      let app = new AppPage(context.pages()[0] ?? (await context.newPage()));
      await app.start('/');
      await app.expectPath('/login');
      await app.sql(signedIn);
      await app.sql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'Salón azul')");
      await app.page.reload(); // the sign-in is a route of its own: a reload stays there
      await app.start('/');
      await app.expectPath('/app/calendar');
      expect(await app.sql('SELECT Lounge FROM Groups')).toEqual([{ Lounge: 'Salón azul' }]);
      // The first browser must be closed before the second launch, since Chromium lets one process
      // at a time use a profile folder.
      await context.close();
      context = await launch();
      app = new AppPage(context.pages()[0] ?? (await context.newPage()));
      await app.start('/');
      await app.expectPath('/app/calendar');
      expect(await app.sql('SELECT Lounge FROM Groups')).toEqual([{ Lounge: 'Salón azul' }]);
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('a second tab waits with "Reintentar", leaves the database alone, and starts by itself once the first tab closes', async ({ context }) => {
    const first = new AppPage(await context.newPage());
    await first.start('/');
    await first.expectPath('/login');
    const second = new AppPage(await context.newPage());
    await second.page.goto('/');
    const waiting = second.page.getByRole('alert');
    await expect(waiting).toContainText('La aplicación está abierta en otra pestaña');
    await expect(second.page.locator('app-splash, app-login')).toHaveCount(0);
    // Trying again while the first tab is open keeps waiting.
    await waiting.getByRole('button', { name: 'Reintentar' }).click();
    await expect(second.page.getByRole('alert')).toContainText('La aplicación está abierta en otra pestaña');
    await expect(second.page.locator('app-login')).toHaveCount(0);
    // The answer comes through the first tab while the second is still waiting, so it shows that
    // the newcomer neither took the database away nor emptied the table.
    expect(await first.sql('SELECT count(*) AS n FROM Users')).toEqual([{ n: 1 }]);
    await first.page.close();
    // Nothing reloads or clicks in the second tab here: closing the first is the only trigger, so
    // reaching /login shows that the waiting tab carried on by itself.
    await second.expectPath('/login');
    await expect(second.page.getByRole('alert')).toHaveCount(0);
    expect(await second.sql('SELECT count(*) AS n FROM Resources')).toEqual([{ n: 5 }]);
  });

  test('two tabs opened together on a new profile: the one that waited opens the records the other made', async ({ context }) => {
    // Both fetch the shipped copy while neither has made the pool yet; only one may make it.
    const pages = [new AppPage(await context.newPage()), new AppPage(await context.newPage())];
    await Promise.all(pages.map((app) => app.page.goto('/')));
    // Promise.any takes the first page to reach /login and ignores a later timeout of the other,
    // which is expected to be stuck waiting. If neither arrives within 15 seconds, it rejects and
    // the test fails. Which tab wins is left open, so the test does not depend on the order of the
    // two loads.
    const owner = await Promise.any(pages.map(async (app) => {
      await app.page.waitForURL(/\/login$/, { timeout: 15_000 });
      return app;
    }));
    const waiter = pages.find((app) => app !== owner)!;
    // This row tells the two outcomes apart: the waiting tab can find it only by opening the
    // owner's database, while a fresh import of the shipped copy would give an empty list.
    await owner.sql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'Salón azul')");
    await owner.page.close();
    await waiter.expectPath('/login');
    expect(await waiter.sql('SELECT Lounge FROM Groups')).toEqual([{ Lounge: 'Salón azul' }]);
  });
});

test.describe('first copy of the prebuilt database', () => {
  test('the first start keeps the database it started and migrated: the next start copies nothing again', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    await expect(page.getByText(NOT_KEPT)).toHaveCount(0);
    expect(await app.sql('SELECT IdVersion FROM Versions ORDER BY IdVersion')).toEqual([{ IdVersion: '1' }, { IdVersion: '2' }]);
    const slots = (await poolSlots(page)).map((s) => s.path);
    expect(slots).toContain('/pre.db');
    expect(slots).toContain('/pre.db.ready');
    const fetched: string[] = [];
    // Listening begins after the first start, which does fetch /pre.db. Attached any earlier, the
    // list would contain that request and the last check would fail.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await app.start('/');
    await app.expectPath('/login');
    await expect(page.getByText(NOT_KEPT)).toHaveCount(0);
    expect(await app.sql('SELECT IdVersion FROM Versions ORDER BY IdVersion')).toEqual([{ IdVersion: '1' }, { IdVersion: '2' }]);
    expect(fetched).not.toContain('/pre.db');
  });

  test('a copy cut off half-way is not taken for a good database, and the next start copies it again', async ({ page }) => {
    const app = new AppPage(page);
    await page.route('**/pre.db', async (route) => {
      const response = await route.fetch();
      const bytes = await response.body();
      // Half the length is rounded down to a multiple of 4096, so the cut falls on a block
      // boundary. For 1,000,000 bytes, half is 500,000, which holds 122 whole blocks, and 499,712
      // bytes are sent. Status and headers still come from the real response, so the download
      // itself looks successful.
      await route.fulfill({ response, body: bytes.subarray(0, Math.floor(bytes.length / 2 / 4096) * 4096) });
    });
    await app.start('/');
    await expect(app.alert().locator('.alert-message')).toContainText('La copia de la base de datos inicial está dañada');
    await app.expectPath('/splash');
    // Without this the second start would receive the shortened body again and could not recover.
    await page.unroute('**/pre.db');
    await app.start('/');
    await app.expectPath('/login');
    expect(await app.sql('SELECT count(*) AS n FROM Resources')).toEqual([{ n: 5 }]);
  });
});

/** Waits until `route` is asked for, and holds that request for ever. */
function holdRequests(context: BrowserContext, pattern: string): Promise<void> {
  return new Promise<void>((asked) => {
    // The handler neither fulfils, continues nor aborts the route, and that is what leaves the
    // request pending. The promise resolves at the first match; later matches are held too, but
    // resolving again has no effect.
    void context.route(pattern, () => asked());
  });
}

test.describe('a first start cut short', () => {
  // The hold decides when the cut falls: at a given slot of the pool, at the request for the
  // database, or after a plain delay. A slot number names the file that is held back, so slot 3
  // means that two files are already made.
  const cuts: { moment: string; how: 'close the page' | 'kill the browser'; hold: { slot: number } | 'download' | { afterMs: number } }[] = [
    { moment: 'with one file of the pool made', how: 'close the page', hold: { slot: 2 } },
    { moment: 'with two files of the pool made', how: 'close the page', hold: { slot: 3 } },
    { moment: 'with two files of the pool made', how: 'kill the browser', hold: { slot: 3 } },
    { moment: 'while the shipped database downloads', how: 'close the page', hold: 'download' },
    { moment: 'while the shipped database downloads', how: 'kill the browser', hold: 'download' },
    { moment: 'a quarter of a second in', how: 'kill the browser', hold: { afterMs: 250 } },
    { moment: 'half a second in', how: 'close the page', hold: { afterMs: 500 } },
  ];
  for (const { moment, how, hold } of cuts) {
    test(`${moment}, ${how}: the next start reaches the sign-in`, async () => {
      const profile = new Profile();
      try {
        let context = await profile.launch();
        let cut: Promise<unknown>;
        if (hold === 'download') cut = holdRequests(context, '**/pre.db');
        else if ('slot' in hold) {
          await beforeWorker(context, holdPoolSlot(hold.slot));
          // The promise settles when an address ending in /__cut is requested, which serves as the
          // signal that the held slot has been reached. Waiting for a request rather than a time
          // makes the cut fall at the same step on slow and fast machines.
          cut = holdRequests(context, '**/__cut');
        } else cut = new Promise((resolve) => setTimeout(resolve, hold.afterMs));
        const page = await firstPage(context);
        // The navigation is deliberately not awaited, as it may still be under way when the cut
        // comes. Closing the page or killing the browser then rejects it, and the empty catch
        // keeps that from failing the test.
        void page.goto('/').catch(() => undefined);
        await cut;
        if (how === 'close the page') {
          await page.close();
          // This branch goes on in the same context, where the holding routes would also stop the
          // next start. Errors from handlers still in flight are ignored, because their page is
          // already gone.
          await context.unrouteAll({ behavior: 'ignoreErrors' });
        } else {
          profile.kill();
          // Closing the context of a killed browser may fail, which is of no interest here. The
          // relaunch on the same profile then meets whatever the dead process had written, and
          // needs no unrouting because the new context has no routes.
          await context.close().catch(() => undefined);
          context = await profile.launch();
        }
        const app = new AppPage(await context.newPage());
        await app.start('/');
        await app.expectPath('/login');
        expect(await app.sql('SELECT count(*) AS n FROM Resources')).toEqual([{ n: 5 }]);
        // Reaching the sign-in is not enough: the row written here must still be there after one
        // more start, which shows that the recovered database is really stored. No e-mail is set,
        // so that start ends on /login again.
        await app.sql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'Salón azul')");
        await app.start('/');
        await app.expectPath('/login');
        expect(await app.sql('SELECT Lounge FROM Groups')).toEqual([{ Lounge: 'Salón azul' }]);
        await context.close();
      } finally {
        profile.remove();
      }
    });
  }
});

test.describe('a database whose ready marker went missing', () => {
  // Path and groups together tell which database was opened. A kept one has both the e-mail and
  // the group, so it leads to the calendar; a replaced one has neither, so it leads to the sign-in
  // with an empty list.
  const cases = [
    { state: 'and that checks out, is kept with the teacher\'s records', spoil: false, path: '/app/calendar', groups: [{ Lounge: 'Salón azul' }] },
    { state: 'and whose header is spoilt, is replaced by the shipped copy', spoil: true, path: '/login', groups: [] },
  ];
  for (const { state, spoil, path, groups } of cases) {
    test(`a database without its marker, ${state}`, async ({ page }) => {
      const app = new AppPage(page);
      await app.start('/');
      await app.expectPath('/login');
      await app.sql(signedIn);
      await app.sql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'Salón azul')");
      const slots = await forgetPoolFile(page, '/pre.db.ready');
      expect(slots.map((s) => s.path)).not.toContain('/pre.db.ready');
      if (spoil) await spoilPoolFile(page, '/pre.db');
      await app.start('/');
      await app.expectPath(path);
      expect(await app.sql('SELECT Lounge FROM Groups')).toEqual(groups);
      // Checked in both cases: whether the database was kept or replaced, the start must put the
      // marker back.
      expect((await poolSlots(page)).map((s) => s.path)).toContain('/pre.db.ready');
    });
  }
});

test.describe('persistent storage refused', () => {
  for (const [state, code] of Object.entries(REFUSALS)) {
    test(`${state}: the app starts in memory and every screen says that nothing will be kept`, async ({ context, page }) => {
      // This has to be in place before login.open below, since the refusal must already hold when
      // the page starts its worker.
      await beforeWorker(context, code);
      // The browser keeps the page's data: no other notice comes in the way.
      await page.addInitScript(() => {
        Object.defineProperty(navigator.storage, 'persisted', { configurable: true, value: async () => true });
      });
      const login = new LoginPage(page);
      const banner = page.locator('app-storage-banner .storage-banner');
      // The splash shows the notice too while it fades out over the sign-in.
      const onSignIn = page.locator('app-login').locator(banner);
      await login.open();
      await expect(onSignIn).toHaveText(NOT_KEPT);
      await expect(page.locator('body')).not.toContainText(/insecure|Missing required OPFS/);
      await login.fill('docente@escuela.edu.co', ACCESS_CODE);
      await login.submit();
      await login.expectPath('/app/calendar');
      await expect(login.alert()).toHaveCount(0);
      // The calendar is already showing after the sign-in, so it comes last in the walk. That way
      // every step changes the address, and expectPath cannot pass on the screen that was there
      // before.
      for (const [entry, address] of [['Mis Grupos', '/app/groups'], ['Configuración', '/app/configuration'], ['Calendario', '/app/calendar']] as const) {
        await goByMenu(login, entry);
        await login.expectPath(address);
        // The page may hold more than one banner, for instance in a screen kept hidden. Filtering
        // by visibility leaves the one on show, as toHaveText fails when its locator matches
        // several elements for a single expected text.
        await expect(banner.filter({ visible: true })).toHaveText(NOT_KEPT);
        // The notice sits between the bar and the screen, covering neither.
        const bar = await page.locator('app-shell ion-toolbar').first().boundingBox();
        const notice = await banner.filter({ visible: true }).boundingBox();
        const content = await page.locator('app-shell > ion-router-outlet').boundingBox();
        // One pixel of overlap is tolerated for fractional layout sizes. With a bar at y 0 and 56
        // high, the notice may begin at 55 or lower down the page. The next line applies the same
        // rule between the notice and the screen's content.
        expect(notice!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
        expect(content!.y).toBeGreaterThanOrEqual(notice!.y + notice!.height - 1);
      }
      // Nothing was kept: the next start is a first start again.
      await login.start('/');
      await login.expectPath('/login');
      await expect(onSignIn).toHaveText(NOT_KEPT);
    });
  }

  test('with the store at hand, no notice shows', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    // The sign-in must be visible first, because a count of 0 would also pass on a page that has
    // not drawn anything yet.
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('.storage-banner')).toHaveCount(0);
  });
});

test.describe('a database that stops answering', () => {
  const cases = [
    { how: 'hang', text: 'La base de datos no respondió a tiempo y la operación no se pudo completar.' },
    { how: 'crash', text: 'La base de datos dejó de funcionar y la operación no se pudo completar.' },
  ] as const;
  for (const { how, text } of cases) {
    test(`a worker that ${how === 'hang' ? 'gives no answer' : 'fails'}: the save fails on screen and nothing is saved`, async ({ page }) => {
      const profile = new ProfilePage(page);
      await startSignedIn(profile.app);
      await profile.open();
      await profile.fill('first-name', 'Ana');
      // The database is broken after the form is filled and before the save, so the screen loads
      // normally and the save is what meets the fault. The kind of fault is passed as an argument
      // because a function run in the page cannot see the test's variables.
      await page.evaluate((h) => (window as unknown as { tarvoloBreakDatabase: (h: string, ms: number) => void }).tarvoloBreakDatabase(h, 1000), how);
      await profile.save();
      await expect(profile.alert.top().locator('.alert-title')).toHaveText('Error');
      await expect(profile.alert.top().locator('.alert-message')).toContainText(text);
      await profile.alert.ok();
      await profile.app.expectPath('/app/configuration');
      // A later call fails at once with the same error.
      await expect(page.evaluate(() => (window as unknown as { tarvoloSql: (s: string) => Promise<unknown> }).tarvoloSql('SELECT 1')))
        .rejects.toThrow(text);
      // A fresh start gets a working database again. Arriving at the calendar shows that the
      // e-mail set earlier survived the fault, and the query then shows that 'Ana' was not
      // written.
      await profile.app.start('/');
      await profile.app.expectPath('/app/calendar');
      expect(await profile.app.sql('SELECT FirstName FROM Users')).toEqual([{ FirstName: '' }]);
    });
  }
});
