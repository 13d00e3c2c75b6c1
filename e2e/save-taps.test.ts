/*
 * Checks in the browser that two taps in quick succession on a button that writes or clears notes
 * act as one. Each test seeds its notes through `startSignedIn`, opens the notes screen and sends
 * both taps with `tapTwice`, whose second click reaches the same element even when an alert has
 * opened over it. The alerts are then counted after a pause, and the stored note or the remaining
 * list is compared with what a single tap leaves.
 */
import { expect, test, type Locator } from '@playwright/test';
import { tapTwice } from './pages/looks.part';
import { NotesPage } from './pages/notes.page';
import { startSignedIn } from './pages/screen.page';

const noteOfAClass = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1)',
  "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', '')",
  `INSERT INTO Classes (IdClass, IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
    VALUES (1, 1, 1, 1, 1, '', 1, ${Date.UTC(2026, 2, 10, 15)}, 'Plantas', 'Traer semillas', 1, 45)`,
];

// The other save buttons are tried with their own screens; this is the notes screen's note dialog.
test.describe('two quick taps on the note dialog\'s save', () => {
  // With 0 the second click still runs in a later task, after the first click's synchronous
  // handlers have returned.
  for (const gap of [0, 40, 120]) {
    test(`${gap} ms apart save once and show one alert`, async ({ page }) => {
      const notes = new NotesPage(page);
      await startSignedIn(notes.app, noteOfAClass);
      await notes.open();
      await notes.edit('Plantas');
      await notes.noteDialog.fillText('Traer semillas y tierra');
      await tapTwice(notes.noteDialog.dialog().locator('.editnotes-save'), gap);
      await notes.alert.expectShown('Apunte actualizado', 'El apunte de la clase ha sido actualizado exitosamente.');
      // A count of one would pass at once, so the pause gives a second alert time to open.
      await page.waitForTimeout(300);
      await expect(notes.app.alert()).toHaveCount(1);
      await notes.alert.ok();
      await expect(notes.noteDialog.dialog()).toHaveCount(0);
      expect(await notes.app.sql('SELECT Note FROM Classes')).toEqual([{ Note: 'Traer semillas y tierra' }]);
    });
  }
});

test.describe('two quick taps on a notes clearing', () => {
  const secondNote = `INSERT INTO Classes (IdClass, IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
    VALUES (2, 1, 1, 1, 1, '', 1, ${Date.UTC(2026, 2, 11, 15)}, 'Suelo', 'Tierra', 1, 45)`;
  // Each entry holds a test name, a step that readies the list and returns the button, the closing
  // alert's title, and the titles left: ticking "Suelo" leaves "Plantas".
  const ways: [string, (notes: NotesPage) => Promise<Locator>, string, string[]][] = [
    ['the row\'s delete', async (notes) => {
      await notes.hold('Plantas');
      return notes.row('Plantas').locator('.note-delete');
    }, 'Apunte eliminado', ['Suelo']],
    ['the floating delete', async (notes) => {
      await notes.tick('Suelo').click();
      return notes.screen().locator('.notes-delete-selected');
    }, 'Apuntes eliminados', ['Plantas']],
  ];
  for (const [name, button, told, left] of ways) {
    test(`on ${name}, then on "Si", ask once and clear once`, async ({ page }) => {
      const notes = new NotesPage(page);
      await startSignedIn(notes.app, [...noteOfAClass, secondNote]);
      await notes.open();
      await tapTwice(await button(notes), 60);
      await page.waitForTimeout(300);
      await expect(notes.app.alert()).toHaveCount(1);
      // The button is looked up once for both taps, so the second cannot land on the alert that
      // follows.
      await tapTwice(notes.alert.top().locator('button.alert-button', { hasText: /^Si$/ }), 60);
      await notes.alert.expectShown(told);
      await page.waitForTimeout(300);
      await expect(notes.app.alert()).toHaveCount(1);
      await notes.alert.ok();
      // `titles()` reads the list once without retrying, hence the poll while the row goes.
      await expect.poll(() => notes.titles()).toEqual(left);
    });
  }
});
