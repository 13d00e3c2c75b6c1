/*
 * Checks the calculations behind the native date and time dialogs: the weeks laid out for a month,
 * and the conversion between seconds since midnight and a 12-hour display. The time dialog is
 * built without its template, with a double that records the value it is dismissed with.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TimePickerDialog, monthGrid } from '../../native/date-time-pickers';

describe('date dialog weeks', () => {
  it.each([
    // year, month (0-based), Monday first, first cell, last cell, weeks
    [2026, 1, true, '2026-01-26', '2026-03-01', 5], // starts on a Sunday
    [2026, 5, true, '2026-06-01', '2026-07-05', 5], // starts on a Monday
    [2026, 1, false, '2026-02-01', '2026-02-28', 4],
    [2026, 7, true, '2026-07-27', '2026-09-06', 6], // 31 days from a Saturday
  ])('%i-%i, Monday first %s: from %s to %s in %i weeks', (year, month, mondayFirst, first, last, count) => {
    // August 2026 starts on a Saturday: five days of July come first, 5 + 31 = 36 cells need a
    // sixth week, and six days of September fill it up to 42.
    const weeks = monthGrid(year, month, mondayFirst);
    // Uses the local date parts, since `toISOString` converts to UTC and could name a neighbouring
    // day.
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(weeks).toHaveLength(count);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect([iso(weeks[0][0].date), iso(weeks.at(-1)!.at(-1)!.date)]).toEqual([first, last]);
    expect(weeks[0][0].date.getDay()).toBe(mondayFirst ? 1 : 0);
  });
});

describe('time dialog', () => {
  function dialog(inputTime: number) {
    const dismiss = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const picker = TestBed.runInInjectionContext(() => new TimePickerDialog());
    picker.settings = { titleLabel: 'Seleccionar la hora', setLabel: 'Aceptar', closeLabel: 'Cancelar', inputTime, step: 5, format: 12 };
    picker.ngOnInit();
    return { picker, dismiss };
  }
  afterEach(() => TestBed.resetTestingModule());

  // Midnight and noon both show 12, told apart by AM and PM. Minute 33 is not a multiple of the
  // step and becomes 35.
  it.each([
    [14 * 3600, [2, 0, 'PM']],
    [0, [12, 0, 'AM']],
    [12 * 3600, [12, 0, 'PM']],
    [9 * 3600 + 33 * 60, [9, 35, 'AM']],
  ])('starts at %i seconds as %j', (seconds, shown) => {
    const { picker } = dialog(seconds);
    expect([picker.hour, picker.minute, picker.meridian]).toEqual(shown);
  });

  it.each([
    [2, 5, 'PM', 14 * 3600 + 5 * 60],
    [12, 0, 'AM', 0],
    [12, 30, 'PM', 12 * 3600 + 30 * 60],
    [11, 55, 'PM', 23 * 3600 + 55 * 60],
  ] as const)('%i:%i %s reports %i seconds since midnight', (hour, minute, meridian, seconds) => {
    const { picker, dismiss } = dialog(0);
    // Replaces what `ngOnInit` derived from 0 seconds. Hour 12 counts as 0 before PM adds twelve,
    // so 12:30 PM gives 45000.
    Object.assign(picker, { hour, minute, meridian });
    picker.set();
    expect(dismiss).toHaveBeenCalledWith(seconds);
  });

  it('offers the minutes in steps of five', () => {
    expect(dialog(0).picker.minutes).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
  });
});
