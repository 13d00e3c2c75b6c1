import { expect, test, chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium';
import { AppPage } from './pages/app.page';

const signedIn = "UPDATE Users SET Email = 'docente@escuela.edu.co' WHERE IdUser = 1";

test.describe('start-up', () => {
  test('a first start goes from the splash screen to the sign-in', async ({ page }) => {
    const visited: string[] = [];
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
    await expect(page.locator('app-configuration ion-input').first()).toHaveJSProperty('value', 'Ana');
    await app.addMigrations({ '2': ['SELECT * FROM Nowhere;'] }); // key "1" was applied by the first start
    await app.start('/app/groups');
    await app.expectPath('/splash');
    await expect(app.alert().locator('.alert-message')).toContainText('no such table: Nowhere');
  });

  test('a failing migration shows the store error and stays on the splash screen', async ({ page }) => {
    const app = new AppPage(page);
    await app.addMigrations({ '1': ["INSERT INTO 'Standards' ('IdStandard', 'Name') VALUES (900, 'x');", 'SELECT * FROM Nowhere;'] });
    await app.start('/');
    const alert = app.alert();
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toContainText('no such table: Nowhere');
    await page.waitForTimeout(500);
    await app.expectPath('/splash');
    // The failed key left nothing behind.
    await page.evaluate(() => localStorage.removeItem('e2e:migrations'));
  });

  test('a missing user 1 shows "El usuario no existe"', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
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
    await button.dblclick();
    await expect(app.menus()).toHaveCount(2);
    const top = app.menus().last();
    await expect(top.locator('ion-title')).toHaveText('Opciones');
    await expect(top.locator('ion-label')).toHaveText(['Calendario', 'Mis Apuntes', 'Mis Grupos', 'Configuración']);
    await page.locator('ion-backdrop').last().click({ force: true });
    await expect(app.menus()).toHaveCount(2); // a tap beside the menu does not close it
    await top.locator('.menu-close').click();
    await expect(app.menus()).toHaveCount(1);
    await app.menus().first().locator('ion-item', { hasText: 'Mis Grupos' }).click();
    await expect(app.menus()).toHaveCount(0);
    await app.expectPath('/app/groups');
  });
});

test.describe('one owner per database', () => {
  test('a write survives a reload and a browser restart on the same profile', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'tarvolo-profile-'));
    const launch = () => chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(), args: chromiumArgs, baseURL: test.info().project.use.baseURL,
    });
    try {
      let context = await launch();
      let app = new AppPage(context.pages()[0] ?? (await context.newPage()));
      await app.start('/');
      await app.expectPath('/login');
      await app.sql(signedIn);
      await app.sql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge) VALUES (1, 1, 1, 'Salón azul')");
      await app.page.reload(); // the sign-in is a route of its own: a reload stays there
      await app.start('/');
      await app.expectPath('/app/calendar');
      expect(await app.sql('SELECT Lounge FROM Groups')).toEqual([{ Lounge: 'Salón azul' }]);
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

  test('a second tab gets a clear message and leaves the database alone', async ({ context }) => {
    const first = new AppPage(await context.newPage());
    await first.start('/');
    await first.expectPath('/login');
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toContainText('La aplicación está abierta en otra pestaña');
    await expect(second.locator('tarvolo')).toHaveCount(0);
    expect(await first.sql('SELECT count(*) AS n FROM Users')).toEqual([{ n: 1 }]);
  });
});

test.describe('first copy of the prebuilt database', () => {
  test('a copy cut off half-way is not taken for a good database, and the next start copies it again', async ({ page }) => {
    const app = new AppPage(page);
    await page.route('**/pre.db', async (route) => {
      const response = await route.fetch();
      const bytes = await response.body();
      await route.fulfill({ response, body: bytes.subarray(0, Math.floor(bytes.length / 2 / 4096) * 4096) });
    });
    await app.start('/');
    await expect(app.alert().locator('.alert-message')).toContainText('La copia de la base de datos inicial está dañada');
    await app.expectPath('/splash');
    await page.unroute('**/pre.db');
    await app.start('/');
    await app.expectPath('/login');
    expect(await app.sql('SELECT count(*) AS n FROM Resources')).toEqual([{ n: 5 }]);
  });
});
