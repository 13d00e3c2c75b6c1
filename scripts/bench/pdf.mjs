// Class plan PDF build times, in Node with the shipped environment picture fed
// straight from disk (the browser's canvas step is left out):
//   a 5-page plan against a 1-page plan, and the 5-page plan against a bare
//   jsPDF + autotable build of the same tables (no picture, texts or styles).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { importTs } from '../build-db.mjs';

const long = 'Reconoce las características de los seres vivos y las relaciones que se establecen entre ellos y su entorno';
const short = 'Observa y describe su entorno';

/**
 * `activityCounts` holds one number per phase, in the order of `names`, while `items` sets the
 * length of each of the three lists in every subtopic. `line` is the text repeated throughout, so
 * its length drives how much the tables wrap.
 */
function plan(subtopicCount, activityCounts, items, line) {
  const subtopics = Array.from({ length: subtopicCount }, (_, s) => ({
    standard: `Estándar ${s}: ${line}`,
    topic: `Contenido general ${s}`,
    subtopic: `Contenido específico ${s}`,
    DBA: Array.from({ length: items }, (_, i) => `DBA ${i}: ${line}`),
    learnings: Array.from({ length: items }, (_, i) => `Aprendizaje ${i}: ${line}`),
    learningEvidences: Array.from({ length: items }, (_, i) => `Evidencia ${i}: ${line}`),
  }));
  const activity = (a) => ({ name: 'Libro', image: '', description: `Actividad ${a}: ${line}. ${line}.`, time: 10, title: 'Guía del docente', page: String(a + 1), volume: '1', tooltip: '', idactivity: a + 1, idresource: 2 });
  const names = ['Fase 1 - apertura', 'Fase 2 - desarrollo', 'Fase 3 - cierre'];
  // The step of 100 keeps activity numbers apart between phases while each phase has at most 100.
  // For example, the second activity of the third phase gets 2 * 100 + 1 = 201, so its id is 202
  // and its page '202'.
  const phases = names.map((name, p) => ({ name, selected: p === 0, activities: Array.from({ length: activityCounts[p] }, (_, a) => activity(p * 100 + a)) }));
  // Months count from zero, so 2 is March. The total matches the 10 given to each activity: counts
  // of [4, 4, 4] make 120.
  return {
    date: new Date(2026, 2, 5), area: 'Ciencias', degree: 'Primero', group: 'Salón A', time: new Date(2026, 2, 5, 14, 7),
    classNumber: 17, subtopics, totalTime: 10 * activityCounts.reduce((x, y) => x + y, 0), phases, notetitle: 'Apuntes de la clase', note: `${line}\n${line}`,
  };
}

/** The same tables with the writer's defaults only. */
function bare(input) {
  const doc = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4' });
  let y = 200;
  // `y` carries over between calls: each table starts 20 pt below the end of the one before, so
  // the order of calls is the order on paper.
  const table = (options) => {
    autoTable(doc, { startY: y, ...options });
    y = doc.lastAutoTable.finalY + 20;
  };
  for (const s of input.subtopics) {
    table({ body: [['Estándar', s.standard], ['Contenido general', s.topic], ['Contenido específico', s.subtopic]] });
    table({ head: [['DBA:']], body: s.DBA.map((l) => ['• ' + l]) });
    table({ head: [['Aprendizajes:']], body: s.learnings.map((l) => ['• ' + l]) });
    table({ head: [['Evidencias de aprendizajes:']], body: s.learningEvidences.map((l) => ['• ' + l]) });
  }
  for (const p of input.phases) for (const a of p.activities) table({ head: [[`- ${a.name} - ${a.title} Página: ${a.page}, Volumen: ${a.volume}`]], body: [[a.description]] });
  table({ head: [[input.notetitle]], body: [[input.note]] });
  return doc.output('datauristring');
}

/**
 * Decodes what follows the data URI's first comma. Latin-1 maps each byte to one character, so
 * binary streams cannot break the search, and the pattern passes over the `/Pages` tree node.
 */
const pages = (uri) => (Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64').toString('latin1').match(/\/Type \/Page\b(?!s)/g) ?? []).length;
/**
 * Sorts a copy, leaving the caller's list in order. With 15 times it picks index 7, the eighth
 * smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Three uncounted calls warm up the code first. `fn` must be synchronous, as nothing here awaits
 * it.
 */
function time(fn, rounds) {
  for (let i = 0; i < 3; i++) fn();
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  return median(times);
}

export async function pdfTimes(root, rounds = 15) {
  const { layoutWithFonts: layout } = await importTs('src/app/pdf/class-plan-pdf.ts');
  const { loadPdfFonts } = await importTs('src/app/pdf/fonts.ts');
  // Fonts and picture are loaded once, before any timing.
  const fonts = await loadPdfFonts(async (file) => readFileSync(join(root, 'node_modules/dejavu-fonts-ttf/ttf', file)));
  const layoutClassPlan = (picture, input) => layout(picture, input, fonts);
  const picture = 'data:image/png;base64,' + readFileSync(join(root, 'public/img/env/1.png')).toString('base64');
  const small = plan(1, [1, 0, 0], 1, short);
  // Gives 4 subtopics with 3 lists of 3 long lines, 36 bullets in all, and 12 activities.
  const large = plan(4, [4, 4, 4], 3, long);
  // The layout decides the page counts, so they are returned beside the times.
  const smallPages = pages(layoutClassPlan(picture, small));
  const largePages = pages(layoutClassPlan(picture, large));
  const one = time(() => layoutClassPlan(picture, small), rounds);
  const five = time(() => layoutClassPlan(picture, large), rounds);
  const bareFive = time(() => bare(large), rounds);
  return { smallPages, largePages, one, five, bareFive };
}
