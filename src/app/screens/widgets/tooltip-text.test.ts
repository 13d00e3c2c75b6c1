/*
 * Runs one table of references through both forms of `createTooltip`, with numbers as well as
 * texts for page and volume.
 */
import { createTooltip } from './tooltip-text';

describe('createTooltip', () => {
  // Every combination of a present or absent title, page and volume; absent is missing or empty.
  it.each([
    [undefined, undefined, undefined, '', ''],
    ['', '', null, '', ''],
    ['Mi libro', '', '', 'Mi libro<br/>', 'Mi libro '],
    [null, '12', null, 'Página: 12', 'Página: 12'],
    ['', '', '2', 'Volumen: 2', 'Volumen: 2'],
    ['Mi libro', '12', '', 'Mi libro<br/>Página: 12', 'Mi libro Página: 12'],
    ['Mi libro', undefined, 2, 'Mi libro<br/>Volumen: 2', 'Mi libro Volumen: 2'],
    [undefined, 12, '2', 'Página: 12, Volumen: 2', 'Página: 12, Volumen: 2'],
    ['Mi libro', '12', '2', 'Mi libro<br/>Página: 12, Volumen: 2', 'Mi libro Página: 12, Volumen: 2'],
  ])('title %j, page %j, volume %j', (title, page, volume, withBreak, oneLine) => {
    expect(createTooltip(title, page, volume)).toBe(withBreak);
    // The flag changes just the end of the title: "Mi libro<br/>" becomes "Mi libro ", whose
    // trailing blank stays even when nothing follows.
    expect(createTooltip(title, page, volume, true)).toBe(oneLine);
  });
});
