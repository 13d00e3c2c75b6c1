import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './pages/app.page';
import { LoginPage } from './pages/login.page';
import { startSignedIn } from './pages/screen.page';

/** The custom elements of the list that the page has defined so far: a component is defined when its code has loaded. */
function defined(page: Page, names: string[]): Promise<string[]> {
  return page.evaluate((list) => list.filter((name) => customElements.get(name) !== undefined), names);
}

// Components that only the class editor, the groups and notes lists, the details screen and the
// picker dialog show.
const OTHER_SCREENS = ['ion-textarea', 'ion-searchbar', 'ion-radio-group', 'ion-infinite-scroll', 'ion-fab-button', 'ion-item-sliding', 'ion-card'];

test.describe("each screen's components load with that screen", () => {
  const cases: { screen: string; open: (app: AppPage) => Promise<void>; own: string[]; others: string[] }[] = [
    {
      screen: 'the sign-in',
      open: (app) => new LoginPage(app.page).open(),
      own: ['ion-content', 'ion-list', 'ion-item', 'ion-input', 'ion-button'],
      others: ['ion-menu', 'ion-header', 'ion-toolbar', 'ion-footer', 'ion-checkbox', 'ion-label', ...OTHER_SCREENS],
    },
    {
      screen: 'the calendar in the shell',
      open: (app) => startSignedIn(app),
      own: ['ion-menu', 'ion-header', 'ion-toolbar', 'ion-footer', 'ion-checkbox', 'ion-label'],
      others: OTHER_SCREENS,
    },
  ];
  for (const { screen, open, own, others } of cases) {
    test(`${screen} has its own components and none of the others'`, async ({ page }) => {
      await open(new AppPage(page));
      expect(await defined(page, own)).toEqual(own);
      expect(await defined(page, others)).toEqual([]);
    });
  }
});

test("a first start fetches the sign-in's code while the store is still starting", async ({ page, request }) => {
  await new LoginPage(page).open();
  const { ready, scripts } = await page.evaluate(() => ({
    ready: performance.getEntriesByName('tarvolo:ready')[0].startTime,
    scripts: performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => ({ url: e.name, start: e.startTime })),
  }));
  // The chunk that holds the sign-in screen, found through the source maps of the end-to-end build.
  const holders: { url: string; start: number }[] = [];
  for (const script of scripts) {
    const map = await request.get(`${script.url}.map`);
    if (!map.ok()) continue;
    const sources = ((await map.json()) as { sources?: string[] }).sources ?? [];
    if (sources.some((source) => source.endsWith('screens/login/login.controller.ts'))) holders.push(script);
  }
  expect(holders).toHaveLength(1);
  expect(holders[0].start).toBeLessThan(ready);
});
