/*
 * Drives the class editor's controller directly, with no template, against a store double that
 * logs requests and holds back default subtopics until the test delivers them. A typical test
 * builds the double, creates the editor, lets its entry reads finish, imitates taps on the
 * pickers, and then compares the request log, the plan's subtopics and phases, or the alert
 * elements in the document. The overlay double lives at module level, so its state carries from
 * one test to the next unless it is cleared. Lifecycle hooks run only when the helpers call them,
 * which lets a test decide exactly when a change-detection pass happens.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { placeholderEntry, type SubtopicEntry } from '../../plan/class-plan';
import { Model } from '../../store/model';
import type { Subtopic } from '../../store/subtopics';
import { LoadingOverlay } from '../widgets/loading';
import { supportText } from '../widgets/support';
import { AddClassController } from './addclass.controller';

/** A store answer that arrives when the test says so. */
interface Pending<T> {
  promise: Promise<T>;
  deliver(value: T): void;
  fail(error: unknown): void;
}
/**
 * The promise's executor runs at once, so both functions are assigned before the return; the `!`
 * marks only tell the type checker so.
 */
function pending<T>(): Pending<T> {
  let deliver!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((d, f) => ((deliver = d), (fail = f)));
  return { promise, deliver, fail };
}

/**
 * Topic 2 and environment 3 are the same for every row, and both ids exist in the double: TOPIC
 * has id 2 and the environments it answers are 1, 3 and 10.
 */
function subtopicRow(IdSubtopic: number, Name: string, ClassNumber: number): Subtopic {
  return { IdSubtopic, Name, IdTopic: 2, IdArea: 1, IdDegree: 1, ClassNumber, IdLearningEnvironment: 3, Learnings: 'ap', LearningEvidences: 'ev' };
}
const TOPIC = { IdTopic: 2, Name: 'Los sentidos', IdStandard: 1, DBA: 'dba' };
const STANDARD = { IdStandard: 1, Name: 'Entorno vivo' };

/**
 * Tests add a spread copy, so a change to a copy's own fields stays within one test; the arrays
 * inside are still shared.
 */
const TEACHER_MADE: SubtopicEntry = {
  idsubtopic: 2000, idstandard: 0, standard: '', idtopic: 700, topic: 'Mi tema', DBA: [''], subtopic: 'Mi subtema', learnings: [''], learningEvidences: [''],
};

/**
 * A store that logs every request by name. Proposals wait for the test to
 * deliver their default subtopics; everything else answers at once.
 */
function fakeStore() {
  const calls: string[] = [];
  // Kept in request order: `defaults[0]` belongs to the first proposal asked for and `defaults[1]`
  // to the second, whichever is answered first.
  const defaults: Pending<Subtopic[]>[] = [];
  // The call is logged synchronously and only the answer waits for a microtask, so a test can read
  // `calls` right after a pick without awaiting. Arguments are written as JSON, so the numbers 1
  // and 1 give `getLounges(1, 1)`, while a text would show its quotes.
  const log = <T>(name: string, answer: () => T) => (...args: unknown[]) => {
    calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    return Promise.resolve().then(answer);
  };
  const model = {
    Areas: { getAreas: log('getAreas', () => [{ IdArea: 1, Name: 'Ciencias', Selected: 1 }]) },
    Degrees: {
      getDegreesByUser: log('getDegreesByUser', () => [{ IdDegree: 1, Name: 'Primero' }]),
      getDegreesByAreaUserAndGroup: log('getDegreesByAreaUserAndGroup', () => [{ IdDegree: 1, Name: 'Primero' }]),
    },
    LearningEnvironments: { getAll: log('getAll', () => [1, 3, 10].map((id) => ({ IdLearningEnvironment: id, Image: `img/env/${id}.png` }))) },
    Lounges: { getLounges: log('getLounges', () => [{ IdGroup: 1, Lounge: '1A' }]) },
    Subtopics: {
      getSubtopicsByClassNumber: log('getSubtopicsByClassNumber', () => []),
      // Written out instead of using `log`, because its promise must stay open until the test
      // settles it. Each call pushes its own pending answer, so two proposals can be in flight
      // together.
      getDefaultSubtopics: (...args: unknown[]) => {
        calls.push(`getDefaultSubtopics(${args.join(', ')})`);
        const answer = pending<Subtopic[]>();
        defaults.push(answer);
        return answer.promise;
      },
      // Completes a row with its topic, its standard and one activity in class phase 2. Row 10,
      // 'El gusto', gives activity 100 with the text 'de El gusto', which the tests then expect in
      // the middle one of the three phase lists.
      getFullSubtopic: (row: Subtopic) => {
        calls.push(`getFullSubtopic(${row.IdSubtopic})`);
        return Promise.resolve({
          ...row, topic: TOPIC, standard: STANDARD,
          activities: [{ IdActivity: row.IdSubtopic * 10, ClassPhase: 2, IdResource: 2, Description: `de ${row.Name}`, Time: 5, Title: null, Volume: null, Page: null, IdSubtopic: row.IdSubtopic, Name: 'Cuaderno', Image: 'img/res/c.png' }],
        });
      },
    },
  };
  return { model, calls, defaults };
}

/**
 * The flag follows the calls, and `void` makes both functions resolve to undefined. `mockClear`
 * forgets the recorded calls but keeps these implementations and does not touch `shown`, so the
 * flag has to be reset separately.
 */
const overlay = { shown: false, show: vi.fn(async () => void (overlay.shown = true)), hide: vi.fn(async () => void (overlay.shown = false)) };
/**
 * A zero timeout runs after the microtasks already queued, so promise chains that need no timer
 * are finished by then. With fake timers it would wait until the clock is advanced, so those tests
 * call `advanceTimersByTimeAsync` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The params stand for the route: none opens a new class, `idclass` a saved one, and `iscopy` with
 * it a copy. The model must have its failing methods in place before this call, because the entry
 * reads start here.
 */
function editor(model: unknown, params: Record<string, string> = {}): AddClassController {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', animated: false }),
      provideRouter([]),
      { provide: Model, useValue: model },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // The constructor runs inside an injection context so that it can inject the providers above.
  // Since Angular does not create the component, no hook runs by itself: `ngOnInit` is called here
  // and `ngDoCheck` by the tests.
  const screen = TestBed.runInInjectionContext(() => new AddClassController());
  screen.ngOnInit();
  return screen;
}

/** What a teacher's pick does: the tap sets the update flag, the picker writes the field, a change-detection pass follows. */
function pick(screen: AddClassController, field: 'area' | 'degree' | 'classNumber', value: unknown): void {
  // The flag has to go up before the pass: a change seen while it is down is taken as known and is
  // not reported later.
  screen.updateClass();
  (screen.class as unknown as Record<string, unknown>)[field] = value;
  screen.ngDoCheck();
}

const subtopicNames = (screen: AddClassController) => screen.class.subtopics.map((s) => s.subtopic);
const phaseTexts = (screen: AddClassController) => screen.class.phases.map((p) => p.activities.map((a) => a.description));

describe('class editor: watches and proposals', () => {
  beforeEach(() => {
    // Some tests here switch to fake timers and do not switch back; without this, `settle` in the
    // next test would never resolve.
    vi.useRealTimers();
    overlay.show.mockClear();
    overlay.hide.mockClear();
    overlay.shown = false;
  });
  afterEach(() => TestBed.resetTestingModule());

  it('does nothing on field changes until a picker has been tapped', async () => {
    const { model, calls } = fakeStore();
    const screen = editor(model);
    await settle();
    // Emptying the array in place keeps it the one that the double writes to, and drops the
    // requests made on entry.
    calls.length = 0;
    Object.assign(screen.class, { area: 1, degree: 1, classNumber: 9 });
    screen.ngDoCheck();
    await settle();
    expect(calls).toEqual([]);
    // What it saw while the flag was down is not a change later.
    screen.updateClass();
    // The flag is up now, but the values equal those of the previous pass, so nothing fires.
    screen.ngDoCheck();
    expect(calls).toEqual([]);
  });

  it('fires the area, the area-and-degree and the proposal watch in that order in one pass', async () => {
    const { model, calls } = fakeStore();
    const screen = editor(model);
    await settle();
    // Degree and class number are set while the area is still missing, so the area is the last
    // piece for all three watches and one pass sets off every request.
    pick(screen, 'degree', 1);
    pick(screen, 'classNumber', 9);
    calls.length = 0;
    pick(screen, 'area', 1);
    // Compared without awaiting anything, so the requests must be made during the pass itself, in
    // this order.
    expect(calls).toEqual([
      'getDegreesByAreaUserAndGroup(1, 1)',
      'getLounges(1, 1)',
      'getSubtopicsByClassNumber(1, 1)',
      'getDefaultSubtopics(1, 1, 9)',
    ]);
  });

  it('shows only the last pick\'s proposal when an earlier one answers late', async () => {
    const { model, defaults } = fakeStore();
    const screen = editor(model);
    await settle();
    pick(screen, 'area', 1);
    pick(screen, 'degree', 1);
    pick(screen, 'classNumber', 9);
    pick(screen, 'classNumber', 10);
    expect(defaults).toHaveLength(2);
    // The answers arrive in reverse: class 10, picked last, is answered first, and the late rows
    // of class 9 must then change nothing. Environment 3 is the one named by the delivered row.
    defaults[1].deliver([subtopicRow(10, 'El gusto', 10)]);
    await settle();
    defaults[0].deliver([subtopicRow(9, 'El olfato', 9)]);
    await settle();
    expect(subtopicNames(screen)).toEqual(['El gusto']);
    expect(phaseTexts(screen)).toEqual([[], ['de El gusto'], []]);
    expect(screen.class.environment?.IdLearningEnvironment).toBe(3);
  });

  it('keeps the overlay up for the newer proposal when the older one finishes first', async () => {
    vi.useFakeTimers();
    const { model, defaults } = fakeStore();
    const screen = editor(model);
    await vi.advanceTimersByTimeAsync(0);
    pick(screen, 'area', 1);
    pick(screen, 'degree', 1);
    pick(screen, 'classNumber', 9);
    defaults[0].deliver([]);
    // On the fake clock the first proposal is answered at 0 ms and the second pick comes at 1000.
    // At 1600 the overlay must not have been hidden, although the first proposal finished long
    // before. The second answer arrives then, and by 3100 there is exactly one hide, not one for
    // each proposal.
    await vi.advanceTimersByTimeAsync(1000);
    pick(screen, 'classNumber', 10);
    await vi.advanceTimersByTimeAsync(600);
    expect(overlay.hide).not.toHaveBeenCalled();
    defaults[1].deliver([subtopicRow(10, 'El gusto', 10)]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(subtopicNames(screen)).toEqual(['El gusto']);
  });

  it('"Personalizada" keeps the teacher-made entries, empties the phases and asks the store nothing', async () => {
    const { model, calls, defaults } = fakeStore();
    const screen = editor(model);
    await settle();
    pick(screen, 'area', 1);
    pick(screen, 'degree', 1);
    pick(screen, 'classNumber', 9);
    defaults[0].deliver([subtopicRow(9, 'El olfato', 9)]);
    await settle();
    screen.addEntry({ ...TEACHER_MADE });
    // The pick of class 9 has already made requests and shown the overlay, so both records are
    // cleared to leave only what 'Personalizada' causes.
    calls.length = 0;
    overlay.show.mockClear();
    pick(screen, 'classNumber', 'Personalizada');
    await settle();
    expect(calls).toEqual([]);
    expect(overlay.show).not.toHaveBeenCalled();
    // 'El olfato' came from the proposal and goes; the entry added by hand stays, though its
    // phases are empty.
    expect(subtopicNames(screen)).toEqual(['Mi subtema']);
    expect(phaseTexts(screen)).toEqual([[], [], []]);
  });

  it('a failed proposal hides the overlay and leaves the cleared plan, with no alert', async () => {
    const { model, defaults } = fakeStore();
    const screen = editor(model);
    await settle();
    pick(screen, 'area', 1);
    pick(screen, 'degree', 1);
    // Added before the pick, so that the clearing done for the new proposal has an entry it must
    // keep when the answer fails.
    screen.addEntry({ ...TEACHER_MADE });
    pick(screen, 'classNumber', 9);
    defaults[0].fail(new Error('disco lleno'));
    await settle();
    expect(overlay.hide).toHaveBeenCalled();
    expect(subtopicNames(screen)).toEqual(['Mi subtema']);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('a proposal with no publisher entry left puts the placeholder back', async () => {
    const { model, defaults } = fakeStore();
    const screen = editor(model);
    await settle();
    pick(screen, 'area', 1);
    pick(screen, 'degree', 1);
    pick(screen, 'classNumber', 9);
    defaults[0].deliver([subtopicRow(9, 'El olfato', 9), subtopicRow(99, 'Otro', 9)]);
    await settle();
    expect(screen.class.subtopics.map((s) => [s.standard, s.topic, s.subtopic])).toEqual([
      ['Entorno vivo', 'Los sentidos', 'El olfato'],
      ['Entorno vivo', 'Los sentidos', 'Otro'],
    ]);
    pick(screen, 'classNumber', 100);
    // Checked before the second answer arrives: the pick itself removes both publisher entries and
    // puts the placeholder in. The empty answer that follows must leave exactly that one entry,
    // not add a second.
    expect(screen.class.subtopics).toEqual([placeholderEntry()]);
    defaults[1].deliver([]);
    await settle();
    expect(screen.class.subtopics).toEqual([placeholderEntry()]);
  });
});

describe('class editor: error alerts', () => {
  afterEach(() => {
    // Alerts sit in the document rather than in the test module, so they are removed by hand; one
    // left over would break the next test's comparison of the full list.
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
    TestBed.resetTestingModule();
  });

  // Reads the properties set on the elements, not rendered text, so the result does not depend on
  // how an alert is drawn.
  const alertBodies = () => Array.from(document.querySelectorAll('ion-alert')).map((a) => [a.header, a.message]);

  it.each([
    ['the areas on entry', new Error('sin disco'), 'sin disco'],
    ['the areas on entry, with an empty failure', '', 'Error obteniendo áreas y grados'],
    ['the classrooms of the area and degree', new Error('bloqueada'), 'Error obteniendo los datos de los grupos\nbloqueada'],
    ['the classrooms, with an empty failure', '', 'Error obteniendo los datos de los grupos\n{"error":{"area":1,"grado":1}}'],
    ['the teacher-made creation', new Error('llena'), 'Error agregando un subtema personalizado\nllena'],
  ])('a failing read of %s shows its body after the support text', async (what, failure, rest) => {
    // The first column is both the test title and the switch: its opening words decide which
    // method fails and which steps run, so rewording a row can change what it tests. The rows with
    // an empty text as failure check the fallback wording.
    const { model } = fakeStore();
    const fails = () => Promise.reject(failure);
    if (what.startsWith('the areas')) Object.assign(model.Areas, { getAreas: fails });
    if (what.startsWith('the classrooms')) Object.assign(model.Lounges, { getLounges: fails });
    Object.assign(model.Subtopics, { addTeacherMadeSubtopic: fails });
    const screen = editor(model);
    await settle();
    if (what.startsWith('the classrooms')) {
      pick(screen, 'area', 1);
      pick(screen, 'degree', 1);
    }
    if (what.startsWith('the teacher-made')) {
      // The fields are set without a pass, so no watch runs and the creation is the one request
      // that fails. Topic 0 with a filled `newTopic` leads to the teacher-made creation.
      Object.assign(screen.class, { area: 1, degree: 1 });
      Object.assign(screen.addClass, { topic: 0, newTopic: { topic: 'Tema', subtopic: 'Sub', DBA: '', learnings: '', learningEvidences: '' } });
      await screen.addSubtopic();
    }
    await vi.waitFor(() => expect(alertBodies()).toEqual([['Error', `${supportText()}\n${rest}`]]));
  });

  it('a failing subtopic load names the subtopic and keeps the dialog', async () => {
    const { model } = fakeStore();
    Object.assign(model.Subtopics, { getSubtopicById: () => Promise.reject(new Error('x')) });
    const screen = editor(model);
    await settle();
    // Watches the closing, since a failed load must leave the dialog open and the placeholder in
    // the plan. The failure's own text 'x' does not appear in the alert; the subtopic id 7 does.
    const close = vi.spyOn(screen, 'closeModal');
    Object.assign(screen.addClass, { topic: 2, subtopic: 7 });
    await screen.addSubtopic();
    await vi.waitFor(() => expect(alertBodies()).toEqual([['Error', `${supportText()}\nError obteniendo los datos de el subtema 7`]]));
    expect(close).not.toHaveBeenCalled();
    expect(screen.class.subtopics).toEqual([placeholderEntry()]);
  });

  it('a failing store delete of a teacher-made subtopic is shown, and the plan drops it all the same', async () => {
    vi.useFakeTimers();
    const { model } = fakeStore();
    // The subtopic delete succeeds and the topic delete fails with an empty text, so the alert
    // falls back to the entry as JSON.
    Object.assign(model, {
      Topics: { deleteTopic: () => Promise.reject('') },
      Subtopics: { ...model.Subtopics, deleteSubtopic: () => Promise.resolve({}) },
    });
    const screen = editor(model);
    await vi.advanceTimersByTimeAsync(0);
    // Answers the question before deletion with yes, so no dialog has to be operated.
    vi.spyOn(screen, 'confirm').mockResolvedValue(true);
    screen.addEntry({ ...TEACHER_MADE });
    await screen.deleteActiveSubtopic();
    expect(screen.class.subtopics).toEqual([placeholderEntry()]);
    // The plan has already dropped the entry by now, while the alert needs the clock to move.
    // Timers still waiting on the fake clock would not fire after the switch to real ones, so the
    // time is advanced first.
    await vi.advanceTimersByTimeAsync(900);
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(alertBodies()).toEqual([['Error', `${supportText()}\nError borrando un subtema de la clase\n${JSON.stringify({ error: TEACHER_MADE })}`]]),
    );
  });

  it.each([
    ['a class id that names no class', '999', 'edit'],
    ['a class id that is no number', '9;x', 'edit'],
    ['a copy of a class that names no class', '999', 'copy'],
  ])('%s: the alert names it and the editor goes on as for a new class', async (_what, idclass, opened) => {
    const { model } = fakeStore();
    // Rejects with a plain text, not an Error. For '9;x' it is not called at all, as the id is not
    // made of digits alone, yet the alert reads the same as for 999.
    const getClass = vi.fn(() => Promise.reject("There aren't items matching"));
    Object.assign(model, { Classes: { getClass } });
    const screen = editor(model, opened === 'copy' ? { idclass, iscopy: 'true' } : { idclass });
    await vi.waitFor(() =>
      expect(alertBodies()).toEqual([['Error', `${supportText()}\nError obteniendo los datos de la clase ${idclass}\nThere aren't items matching`]]),
    );
    // Even the copy ends as a new class, so a later save creates one and does not look for the id
    // that failed.
    expect(screen.mode).toBe('new');
    expect(getClass).toHaveBeenCalledTimes(/^[0-9]+$/.test(idclass) ? 1 : 0);
    expect(screen.addClass.messages.saveTitle).toBe('Clase creada');
  });

  it('a saved class that reads but fails later keeps the edit mode', async () => {
    const { model } = fakeStore();
    // The read itself succeeds, but `activities` is null and one alert is still expected. The mode
    // must stay 'edit', because `classRecord` passes on the class id in that mode alone; in any
    // other, a save would make a second class.
    const saved = { IdClass: 5, IdArea: 1, IdDegree: 1, IdGroup: 1, ClassNumber: 9, DateTime: 0, NoteTitle: '', Note: '', IdLearningEnvironment: 1, subtopics: [], activities: null };
    Object.assign(model, { Classes: { getClass: () => Promise.resolve(saved) } });
    const screen = editor(model, { idclass: '5' });
    await vi.waitFor(() => expect(alertBodies()).toHaveLength(1));
    expect(screen.mode).toBe('edit');
  });
});
