/*
 * Checks what code the browser loads at start and when. One group asks the page which custom
 * elements are defined after a screen opens; the other tests read the browser's resource timings,
 * and `loadedScripts` ties script addresses to source files through source maps. The start times
 * compared within a test come from the same page and so share one clock.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { AppPage } from './pages/app.page';
import { LoginPage } from './pages/login.page';
import { startSignedIn } from './pages/screen.page';

/** The custom elements of the list that the page has defined so far: a component is defined when its code has loaded. */
function defined(page: Page, names: string[]): Promise<string[]> {
  // `filter` keeps the order of the given list, so a full result equals the list itself. The names
  // travel as an argument because the function runs inside the page, where the test's variables do
  // not exist.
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
      // Signing in leads to the calendar inside the shell, which adds the menu, bars and labels
      // that the sign-in must do without.
      open: (app) => startSignedIn(app),
      own: ['ion-menu', 'ion-header', 'ion-toolbar', 'ion-footer', 'ion-checkbox', 'ion-label'],
      others: OTHER_SCREENS,
    },
  ];
  for (const { screen, open, own, others } of cases) {
    test(`${screen} has its own components and none of the others'`, async ({ page }) => {
      await open(new AppPage(page));
      expect(await defined(page, own)).toEqual(own);
      // A single early import of another screen's component would define its element and put its
      // name in this list.
      expect(await defined(page, others)).toEqual([]);
    });
  }
});

/** Every script the page has loaded, when it was asked for, and its sources from the end-to-end build's source maps. */
async function loadedScripts(page: Page, request: APIRequestContext): Promise<{ url: string; start: number; sources: string[] }[]> {
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => ({ url: e.name, start: e.startTime })));
  const loaded: { url: string; start: number; sources: string[] }[] = [];
  for (const script of scripts) {
    const map = await request.get(`${script.url}.map`);
    // A script whose map cannot be fetched is left out, so the result covers just the scripts that
    // can be traced to sources.
    if (map.ok()) loaded.push({ ...script, sources: ((await map.json()) as { sources?: string[] }).sources ?? [] });
  }
  return loaded;
}

const holdsSignIn = (source: string) => source.endsWith('screens/login/login.controller.ts');

test("a first start fetches the sign-in's code while the store is still starting", async ({ page, request }) => {
  await new LoginPage(page).open();
  // The page sets this mark itself; its `startTime` is comparable with the scripts' own start
  // times.
  const ready = await page.evaluate(() => performance.getEntriesByName('tarvolo:ready')[0].startTime);
  const holders = (await loadedScripts(page, request)).filter((script) => script.sources.some(holdsSignIn));
  // Exactly one script may hold the sign-in's controller, which makes `holders[0]` below
  // unambiguous.
  expect(holders).toHaveLength(1);
  expect(holders[0].start).toBeLessThan(ready);
});

test("in a browser, the start and the sign-in load none of the phone bridge's code", async ({ page, request }) => {
  await new LoginPage(page).open();
  const sources = (await loadedScripts(page, request)).flatMap((script) => script.sources);
  // Shows that the source maps were really read; with no sources, the empty list expected next
  // would prove nothing.
  expect(sources.some(holdsSignIn)).toBe(true);
  expect(sources.filter((source) => source.includes('@capacitor/'))).toEqual([]);
});

test("the database worker starts while the page's stylesheets are still loading", async ({ page }) => {
  // Stylesheets held back for a while: the page's first script must not wait for them.
  await page.route(/\.css$/, async (route) => {
    // Delays every stylesheet by 1.5 seconds, so a worker that waited for them would start visibly
    // later.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await new LoginPage(page).open();
  const timing = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const worker = entries.find((e) => /\/worker-[^/]*\.js$/.test(e.name));
    const styles = entries.filter((e) => e.name.endsWith('.css')).map((e) => e.responseEnd);
    // Takes the earliest end among the stylesheets: the worker must have started before even the
    // first of them arrived.
    return { worker: worker?.startTime, styles: Math.min(...styles) };
  });
  expect(timing.worker).toBeDefined();
  expect(timing.worker!).toBeLessThan(timing.styles);
});
