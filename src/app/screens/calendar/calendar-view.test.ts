/*
 * Checks the calendar screen's pure helpers for time text, range titles, month bounds and degree
 * rows. Inputs are hand-built date fields, dates and group entries, so no calendar is rendered and
 * no store is read.
 */
import type { GroupEntry } from '../../store/groups';
import { clockTime, monthRange, rangeTitle } from './calendar-view';
import { degreeRows } from './calendar.controller';

describe('event times read "hh:mm a"', () => {
  // Hours 0 and 12 both leave remainder 0 and must read 12; 13 leaves 1, padded to "01".
  it.each([
    [0, 0, '12:00 am'],
    [0, 5, '12:05 am'],
    [9, 7, '09:07 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [12, 30, '12:30 pm'],
    [13, 5, '01:05 pm'],
    [23, 59, '11:59 pm'],
  ])('%i:%i is %s', (hour, minute, text) => {
    expect(clockTime(hour, minute)).toBe(text);
  });
});

describe('the title over the grid', () => {
  // Takes the month 1-based and stores it 0-based, as the formatter expects: 3 becomes 2, the
  // index of "Marzo".
  const at = (year: number, month: number, day: number) => ({ year, month: month - 1, day, hour: 0, minute: 0, marker: new Date(Date.UTC(year, month - 1, day)) });
  // One row per branch of the title: no end, same month, other month, other year. The year is
  // compared first, so December to January prints both years.
  it.each([
    ['a day', at(2027, 3, 9), undefined, '9 Marzo 2027'],
    ['a week inside a month', at(2027, 3, 8), at(2027, 3, 14), '8 – 14 Marzo 2027'],
    ['a week across two months', at(2027, 3, 29), at(2027, 4, 4), '29 Marzo – 4 Abril 2027'],
    ['a week across two years', at(2026, 12, 28), at(2027, 1, 3), '28 Diciembre 2026 – 3 Enero 2027'],
  ])('%s', (_, start, end, title) => {
    expect(rangeTitle({ start, end, defaultSeparator: ' – ' })).toBe(title);
  });
});

describe('monthRange', () => {
  // Month 11 plus 1 overflows into January 2027; a date already at its month's first instant keeps
  // that month.
  it.each([
    [new Date(2026, 11, 31, 23, 59), new Date(2026, 11, 1), new Date(2027, 0, 1)],
    [new Date(2027, 1, 1), new Date(2027, 1, 1), new Date(2027, 2, 1)],
  ])('the month of %s runs from its first instant to the next month\'s', (date, start, end) => {
    expect(monthRange(date)).toEqual({ start, end });
  });
});

describe('degreeRows', () => {
  const entry = (IdGroup: number, IdDegree: number, Degree: string, Lounge: string): GroupEntry => ({
    IdGroup, IdDegree, Degree, Lounge, Area: 'Ciencias', Monitor: '', Icon: 'leaf', Color: '#12A537',
  });

  // Degree 5 is loaded first and again third, so the rows must be both sorted and merged.
  it('gives one closed row per degree, in ascending degree, with the groups in the order loaded, all ticked', () => {
    const rows = degreeRows([entry(1, 5, 'Quinto', '5A'), entry(2, 1, 'Primero', '1A'), entry(3, 5, 'Quinto', '5B'), entry(4, 3, 'Tercero', '3A')]);
    expect(rows).toEqual([
      { IdDegree: 1, name: 'Primero', showGroup: false, groups: [{ Name: '1A', Selected: true, IdGroup: 2 }] },
      { IdDegree: 3, name: 'Tercero', showGroup: false, groups: [{ Name: '3A', Selected: true, IdGroup: 4 }] },
      {
        IdDegree: 5, name: 'Quinto', showGroup: false,
        groups: [{ Name: '5A', Selected: true, IdGroup: 1 }, { Name: '5B', Selected: true, IdGroup: 3 }],
      },
    ]);
  });
});
