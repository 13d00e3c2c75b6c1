import { format, isValid } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { jsPDF } from 'jspdf';
import { autoTable, type RowInput, type UserOptions } from 'jspdf-autotable';
import type { ActivityEntry, PhaseEntry, SubtopicEntry } from '../plan/class-plan';
import { createTooltip } from '../screens/widgets/tooltip-text';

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

/**
 * A value as the document shows it. The writer's standard fonts have no
 * combining marks, so a letter typed as base letter plus accent would lose its
 * accent; composing it first keeps "canción" whole.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).normalize('NFC');
}

function day(value: Date | '' | undefined, pattern: string): string {
  return value instanceof Date && isValid(value) ? format(value, pattern, { locale: es }) : '';
}

/** Every free-standing text is bold; size and colour are set each time so no table's styles leak into it. */
function write(doc: jsPDF, value: string, x: number, y: number, size: number, colour: Rgb | number): void {
  doc.setFont(doc.getFont().fontName, 'bold');
  doc.setFontSize(size);
  if (typeof colour === 'number') doc.setTextColor(colour);
  else doc.setTextColor(colour[0], colour[1], colour[2]);
  doc.text(value, x, y);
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
    styles: { overflow: 'linebreak', cellWidth: width },
    headStyles: PLAIN_HEAD,
  };
  autoTable(doc, options);
}

/** A heading over a list of lines, one bulleted body row per line. */
function listTable(doc: jsPDF, head: string, lines: readonly string[] | undefined, startY: number, width: number): void {
  oneColumnTable(doc, head, (lines ?? []).map((line) => (line ? '• ' + text(line) : '')), startY, width);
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
      ['Estándar', text(entry.standard)],
      ['Contenido general', text(entry.topic)],
      ['Contenido específico', text(entry.subtopic)],
    ],
    showHead: 'never',
    pageBreak: 'auto',
    tableWidth: width,
    styles: { overflow: 'linebreak' },
    columnStyles: { 0: label, 1: { cellWidth: width - 70 } },
  });
  listTable(doc, 'DBA:', entry.DBA, lastTableEnd(doc) + 20, width);
  listTable(doc, 'Aprendizajes:', entry.learnings, lastTableEnd(doc) + 20, width);
  listTable(doc, 'Evidencias de aprendizajes:', entry.learningEvidences, lastTableEnd(doc) + 20, width);
}

function activityHeader(activity: ActivityEntry): string {
  return '- ' + text(activity.name) + ' - ' + text(createTooltip(activity.title, activity.page, activity.volume, true));
}

/** Lays out the whole class plan around an environment picture given as a PNG data URL; returns a data URI. */
export function layoutClassPlan(picture: string, input: ClassPlanPdfInput): string {
  const doc = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4' });
  const width = doc.internal.pageSize.getWidth() - 2 * MARGIN;

  doc.addImage(picture, 'PNG', width / 2 + 80, 40, 200, 150);

  write(doc, 'PLAN DE CLASE', 40, 60, 26, BLUE);
  write(doc, text(input.area) + ' - ' + text(input.degree) + ' - ' + text(input.group), 40, 90, 14, BLACK);
  write(doc, day(input.date, 'dd/MM/yyyy') + ' - ' + day(input.time, 'h:mm a'), 40, 110, 14, BLACK);
  write(doc, 'Clase: ' + text(input.classNumber), 40, 130, 14, BLACK);
  write(doc, 'Tiempo estimado de clase: ' + text(input.totalTime) + ' minutos', 40, 150, 14, BLACK);
  write(doc, 'Contenidos de la clase', 45, 185, 14, BLUE);

  let top = 200;
  for (const entry of input.subtopics) {
    createSubtopic(doc, entry, top, width);
    top = lastTableEnd(doc) + 20;
  }
  let y = lastTableEnd(doc);

  y = place(doc, y + 30, 14);
  write(doc, 'Actividades y recursos', 45, y, 14, BLUE);
  for (const phase of input.phases) {
    y = place(doc, y + 40, 12);
    write(doc, text(phase.name), 40, y, 12, BLACK);
    for (const activity of phase.activities ?? []) {
      oneColumnTable(doc, activityHeader(activity), [text(activity.description)], y + 10, width);
      y = place(doc, lastTableEnd(doc) + 10, 10);
      write(doc, 'Tiempo: ' + text(activity.time) + ' Minutos', 45, y, 10, BLACK);
    }
  }

  y = place(doc, y + 30, 14);
  write(doc, 'Apuntes', 45, y, 14, BLUE);
  oneColumnTable(doc, text(input.notetitle), [text(input.note)], y + 20, width);

  return doc.output('datauristring');
}
