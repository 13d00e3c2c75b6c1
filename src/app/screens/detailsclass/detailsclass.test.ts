/*
 * Checks the class details screen against a hand-built store: sharing a generated document, a
 * share that fails, and a failed read of one of the names. Each test passes a `store` to `mount`,
 * which creates the component and runs its two enter hooks, then acts on the returned screen.
 * Results are read from the alerts and modals in the page and from the mocks' recorded calls, so
 * `Native` is mocked before `generatePDF` runs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Native } from '../../native/native';
import type { SavedClass } from '../../store/classes';
import { Model } from '../../store/model';
import { ionicForTests, until } from '../widgets/testing';
import { DetailsClassController, SHARE_FAILED, SHARE_MESSAGE, SHARE_SUBJECT } from './detailsclass.controller';

/**
 * The ids match the rows that `store` answers with, so the names can be resolved. Months count
 * from 0: 11 is December.
 */
const SAVED: SavedClass = {
  IdClass: 1, IdUser: 1, IdArea: 1, IdDegree: 1, IdGroup: 1, MyClassNumber: '', ClassNumber: 9,
  DateTime: new Date(2026, 11, 3, 9, 5).getTime(), NoteTitle: '', Note: '', IdLearningEnvironment: 3, TotalTime: 0,
  subtopics: [], activities: [],
};
const DOCUMENT_URI = 'data:application/pdf;filename=generated.pdf;base64,JVBERi0=';

/** A store holding one class of Ciencias, degree 1, classroom "1A"; `failing` names the reads that fail. */
function store(failing: Partial<Record<'areas' | 'degrees' | 'lounges', string>> = {}) {
  // The returned function is async, so a named failure arrives as a rejected promise and not as a
  // throw at the call. An empty message would count as no failure.
  const answer = <T>(read: keyof typeof failing, value: T) => async () => {
    if (failing[read]) throw new Error(failing[read]);
    return value;
  };
  return {
    Areas: { getAreas: answer('areas', [{ IdArea: 1, Name: 'Ciencias', Icon: 'leaf', Color: '#12A537', Selected: 1 }]) },
    Degrees: { getDegreesByUser: answer('degrees', [{ IdDegree: 1, Name: 'Primero' }]) },
    LearningEnvironments: { getAll: async () => [{ IdLearningEnvironment: 3, Image: 'img/env/3.png' }] },
    Classes: { getClass: async () => structuredClone(SAVED), deleteClass: async () => undefined },
    Lounges: { getLounges: answer('lounges', [{ IdGroup: 1, Lounge: '1A' }]) },
    Subtopics: { getSubtopicsByClassNumber: async () => [{ ClassNumber: 9, Name: 'El olfato' }] },
    PDF: { generatePDF: vi.fn(async () => DOCUMENT_URI) },
  };
}

async function mount(model: ReturnType<typeof store>): Promise<DetailsClassController> {
  TestBed.configureTestingModule({
    providers: [
      ionicForTests(),
      provideRouter([]),
      { provide: Model, useValue: model },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ idclass: '1' }) } } },
    ],
  });
  const fixture = TestBed.createComponent(DetailsClassController);
  fixture.autoDetectChanges();
  const screen = fixture.componentInstance;
  // No router outlet hosts the component here, so Ionic's enter hooks are called by hand, in
  // Ionic's order.
  screen.ionViewWillEnter();
  await screen.ionViewDidEnter();
  return screen;
}

const alertTexts = () => Array.from(document.querySelectorAll('ion-alert')).map((alert) => [alert.header, alert.message]);

afterEach(() => {
  vi.restoreAllMocks();
  // These elements sit in the document and would otherwise be counted by `alertTexts` in the next
  // test.
  document.querySelectorAll('ion-alert, ion-modal, ion-loading').forEach((el) => el.remove());
});

describe('class details', () => {
  it('with a share sheet, hands the document to it with the message and subject, and opens no viewer', async () => {
    vi.spyOn(Native, 'canShare').mockResolvedValue(true);
    const share = vi.spyOn(Native, 'shareDocument').mockResolvedValue(undefined);
    const model = store();
    const screen = await mount(model);
    await until(() => screen.names().group === '1A');
    await screen.generatePDF();
    expect(model.PDF.generatePDF).toHaveBeenCalledTimes(1);
    expect(share.mock.calls).toEqual([[DOCUMENT_URI, { text: SHARE_MESSAGE, title: SHARE_SUBJECT }]]);
    expect(alertTexts()).toEqual([]);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('a document that cannot be written or shared shows "Error" with the reason, and opens no viewer', async () => {
    vi.spyOn(Native, 'canShare').mockResolvedValue(true);
    vi.spyOn(Native, 'shareDocument').mockRejectedValue(new Error('Disco lleno'));
    const screen = await mount(store());
    await screen.generatePDF();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([['Error', `${SHARE_FAILED}\nDisco lleno`]]);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  // `as const` keeps the literal types, so `read` is accepted as a key by `store` and `name` as a
  // key of `names()`.
  it.each([
    ['areas', 'area'],
    ['degrees', 'degree'],
    ['lounges', 'group'],
  ] as const)('a failing read of the %s shows its error and leaves the %s name empty', async (read, name) => {
    const model = store({ [read]: `no ${read}` });
    const screen = await mount(model);
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([['Error', `no ${read}`]]);
    expect(screen.names()[name]).toBe('');
    vi.spyOn(Native, 'canShare').mockResolvedValue(false);
    await screen.generatePDF();
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // allows indexing.
    const inputs = model.PDF.generatePDF.mock.calls[0] as unknown[];
    // The names are arguments 1 to 3, after the first: for `lounges`, `group` has index 2, so
    // argument 3 must be empty.
    expect(inputs[['area', 'degree', 'group'].indexOf(name) + 1]).toBe('');
  });
});
