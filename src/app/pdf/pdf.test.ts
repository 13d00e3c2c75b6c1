/*
 * Builds class plans through `PDF.generatePDF` and checks the finished bytes rather than the calls
 * that drew them. `generate` fills in default inputs and reads pictures and fonts from disk;
 * `readBack` then parses the PDF with pdf.js into text runs, filled boxes and pictures, measured
 * in points from the top of the page. The lookup helpers tie a run to the box around it and follow
 * a table downwards, so the tests can state distances between parts. The font loader is
 * module-wide state, which the font failure cases replace and put back. Two tests also write files
 * under `dist/pdf-look`, one of them only where `pdftotext` is installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import type { ActivityEntry, PhaseEntry, SubtopicEntry } from '../plan/class-plan';
import { DETAILS_PHASE_NAMES, addActivities, emptyPhases, placeholderEntry } from '../plan/class-plan';
import type { ClassActivityRow } from '../store/classes';
import type { LearningEnvironment } from '../store/learning-environments';
import { fontSource } from './class-plan-pdf';
import { PDF } from './pdf';
import type { FontLoader } from './fonts';
import type { PictureLoader } from './picture';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * The content width: the A4 width less two margins of 40, that is 515.28 points. The picture's
 * left edge follows from it as 515.28 / 2 + 80 = 337.64.
 */
const P = 595.28 - 80;

// ---------------------------------------------------------------------------
// Reading a produced document back: every text run with its place, font, size
// and fill colour; every filled box (table cells); every picture.

interface Run { page: number; str: string; x: number; y: number; width: number; font: string; size: number; colour: string }
/**
 * Vertical values grow downwards here, so `top` is less than `bottom`. PDF itself measures upwards
 * from the bottom of the page; `readBack` flips the values, which lets the tests use the same
 * numbers as the layout code.
 */
interface Box { page: number; x: number; right: number; top: number; bottom: number; fill: string }
interface Picture { page: number; x: number; top: number; width: number; height: number }
interface ReadBack { pages: number; size: number[]; runs: Run[]; boxes: Box[]; pictures: Picture[] }

interface Glyph { unicode?: string; width?: number }

/**
 * Replays each page's operator list while tracking just the state the tests need: fill colour,
 * font, text position, leading and the image matrix. Operators not handled here are skipped, so a
 * layout that begins to position text by other means needs a branch of its own.
 */
async function readBack(uri: string): Promise<ReadBack> {
  const data = new Uint8Array(Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));
  const doc = await getDocument({ data, disableFontFace: true, verbosity: 0 }).promise;
  const out: ReadBack = { pages: doc.numPages, size: [], runs: [], boxes: [], pictures: [] };
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    // `view` holds left, bottom, right and top, so its last entry is the height from which each
    // upward coordinate is subtracted.
    const height = page.view[3];
    if (n === 1) out.size = [page.view[2], page.view[3]];
    const { fnArray, argsArray } = await page.getOperatorList();
    // This state is declared inside the page loop because a PDF page starts with fresh graphics
    // state; carrying a colour or position over from the previous page would misreport the first
    // runs.
    let fill = '#000000';
    let fontId = '';
    let size = 0;
    let leading = 0;
    let lx = 0;
    let ly = 0;
    // A save resets this matrix and a transform replaces it instead of multiplying. That is enough
    // for a picture drawn with one transform after its save; nested transforms would need real
    // matrix products.
    let ctm = [1, 0, 0, 1, 0, 0];
    // The list mixes glyphs with plain numbers, which are spacing adjustments and add neither text
    // nor width here. Glyph widths are in thousandths of the font size, so a glyph of 600 at size
    // 14 counts for 600 * 14 / 1000 = 8.4 points.
    const show = (glyphs: (Glyph | number | null)[]) => {
      const str = glyphs.map((g) => (g && typeof g === 'object' ? (g.unicode ?? '') : '')).join('');
      const width = glyphs.reduce((w: number, g) => w + (g && typeof g === 'object' ? (g.width ?? 0) : 0), 0) * size / 1000;
      // The name comes from the embedded font. The layout renames its bold face just before
      // output, which is why the tests can recognise bold by the ending `-Bold`.
      const font = (page.commonObjs.get(fontId) as { name: string }).name;
      out.runs.push({ page: n, str, x: lx, y: height - ly, width, font, size, colour: fill });
    };
    for (let i = 0; i < fnArray.length; i++) {
      const op = fnArray[i];
      const a = argsArray[i] as unknown[];
      if (op === OPS.setFillRGBColor) fill = a[0] as string;
      else if (op === OPS.setFont) [fontId, size] = a as [string, number];
      else if (op === OPS.beginText) [lx, ly] = [0, 0];
      else if (op === OPS.setTextMatrix) [lx, ly] = [a[4] as number, a[5] as number];
      else if (op === OPS.moveText) [lx, ly] = [lx + (a[0] as number), ly + (a[1] as number)];
      else if (op === OPS.setLeadingMoveText) {
        // This operator also sets the leading, to the negated vertical move: a move of -11.5
        // leaves a leading of 11.5, which the later next-line operators subtract again.
        leading = -(a[1] as number);
        [lx, ly] = [lx + (a[0] as number), ly + (a[1] as number)];
      } else if (op === OPS.setLeading) leading = a[0] as number;
      else if (op === OPS.nextLine) ly -= leading;
      else if (op === OPS.showText || op === OPS.showSpacedText) show(a[0] as Glyph[]);
      else if (op === OPS.nextLineShowText) {
        ly -= leading;
        show(a[0] as Glyph[]);
      } else if (op === OPS.save) ctm = [1, 0, 0, 1, 0, 0];
      else if (op === OPS.transform) ctm = a as number[];
      else if (op === OPS.paintImageXObject) {
        // An image fills the unit square, so the matrix gives its size and its lower left corner.
        // A picture 150 high whose corner lies at 651.89 on a page of 841.89 has its top at 841.89
        // - 651.89 - 150 = 40.
        out.pictures.push({ page: n, x: ctm[4], top: height - ctm[5] - ctm[3], width: ctm[0], height: ctm[3] });
      } else if (op === OPS.constructPath && [OPS.fill, OPS.eoFill, OPS.fillStroke, OPS.eoFillStroke].includes(a[0] as number)) {
        // The third argument is the path's bounding box as left, bottom, right, top. Swapping the
        // roles of entries 1 and 3 while flipping keeps `top` above `bottom`. Paths that are
        // merely stroked do not get this far, so table borders are not taken for cells.
        const mm = a[2] as Record<number, number>;
        out.boxes.push({ page: n, x: mm[0], right: mm[2], top: height - mm[3], bottom: height - mm[1], fill });
      }
    }
  }
  // Releases the parsed document; the suite reads many of them, one test alone up to forty.
  await doc.destroy();
  return out;
}

/**
 * One decimal means a difference below 0.05 points passes, which absorbs the rounding of
 * coordinates in the file.
 */
const near = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 1);
const BLUE = '#0c60ee';
const LABEL_BLUE = '#1e18f5';
const BLACK = '#000000';
const WHITE = '#ffffff';

function runs(doc: ReadBack, str: string): Run[] {
  return doc.runs.filter((r) => r.str === str);
}
/**
 * Demands exactly one run with this text, so fixtures must use texts that occur once. The
 * comparison is made on the list of matches, so a failure shows whether the text was missing or
 * repeated. Text that wraps is split over several runs and cannot be found here as a whole.
 */
function run(doc: ReadBack, str: string): Run {
  const found = runs(doc, str);
  expect(found.map((r) => r.str), `one run "${str}"`).toEqual([str]);
  return found[0];
}
/**
 * Tests the start of the run's baseline against the boxes. The left edge counts as inside and the
 * right edge does not, so a point shared by two neighbouring cells belongs to the right one. The
 * box object itself is returned, and callers rely on its identity to group runs by cell.
 */
function boxAt(doc: ReadBack, r: Run): Box | undefined {
  return doc.boxes.find((b) => b.page === r.page && b.x <= r.x && r.x < b.right && b.top <= r.y && r.y <= b.bottom);
}
/** The filled box (table cell) that holds a text run. */
function cellOf(doc: ReadBack, r: Run): Box {
  const box = boxAt(doc, r);
  expect(box, `cell of "${r.str}"`).toBeDefined();
  return box!;
}
/** The texts written inside a cell, its wrapped lines joined by blanks. */
function textIn(doc: ReadBack, box: Box): string {
  // Runs keep their drawing order, so a label wrapped into "Contenido" and "general" reads as
  // "Contenido general" again. A cell without text gives an empty string.
  return doc.runs.filter((r) => boxAt(doc, r) === box).map((r) => r.str).join(' ');
}
/** The cells of the table whose first cell holds `r`: the boxes below it, touching each other, in the same column. */
function tableFrom(doc: ReadBack, first: Box): Box[] {
  // Walks down from the given box, which becomes the first entry, until no box on the same page
  // touches the last one in that column. The gap of 20 between tables ends the walk, and so does a
  // page break. Starting at a label of the fields table yields the labels alone, because the
  // values begin at another x.
  const cells = [first];
  for (;;) {
    const last = cells[cells.length - 1];
    const next = doc.boxes.find((b) => b.page === last.page && Math.abs(b.top - last.bottom) < 0.01 && Math.abs(b.x - first.x) < 0.01);
    if (!next) return cells;
    cells.push(next);
  }
}
const bottomOf = (cells: Box[]) => cells[cells.length - 1].bottom;

// ---------------------------------------------------------------------------
// Fixtures

/** Feeds the builder the font files the build ships, read from the font package on disk. */
const diskFonts: FontLoader = async (file) => readFileSync(resolve(root, 'node_modules/dejavu-fonts-ttf/ttf', file));
// The default loader fetches an address relative to the app, which a test in Node cannot serve.
// The same function object is kept throughout because the layout caches faces by loader: the files
// are then read and converted once, not once per document.
fontSource.load = diskFonts;

/** Feeds the builder the pictures the app ships, read from disk. */
function diskLoader(calls: [string, string][] = []): PictureLoader {
  // Answers synchronously, either through `callback` or through `fail`. The request is recorded
  // before the file is read, so a caller's `calls` array also shows requests that failed.
  return (url, callback, format, fail) => {
    calls.push([url, format]);
    let bytes: Buffer;
    try {
      bytes = readFileSync(resolve(root, 'public', url));
    } catch (e) {
      fail(e as Error);
      // Without this return the code would go on to report success with `bytes` never assigned.
      return;
    }
    callback('data:image/png;base64,' + bytes.toString('base64'));
  };
}

function subtopic(over: Partial<SubtopicEntry> = {}): SubtopicEntry {
  return { standard: 'Estándar uno', topic: 'Tema uno', subtopic: 'Subtema uno', DBA: ['Un DBA'], learnings: ['Un aprendizaje'], learningEvidences: ['Una evidencia'], ...over };
}

/**
 * Overrides are spread last, so one that is explicitly null or undefined replaces the default
 * instead of falling back to it. The cases without a title, page or volume depend on that.
 */
function activity(over: Partial<ActivityEntry> = {}): ActivityEntry {
  return { name: 'Libro', image: 'img/res/i_Libro.png', description: 'Leer en voz alta', time: 15, title: 'Guía', page: '12', volume: '2', tooltip: '', idactivity: 1, idresource: 2, ...over };
}

function phases(...lists: ActivityEntry[][]): PhaseEntry[] {
  // Lists are matched to phases by position, and a phase without a list gets an empty one.
  // `phases()` therefore still yields every phase name, just with no activities below it.
  return DETAILS_PHASE_NAMES.map((name, i) => ({ name, selected: i === 0, activities: lists[i] ?? [] }));
}

interface Inputs {
  date: Date | '' | undefined;
  area: string;
  degree: string;
  group: string;
  time: Date | '' | undefined;
  classNumber: number | string;
  subtopics: SubtopicEntry[];
  totalTime: number;
  phases: PhaseEntry[];
  notetitle: string;
  note: string;
  environment: LearningEnvironment | undefined;
}

const ENV: LearningEnvironment = { IdLearningEnvironment: 3, Image: 'img/env/3.png' };

/**
 * Each call gets a new `PDF` unless one is passed in; the failure tests pass the same one twice to
 * see that it still works after an error.
 */
function generate(over: Partial<Inputs> = {}, pdf = new PDF(diskLoader())): Promise<string> {
  // Months count from zero in `Date`, so these values print as 05/03/2026 and 2:07 PM, the texts
  // the header tests look for.
  const i: Inputs = {
    date: new Date(2026, 2, 5),
    area: 'Ciencias',
    degree: 'Primero',
    group: 'Salón A',
    time: new Date(2026, 2, 5, 14, 7),
    classNumber: 17,
    subtopics: [subtopic()],
    totalTime: 15,
    phases: phases([activity()]),
    notetitle: 'Mi nota',
    note: 'Revisar tareas',
    environment: ENV,
    ...over,
  };
  return pdf.generatePDF(i.date, i.area, i.degree, i.group, i.time, '', i.classNumber, i.subtopics, i.totalTime, i.phases, i.notetitle, i.note, i.environment);
}

const build = async (over: Partial<Inputs> = {}) => readBack(await generate(over));

// ---------------------------------------------------------------------------

describe('the document', () => {
  it('is an A4 portrait page in points, returned as a base64 PDF data URI', async () => {
    const uri = await generate();
    // Either separator may follow the type, since the writer can put a file name parameter there
    // before `;base64`.
    expect(uri).toMatch(/^data:application\/pdf[;,]/);
    expect(uri).toMatch(/;base64,/);
    expect(Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    const doc = await readBack(uri);
    expect(doc.size).toEqual([595.28, 841.89]);
    expect(doc.pages).toBe(1);
  });

  it.each([
    ['a shipped picture', 'img/env/28.png'],
    ['a 1 by 1 picture', 'tiny'],
  ])('stretches %s into the 200 by 150 box right of the header', async (_, image) => {
    // Just the name "tiny" is answered from memory; other names still go to disk, so one loader
    // serves both cases.
    const tiny = 'data:image/png;base64,' + onePixelPng().toString('base64');
    const loader: PictureLoader = (url, callback, format, fail) =>
      url === 'tiny' ? callback(tiny) : diskLoader()(url, callback, format, fail);
    const doc = await readBack(await generate({ environment: { IdLearningEnvironment: 1, Image: image } }, new PDF(loader)));
    expect(doc.pictures).toHaveLength(1);
    const [pic] = doc.pictures;
    // The box is the same for both pictures because the layout passes a fixed width and height and
    // ignores the image's own proportions.
    [pic.x, pic.top, pic.width, pic.height].forEach((v, i) => near(v, [P / 2 + 80, 40, 200, 150][i]));
  });

  it('asks for the environment picture as a PNG', async () => {
    const calls: [string, string][] = [];
    await generate({ environment: { IdLearningEnvironment: 9, Image: 'img/env/9.png' } }, new PDF(diskLoader(calls)));
    expect(calls).toEqual([['img/env/9.png', 'image/png']]);
  });
});

describe('the header block', () => {
  // The cases cover the corners of the 12-hour clock: 14:07 prints as 2:07 PM and 0:30 as 12:30
  // AM. Empty names keep their separators, so an empty area and degree leave " -  - Salón B". The
  // class number may be text, and a total of 0 must still be printed rather than dropped.
  it.each([
    {
      title: 'a publisher class',
      inputs: { classNumber: 17, totalTime: 45 },
      lines: ['Ciencias - Primero - Salón A', '05/03/2026 - 2:07 PM', 'Clase: 17', 'Tiempo estimado de clase: 45 minutos'],
    },
    {
      title: 'a custom class of 0 minutes in the morning',
      inputs: { classNumber: 'Personalizada', totalTime: 0, date: new Date(2026, 10, 23), time: new Date(2026, 10, 23, 9, 5) },
      lines: ['Ciencias - Primero - Salón A', '23/11/2026 - 9:05 AM', 'Clase: Personalizada', 'Tiempo estimado de clase: 0 minutos'],
    },
    {
      title: 'names not found, just after midnight',
      inputs: { area: '', degree: '', group: 'Salón B', time: new Date(2026, 0, 1, 0, 30), date: new Date(2026, 0, 1) },
      lines: [' -  - Salón B', '01/01/2026 - 12:30 AM', 'Clase: 17', 'Tiempo estimado de clase: 15 minutos'],
    },
  ])('$title: texts at their places, bold, in their sizes and colours', async ({ inputs, lines }) => {
    const doc = await build(inputs as Partial<Inputs>);
    const expected: [string, number, number, number, string][] = [
      ['PLAN DE CLASE', 40, 60, 26, BLUE],
      [lines[0], 40, 90, 14, BLACK],
      [lines[1], 40, 110, 14, BLACK],
      [lines[2], 40, 130, 14, BLACK],
      [lines[3], 40, 150, 14, BLACK],
      ['Contenidos de la clase', 45, 185, 14, BLUE],
    ];
    for (const [str, x, y, size, colour] of expected) {
      const r = run(doc, str);
      expect({ page: r.page, size: r.size, colour: r.colour, bold: r.font.endsWith('-Bold') }).toEqual({ page: 1, size, colour, bold: true });
      near(r.x, x);
      near(r.y, y);
    }
  });

  it('leaves the date and time out when the class has none', async () => {
    const doc = await build({ date: '', time: undefined });
    // Both halves of the line come out empty, an empty string and undefined alike, so the
    // separator is all that remains, still at its usual height.
    near(run(doc, ' - ').y, 110);
  });
});

describe('a subtopic block', () => {
  it('draws the fields table from y 200: labels 70 wide in label blue bold, values over the rest of P', async () => {
    // Short values that occur nowhere else let `run` find each one as a single unwrapped run.
    const doc = await build({ subtopics: [subtopic({ standard: 'E1', topic: 'T1', subtopic: 'S1' })] });
    const rows: [string, string][] = [['Estándar', 'E1'], ['Contenido general', 'T1'], ['Contenido específico', 'S1']];
    const first = cellOf(doc, run(doc, 'Estándar'));
    near(first.top, 200);
    const labels = tableFrom(doc, first);
    expect(labels).toHaveLength(3);
    rows.forEach(([label, value], i) => {
      // A long label wraps inside its 70 points.
      expect(textIn(doc, labels[i])).toBe(label);
      for (const l of doc.runs.filter((r) => boxAt(doc, r) === labels[i])) {
        expect([l.colour, l.font.endsWith('-Bold')]).toEqual([LABEL_BLUE, true]);
      }
      near(labels[i].x, 40);
      near(labels[i].right, 110);
      const v = cellOf(doc, run(doc, value));
      near(v.x, 110);
      near(v.right, 40 + P);
      near(v.top, labels[i].top);
    });
  });

  it('draws the DBA, learnings and evidences tables 20 apart, white headers in black bold, one bullet row per line', async () => {
    // The two kinds of emptiness differ: an empty line keeps its row but gets no bullet, while an
    // empty list leaves no body row at all. The expected cell counts, header included, are thus 4,
    // 2 and 1.
    const entry = subtopic({ DBA: ['Primero', '', 'Tercero'], learnings: ['Aprende'], learningEvidences: [] });
    const doc = await build({ subtopics: [entry] });
    let previousEnd = bottomOf(tableFrom(doc, cellOf(doc, run(doc, 'Estándar'))));
    const expected: [string, string[]][] = [
      ['DBA:', ['• Primero', '', '• Tercero']],
      ['Aprendizajes:', ['• Aprende']],
      ['Evidencias de aprendizajes:', []],
    ];
    for (const [header, body] of expected) {
      const h = run(doc, header);
      expect([h.colour, h.font.endsWith('-Bold')]).toEqual([BLACK, true]);
      const cells = tableFrom(doc, cellOf(doc, h));
      // The distance is measured from the real bottom of the table above, carried along in
      // `previousEnd`, so it holds whatever height the rows take.
      near(cells[0].top, previousEnd + 20);
      expect(cells[0].fill).toBe(WHITE);
      near(cells[0].x, 40);
      near(cells[0].right, 40 + P);
      expect(cells).toHaveLength(1 + body.length);
      expect(cells.slice(1).map((c) => textIn(doc, c))).toEqual(body);
      previousEnd = bottomOf(cells);
    }
  });

  it('lays out the placeholder entry as empty values and three header-only tables', async () => {
    const doc = await build({ subtopics: [placeholderEntry()] });
    const labels = tableFrom(doc, cellOf(doc, run(doc, 'Estándar')));
    expect(labels).toHaveLength(3);
    for (const header of ['DBA:', 'Aprendizajes:', 'Evidencias de aprendizajes:']) {
      expect(tableFrom(doc, cellOf(doc, run(doc, header)))).toHaveLength(1);
    }
    // Nothing but the labels and headers is written between the fields table and the activities.
    const top = labels[0].top;
    // The baseline of the next section's heading closes the window. Blank runs are filtered out
    // below, so an empty value may be drawn or not without changing the result.
    const end = run(doc, 'Actividades y recursos').y;
    const between = doc.runs.filter((r) => r.y > top && r.y < end).map((r) => r.str).filter((s) => s.trim());
    expect(between).toEqual(['Estándar', 'Contenido', 'general', 'Contenido', 'específico', 'DBA:', 'Aprendizajes:', 'Evidencias de aprendizajes:']);
  });

  it('starts each further block 20 below the end of the previous one', async () => {
    const doc = await build({ subtopics: [subtopic({ standard: 'E1' }), subtopic({ standard: 'E2' })] });
    const evidences = runs(doc, 'Evidencias de aprendizajes:');
    expect(evidences).toHaveLength(2);
    // The evidences table is the last of a block, so its bottom edge is the block's end. "E2" sits
    // in the first row of the next fields table, whose top is the start of the second block.
    const firstEnd = bottomOf(tableFrom(doc, cellOf(doc, evidences[0])));
    near(cellOf(doc, run(doc, 'E2')).top, firstEnd + 20);
  });
});

describe('the activities', () => {
  it.each([
    ['title, page and volume', {}, '- Libro - Guía Página: 12, Volumen: 2'],
    ['no title, page or volume', { title: null, page: undefined, volume: '' }, '- Libro - '],
    ['a title alone', { page: null, volume: null }, '- Libro - Guía '],
    ['page and volume, no title', { title: '' }, '- Libro - Página: 12, Volumen: 2'],
    ['a page alone', { title: null, volume: null, page: '7' }, '- Libro - Página: 7'],
  ])('heads an activity with %s', async (_, over, header) => {
    const doc = await build({ phases: phases([activity(over)]) });
    const cell = doc.runs.find((r) => r.str.startsWith('- Libro'))!;
    // Both sides are trimmed at the end, so trailing blanks left by a missing page or volume are
    // not part of what is tested.
    expect(cell.str.trimEnd()).toBe(header.trimEnd());
    expect([cell.colour, cell.font.endsWith('-Bold')]).toEqual([BLACK, true]);
  });

  it('puts each activity table 10 below its phase name or the previous time line, and its time 10 below it', async () => {
    const doc = await build({
      phases: phases([activity({ description: 'Primera', time: 5 }), activity({ description: 'Segunda', time: 20 })], [], [activity({ description: 'Tercera', time: 0 })]),
    });
    const section = run(doc, 'Actividades y recursos');
    const lastSubtopicEnd = bottomOf(tableFrom(doc, cellOf(doc, run(doc, 'Evidencias de aprendizajes:'))));
    near(section.y, lastSubtopicEnd + 30);
    expect([section.x, section.size, section.colour]).toEqual([45, 14, BLUE]);

    const [p1, p2, p3] = DETAILS_PHASE_NAMES.map((name) => run(doc, name));
    near(p1.y, section.y + 40);
    let y = p1.y;
    for (const [description, time] of [['Primera', 5], ['Segunda', 20]] as const) {
      const body = cellOf(doc, run(doc, description));
      // The header cell of a one-column table is painted directly before its first body cell, so
      // it is the preceding entry in `boxes`. Finding it this way avoids searching by header text,
      // which is the same for both activities.
      const table = [doc.boxes[doc.boxes.indexOf(body) - 1], body];
      near(table[0].top, y + 10);
      expect(table[0].fill).toBe(WHITE);
      const t = run(doc, `Tiempo: ${time} Minutos`);
      near(t.y, body.bottom + 10);
      expect([t.x, t.size, t.colour, t.font.endsWith('-Bold')]).toEqual([45, 10, BLACK, true]);
      // The running y moves on to the time line, from which the next table, or the next phase
      // name, is measured.
      y = t.y;
    }
    // The phase without activities prints only its name; the next one stands 40 lower.
    near(p2.y, y + 40);
    near(p3.y, p2.y + 40);
    for (const p of [p1, p2, p3]) expect([p.x, p.size, p.colour, p.font.endsWith('-Bold')]).toEqual([40, 12, BLACK, true]);
    near(run(doc, 'Tiempo: 0 Minutos').y, cellOf(doc, run(doc, 'Tercera')).bottom + 10);
  });

  it("heads a saved teacher-made activity as the teacher's own, not as the resource 1 it is stored with", async () => {
    // Both rows carry the same resource number and name and differ in their activity number, 0 or
    // 7. That number must therefore decide the heading, and the title follows it here.
    const stored = (IdActivity: number, Description: string): ClassActivityRow => ({
      IdClassActivity: IdActivity + 1, IdClass: 1, IdActivity, ClassPhase: 1, IdResource: 1, Description, Time: 10,
      Title: IdActivity ? 'Guía' : '', Volume: '', Page: '', IdSubtopic: '', Position: 0,
      Name: 'Proyecto Nodra', Image: 'img/res/i_Proyecto Nodra.png',
    });
    // The saved class's rows become entries as the details screen builds them.
    const saved = emptyPhases(DETAILS_PHASE_NAMES);
    // Fills the phases in place; the same array is handed to the builder afterwards.
    addActivities(saved, [stored(0, 'Mi juego'), stored(7, 'Del libro')]);
    const doc = await build({ phases: saved });
    const heads = doc.runs.filter((r) => r.str.startsWith('- ')).map((r) => r.str.trimEnd());
    expect(heads).toEqual(['- Actividad Personalizada -', '- Proyecto Nodra - Guía']);
  });
});

describe('the note', () => {
  it('draws "Apuntes" 30 below the running y and the note table 20 below that, a line per note line', async () => {
    // With no activities the last phase name sets the running y, so the distance of 30 can be
    // measured from it directly.
    const doc = await build({ notetitle: 'Para recordar', note: 'Primera línea\nSegunda línea', phases: phases() });
    const apuntes = run(doc, 'Apuntes');
    near(apuntes.y, run(doc, DETAILS_PHASE_NAMES[2]).y + 30);
    expect([apuntes.x, apuntes.size, apuntes.colour, apuntes.font.endsWith('-Bold')]).toEqual([45, 14, BLUE, true]);
    const title = run(doc, 'Para recordar');
    const [head, body] = tableFrom(doc, cellOf(doc, title));
    near(head.top, apuntes.y + 20);
    expect([head.fill, title.colour, title.font.endsWith('-Bold')]).toEqual([WHITE, BLACK, true]);
    near(head.x, 40);
    near(head.right, 40 + P);
    const lines = [run(doc, 'Primera línea'), run(doc, 'Segunda línea')];
    // Both lines must lie in the same body cell: the line break starts a new line within the row,
    // not a new row.
    expect(lines.map((l) => cellOf(doc, l))).toEqual([body, body]);
    expect(lines[1].y).toBeGreaterThan(lines[0].y);
  });

  it('draws an empty header row and an empty body row for an empty note', async () => {
    const doc = await build({ notetitle: '', note: '' });
    const apuntes = run(doc, 'Apuntes');
    // An empty header has no run to search for, so its box is found by position, 20 below the
    // heading.
    const head = doc.boxes.find((b) => Math.abs(b.top - (apuntes.y + 20)) < 0.01);
    expect(head).toBeDefined();
    const cells = tableFrom(doc, head!);
    expect(cells).toHaveLength(2);
    expect(doc.runs.filter((r) => r.y > apuntes.y && r.str.trim())).toEqual([]);
  });
});

describe('a class over several pages', () => {
  // Each of the 48 DBA lines is long enough to wrap, which makes the tables tall enough to force
  // page breaks between them.
  const many = Array.from({ length: 6 }, (_, s) =>
    subtopic({
      standard: `Estándar del bloque ${s}`,
      subtopic: `Subtema ${s}`,
      DBA: Array.from({ length: 8 }, (_, l) => `DBA ${s}.${l} ` + 'con un texto largo que ocupa más de una línea en la tabla '.repeat(2)),
    }),
  );
  const acts = Array.from({ length: 12 }, (_, a) => activity({ description: `Actividad número ${a}` }));

  it('spreads the tables over pages, never splitting an "avoid" table, and writes each heading where the last table ended', async () => {
    const doc = await build({ subtopics: many, phases: phases(acts.slice(0, 4), acts.slice(4, 8), acts.slice(8)) });
    expect(doc.pages).toBeGreaterThanOrEqual(4);
    const dbaHeads = runs(doc, 'DBA:');
    // The header is set to repeat on every page, so a split table would show "DBA:" more than
    // once. Six headings for six subtopics already rule that out.
    expect(dbaHeads).toHaveLength(6);
    dbaHeads.forEach((h, s) => {
      const lines = doc.runs.filter((r) => r.str.startsWith(`• DBA ${s}.`));
      expect(lines).toHaveLength(8);
      // Each DBA table sits whole on one page, and its cells follow each other without a gap.
      expect(new Set(lines.map((l) => l.page))).toEqual(new Set([h.page]));
      // One header cell plus eight lines makes nine touching boxes.
      expect(tableFrom(doc, cellOf(doc, h))).toHaveLength(9);
    });
    // A table moved to a new page starts at the top margin there.
    const moved = dbaHeads.filter((h, s) => h.page > run(doc, `Subtema ${s}`).page);
    // Guards the loop below, which would pass without checking anything if no table had moved to a
    // new page.
    expect(moved.length).toBeGreaterThan(0);
    for (const h of moved) near(cellOf(doc, h).top, 40);
    // Each activity's time line is on the page where its table ended.
    acts.forEach((_, a) => {
      const body = cellOf(doc, run(doc, `Actividad número ${a}`));
      // The page is compared as well as the height, because all twelve time lines read the same
      // and could stand at equal heights on different pages.
      const times = doc.runs.filter((r) => r.str === 'Tiempo: 15 Minutos' && r.page === body.page && Math.abs(r.y - (body.bottom + 10)) < 0.05);
      expect(times).toHaveLength(1);
    });
    // The note is on the last page.
    expect(run(doc, 'Apuntes').page).toBe(doc.pages);
  });

  it('keeps a heading that follows a table ending near the bottom on that page, at its running position', async () => {
    // Grow the last evidences table until it ends low on its page.
    let doc: ReadBack | undefined;
    for (let n = 20; n < 60; n++) {
      const candidate = await build({ subtopics: [subtopic({ learningEvidences: Array.from({ length: n }, (_, i) => `Evidencia ${i}`) })] });
      // `doc` is assigned before the end is judged and cleared again when it is too high, so after
      // the loop it holds a fitting document or undefined, never the last failed try.
      const end = bottomOf(tableFrom(doc = candidate, cellOf(candidate, run(candidate, 'Evidencias de aprendizajes:'))));
      if (end > 790) break;
      doc = undefined;
    }
    expect(doc, 'a table ending below 790').toBeDefined();
    const cells = tableFrom(doc!, cellOf(doc!, run(doc!, 'Evidencias de aprendizajes:')));
    const heading = run(doc!, 'Actividades y recursos');
    expect(heading.page).toBe(cells[0].page);
    // Tables stop at the bottom margin, 841.89 - 40 = 801.89, so an end beyond 790 puts this
    // heading between 820 and 831.89. That is within the limit of 841.89 - 10 which `place`
    // allows, whereas the phase name another 40 lower is not.
    near(heading.y, bottomOf(cells) + 30);
    // What would fall off that page starts the next one instead of being lost.
    const phase = run(doc!, 'Fase 1 - apertura');
    expect(phase.page).toBe(heading.page + 1);
    for (const r of doc!.runs) expect(r.y, `"${r.str}" on its page`).toBeLessThanOrEqual(doc!.size[1]);
  });
});

describe('texts', () => {
  it('keeps accents typed as a letter plus a combining mark, in free texts, tables and headers', async () => {
    // The inputs hold a plain letter followed by the combining accent U+0301, while the expected
    // texts use the single accented letter. They match only if the layout composes the pair before
    // drawing.
    const doc = await build({
      area: 'Educacio\u0301n',
      subtopics: [subtopic({ topic: 'La cancio\u0301n', DBA: ['Compa\u0301s'] })],
      phases: phases([activity({ title: 'Gui\u0301a', page: null, volume: null })]),
    });
    expect(run(doc, 'Educación - Primero - Salón A').page).toBe(1);
    expect(run(doc, 'La canción').page).toBe(1);
    expect(run(doc, '• Compás').page).toBe(1);
    expect(doc.runs.find((r) => r.str.startsWith('- Libro'))!.str.trimEnd()).toBe('- Libro - Guía');
  });
});

describe('typed characters', () => {
  // What the teacher typed, where it is printed, and what the page must read.
  const typed = {
    group: 'Salón ✓ Ñandú',
    notetitle: 'Revisión “final”',
    note: 'Línea uno 😀\n✓ hecho… 5 € ¿sí? ¡ya! 漢',
    description: 'Canción ✓ de la señora Müller',
    title: 'Guía ✓',
  };
  const expected = [
    'Ciencias - Primero - Salón ✓ Ñandú',
    'Revisión “final”',
    'Línea uno',
    '✓ hecho… 5 € ¿sí? ¡ya!',
    'Canción ✓ de la señora Müller',
    '- Libro - Guía ✓ Página: 12, Volumen: 2',
  ];
  const classWithSymbols = () =>
    generate({
      group: typed.group,
      notetitle: typed.notetitle,
      note: typed.note,
      phases: phases([activity({ description: typed.description, title: typed.title })]),
    });

  it('prints every character as itself where the faces have it, and leaves out the rest', async () => {
    const doc = await readBack(await classWithSymbols());
    // Trimming is needed because a left-out character leaves its neighbours behind: "Línea uno 😀"
    // becomes "Línea uno" with a trailing blank.
    const lines = doc.runs.map((r) => r.str.trim());
    for (const line of expected) expect(lines, line).toContain(line);
    const all = doc.runs.map((r) => r.str).join('');
    // A colour emoji, and a character these faces have no glyph for, are left out, not printed as others.
    for (const gone of ['😀', '漢', 'Ø=Þ', '\ufffd']) expect(all).not.toContain(gone);
  });

  // Probed while the tests are being declared, since `skipIf` needs its answer then. Starting a
  // program that is not installed throws, which turns the flag off.
  let pdftotext = true;
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
  } catch {
    pdftotext = false;
  }
  it.skipIf(!pdftotext)('reads the same back with pdftotext (skipped where poppler-utils is missing)', async () => {
    const uri = await classWithSymbols();
    const dir = resolve(root, 'dist/pdf-look');
    mkdirSync(dir, { recursive: true });
    const file = resolve(dir, 'typed-characters.pdf');
    writeFileSync(file, Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));
    // The final dash sends the text to standard output. This second reader is independent of
    // pdf.js, so it shows that the character mapping stored in the file works beyond one library.
    const lines = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' }).split('\n').map((l) => l.trim());
    for (const line of expected) expect(lines, line).toContain(line);
    expect(lines.join('\n')).not.toMatch(/😀|漢|Ø=Þ/);
  });

  it('embeds only the glyphs used, so a short plan stays small', async () => {
    const uri = await classWithSymbols();
    // Each face's file is some 670 kB; a whole face embedded would show here.
    expect((uri.length * 3) / 4).toBeLessThan(300_000);
  });
});

describe('header lines beside the picture', () => {
  const long = 'Salón del grado primero de la sede principal, jornada de la mañana';
  const longer = `${long}, con el grupo de refuerzo de lectura y escritura de los jueves por la tarde`;
  // The room for this line is 337.64 - 8 - 40 = 289.64 points. A text 340 wide at size 14 would
  // fit at 11.93 and is set at 11.5, the half point below; one that would need less than 10 wraps
  // at size 10. The third column is the expected size, or "smaller" for any size from 10 up to but
  // not including 14.
  it.each([
    ['a short line keeps its size', { group: 'Salón A' }, 14, 1],
    ['a long classroom name shrinks', { group: 'Salón del grado primero' }, 'smaller', 1],
    ['a longer one goes down to the floor, then wraps', { group: long }, 10, 2],
    ['a much longer one wraps again', { group: longer }, 10, 3],
    ['a long area and degree name too', { area: 'Ciencias Naturales', degree: 'Quinto grado' }, 'smaller', 1],
  ] as const)('%s, within the room left of the picture, with all its words', async (_, names, size, lineCount) => {
    const doc = await build(names);
    const [pic] = doc.pictures;
    const line = ['area', 'degree', 'group'].map((k) => (names as Record<string, string>)[k] ?? { area: 'Ciencias', degree: 'Primero', group: 'Salón A' }[k]).join(' - ');
    const date = run(doc, '05/03/2026 - 2:07 PM');
    // The title stands at 60 and the date line closes the window, so what remains are the lines of
    // the area, degree and classroom text, which start at 90.
    const lineRuns = doc.runs.filter((r) => r.page === 1 && r.y >= 80 && r.y < date.y && r.str.trim());
    expect(lineRuns).toHaveLength(lineCount);
    // Compared word by word, because wrapping drops the blank at each break; no word may be lost
    // or repeated.
    expect(lineRuns.map((r) => r.str).join(' ').split(/\s+/)).toEqual(line.split(/\s+/));
    for (const r of lineRuns) {
      if (size === 'smaller') expect(r.size).toBeLessThan(14);
      else expect(r.size).toBe(size);
      expect(r.size).toBeGreaterThanOrEqual(10);
      near(r.x, 40);
    }
    // Wrapped lines are 10 * 1.15 = 11.5 apart, so three of them stand at 90, 101.5 and 113, each
    // more than a font size below the last.
    lineRuns.slice(1).forEach((r, i) => expect(r.y).toBeGreaterThan(lineRuns[i].y + r.size));
    // No header text reaches the picture's box, and the lines below a wrapped one keep clear of it.
    const header = doc.runs.filter((r) => r.page === 1 && r.y - 0.75 * r.size < pic.top + pic.height && r.str.trim());
    for (const r of header) expect(r.x + r.width, `"${r.str}" left of the picture`).toBeLessThanOrEqual(pic.x);
    // The small allowance covers floating-point error; the usual distance between the two lines is
    // exactly 20.
    expect(date.y - lineRuns.at(-1)!.y).toBeGreaterThanOrEqual(20 - 1e-6);
    // How far wrapping pushed the rest down: 0 for one line, 11.5 for two, 23 for three. The
    // section heading and the first table must move by the same amount.
    const extra = date.y - 110;
    near(run(doc, 'Contenidos de la clase').y, 185 + extra);
    near(cellOf(doc, run(doc, 'Estándar')).top, 200 + extra);
  });
});

describe('failures', () => {
  it.each([
    ['no environment', undefined],
    ['an environment without a picture path', { IdLearningEnvironment: 4, Image: '' }],
    ['a missing picture file', { IdLearningEnvironment: 99, Image: 'img/env/99.png' }],
  ])('%s: fails with no document, and the next export still works', async (_, environment) => {
    // One builder is used for both exports, so a failure that left state behind in it would show
    // in the second.
    const pdf = new PDF(diskLoader());
    await expect(generate({ environment }, pdf)).rejects.toBeInstanceOf(Error);
    await expect(generate({}, pdf)).resolves.toMatch(/^data:application\/pdf/);
  });

  it.each([
    ['a font file that cannot be read', async () => Promise.reject(new Error('sin fuente'))],
    ['a font address answered with a page', async () => new TextEncoder().encode('<!doctype html><html></html>')],
  ])('%s: fails with no document, and the next export loads the fonts again', async (_, loader) => {
    let fail = true;
    // One new function serves both attempts, so both use the same cache key. The second can
    // succeed only if the rejected load was dropped from the cache. The page in the second case is
    // 28 bytes long, so it is refused for its first bytes and not for its length.
    fontSource.load = (file) => (fail ? loader() : diskFonts(file));
    try {
      await expect(generate()).rejects.toBeInstanceOf(Error);
      fail = false;
      await expect(generate()).resolves.toMatch(/^data:application\/pdf/);
    } finally {
      // Restored even when an expectation throws, since `fail` may still be true then and the
      // tests that follow share this loader.
      fontSource.load = diskFonts;
    }
  });

  it('fails when the picture loader reports a failure, settling once', async () => {
    const pdf = new PDF((_url, callback, _format, fail) => {
      // Failure is reported first and success right after it; the export must keep the first
      // outcome and its message.
      fail(new Error('no se pudo codificar'));
      callback('data:image/png;base64,');
    });
    await expect(generate({}, pdf)).rejects.toThrow('no se pudo codificar');
  });
});

describe('a look at the first page', () => {
  it('has no text running into a table cell or the picture, and renders to PNG where pdftoppm exists', async () => {
    const uri = await generate({ subtopics: [subtopic(), subtopic({ standard: 'Otro estándar con un texto bastante más largo que ocupa dos líneas en la tabla de campos' })] });
    const doc = await readBack(uri);
    const first = doc.runs.filter((r) => r.page === 1 && r.str.trim());
    const boxes = doc.boxes.filter((b) => b.page === 1);
    const [pic] = doc.pictures;
    // The picture joins the cells as one more area, so a single overlap check covers both kinds of
    // collision.
    const areas = [...boxes, { page: 1, x: pic.x, right: pic.x + pic.width, top: pic.top, bottom: pic.top + pic.height, fill: '' }];
    for (const r of first) {
      // A text line spans from its ascent above the baseline to its descent below it.
      const [top, bottom] = [r.y - 0.75 * r.size, r.y + 0.2 * r.size];
      const right = r.x + r.width;
      // The comparisons are strict, so merely touching an edge is no overlap. A run of size 14
      // with its baseline at 90 is taken to span 79.5 to 92.8.
      const overlaps = areas.filter((b) => r.x < b.right && right > b.x && top < b.bottom && bottom > b.top);
      // A cell's own text lies wholly inside it; any other overlap is a collision.
      for (const b of overlaps) {
        expect(r.x >= b.x && right <= b.right && top >= b.top && bottom <= b.bottom, `"${r.str}" wholly inside what it touches`).toBe(true);
      }
    }
    let renderer = true;
    try {
      execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    } catch {
      renderer = false;
    }
    // The geometry has been checked by now, so a machine without the renderer skips just the
    // image.
    if (!renderer) return;
    // Kept under dist/, which the browser tests' run does not clear.
    const dir = resolve(root, 'dist/pdf-look');
    mkdirSync(dir, { recursive: true });
    writeFileSync(resolve(dir, 'class-plan.pdf'), Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));
    // At 72 dots per inch one pixel equals one point, so the image can be measured with the
    // layout's own numbers. `-singlefile` keeps a page number from being added to the name, which
    // the next line relies on.
    execFileSync('pdftoppm', ['-png', '-r', '72', '-f', '1', '-l', '1', '-singlefile', resolve(dir, 'class-plan.pdf'), resolve(dir, 'class-plan-page-1')]);
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is skipped.
    expect(readFileSync(resolve(dir, 'class-plan-page-1.png')).subarray(1, 4).toString()).toBe('PNG');
  });
});

/** A valid 1 by 1 RGB PNG, built by hand so the test needs no picture file. */
function onePixelPng(): Buffer {
  // The CRC-32 table that PNG checksums use, one entry per byte value, each made by eight shift
  // steps. For 128, seven shifts leave 1 and the eighth gives 0xedb88320. The final shift by zero
  // makes the result unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // The running value starts with all bits set and is inverted at the end, as the format
    // requires. It must be unsigned here because `writeUInt32BE` rejects negative numbers.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Wraps data as length, type, data and checksum, 12 bytes more than the data. The length counts
  // the data alone, while the checksum covers type and data. For the 13 bytes of IHDR that gives
  // 25 bytes, with the checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // Width and height of 1, then 8 bits per sample and colour type 2, plain RGB. The last three
  // bytes stay zero, which selects the standard compression and filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(1, 0);
  ihdr.writeUInt32BE(1, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  // The order is fixed by the format: signature, header, pixel data, end marker. The pixel data is
  // one row, a filter byte of 0 followed by the red, green and blue samples, and it has to be
  // deflated.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from([0, 200, 30, 30]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
