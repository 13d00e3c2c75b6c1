import { format, isValid } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { jsPDF } from 'jspdf';
import { autoTable, type RowInput, type UserOptions } from 'jspdf-autotable';
import type { ActivityEntry, PhaseEntry, SubtopicEntry } from '../plan/class-plan';
import { createTooltip } from '../screens/widgets/tooltip-text';
import { PDF_FONT_FAMILY, PDF_FONT_FILES, fetchFont, keepDrawable, loadPdfFonts, type FontLoader, type FontStyle, type PdfFonts } from './fonts';

/**
 * The class plan laid out as an A4 document. This module carries the PDF
 * writer and is only loaded when a teacher exports a class.
 */

export interface ClassPlanPdfInput {
  date: Date | '' | undefined;
  area: string;
  degree: string;
  group: string;
  time: Date | '' | undefined;
  classNumber: number | string;
  subtopics: readonly SubtopicEntry[];
  totalTime: number;
  phases: readonly PhaseEntry[];
  notetitle: string;
  note: string;
}

type Rgb = [number, number, number];
const BLUE: Rgb = [12, 96, 238];
const LABEL_BLUE: Rgb = [30, 24, 245];
const BLACK = 0;
const WHITE = 255;

/** The page's side margins; the content width is the page width less both. */
const MARGIN = 40;

/** A header row of white fill and black bold text, as the one-column tables have. */
const PLAIN_HEAD = { fillColor: WHITE, textColor: BLACK, fontStyle: 'bold' } as const;

/** The free-standing header lines shrink down to this size before they wrap. */
const HEADER_FLOOR = 10;
/** The room kept between a header line's end and the picture. */
const PICTURE_GAP = 8;
/** The writer's line height, as a factor of the font size. */
const LINE_HEIGHT = 1.15;

/** Where the faces come from: the files the build ships; tests in Node read them from disk instead. */
export const fontSource: { load: FontLoader } = { load: fetchFont };

/** The faces, loaded once per loader and kept; a failed load is tried again at the next export. */
const loadedFonts = new WeakMap<FontLoader, Promise<PdfFonts>>();

function classPlanFonts(load: FontLoader): Promise<PdfFonts> {
  let fonts = loadedFonts.get(load);
  if (!fonts) {
    fonts = loadPdfFonts(load);
    loadedFonts.set(load, fonts);
    fonts.catch(() => loadedFonts.delete(load));
  }
  return fonts;
}

/** Per document: a text with the characters its faces cannot draw left out. */
const drawable = new WeakMap<jsPDF, (value: string) => string>();

/**
 * Embeds both faces in the document and makes them its font. A character is
 * drawn only where both faces have a glyph for it (a text's weight is the
 * table's to choose), as the faces' own character maps tell.
 */
function useFonts(doc: jsPDF, fonts: PdfFonts): void {
  const styles: FontStyle[] = ['normal', 'bold'];
  for (const style of styles) {
    doc.addFileToVFS(PDF_FONT_FILES[style], fonts[style]);
    doc.addFont(PDF_FONT_FILES[style], PDF_FONT_FAMILY, style);
  }
  const maps = styles.map((style) => face(doc, style).metadata.cmap.unicode.codeMap);
  drawable.set(doc, (value) => keepDrawable(value, (codePoint) => maps.every((map) => (map[codePoint] ?? 0) > 0)));
  doc.setFont(PDF_FONT_FAMILY, 'normal');
}

interface Face { fontName: string; metadata: { cmap: { unicode: { codeMap: Record<number, number> } } } }

function face(doc: jsPDF, style: FontStyle): Face {
  return (doc.internal as unknown as { getFont(name: string, style: string): Face }).getFont(PDF_FONT_FAMILY, style);
}

/**
 * A value as the document shows it. A letter typed as base letter plus accent
 * is composed first, so "canción" uses the accented letter's own glyph; what
 * the faces cannot draw (colour emoji) is left out rather than printed as
 * other characters.
 */
function text(doc: jsPDF, value: unknown): string {
  if (value === null || value === undefined) return '';
  return drawable.get(doc)!(String(value).normalize('NFC'));
}

function day(value: Date | '' | undefined, pattern: string): string {
  return value instanceof Date && isValid(value) ? format(value, pattern, { locale: es }) : '';
}

/** Every free-standing text is bold; size and colour are set each time so no table's styles leak into it. */
function write(doc: jsPDF, value: string, x: number, y: number, size: number, colour: Rgb | number): void {
  doc.setFont(PDF_FONT_FAMILY, 'bold');
  doc.setFontSize(size);
  if (typeof colour === 'number') doc.setTextColor(colour);
  else doc.setTextColor(colour[0], colour[1], colour[2]);
  doc.text(value, x, y);
}

/**
 * A header line beside the picture, kept within `room` with all of its text:
 * at its own size where it fits, else at the size that fits down to a floor,
 * else wrapped over more lines at the floor size. Gives how much lower than
 * one line its last line stands, by which everything below it moves down.
 */
function writeHeaderLine(doc: jsPDF, value: string, x: number, y: number, size: number, colour: Rgb | number, room: number): number {
  doc.setFont(PDF_FONT_FAMILY, 'bold');
  const widthAt = (at: number) => (doc.getStringUnitWidth(value) * at) / doc.internal.scaleFactor;
  if (widthAt(size) <= room) {
    write(doc, value, x, y, size, colour);
    return 0;
  }
  // Widths grow with the size: the largest half point that fits.
  const fitting = Math.floor(((size * room) / widthAt(size)) * 2) / 2;
  if (fitting >= HEADER_FLOOR) {
    write(doc, value, x, y, fitting, colour);
    return 0;
  }
  doc.setFontSize(HEADER_FLOOR);
  const lines = doc.splitTextToSize(value, room) as string[];
  const step = HEADER_FLOOR * LINE_HEIGHT;
  lines.forEach((line, i) => write(doc, line, x, y + i * step, HEADER_FLOOR, colour));
  return (lines.length - 1) * step;
}

/**
 * The running y for a free-standing text. Texts stay at their running position
 * on the page where the last table ended, even close to its bottom edge; only
 * a text that would fall off the page (and so be lost) starts a new page.
 */
function place(doc: jsPDF, y: number, size: number): number {
  if (y <= doc.internal.pageSize.getHeight() - 10) return y;
  doc.addPage();
  return MARGIN + size;
}

/** The y at which the last table ended, on the page where it ended. */
function lastTableEnd(doc: jsPDF): number {
  return (doc as unknown as { lastAutoTable: { finalY: number } }).lastAutoTable.finalY;
}

/** A table of one column, P wide, with a header row over the given body rows. */
function oneColumnTable(doc: jsPDF, head: string, body: string[], startY: number, width: number): void {
  const options: UserOptions = {
    startY,
    margin: MARGIN,
    head: [[head]],
    body: body.map((line): RowInput => [line]),
    showHead: 'everyPage',
    pageBreak: 'avoid',
    styles: { font: PDF_FONT_FAMILY, overflow: 'linebreak', cellWidth: width },
    headStyles: PLAIN_HEAD,
  };
  autoTable(doc, options);
}

/** A heading over a list of lines, one bulleted body row per line. */
function listTable(doc: jsPDF, head: string, lines: readonly string[] | undefined, startY: number, width: number): void {
  oneColumnTable(doc, head, (lines ?? []).map((line) => (line ? '• ' + text(doc, line) : '')), startY, width);
}

/**
 * One subtopic's four tables, the first starting at `top`. Afterwards the
 * last table's end is the block's bottom edge.
 */
export function createSubtopic(doc: jsPDF, entry: SubtopicEntry, top: number, width: number): void {
  const label = { textColor: LABEL_BLUE, fontStyle: 'bold', cellWidth: 70 } as const;
  autoTable(doc, {
    startY: top,
    margin: MARGIN,
    body: [
      ['Estándar', text(doc, entry.standard)],
      ['Contenido general', text(doc, entry.topic)],
      ['Contenido específico', text(doc, entry.subtopic)],
    ],
    showHead: 'never',
    pageBreak: 'auto',
    tableWidth: width,
    styles: { font: PDF_FONT_FAMILY, overflow: 'linebreak' },
    columnStyles: { 0: label, 1: { cellWidth: width - 70 } },
  });
  listTable(doc, 'DBA:', entry.DBA, lastTableEnd(doc) + 20, width);
  listTable(doc, 'Aprendizajes:', entry.learnings, lastTableEnd(doc) + 20, width);
  listTable(doc, 'Evidencias de aprendizajes:', entry.learningEvidences, lastTableEnd(doc) + 20, width);
}

function activityHeader(doc: jsPDF, activity: ActivityEntry): string {
  return '- ' + text(doc, activity.name) + ' - ' + text(doc, createTooltip(activity.title, activity.page, activity.volume, true));
}

/**
 * Lays out the whole class plan around an environment picture given as a PNG
 * data URL, once the faces are in; gives a data URI.
 */
export async function layoutClassPlan(picture: string, input: ClassPlanPdfInput): Promise<string> {
  return layoutWithFonts(picture, input, await classPlanFonts(fontSource.load));
}

/** The layout itself, in the given faces. */
export function layoutWithFonts(picture: string, input: ClassPlanPdfInput, fonts: PdfFonts): string {
  const doc = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4', compress: true });
  useFonts(doc, fonts);
  const width = doc.internal.pageSize.getWidth() - 2 * MARGIN;
  const pictureX = width / 2 + 80;

  doc.addImage(picture, 'PNG', pictureX, 40, 200, 150);

  // The header stands left of the picture; a line that wraps moves the lines below it down.
  const header: [string, number, number, number, Rgb | number][] = [
    ['PLAN DE CLASE', 40, 60, 26, BLUE],
    [text(doc, input.area) + ' - ' + text(doc, input.degree) + ' - ' + text(doc, input.group), 40, 90, 14, BLACK],
    [day(input.date, 'dd/MM/yyyy') + ' - ' + day(input.time, 'h:mm a'), 40, 110, 14, BLACK],
    ['Clase: ' + text(doc, input.classNumber), 40, 130, 14, BLACK],
    ['Tiempo estimado de clase: ' + text(doc, input.totalTime) + ' minutos', 40, 150, 14, BLACK],
    ['Contenidos de la clase', 45, 185, 14, BLUE],
  ];
  let shift = 0;
  for (const [value, x, y, size, colour] of header) {
    shift += writeHeaderLine(doc, value, x, y + shift, size, colour, pictureX - PICTURE_GAP - x);
  }

  let top = 200 + shift;
  for (const entry of input.subtopics) {
    createSubtopic(doc, entry, top, width);
    top = lastTableEnd(doc) + 20;
  }
  let y = lastTableEnd(doc);

  y = place(doc, y + 30, 14);
  write(doc, 'Actividades y recursos', 45, y, 14, BLUE);
  for (const phase of input.phases) {
    y = place(doc, y + 40, 12);
    write(doc, text(doc, phase.name), 40, y, 12, BLACK);
    for (const activity of phase.activities ?? []) {
      oneColumnTable(doc, activityHeader(doc, activity), [text(doc, activity.description)], y + 10, width);
      y = place(doc, lastTableEnd(doc) + 10, 10);
      write(doc, 'Tiempo: ' + text(doc, activity.time) + ' Minutos', 45, y, 10, BLACK);
    }
  }

  y = place(doc, y + 30, 14);
  write(doc, 'Apuntes', 45, y, 14, BLUE);
  oneColumnTable(doc, text(doc, input.notetitle), [text(doc, input.note)], y + 20, width);

  // Both faces share one family for the layout; named apart in the file, readers tell bold from regular.
  face(doc, 'bold').fontName = `${PDF_FONT_FAMILY}-Bold`;
  return doc.output('datauristring');
}
