/*
 * Exercises saving the profile while the area list is still on its way. A stub store holds back
 * the areas promise until the test delivers or fails it, and logs each profile write as a string.
 * The tests mount the real controller, start a visit by hand, call update() while the list is
 * pending, then settle the promise and compare the log and the alerts on the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import type { AreaEntry } from '../../store/areas';
import { Model } from '../../store/model';
import type { User } from '../../store/users';
import { registerIcons } from '../icons';
import { ConfigurationController } from './configuration.controller';

const USER: User = { IdUser: 1, FirstName: 'Ana', LastName: '', Institution: '', Email: 'ana@escuela.edu.co', IdCalendar: 1, IdRole: 1 };
/**
 * Ticks on 1 and 3 but not on 2, so a save that waited for this list logs "saveProfile 1,3".
 */
const AREAS: AreaEntry[] = [
  { IdArea: 1, Name: 'Ciencias', Icon: 'leaf', Color: '#12A537', Selected: 1 },
  { IdArea: 2, Name: 'Lenguaje', Icon: 'book', Color: '#d3004a', Selected: 0 },
  { IdArea: 3, Name: 'Matemáticas', Icon: 'calculator-outline', Color: '#0069b4', Selected: 1 },
];

/** A store whose area list arrives only when the test says so. */
function slowAreasStore() {
  const writes: string[] = [];
  let settle!: { deliver: (rows: AreaEntry[]) => void; fail: (error: Error) => void };
  // A promise runs its executor at once, so settle is already assigned when the function returns
  // it.
  const areas = new Promise<AreaEntry[]>((deliver, fail) => (settle = { deliver, fail }));
  const model = {
    Users: {
      getUser: () => ({ ...USER }),
      loadUser: async () => ({ ...USER }),
      saveProfile: async (_user: User, ticked: { IdArea: number }[]) => void writes.push(`saveProfile ${ticked.map((a) => a.IdArea).join(',')}`),
    },
    Areas: { getAreas: () => areas },
    Calendars: { getCalendars: async () => [{ IdCalendar: 1, Name: 'Calendario A' }] },
  };
  return { model, writes, settle };
}

/**
 * A real 20 ms timer, long enough here for pending promise chains and alerts to get through.
 */
const settleAll = () => new Promise((resolve) => setTimeout(resolve, 20));
const alertTexts = () =>
  Array.from(document.querySelectorAll('ion-alert')).map((alert) => [alert.header, alert.message]);

describe('profile save started before the area list has arrived', () => {
  function mount(model: unknown): ConfigurationController {
    TestBed.configureTestingModule({
      // The save leads to the calendar: any address is a blank page here.
      providers: [provideIonicAngular({ mode: 'md', animated: false }), provideRouter([{ path: '**', children: [] }]), { provide: Model, useValue: model }],
    });
    const fixture = TestBed.createComponent(ConfigurationController);
    fixture.autoDetectChanges();
    // No router outlet hosts the component, so the Ionic lifecycle hook that starts the visit is
    // called directly.
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  beforeAll(() => registerIcons());
  // Alerts sit in the document outside the fixture, so one left over would show up in the next
  // test's alertTexts().
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it('waits for the list and then stores the ticks it brought', async () => {
    const { model, writes, settle } = slowAreasStore();
    const screen = mount(model);
    await settleAll();
    const saving = screen.update();
    await settleAll();
    expect(writes).toEqual([]);
    settle.deliver(AREAS);
    await saving;
    expect(writes).toEqual(['saveProfile 1,3']);
  });

  it('refuses an address that was broken while it waited', async () => {
    const { model, writes, settle } = slowAreasStore();
    const screen = mount(model);
    await settleAll();
    const saving = screen.update();
    // Typed after update() was called with a valid address; the save reads the user again once the
    // list is in, and that second check refuses it.
    screen.onInput('Email', 'ana@escuela');
    settle.deliver(AREAS);
    await saving;
    await settleAll();
    expect(writes).toEqual([]);
    expect(alertTexts()).toContainEqual(['Campo requerido', 'Un email válido es requerido']);
  });

  it('writes nothing when the list failed to arrive, and says why', async () => {
    const engineLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { model, writes, settle } = slowAreasStore();
    const screen = mount(model);
    await settleAll();
    const saving = screen.update();
    settle.fail(new Error('disk I/O error'));
    await saving;
    await settleAll();
    expect(writes).toEqual([]);
    // The visit reports the same failure as the save, so the text may appear twice; the check asks
    // only that it is there.
    expect(alertTexts()).toContainEqual(['Error', 'No se pudo leer o escribir en el almacenamiento del dispositivo. Intente de nuevo.']);
    expect(engineLog).toHaveBeenCalledWith(new Error('disk I/O error'));
    engineLog.mockRestore();
  });
});
