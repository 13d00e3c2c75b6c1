/*
 * Opens the app's screens at phone size and checks them for accessibility findings and for tap
 * targets that are too small. A table pairs a screen's name with a function that takes a fresh
 * page to that screen, and a loop turns the pairs into tests that compare both kinds of finding
 * with empty lists. Except for the sign-in, the entries first sign in through a shared step that
 * seeds the database, so the rows they wait for or hold exist. A last test compares the calendar's
 * arrows with the menu button.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeFindings, smallTargets } from './pages/access.part';
import { AddClassPage } from './pages/addclass.page';
import { AddGroupPage } from './pages/addgroup.page';
import { CalendarPage } from './pages/calendar.page';
import { DetailsPage } from './pages/details.page';
import { GroupsPage } from './pages/groups.page';
import { LoginPage } from './pages/login.page';
import { NotesPage } from './pages/notes.page';
import { ProfilePage } from './pages/profile.page';
import { startSignedIn } from './pages/screen.page';

test.use({ viewport: { width: 360, height: 800 } });

/**
 * A teacher of Ciencias and Lenguaje with a group in each and, today, a class of class number 9 with its
 * subtopic, an activity in each phase and a note: every screen has its lists, rows and buttons to show.
 */
function teacher(now: number): string[] {
  // The table below relies on these texts: the groups entry holds the row '1A' and the notes entry
  // the row 'Olfato'. Ids are fixed so the rows can refer to each other, and TotalTime 30 is the
  // three activities of 10 minutes.
  return [
    'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1), (1, 2)',
    "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', 'Luis'), (2, 1, 2, 3, '3B', '')",
    `INSERT INTO Classes (IdClass, IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
      VALUES (1, 1, 1, 1, 1, '', 9, ${now}, 'Olfato', 'Traer frascos', 3, 30)`,
    "INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (1, 9, '')",
    ...[1, 2, 3].map((phase) => `INSERT INTO ClassActivities (IdClass, IdActivity, ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic, Position)
      VALUES (1, 0, ${phase}, ${phase + 1}, 'Actividad ${phase}', 10, 'Libro', '', '12', 0, 0)`),
  ];
}

async function signedIn(page: Page): Promise<CalendarPage> {
  const calendar = new CalendarPage(page);
  // The class is dated when the test runs, because the calendar entry expects exactly one event
  // without moving to another date.
  await startSignedIn(calendar.app, teacher(Date.now()));
  await calendar.shown();
  return calendar;
}

/** Each screen, opened as the teacher finds it, with its rows' hidden buttons shown where it has them. */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['the sign-in', async (page) => {
    await new LoginPage(page).open();
  }],
  ['the calendar', async (page) => {
    const calendar = await signedIn(page);
    await expect(calendar.events()).toHaveCount(1);
    await calendar.toggleDegree('Primero');
    await calendar.expandFooter();
  }],
  ['the menu', async (page) => {
    const calendar = await signedIn(page);
    await calendar.app.openMenu();
    await expect(calendar.app.menus().locator('ion-item')).toHaveCount(4);
    // The item count can be right while the menu is still sliding in, so the checks wait for it to
    // settle.
    await page.waitForTimeout(500); // the menu's entrance
  }],
  ['the class editor', async (page) => {
    await signedIn(page);
    const editor = new AddClassPage(page);
    await editor.openSaved(1);
    await expect(editor.screen().locator('.activity-list ion-item-sliding').first()).toBeVisible();
  }],
  ['the details', async (page) => {
    await signedIn(page);
    await new DetailsPage(page).open(1);
  }],
  ['the groups', async (page) => {
    await signedIn(page);
    const groups = new GroupsPage(page);
    await groups.open();
    await groups.hold('1A');
  }],
  ['the group editor', async (page) => {
    await signedIn(page);
    await new AddGroupPage(page).openForAdding();
  }],
  ['the notes', async (page) => {
    await signedIn(page);
    const notes = new NotesPage(page);
    await notes.open();
    await notes.hold('Olfato');
  }],
  ['the profile', async (page) => {
    await signedIn(page);
    await new ProfilePage(page).open();
  }],
];

test.describe('on a phone', () => {
  for (const [name, open] of screens) {
    test(`${name}: axe finds nothing unnamed or unreadable, and every tap target is at least 24 by 24 pixels`, async ({ page }) => {
      await open(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Both lists are compared in one object, so a failure reports the findings of both checks
      // together.
      expect({ axe: await axeFindings(page), small: await smallTargets(page) }).toEqual({ axe: [], small: [] });
    });
  }

  test('the calendar\'s previous and next buttons are as large as the navigation bar\'s buttons', async ({ page }) => {
    const calendar = await signedIn(page);
    const bar = await page.locator('app-shell .menu-button').boundingBox();
    for (const button of ['.fc-prev-button', '.fc-next-button']) {
      const box = await calendar.screen().locator(button).boundingBox();
      // boundingBox gives null for an element that isn't visible; the test then fails here with an
      // error instead of passing.
      expect(box!.width, button).toBeGreaterThanOrEqual(bar!.width);
      expect(box!.height, button).toBeGreaterThanOrEqual(bar!.height);
    }
  });
});
