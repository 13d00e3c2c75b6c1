/*
 * Walks through the app's screens under its content security policy and fails on anything the
 * policy refuses. A PolicyWatch gathers the reports from the console, page errors and violation
 * events, and is asked after each stage whether any came in. It has to be installed before the
 * first page load, or early reports are missed. The first test covers the screens, dialogs and
 * document viewer; the second builds the production version, serves it on a local port and checks
 * its HTML and sign-in.
 */
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { AddClassPage } from './pages/addclass.page';
import { AddGroupPage } from './pages/addgroup.page';
import { CalendarPage } from './pages/calendar.page';
import { DetailsPage } from './pages/details.page';
import { ACCESS_CODE, LoginPage } from './pages/login.page';
import { NotesPage } from './pages/notes.page';
import { ProfilePage } from './pages/profile.page';
import { goByMenu } from './pages/screen.page';

/**
 * Every report of the page's content security policy: the violation events of
 * each document, and the console's lines about the policy (which also name what
 * a worker or the engine was refused).
 */
class PolicyWatch {
  /**
   * Kept on the test's side, so these lines outlive a page load, unlike the violation events,
   * which live in the document's own window.
   */
  private readonly lines: string[] = [];

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    this.page.on('console', (message) => {
      if (/content security policy/i.test(message.text())) this.lines.push(`console: ${message.text()}`);
    });
    this.page.on('pageerror', (error) => {
      if (/content security policy|unsafe-eval|wasm/i.test(error.message)) this.lines.push(`error: ${error.message}`);
    });
    // An init script runs in every document loaded after this call, before the page's own scripts.
    // Each document so begins with an empty list and a listener that is ready for its very first
    // violation.
    await this.page.addInitScript(() => {
      const w = window as unknown as { tarvoloViolations: string[] };
      w.tarvoloViolations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.tarvoloViolations.push(`${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`),
      );
    });
  }

  /** What was reported so far, in this document and before; the list starts again empty. */
  async take(): Promise<string[]> {
    // splice(0) returns the events and empties the page's list in one step, so no report is given
    // twice. A document without the list counts as having none.
    const events = await this.page.evaluate(() => {
      const w = window as unknown as { tarvoloViolations?: string[] };
      return (w.tarvoloViolations ?? []).splice(0);
    });
    return [...this.lines.splice(0), ...events];
  }

  async expectNone(where: string): Promise<void> {
    // Reports arrive as tasks of their own: let the ones of what just happened come in.
    await this.page.waitForTimeout(200);
    expect(await this.take(), where).toEqual([]);
  }
}

/** The policy holds: a script put into the page as text does not run, and is reported. */
async function expectInlineScriptRefused(page: Page, watch: PolicyWatch): Promise<void> {
  // The 50 ms leave time for the script to run if it were allowed to, so that a false result means
  // refusal and not haste.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.tarvoloInlineRan = true';
    document.head.append(script);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return (window as unknown as { tarvoloInlineRan?: boolean }).tarvoloInlineRan === true;
  });
  expect(ran).toBe(false);
  // Only violation events can match, since the other lines start with "console: " or "error: ".
  // Each poll also takes the reports away, so this intended violation is not counted by the next
  // expectNone.
  await expect.poll(async () => (await watch.take()).some((line) => line.startsWith('script-src'))).toBe(true);
}

const teacher = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1), (1, 2)',
  "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', '')",
];

test('every screen, its dialogs and the document viewer run under the policy with nothing refused', async ({ page }) => {
  // The walk covers many screens, and each expectNone adds a wait of its own, so the test gets two
  // minutes.
  test.setTimeout(120_000);
  const watch = new PolicyWatch(page);
  await watch.install();

  const login = new LoginPage(page);
  // The answer about storage is prepared before the app opens, so it is there when the app asks at
  // startup.
  await login.answerStorage('granted');
  await login.open();
  await watch.expectNone('the splash screen and the sign-in');
  await expectInlineScriptRefused(page, watch);

  // The rows go in once the app is open and before the sign-in is submitted, so the calendar finds
  // its areas and group when it is first shown.
  for (const sql of teacher) await login.sql(sql);
  await login.fill('docente@escuela.edu.co', ACCESS_CODE);
  await login.submit();
  const calendar = new CalendarPage(page);
  await calendar.shown();
  await watch.expectNone('the calendar');

  await new NotesPage(page).open();
  await watch.expectNone('the notes');
  const groupEditor = new AddGroupPage(page);
  await groupEditor.openForAdding();
  await groupEditor.area().click();
  await watch.expectNone('the groups list, the group editor and its choice dialog');
  // The choice dialog lies over the editor, so it is closed before the editor itself.
  await groupEditor.closeDialog();
  await groupEditor.close();
  await new ProfilePage(page).open();
  await watch.expectNone('the profile');
  await goByMenu(calendar.app, 'Calendario');
  await calendar.shown();

  const editor = new AddClassPage(page);
  await editor.openNew();
  await watch.expectNone('the class editor');
  await editor.lower.openEnvironments();
  await expect(editor.lower.shownEnvironment()).toBeVisible();
  await watch.expectNone("the class editor's environment dialog");

  // Reckoned inside the page so that the browser's time zone applies, not the test runner's.
  // Months count from 0, so 11 is December: 3 December 2026, 09:05.
  const when = await page.evaluate(() => new Date(2026, 11, 3, 9, 5).getTime());
  await login.sql(
    `INSERT INTO Classes (IdClass, IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
     VALUES (1, 1, 1, 1, 1, '', 9, ${when}, 'Olfato', 'Traer frascos', 3, 5)`,
  );
  // The class was given the id 1 explicitly, so this row, the activity below and details.open(1)
  // can all name it.
  await login.sql(`INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (1, 9, '')`);
  await login.sql(
    `INSERT INTO ClassActivities (IdClass, IdActivity, ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic, Position)
     VALUES (1, 0, 1, 2, 'Adivinanza', 5, '', '', '', 0, 0)`,
  );
  const details = new DetailsPage(page);
  await details.open(1);
  await watch.expectNone('the class details');
  await details.exportPdf();
  // Waits for the viewer to have its document; checking sooner would miss what is refused while it
  // loads.
  await details.viewerDocument();
  await watch.expectNone('the document viewer');
});

test.describe('the production build', () => {
  let server: Server;
  let dist: string;

  test.beforeAll(async () => {
    // The hook includes a whole production build, hence five minutes.
    test.setTimeout(300_000);
    // A build of its own unless one is named: critical-style inlining would add an inline handler.
    dist = process.env['E2E_PROD_DIST'] ?? 'dist/e2e-prod/browser';
    if (!process.env['E2E_PROD_DIST']) {
      execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/e2e-prod'], { stdio: 'pipe' });
    }
    // The static server of the tests, on a free port (a module with top-level await, so imported, not required).
    // @ts-expect-error: a plain script without type declarations
    const { serve } = (await import('../scripts/serve.mjs')) as { serve: (dir: string, port: number) => Promise<Server> };
    // Port 0 lets the system choose a free port; the test reads the chosen one from
    // server.address().
    server = await serve(dist, 0);
  });

  test.afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
  });

  test('its page holds no inline script or handler, and it starts and signs in under the policy', async ({ page }) => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).toContain('http-equiv="Content-Security-Policy"');
    // Matches an opening script tag with no src attribute: <script> is found, <script
    // src="main.js"> is not.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    // Looks for attributes such as onload= after a space, in any letter case; the policy would
    // refuse such handlers.
    expect(html).not.toMatch(/\son[a-z]+=/i);
    expect(existsSync(join(dist, 'sqlite/sqlite3.wasm'))).toBe(true);

    const watch = new PolicyWatch(page);
    await watch.install();
    const login = new LoginPage(page);
    await login.answerStorage('granted');
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Opened by its full address because this server's port is known only at run time.
    await page.goto(`${base}/`);
    await login.expectPath('/login');
    await expect(login.emailInput()).toBeVisible();
    await watch.expectNone('the sign-in');
    await expectInlineScriptRefused(page, watch);
    await login.fill('docente@escuela.edu.co', ACCESS_CODE);
    await login.submit();
    await new CalendarPage(page).shown();
    await watch.expectNone('the calendar');
  });
});
