import { expect, test } from '@playwright/test';
import { AddClassPage } from './pages/addclass.page';
import { AppPage } from './pages/app.page';
import { lowContrastTexts } from './pages/looks.part';
import { startSignedIn } from './pages/screen.page';

/** The teacher teaches Ciencias and Sociales and has a group: the screens show their lists and filters. */
const teacher = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1), (1, 4)',
  "INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, '1A', 'Luis')",
];

// Texts in an area's own colour keep it, whatever its contrast: only the others are held to WCAG AA.
test.describe('text contrast', () => {
  test('the sign-in shows no text short of AA contrast', async ({ page }) => {
    const app = new AppPage(page);
    await app.start('/');
    await app.expectPath('/login');
    await expect(page.locator('app-login ion-button')).toBeVisible();
    expect(await lowContrastTexts(page.locator('app-login'))).toEqual([]);
  });

  for (const [screen, path, element] of [
    ['the calendar', '/app/calendar', 'app-calendar'],
    ['the notes', '/app/notes', 'app-notes'],
    ['the class editor', '/app/addclass', 'app-addclass'],
  ] as const) {
    test(`${screen} shows no text short of AA contrast`, async ({ page }) => {
      const app = new AppPage(page);
      await startSignedIn(app, teacher);
      await app.start(path);
      await app.expectPath(path);
      await expect(page.locator(element)).toHaveCount(1);
      await page.waitForTimeout(1000);
      await expect.poll(() => lowContrastTexts(page.locator(element))).toEqual([]);
    });
  }

  test('the date dialog shows the days of other months in a grey that still reads', async ({ page }) => {
    const editor = await AddClassPage.signedInNew(page, teacher);
    await editor.field('date').click();
    await expect(editor.dateDialog().locator('button.day.other-month').first()).toBeVisible();
    // Polled: the dialog fades in.
    await expect.poll(() => lowContrastTexts(editor.dateDialog())).toEqual([]);
  });
});
