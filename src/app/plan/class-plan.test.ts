/*
 * Checks that store rows become class-plan records, and that those records become shown text, by
 * calling pure functions with small tables of cases. Base rows for subtopics and activities are
 * spread into variants, so a case spells out only the fields that decide its result. Phases are
 * the exception to plain input and output: they are built empty and then filled in place. Notes
 * are checked in both directions, because the plan and the store hold line breaks differently.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityWithResource } from '../store/activities';
import type { ClassActivityRow } from '../store/classes';
import type { FullSubtopic } from '../store/subtopics';
import {
  addActivities,
  activityEntry,
  classNumberLabel,
  classNumberNames,
  dateText,
  timeText,
  detailsSubtopicEntry,
  emptyPhases,
  newClassPlan,
  noteFromPlan,
  noteToPlan,
  subtopicEntry,
  subtopicsEmpty,
  placeholderEntry,
} from './class-plan';

/**
 * The doubled backslash puts a literal backslash and "n" in the text, not a newline. The expected
 * entry still splits it into "Observa" and "Compara", while the empty `Learnings` gives one empty
 * line, [''], rather than an empty list.
 */
const subtopicRow = {
  IdSubtopic: 12, Name: 'Los seres vivos', IdTopic: 7, IdArea: 1, IdDegree: 1, ClassNumber: 9,
  IdLearningEnvironment: 3, LearningEvidences: 'Observa\\nCompara', Learnings: '',
};
/**
 * `DBA` mixes a real newline with a literal backslash and "n"; both must separate lines, giving A,
 * B and C.
 */
const topic = { IdTopic: 7, Name: 'La vida', IdStandard: 2, DBA: 'A\nB\\nC' };

describe('subtopic entries', () => {
  it.each([
    {
      name: 'publisher subtopic',
      full: { ...subtopicRow, topic, standard: { IdStandard: 2, Name: 'Entorno vivo' } },
      entry: {
        idsubtopic: 12, idstandard: 2, standard: 'Entorno vivo', idtopic: 7, topic: 'La vida',
        DBA: ['A', 'B', 'C'], subtopic: 'Los seres vivos', learnings: [''], learningEvidences: ['Observa', 'Compara'],
      },
    },
    {
      name: 'teacher-made subtopic (no standard row)',
      full: { ...subtopicRow, ClassNumber: 0, IdLearningEnvironment: 0, topic: { ...topic, IdStandard: 0, DBA: null }, standard: null, LearningEvidences: null },
      entry: {
        idsubtopic: 12, idstandard: 0, standard: '', idtopic: 7, topic: 'La vida',
        DBA: [''], subtopic: 'Los seres vivos', learnings: [''], learningEvidences: [''],
      },
    },
  ])('$name', ({ full, entry }) => {
    // `idstandard` is taken from the standard row and not from the topic, so a null `standard`
    // yields 0 and an empty name.
    expect(subtopicEntry(full as FullSubtopic)).toEqual(entry);
    const { idstandard: _s, idtopic: _t, ...details } = entry;
    // `toEqual` ignores keys whose value is undefined, so this proves the two ids carry no value,
    // not that their keys are absent.
    expect(detailsSubtopicEntry(full as FullSubtopic)).toEqual(details);
  });

  // Only a single entry is examined for an empty `subtopic`; two placeholders already count as
  // content because the length alone decides.
  it.each([
    { list: [], empty: true },
    { list: [placeholderEntry()], empty: true },
    { list: [{ ...placeholderEntry(), subtopic: 'x' }], empty: false },
    { list: [placeholderEntry(), placeholderEntry()], empty: false },
  ])('a list of $list.length counts as empty: $empty', ({ list, empty }) => {
    expect(subtopicsEmpty(list)).toBe(empty);
  });
});

describe('activity entries', () => {
  const curriculum: ActivityWithResource = {
    IdActivity: 40, ClassPhase: 2, IdResource: 3, Description: 'Leer', Time: 15, Title: 'Mi libro', Volume: '2',
    Page: '14', IdSubtopic: 12, Name: 'Cuaderno', Image: 'img/res/i_Cuaderno.png',
  };
  // `IdActivity` 0 is what makes this row teacher-made. Its name and picture differ from the
  // expected ones to show they are replaced, and the third case changes the id to 7 to show that
  // resource 1 alone does not trigger this.
  const saved: ClassActivityRow = {
    IdClassActivity: 1, IdClass: 5, IdActivity: 0, ClassPhase: 1, IdResource: 1, Description: null, Time: null,
    Title: '', Volume: '', Page: '', IdSubtopic: '', Position: 0, Name: 'Carpeta', Image: 'img/res/i_Carpeta.png',
  };

  it.each([
    {
      name: 'a curriculum activity',
      row: curriculum,
      entry: { name: 'Cuaderno', image: 'img/res/i_Cuaderno.png', description: 'Leer', time: 15, title: 'Mi libro', volume: '2',
        page: '14', tooltip: 'Mi libro<br/>Página: 14, Volumen: 2', idsubtopic: 12, idactivity: 40, idresource: 3 },
    },
    {
      name: "a saved teacher-made activity: the teacher's own, not its stored resource 1",
      row: saved,
      entry: { name: 'Actividad Personalizada', image: 'img/res/PERSONALIZADO.svg', description: '', time: 0, title: '', volume: '',
        page: '', tooltip: '', idsubtopic: '', idactivity: 0, idresource: 1 },
    },
    {
      name: 'a saved publisher activity of resource 1 keeps that resource',
      row: { ...saved, IdActivity: 7, Description: 'Video', Time: 10 },
      entry: { name: 'Carpeta', image: 'img/res/i_Carpeta.png', description: 'Video', time: 10, title: '', volume: '',
        page: '', tooltip: '', idsubtopic: '', idactivity: 7, idresource: 1 },
    },
  ])('from $name', ({ row, entry }) => {
    expect(activityEntry(row)).toEqual(entry);
  });

  it('puts rows into their phases in row order, leaving out a phase outside 1 to 3', () => {
    const phases = emptyPhases();
    // Phase 3 rows surround a phase 1 row to show that order is kept within each phase. Phase 4
    // maps to index 3, which does not exist, so that row is skipped without an error.
    const rows = [
      { ...curriculum, ClassPhase: 3, Description: 'c1' },
      { ...curriculum, ClassPhase: 1, Description: 'a1' },
      { ...curriculum, ClassPhase: 3, Description: 'c2' },
      { ...curriculum, ClassPhase: 4, Description: 'lost' },
    ];
    addActivities(phases, rows);
    expect(phases.map((p) => p.activities.map((a) => a.description))).toEqual([['a1'], [], ['c1', 'c2']]);
  });
});

describe('plan and note', () => {
  it('a new plan has one placeholder, three phases with the first shown and nothing chosen', () => {
    const plan = newClassPlan();
    expect(plan.phases.map((p) => [p.name, p.selected, p.activities.length])).toEqual([
      ['Inicio', true, 0], ['Desarrollo', false, 0], ['Cierre', false, 0],
    ]);
    expect(subtopicsEmpty(plan.subtopics)).toBe(true);
    expect([plan.date, plan.area, plan.classNumber, plan.myClassNumber, plan.environment]).toEqual([undefined, undefined, '', '', undefined]);
  });

  it.each([
    { stored: 'uno\ndos', plan: 'uno<br />dos' },
    { stored: 'uno\r\ndos\n', plan: 'uno<br />dos<br />' },
    { stored: null, plan: '' },
    { stored: '<b>x</b>', plan: '<b>x</b>' },
  ])('note $stored', ({ stored, plan }) => {
    expect(noteToPlan(stored)).toBe(plan);
    // The way back is not exact: "uno\r\ndos\n" returns as "uno\ndos\n", and null returns as an
    // empty string.
    expect(noteFromPlan(plan)).toBe((stored ?? '').replaceAll('\r\n', '\n'));
  });
});

describe('shown texts', () => {
  // Names sit at their class number as index, whatever the entry order, so 13 finds nothing and
  // shows alone. The text "12" finds the same name as the number 12 because digit-only text is
  // converted before the lookup.
  const names = classNumberNames([{ ClassNumber: 12, Name: 'Los sentidos' }, { ClassNumber: 1, Name: 'El cuerpo' }]);

  it.each([
    { classNumber: 12, label: '12 - Los sentidos' },
    { classNumber: '12', label: '12 - Los sentidos' },
    { classNumber: 13, label: '13' },
    { classNumber: 'Personalizada', label: 'Personalizada' },
    { classNumber: '', label: '' },
    { classNumber: undefined, label: '' },
  ])('class number $classNumber is labelled "$label"', ({ classNumber, label }) => {
    expect(classNumberLabel(classNumber, names)).toBe(label);
  });

  // Months count from zero in the `Date` constructor, so 2 is March. Hour 0 must read as 12 AM,
  // and the NaN date must give empty text, since date-fns `format` throws on an invalid date.
  it.each([
    { value: new Date(2027, 2, 9, 14, 5), date: '2027/03/09', time: '2:05 PM' },
    { value: new Date(2027, 0, 1, 0, 0), date: '2027/01/01', time: '12:00 AM' },
    { value: '' as const, date: '', time: '' },
    { value: undefined, date: '', time: '' },
    { value: new Date(Number.NaN), date: '', time: '' },
  ])('$value shows as "$date" and "$time"', ({ value, date, time }) => {
    expect([dateText(value), timeText(value)]).toEqual([date, time]);
  });
});
