/*
 * Checks that two quick taps on the note dialog's save button act as one. A signed-in store with
 * one class and its note is prepared, the note is edited through the notes screen, and the taps
 * are repeated at three gaps. The alerts on screen and the stored text are then compared with a
 * single save.
 */
import { expect, test } from '@playwright/test';
import { tapTwice } from './pages/looks.part';
import { NotesPage } from './pages/notes.page';
import { startSignedIn } from './pages/screen.page';

/**
 * The class points at group 1, inserted just before it. In `Date.UTC` months count from 0, so 2
 * means March.
 */
const noteOfAClass = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1)',
  "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', '')",
  `INSERT INTO Classes (IdClass, IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
    VALUES (1, 1, 1, 1, 1, '', 1, ${Date.UTC(2026, 2, 10, 15)}, 'Plantas', 'Traer semillas', 1, 45)`,
];

// The other save buttons are tried with their own screens; this is the notes screen's note dialog.
test.describe('two quick taps on the note dialog\'s save', () => {
  for (const gap of [0, 40, 120]) {
    test(`${gap} ms apart save once and show one alert`, async ({ page }) => {
      const notes = new NotesPage(page);
      await startSignedIn(notes.app, noteOfAClass);
      await notes.open();
      await notes.edit('Plantas');
      await notes.noteDialog.fillText('Traer semillas y tierra');
      await tapTwice(notes.noteDialog.dialog().locator('.editnotes-save'), gap);
      await notes.alert.expectShown('Apunte actualizado', 'El apunte de la clase ha sido actualizado exitosamente.');
      // Leaves time for a second alert, which an immediate count would miss.
      await page.waitForTimeout(300);
      await expect(notes.app.alert()).toHaveCount(1);
      await notes.alert.ok();
      await expect(notes.noteDialog.dialog()).toHaveCount(0);
      expect(await notes.app.sql('SELECT Note FROM Classes')).toEqual([{ Note: 'Traer semillas y tierra' }]);
    });
  }
});
