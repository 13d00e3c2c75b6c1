/*
 * Drives the notes screen through a real browser and checks both what it shows and what the store
 * holds. Tests start from `openNotes`, which signs in with SQL statements that seed areas, groups
 * and classes, then opens the screen and returns its page object. A note is not a row of its own:
 * it is the title and text columns of a class, so clearing one must leave the class in place.
 * Steps act through the page object, while `storedNotes` and direct SQL read or change the data
 * behind the screen. The groups cover the list and its area filter, editing, clearing, the alerts
 * after a write, the floating button and store failures forced by renamed tables or a trigger.
 */
import { expect, test, type Page } from '@playwright/test';
import { CalendarPage } from './pages/calendar.page';
import { DetailsPage } from './pages/details.page';
import { NotesPage } from './pages/notes.page';
import { goByMenu, startSignedIn } from './pages/screen.page';

/** 10 March 2026, 15:00 UTC. */
const WHEN = Date.UTC(2026, 2, 10, 15);

/** The teacher teaches Ciencias and Lenguaje, with a group in each. */
const teaches = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1), (1, 2)',
  "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', ''), (2, 1, 2, 3, '3B', '')",
];

/** A class of group 1 (Ciencias, Primero) or group 2 (Lenguaje, Tercero) with a note. */
function classWithNote(IdClass: number, group: 1 | 2, title: string, note: string, at = WHEN): string {
  // Area and degree must match the group rows seeded in `teaches`: group 1 is area 1, degree 1,
  // and group 2 is area 2, degree 3. Change one place and the other has to follow.
  const [area, degree] = group === 1 ? [1, 1] : [2, 3];
  // Doubles single quotes so that a text can stand in an SQL literal: l'agua becomes 'l''agua'.
  // Line breaks and angle brackets pass through unchanged, which the tests on markup and line
  // breaks rely on.
  const text = (s: string) => `'${s.replace(/'/g, "''")}'`;
  // Builds the statement without running it, so callers can put it in the setup list or run it
  // later through `notes.app.sql`. The total of 45 is read back after a delete to show that the
  // rest of the class was left alone.
  return `INSERT INTO Classes (IdClass, IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
    VALUES (${IdClass}, 1, ${area}, ${degree}, ${group}, '', 1, ${at}, ${text(title)}, ${text(note)}, 1, 45)`;
}

/**
 * The Lenguaje note sits between two Ciencias notes, so filtering by area gives a different list
 * each way: Ciencias alone leaves Plantas and Animales, Lenguaje alone leaves Cuentos.
 */
const threeNotes = [
  classWithNote(1, 1, 'Plantas', 'Traer semillas'),
  classWithNote(2, 2, 'Cuentos', 'Leer en voz alta'),
  classWithNote(3, 1, 'Animales', 'Láminas'),
];

/**
 * The area and group statements go ahead of `setup`, because the classes in it refer to those
 * groups. Passing another `areas` list replaces the default seed instead of adding to it.
 */
async function openNotes(page: Page, setup: string[] = [], areas = teaches): Promise<NotesPage> {
  const notes = new NotesPage(page);
  await startSignedIn(notes.app, [...areas, ...setup]);
  await notes.open();
  return notes;
}

/**
 * Reads the columns straight from the table, so it also returns classes that the list leaves out.
 * The order by id makes positions stable: with `threeNotes`, index 0 is Plantas and index 1 is
 * Cuentos.
 */
async function storedNotes(notes: NotesPage): Promise<unknown[]> {
  return notes.app.sql('SELECT IdClass, NoteTitle, Note FROM Classes ORDER BY IdClass');
}

test.describe('notes list', () => {
  test('shows the notes of the ticked areas in class order, each row as text', async ({ page }) => {
    const notes = await openNotes(page, [
      classWithNote(1, 2, '<b>Lectura</b>', 'línea uno\nlínea <i>dos</i>'),
      classWithNote(2, 1, 'Plantas', 'Traer semillas'),
    ]);
    await expect(notes.screen()).toContainText('Los apuntes se agregan al momento de crear o editar una clase.');
    await expect(notes.screen().locator('.notes-head')).toContainText('Todos los apuntes');
    await expect.poll(() => notes.areaTicks()).toEqual([['Ciencias', true], ['Lenguaje', true]]);
    await expect.poll(() => notes.titles()).toEqual(['<b>Lectura</b>', 'Plantas']);
    // The expected date is formatted inside the page, so it uses the browser's locale and time
    // zone, which may differ from those of the test process.
    const date = await page.evaluate((ms) => new Date(ms).toLocaleDateString(), WHEN);
    expect(await notes.rowTexts('<b>Lectura</b>')).toEqual({
      heading: `<b>Lectura</b> - ${date}`,
      klass: 'Lenguaje - Tercero - 3B',
      text: 'línea uno línea <i>dos</i>',
    });
    // No `b` or `i` element in the row proves that the tags were shown as characters and not
    // parsed as markup.
    await expect(notes.row('<b>Lectura</b>').locator('b, i')).toHaveCount(0);
  });

  test('a teacher with no ticked area sees no area checkbox and no note', async ({ page }) => {
    // Leaves out the UserAreas insert but keeps both groups and all three notes, so the empty list
    // comes from the missing areas and not from missing data.
    const notes = await openNotes(page, threeNotes, [teaches[1]]);
    await expect(notes.screen().locator('.notes-head')).toContainText('Todos los apuntes');
    await expect(notes.areas()).toHaveCount(0);
    await expect(notes.rows()).toHaveCount(0);
  });

  test('unticking every area empties the list; ticking one back lists that area\'s notes', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Cuentos', 'Animales']);
    // `tickArea` toggles the checkbox. Both areas start ticked, so this first call unticks
    // Ciencias and the later call for the same area ticks it again.
    await notes.tickArea('Ciencias');
    await expect.poll(() => notes.titles()).toEqual(['Cuentos']);
    await notes.tickArea('Lenguaje');
    await expect(notes.rows()).toHaveCount(0);
    await notes.tickArea('Ciencias');
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Animales']);
  });

  test('a note without a title and the note of a deleted group\'s class are not listed', async ({ page }) => {
    const notes = await openNotes(page, [
      classWithNote(1, 1, '', 'Texto sin título'),
      classWithNote(2, 2, 'Grupo borrado', 'Sigue guardado'),
      classWithNote(3, 1, 'Plantas', 'Traer semillas'),
      'DELETE FROM Groups WHERE IdGroup = 2',
    ]);
    await expect.poll(() => notes.titles()).toEqual(['Plantas']);
    // Both hidden notes are still stored: being left out of the list is a matter of what the
    // screen reads, and deleting a group does not delete its class.
    expect(await storedNotes(notes)).toEqual([
      { IdClass: 1, NoteTitle: '', Note: 'Texto sin título' },
      { IdClass: 2, NoteTitle: 'Grupo borrado', Note: 'Sigue guardado' },
      { IdClass: 3, NoteTitle: 'Plantas', Note: 'Traer semillas' },
    ]);
  });

  test('leaving with notes selected and an area unticked, and coming back: all areas ticked, nothing selected', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    await notes.tick('Plantas').click();
    await notes.tick('Cuentos').click();
    await expect.poll(() => notes.ticks()).toEqual([true, true, false]);
    // Hides Cuentos while it is still ticked, so the return visit has to reset a selected row that
    // was out of sight as well as one that was in view.
    await notes.tickArea('Lenguaje');
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Animales']);
    await goByMenu(notes.app, 'Mis Grupos');
    await notes.open();
    await expect.poll(() => notes.areaTicks()).toEqual([['Ciencias', true], ['Lenguaje', true]]);
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Cuentos', 'Animales']);
    await expect.poll(() => notes.ticks()).toEqual([false, false, false]);
  });
});

test.describe('editing a note', () => {
  test('the dialog shows the note as text, a stored "<br />" as a line break, and saves line breaks', async ({ page }) => {
    // The text mixes a stored `<br />`, a real line break and an `<i>` tag. Just the first is
    // converted for the dialog; the tag stays as typed characters.
    const notes = await openNotes(page, [classWithNote(1, 1, '<b>Plantas</b>', 'uno<br />dos\n<i>tres</i>')]);
    await notes.edit('<b>Plantas</b>');
    const dialog = notes.noteDialog;
    await expect(dialog.title()).toHaveValue('<b>Plantas</b>');
    await expect(dialog.text()).toHaveValue('uno\ndos\n<i>tres</i>');
    await expect(dialog.text()).toHaveAttribute('placeholder', 'Aquí puede escribir sus apuntes personales relacionados con la clase.');
    await expect(dialog.dialog().locator('b, i')).toHaveCount(0);
    await dialog.save();
    await notes.alert.expectShown('Apunte actualizado', 'El apunte de la clase ha sido actualizado exitosamente.');
    await notes.alert.ok();
    await expect(dialog.dialog()).toHaveCount(0);
    // Saving without typing anything still rewrites the stored text: `uno<br />dos` has become two
    // lines with a plain line break between them.
    expect(await storedNotes(notes)).toEqual([{ IdClass: 1, NoteTitle: '<b>Plantas</b>', Note: 'uno\ndos\n<i>tres</i>' }]);
  });

  test('a new title and text show in the row at once, the title trimmed and the text kept as typed', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    // A note written meanwhile shows only after a reload: the save does not reload.
    await notes.app.sql(classWithNote(4, 1, 'Nueva', 'Escrita aparte'));
    await notes.edit('Cuentos');
    await notes.noteDialog.typeTitle('  Fábulas  ');
    await notes.noteDialog.fillText('  primera\nsegunda\n');
    await notes.noteDialog.save();
    await notes.alert.expectShown('Apunte actualizado');
    await notes.alert.ok();
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Fábulas', 'Animales']);
    // The row runs the lines together, giving "primera segunda", while the stored text checked
    // next keeps its leading spaces and final line break.
    expect((await notes.rowTexts('Fábulas')).text).toBe('primera segunda');
    expect((await storedNotes(notes))[1]).toEqual({ IdClass: 2, NoteTitle: 'Fábulas', Note: '  primera\nsegunda\n' });
    await expect(notes.row('Fábulas').locator('.note-delete')).not.toBeVisible();
  });

  test('a note saved with an empty title stays listed until the filter changes', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    await notes.edit('Plantas');
    await notes.noteDialog.typeTitle('   ');
    await notes.noteDialog.save();
    await notes.alert.ok();
    // The spaces were trimmed to an empty title, which a fresh load would leave out. The row is
    // still here because a save changes the list in place.
    await expect.poll(() => notes.titles()).toEqual(['', 'Cuentos', 'Animales']);
    // Unticking Lenguaje reloads the list, so two notes go at once: Cuentos through the filter and
    // the untitled one through its empty title.
    await notes.tickArea('Lenguaje');
    await expect.poll(() => notes.titles()).toEqual(['Animales']);
    expect((await storedNotes(notes))[0]).toEqual({ IdClass: 1, NoteTitle: '', Note: 'Traer semillas' });
  });

  test('the cross saves nothing, and the next opening starts from the listed note', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    await notes.edit('Plantas');
    await notes.noteDialog.typeTitle('Otra cosa');
    await notes.noteDialog.fillText('borrador');
    await notes.noteDialog.close();
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Cuentos', 'Animales']);
    await notes.edit('Plantas');
    await expect(notes.noteDialog.title()).toHaveValue('Plantas');
    await expect(notes.noteDialog.text()).toHaveValue('Traer semillas');
    expect((await storedNotes(notes))[0]).toEqual({ IdClass: 1, NoteTitle: 'Plantas', Note: 'Traer semillas' });
  });
});

test.describe('clearing notes', () => {
  test('deleting one asks first; "Si" clears its note and keeps the class on the calendar and in its details', async ({ page }) => {
    // Today, so that the calendar shows it in the month it opens on.
    const today = classWithNote(2, 2, 'Cuentos', 'Leer en voz alta', Date.now());
    // The middle class has a different date from its neighbours yet is still expected between
    // them, which shows that the list follows class order and not date.
    const notes = await openNotes(page, [threeNotes[0], today, threeNotes[2]]);
    await notes.delete('Cuentos');
    await notes.alert.expectShown('Borrar apunte', '¿Está seguro que desea borrar este apunte?');
    await notes.alert.press('No');
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Cuentos', 'Animales']);
    await notes.delete('Cuentos');
    await notes.alert.press('Si');
    await notes.alert.expectShown('Apunte eliminado', 'El apunte seleccionado ha sido borrado exitosamente.');
    await notes.alert.ok();
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Animales']);
    // Group and total time are read along with the note to show that the delete emptied two
    // columns and kept the row.
    expect(await notes.app.sql('SELECT IdClass, NoteTitle, Note, IdGroup, TotalTime FROM Classes WHERE IdClass = 2')).toEqual([
      { IdClass: 2, NoteTitle: '', Note: '', IdGroup: 2, TotalTime: 45 },
    ]);
    const calendar = new CalendarPage(page);
    await calendar.open();
    await expect(calendar.event('/ 3B')).toHaveCount(1);
    const details = new DetailsPage(page);
    await details.open(2);
    await expect(details.value('lounge')).toHaveText('3B');
    await expect(details.note()).toHaveText('');
  });

  test('deleting the selected clears exactly the ticked notes; "No" clears nothing', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    await notes.tick('Plantas').click();
    await notes.tick('Animales').click();
    await notes.deleteSelected();
    await notes.alert.expectShown('Borrar apuntes', '¿Está seguro que desea borrar los apuntes seleccionados?');
    await notes.alert.press('No');
    // Answering "No" keeps the ticks, so the second `deleteSelected` below works on the same two
    // notes without ticking them again.
    await expect.poll(() => notes.ticks()).toEqual([true, false, true]);
    await notes.deleteSelected();
    await notes.alert.press('Si');
    await notes.alert.expectShown('Apuntes eliminados', 'Los apuntes seleccionados han sido borrados exitosamente.');
    await notes.alert.ok();
    await expect.poll(() => notes.titles()).toEqual(['Cuentos']);
    expect(await storedNotes(notes)).toEqual([
      { IdClass: 1, NoteTitle: '', Note: '' },
      { IdClass: 2, NoteTitle: 'Cuentos', Note: 'Leer en voz alta' },
      { IdClass: 3, NoteTitle: '', Note: '' },
    ]);
  });

  test('deleting the selected with none selected shows "Apuntes eliminados" and reloads the list', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    // Added behind the screen's back, this note can appear only if the list is loaded again, which
    // makes it the proof of the reload.
    await notes.app.sql(classWithNote(4, 2, 'Nueva', 'Escrita aparte'));
    await notes.deleteSelected();
    await notes.alert.press('Si');
    await notes.alert.expectShown('Apuntes eliminados', 'Los apuntes seleccionados han sido borrados exitosamente.');
    await notes.alert.ok();
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Cuentos', 'Animales', 'Nueva']);
    // All four titles are still filled, so an empty selection clears nothing even though the
    // success alert is shown.
    expect(await notes.app.sql("SELECT count(*) AS n FROM Classes WHERE NoteTitle <> ''")).toEqual([{ n: 4 }]);
  });
});

test.describe('a write\'s alert', () => {
  // Each entry holds a name for the test title, the write itself, the alert header it leads to and
  // the titles expected under that alert. The writes stop before closing the alert, so the test
  // can look at the screen while it is still up.
  const steps: [string, (notes: NotesPage) => Promise<void>, string, string[]][] = [
    ['a save', async (notes) => {
      await notes.edit('Cuentos');
      await notes.noteDialog.typeTitle('Fábulas');
      await notes.noteDialog.save();
    }, 'Apunte actualizado', ['Plantas', 'Fábulas', 'Animales']],
    ['the delete of one', async (notes) => {
      await notes.delete('Cuentos');
      await notes.alert.press('Si');
    }, 'Apunte eliminado', ['Plantas', 'Animales']],
    ['the delete of the ticked', async (notes) => {
      await notes.tick('Plantas').click();
      await notes.deleteSelected();
      await notes.alert.press('Si');
    }, 'Apuntes eliminados', ['Cuentos', 'Animales']],
  ];
  // Registers a separate test for each entry, so every write starts from a fresh page and its own
  // seeded notes.
  for (const [name, write, told, titles] of steps) {
    test(`after ${name} shows over the list already changed, the dialog and the row's options closed`, async ({ page }) => {
      const notes = await openNotes(page, threeNotes);
      await write(notes);
      await notes.alert.expectShown(told);
      await expect(notes.noteDialog.dialog()).toHaveCount(0);
      await expect.poll(() => notes.titles()).toEqual(titles);
      // Waits until there is one delete button per remaining row. `all()` below does not wait, so
      // without this check the loop could run over a list that is still changing, or over none.
      await expect(notes.rows().locator('.note-delete')).toHaveCount(titles.length);
      for (const button of await notes.rows().locator('.note-delete').all()) await expect(button).not.toBeVisible();
      await notes.alert.ok();
    });
  }
});

test.describe('the floating delete button', () => {
  test('moves exactly while no note is ticked', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    const button = notes.screen().locator('.notes-delete-selected');
    await expect(button).toHaveClass(/\bmotion\b/);
    await notes.tick('Cuentos').click();
    await expect(button).not.toHaveClass(/\bmotion\b/);
    // From here the number of ticked notes goes 2, 1, 0. The class must stay off at 1 and come
    // back at 0, so unticking one note is not enough to restart the movement.
    await notes.tick('Plantas').click();
    await notes.tick('Cuentos').click();
    await expect(button).not.toHaveClass(/\bmotion\b/);
    await notes.tick('Plantas').click();
    await expect(button).toHaveClass(/\bmotion\b/);
  });
});

test.describe('store failures', () => {
  /** Makes every later write of a note's class fail with the given text. */
  const failUpdates = (message: string, when = '1') =>
    `CREATE TRIGGER fail_note BEFORE UPDATE ON Classes WHEN ${when} BEGIN SELECT RAISE(ABORT, '${message}'); END`;

  test('a failed reload shows the error and keeps the list', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    // Renaming a table that the list query reads makes the next load fail with a real database
    // error, whose text names the table.
    await notes.app.sql('ALTER TABLE Degrees RENAME TO DegreesAside');
    await notes.tickArea('Lenguaje');
    await notes.alert.expectShown('Error');
    await expect(notes.alert.top().locator('.alert-message')).toContainText('Degrees');
    await notes.alert.ok();
    // Cuentos is still listed although Lenguaje was just unticked: the failed load leaves the
    // previous rows in place.
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Cuentos', 'Animales']);
  });

  test('a failed load of the areas shows nothing and keeps the filter and the list', async ({ page }) => {
    const notes = await openNotes(page, threeNotes);
    await notes.tickArea('Lenguaje');
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Animales']);
    await goByMenu(notes.app, 'Mis Grupos');
    // Renamed after the first visit, so the filter and list already hold values from a good load
    // when the areas fail to load on return.
    await notes.app.sql('ALTER TABLE UserAreas RENAME TO UserAreasAside');
    // A Ciencias note would pass the kept filter, so its absence at the end shows that the notes
    // were not loaded again either.
    await notes.app.sql(classWithNote(4, 1, 'Nueva', 'Escrita aparte'));
    await notes.open();
    // A fixed pause, because there is no event to wait for: a check for zero alerts would pass at
    // once, before the failed load had time to raise one.
    await page.waitForTimeout(500);
    await expect(notes.app.alert()).toHaveCount(0);
    await expect.poll(() => notes.areaTicks()).toEqual([['Ciencias', true], ['Lenguaje', false]]);
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Animales']);
  });

  test('a failed save shows the error and keeps the dialog open with its values', async ({ page }) => {
    // The trigger goes last in the setup and fires on updates, so the class inserts go through and
    // the save from the dialog is what fails.
    const notes = await openNotes(page, [...threeNotes, failUpdates('disco lleno')]);
    await notes.edit('Plantas');
    await notes.noteDialog.typeTitle('Semillas');
    await notes.noteDialog.fillText('otra\nvez');
    await notes.noteDialog.save();
    await notes.alert.expectShown('Error');
    await expect(notes.alert.top().locator('.alert-message')).toContainText('disco lleno');
    await notes.alert.ok();
    await expect(notes.noteDialog.title()).toHaveValue('Semillas');
    await expect(notes.noteDialog.text()).toHaveValue('otra\nvez');
    await notes.noteDialog.close();
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Cuentos', 'Animales']);
    expect((await storedNotes(notes))[0]).toEqual({ IdClass: 1, NoteTitle: 'Plantas', Note: 'Traer semillas' });
  });

  test('a failed delete of one shows the error and keeps the list', async ({ page }) => {
    const notes = await openNotes(page, [...threeNotes, failUpdates('disco lleno')]);
    await notes.delete('Cuentos');
    await notes.alert.press('Si');
    await notes.alert.expectShown('Error');
    await expect(notes.alert.top().locator('.alert-message')).toContainText('disco lleno');
    await notes.alert.ok();
    // The row is still there after the error, so a note leaves the list once its delete has
    // succeeded and not before.
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Cuentos', 'Animales']);
  });

  test('a failed delete of the selected shows the first error, keeps the others cleared and does not reload', async ({ page }) => {
    // The condition limits the failure to class 2, the middle one of the three, so there is a
    // delete both before and after it to observe.
    const notes = await openNotes(page, [...threeNotes, failUpdates('no se pudo 2', 'OLD.IdClass = 2')]);
    for (const title of ['Plantas', 'Cuentos', 'Animales']) await notes.tick(title).click();
    await notes.deleteSelected();
    await notes.alert.press('Si');
    await notes.alert.expectShown('Error');
    await expect(notes.alert.top().locator('.alert-message')).toContainText('no se pudo 2');
    await notes.alert.ok();
    // The list still shows three titles although two of them are already empty in the store, since
    // a failure skips the reload.
    await expect.poll(() => notes.titles()).toEqual(['Plantas', 'Cuentos', 'Animales']);
    // Class 3 is cleared although class 2 failed, so one failure neither stops the other deletes
    // nor undoes them.
    expect(await storedNotes(notes)).toEqual([
      { IdClass: 1, NoteTitle: '', Note: '' },
      { IdClass: 2, NoteTitle: 'Cuentos', Note: 'Leer en voz alta' },
      { IdClass: 3, NoteTitle: '', Note: '' },
    ]);
  });
});
