/*
 * Checks how a plan becomes the rows that a save writes, and which message stops it when something
 * is missing. The tests start from a plan that passes validation and override single fields, so
 * each case shows the effect of its own change. The functions are called directly, with no store
 * or editor, and the last group covers the text shown when a save fails.
 */
import { emptyPhases, newClassPlan, placeholderEntry, type ActivityEntry, type ClassPlan, type SubtopicEntry } from '../../plan/class-plan';
import { StoreError } from '../../store/engine';
import { classDateTime, classRecord, failureText, missingField, phaseActivityRecords, subtopicRecords } from './class-records';

/**
 * Two DBA lines make the joining visible, and id 12 is also the default subtopic of the activities
 * below.
 */
const subtopic: SubtopicEntry = {
  idsubtopic: 12, idstandard: 2, standard: 'E', idtopic: 7, topic: 'T', DBA: ['A', 'B'], subtopic: 'S', learnings: [''], learningEvidences: [''],
};

/**
 * The overrides are spread last, so an explicit `idsubtopic: undefined` replaces the default 12
 * instead of being ignored.
 */
function activity(over: Partial<ActivityEntry> = {}): ActivityEntry {
  return {
    name: 'Nodranet', image: 'img/res/i_Nodranet.png', description: 'Leer', time: 10, title: 'Libro', volume: '1', page: '3',
    tooltip: '', idsubtopic: 12, idactivity: 40, idresource: 2, ...over,
  };
}

/** A plan that can be saved: every field filled, no note. */
function fullPlan(over: Partial<ClassPlan> = {}): ClassPlan {
  // Months count from 0, so the date is 9 March 2027. The time's own day in 1970 is irrelevant, as
  // only its hour and minute are used.
  return {
    ...newClassPlan(),
    date: new Date(2027, 2, 9),
    time: new Date(1970, 0, 1, 14, 5),
    area: 1,
    degree: 2,
    group: 3,
    classNumber: 12,
    subtopics: [subtopic],
    environment: { IdLearningEnvironment: 7, Image: 'img/env/7.png' },
    ...over,
  };
}

describe('validation', () => {
  // Several rows break more than one field to fix the order of the checks. With neither date nor
  // area the date is reported, because it is checked first; with neither group nor time it is the
  // group. The first row overrides everything with an empty plan plus a note title, and the
  // missing subtopic still wins.
  it.each<[string, Partial<ClassPlan>, string | undefined]>([
    ['nothing filled', { ...newClassPlan(), notetitle: 'x' }, 'No es posible crear una clase sin tema.'],
    ['a subtopic but no date and no area', { date: undefined, area: undefined }, 'El fecha es requerida'],
    ['no area, degree, group or time', { area: '', degree: undefined, group: undefined, time: '' }, 'El área es requerida'],
    ['no degree', { degree: undefined }, 'El grado es requerido'],
    ['no group, no time', { group: undefined, time: '' }, 'El salón es requerido'],
    ['no time', { time: '' }, 'El hora es requerida'],
    ['no class number', { classNumber: '' }, 'La clase de Quelvara es requerida'],
    ['a note title without text', { notetitle: 'Ojo', note: '' }, 'La nota es requerida'],
    ['a note text without title', { notetitle: '', note: 'Traer lápices' }, 'El título de la nota es requerido'],
    ['a note of blanks alone is a note', { notetitle: 'Ojo', note: '  ' }, undefined],
    ['no environment (its rows never loaded)', { environment: undefined }, 'El ambiente de aprendizaje es requerido'],
    ['a class without publisher content', { classNumber: 'Personalizada' }, undefined],
    ['everything filled, no note', {}, undefined],
  ])('%s', (_case, over, message) => {
    expect(missingField(fullPlan(over))).toBe(message);
  });

  // The placeholder is a real list element, so checking the list's length alone would let this
  // plan through.
  it('counts one subtopic entry with an empty name as no subtopic', () => {
    expect(missingField(fullPlan({ subtopics: [placeholderEntry()] }))).toBe('No es posible crear una clase sin tema.');
  });
});

describe('the rows written for a plan', () => {
  it('takes the day of the date and the hour and minute of the time, in local time', () => {
    // The day, the 59 seconds and the 999 milliseconds of this value must all disappear, as must
    // the 23:59 of the date: the result is 9 March 2027, 14:05:00.000.
    const time = new Date(2001, 5, 30, 14, 5, 59, 999);
    expect(classDateTime(new Date(2027, 2, 9, 23, 59), time)).toBe(new Date(2027, 2, 9, 14, 5, 0, 0).getTime());
  });

  // A copy is opened with the id of its source, '8', but must not write it, or the save would
  // address the source class instead of a new one.
  it.each([
    ['new', undefined, null],
    ['copy', '8', null],
    ['edit', '8', '8'],
  ] as const)('gives the class row its id in %s mode', (mode, idclass, IdClass) => {
    expect(classRecord(fullPlan(), mode, idclass).IdClass).toBe(IdClass);
  });

  it('builds the class row: totals, note with newlines, environment id', () => {
    // The total adds up across phases: 15 + 20 in the first, nothing in the second and 10 in the
    // third make 45.
    const phases = emptyPhases();
    phases[0].activities.push(activity({ time: 15 }), activity({ time: 20 }));
    phases[2].activities.push(activity({ time: 10 }));
    const record = classRecord(fullPlan({ phases, notetitle: 'Ojo', note: 'uno<br />dos', classNumber: 'Personalizada' }), 'new', undefined);
    expect(record).toEqual({
      IdClass: null, IdArea: 1, IdDegree: 2, IdGroup: 3, MyClassNumber: '', ClassNumber: 'Personalizada',
      DateTime: new Date(2027, 2, 9, 14, 5).getTime(), NoteTitle: 'Ojo', Note: 'uno\ndos', IdLearningEnvironment: 7, TotalTime: 45,
    });
  });

  it('joins each subtopic\'s DBA lines with newlines', () => {
    // A list holding one empty line joins to the empty text, without a stray newline.
    expect(subtopicRecords({ subtopics: [subtopic, { ...subtopic, idsubtopic: 13, DBA: [''] }] })).toEqual([
      { IdSubtopic: 12, DBA: 'A\nB' },
      { IdSubtopic: 13, DBA: '' },
    ]);
  });

  // Undefined, null, 0 and the empty text as subtopic all become the empty text, while an activity
  // id of 0 is kept as 0. Each row lists just the fields it cares about, because `toMatchObject`
  // ignores the others.
  it.each([
    ['a curriculum activity', activity(), { IdActivity: 40, IdResource: 2, Title: 'Libro', Volume: '1', Page: '3', IdSubtopic: 12 }],
    [
      'a teacher-made activity with no subtopic',
      activity({ idactivity: 0, idresource: 1, title: undefined, volume: undefined, page: undefined, idsubtopic: 0 }),
      { IdActivity: 0, IdResource: 1, Title: '', Volume: '', Page: '', IdSubtopic: '' },
    ],
    ['null references and an empty subtopic', activity({ title: null, volume: null, page: null, idsubtopic: '' }), { Title: '', Volume: '', Page: '', IdSubtopic: '' }],
    ['no subtopic at all', activity({ idsubtopic: undefined }), { IdSubtopic: '' }],
  ])('writes %s', (_case, entry, fields) => {
    const phases = emptyPhases();
    phases[1].activities.push(entry);
    const rows = phaseActivityRecords({ phases });
    // The entry sits in the middle phase, so this shows that empty phases keep their own empty
    // list; dropping them would shift the rows to another phase.
    expect(rows.map((p) => p.length)).toEqual([0, 1, 0]);
    expect(rows[1][0]).toMatchObject({ Description: 'Leer', Time: 10, ...fields });
  });
});

describe('the text of a failed save', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The full disk is the exception among these rows: result code 13 gives advice to the user
  // instead of the technical message.
  it.each([
    ['an error', new Error('UNIQUE constraint failed: Classes.IdClass'), 'UNIQUE constraint failed: Classes.IdClass'],
    ['a text', 'fallo', 'fallo'],
    ['a full disk', new StoreError('SQLITE_FULL: sqlite3 result code 13: database or disk is full', 13),
      'No queda espacio en el dispositivo para guardar los datos. Libere espacio e intente de nuevo.'],
  ])('is the failure\'s own text for %s', (_case, error, text) => {
    expect(failureText(error, fullPlan())).toBe(text);
  });

  it('is the plan as JSON when the failure has no text', () => {
    const plan = fullPlan();
    // Dates turn into strings in JSON, so one plain number is compared rather than the whole plan.
    expect(JSON.parse(failureText(new Error(''), plan)).error.classNumber).toBe(12);
  });
});
