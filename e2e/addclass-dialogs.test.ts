/*
 * Drives the class editor's dialogs in the browser, mainly to show that two quick taps have the
 * effect of one. Each table entry prepares a state and returns the button to tap; the loop taps it
 * twice and hands over to the entry's own expectation. Further tests cover fast typing, how a
 * saved teacher-made activity reads back, and whether labels and dialog titles fit on two screen
 * sizes. Most tests start from the same seeded teacher, either with an empty new class or with one
 * already planned.
 */
import { expect, test, type Page } from '@playwright/test';
import { AddClassPage } from './pages/addclass.page';
import { DetailsPage } from './pages/details.page';
import { brokenWords, tapTwice } from './pages/looks.part';

/** The teacher teaches Ciencias and has classroom "1A" of degree 1. */
const teacher = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1)',
  "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, 1, '1A', '')",
];

/** A new class of Ciencias, Primero, "Personalizada", in "1A", with one teacher-made subtopic. */
async function ownClass(page: Page): Promise<AddClassPage> {
  // Area, degree and class number come first, then the classroom, then the subtopic. The closing
  // check matters because several entries later count the open ion-modal elements and must not
  // meet this dialog on its way out.
  const editor = await AddClassPage.signedInNew(page, teacher);
  await editor.plan('Ciencias', 'Primero', 'Personalizada');
  await editor.pick('lounge', '1A');
  await editor.addTeacherSubtopic({ topic: 'Mi tema', subtopic: 'Mi subtema' });
  await expect(editor.subtopicDialog()).toHaveCount(0);
  return editor;
}

/**
 * Reads only the first row, so the statement must name its result n.
 */
const count = async (editor: AddClassPage, sql: string) => ((await editor.app.sql(sql)) as { n: number }[])[0].n;

/** Two taps on a confirm (a dialog's check mark, or a button that asks first), then what they did. */
const dialogs: {
  name: string;
  /**
   * Prepares the dialog and returns the button untapped; the loop does the tapping, so the gap
   * between the taps is the same for the entries.
   */
  tap: (editor: AddClassPage) => Promise<ReturnType<AddClassPage['subtopicConfirm']>>;
  expectOnce: (editor: AddClassPage) => Promise<void>;
}[] = [
  {
    name: "the activity dialog's check mark adds one activity",
    tap: async (editor) => {
      await editor.lower.fillActivity({ description: 'Cantar', time: 10 });
      return editor.lower.confirmButton('activity');
    },
    expectOnce: async (editor) => {
      await expect(editor.page.locator('ion-modal')).toHaveCount(0);
      // Had both taps counted, 'Cantar' would be listed twice.
      expect(await editor.lower.shownRows()).toEqual([['Cantar', '10 Minutos']]);
    },
  },
  {
    name: "the subtopic dialog's check mark makes one teacher-made topic and subtopic",
    tap: async (editor) => {
      await editor.fillTeacherSubtopic({ topic: 'Tema dos', subtopic: 'Subtema dos' });
      return editor.subtopicConfirm();
    },
    expectOnce: async (editor) => {
      await expect(editor.page.locator('ion-modal')).toHaveCount(0);
      // A late second tap would otherwise find the form emptied and name the missing topic.
      await expect(editor.app.alert()).toHaveCount(0);
      // 'Mi tema' is the subtopic ownClass added beforehand, so one new row is expected after it.
      await expect.poll(() => editor.subtopicRows()).toEqual([['', 'Mi tema', 'Mi subtema'], ['', 'Tema dos', 'Subtema dos']]);
      // The tables are counted as well as the rows on screen, since a topic stored twice need not
      // show up in the editor's list.
      expect(await count(editor, "SELECT COUNT(*) AS n FROM Topics WHERE Name = 'Tema dos'")).toBe(1);
      expect(await count(editor, "SELECT COUNT(*) AS n FROM Subtopics WHERE Name = 'Subtema dos'")).toBe(1);
    },
  },
  {
    name: "the note dialog's check mark takes the note once",
    tap: async (editor) => {
      await editor.lower.openNote();
      await editor.lower.noteTitleInput().fill('Ojo');
      await editor.lower.noteTextArea().fill('Traer lápices');
      return editor.lower.confirmButton('note');
    },
    expectOnce: async (editor) => {
      await expect(editor.page.locator('ion-modal')).toHaveCount(0);
      expect(await editor.lower.noteLines()).toEqual(['Traer lápices']);
    },
  },
  {
    name: "the environment dialog's check mark takes the shown picture",
    tap: async (editor) => {
      await editor.lower.openEnvironments();
      await editor.lower.environmentDialog().locator('.environment-next').click();
      // Waits until the second picture is shown before handing over the check mark; tapping
      // earlier could take the picture the dialog opened on.
      await expect(editor.lower.shownEnvironment()).toHaveAttribute('src', 'img/env/2.png');
      return editor.lower.confirmButton('environment');
    },
    expectOnce: async (editor) => {
      await expect(editor.page.locator('ion-modal')).toHaveCount(0);
      await expect(editor.lower.environmentImage()).toHaveAttribute('src', 'img/env/2.png');
    },
  },
  {
    name: "a slide's cross asks once and removes one subtopic",
    tap: async (editor) => {
      // With two subtopics a second removal would be noticed: the active slide is the first, 'Mi
      // subtema', and 'Subtema dos' has to survive.
      await editor.addTeacherSubtopic({ topic: 'Tema dos', subtopic: 'Subtema dos' });
      await expect(editor.slides()).toHaveCount(2);
      return editor.activeSlide().locator('.subtopic-delete');
    },
    expectOnce: async (editor) => {
      await editor.alert.expectShown('Borrar subtema');
      await expect(editor.app.alert()).toHaveCount(1);
      await editor.alert.press('Si');
      await editor.expectNoOverlay();
      // A count of zero passes at once, so the pause gives a second question time to appear before
      // it is ruled out.
      await editor.page.waitForTimeout(300);
      await expect(editor.app.alert()).toHaveCount(0);
      expect(await editor.subtopicRows()).toEqual([['', 'Tema dos', 'Subtema dos']]);
    },
  },
  {
    name: "an activity's trash button asks once",
    tap: async (editor) => {
      await editor.lower.addActivity({ description: 'Cantar', time: 10 });
      // The trash button belongs to the sliding row's hidden buttons and has to be uncovered
      // before it can be tapped.
      await editor.lower.reveal(0);
      return editor.lower.row(0).locator('.activity-delete');
    },
    expectOnce: async (editor) => {
      await editor.alert.expectShown('Borrar actividad');
      await expect(editor.app.alert()).toHaveCount(1);
      await editor.alert.press('Si');
      await expect(editor.app.alert()).toHaveCount(0);
      expect(await editor.lower.shownRows()).toEqual([]);
    },
  },
  {
    name: 'the date field opens one date dialog',
    tap: async (editor) => editor.field('date'),
    expectOnce: async (editor) => {
      await expect(editor.dateDialog()).toBeVisible();
      await expect(editor.page.locator('ion-modal')).toHaveCount(1);
    },
  },
];

test.describe('class editor: two quick taps act once', () => {
  for (const dialog of dialogs) {
    // With no gap the second tap follows at once; with 100 ms it can land while the first one's
    // result is still opening or closing. Seven entries with two gaps make fourteen tests.
    for (const gap of [0, 100]) {
      test(`${dialog.name} (${gap} ms apart)`, async ({ page }) => {
        const editor = await ownClass(page);
        const button = await dialog.tap(editor);
        await tapTwice(button, gap);
        // Leaves time for a late effect of the second tap, which the expectations could otherwise
        // miss by passing too early.
        await page.waitForTimeout(300);
        await dialog.expectOnce(editor);
      });
    }
  }
});

test.describe('class editor: typing', () => {
  test('text typed with 5 ms between keys keeps its spaces; only the blanks at its ends go', async ({ page }) => {
    const editor = await ownClass(page);
    const lower = editor.lower;
    await lower.openActivityDialog();
    // pressSequentially sends one key at a time, where fill would set the whole value in one go.
    // Only separate keys can show whether the field is rewritten between them and loses a space.
    await lower.description().pressSequentially('  Juego de palabras con tarjetas ', { delay: 5 });
    await lower.confirmActivity();
    // No time was chosen, so the row has the dialog's opening 5 minutes.
    await expect.poll(() => lower.shownRows()).toEqual([['Juego de palabras con tarjetas', '5 Minutos']]);

    await lower.openNote();
    await lower.noteTitleInput().pressSequentially(' Traer el material de lectura  ', { delay: 5 });
    await lower.noteTextArea().fill('Cuentos');
    await lower.confirmButton('note').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The dialog is opened again to read the title back from the plan, after its outer blanks have
    // been removed.
    await lower.openNote();
    await expect(lower.noteTitleInput()).toHaveValue('Traer el material de lectura');
  });
});

test('a saved teacher-made activity reads back as the teacher\'s own in the editor, its copy, the details and the PDF', async ({ page }) => {
  const editor = await ownClass(page);
  const lower = editor.lower;
  // The month counts from 1, so this is 9 March.
  await lower.pickDate(2027, 3, 9);
  await editor.pickTime(2, 5, 'PM');
  await lower.addActivity({ description: 'Mi juego', time: 10 });
  await lower.saveAndClose();
  const [saved] = await lower.storedClasses();
  // Stored as before: activity 0 of resource 1.
  expect(saved.activities.map((a) => [a['IdActivity'], a['IdResource']])).toEqual([[0, 1]]);
  const own = 'img/res/PERSONALIZADO.svg';

  // The same stored class is opened for editing and then as a copy. Neither is saved, so the
  // details below still read the class as first written.
  for (const copy of [false, true]) {
    await editor.openSaved(saved.row['IdClass'] as number, copy);
    await editor.expectNoOverlay();
    await expect.poll(() => lower.shownRows()).toEqual([['Mi juego', '10 Minutos']]);
    await expect(lower.row(0).locator('.activity-image')).toHaveAttribute('src', own);
  }

  const details = new DetailsPage(page);
  await details.open(saved.row['IdClass'] as number);
  await expect(details.activityRows().locator('img.resource')).toHaveAttribute('src', own);
  const text = await details.exportedText();
  expect(text).toContain('- Actividad Personalizada -');
  expect(text).not.toContain('Proyecto Nodra');
});

/** The titles among `titles` whose text the bar cuts: wider or taller than the title's own box. */
async function cutTitles(titles: ReturnType<Page['locator']>): Promise<string[]> {
  // The callback runs inside the page, where it can reach shadow roots; only the resulting strings
  // come back to the test.
  return titles.evaluateAll((elements) =>
    elements.flatMap((title) => {
      // A bar title cuts its text inside its own shadow box; a plain heading would run past itself.
      const box = (title.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null) ?? (title as HTMLElement);
      // One pixel of difference is allowed for rounding: a content width of 201 in a box of 200
      // passes, 202 counts as cut.
      const cut = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      return cut ? [`"${title.textContent?.trim()}" is cut`] : [];
    }),
  );
}

test.describe('class editor: texts on a phone and a tablet', () => {
  for (const [width, height] of [[360, 800], [1024, 768]]) {
    test(`at ${width} pixels the labels keep their words whole and every dialog title reads in full`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const editor = await AddClassPage.signedInNew(page, teacher);
      // Class 30 of Ciencias Primero has one of the longest names.
      await editor.plan('Ciencias', 'Primero', '30');
      await editor.pick('lounge', '1A');
      // Requires at least 40 characters after the number, so the label check can't pass merely
      // because a short name was loaded.
      await expect(editor.value('classnumber')).toHaveText(/^30 - .{40,}$/);
      expect(await brokenWords(editor.screen().locator('.addclass-fields .picker-label'))).toEqual([]);

      const titles = page.locator('ion-modal ion-title, ion-modal .search-select-heading');
      // The openers are stored as functions and called one by one in the loop, since each dialog
      // must be closed before the next is opened.
      const opened: [string, () => Promise<void>][] = [
        ['Seleccionar número de Clase Quelvara', () => editor.openPicker('classnumber')],
        ['Cambiar ambiente de clase', () => editor.lower.openEnvironments()],
        ['Agregar actividad', () => editor.lower.openActivityDialog()],
        ['Mis apuntes de la clase', () => editor.lower.openNote()],
        ['Seleccionar subtema', () => editor.openSubtopicDialog()],
      ];
      for (const [title, open] of opened) {
        await open();
        // Given a list of one, toHaveText also requires that exactly one title is on the page.
        await expect(titles).toHaveText([title]);
        expect(await cutTitles(titles), title).toEqual([]);
        expect(await brokenWords(page.locator('ion-modal .title-wraps, ion-modal .search-select-heading')), title).toEqual([]);
        // Each dialog has its own class for the cross. The joined selector finds whichever is
        // present, and click would fail if it matched more than one.
        await page.locator('ion-modal').locator('.search-select-close, .environment-close, .addactivity-close, .editnotes-close, .addsubtopic-close').click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
    });
  }
});
