/*
 * Runs linesOf over a table of texts, with both separators and with none.
 */
import { describe, expect, it } from 'vitest';
import { linesOf } from './lines';

describe('linesOf', () => {
  // Splitting drops no empty piece, so a trailing separator gives a second, empty line.
  it.each([
    ['newlines', 'A\nB\nC', ['A', 'B', 'C']],
    ['backslash-n pairs, as the seed writes them', 'A\\nB', ['A', 'B']],
    ['both forms mixed', 'A\\nB\nC', ['A', 'B', 'C']],
    ['one item', 'Solo', ['Solo']],
    ['an empty text', '', ['']],
    ['null', null, ['']],
    ['undefined', undefined, ['']],
    ['a trailing separator', 'A\\n', ['A', '']],
    ['a lone backslash, kept', 'C:\\x', ['C:\\x']],
  ])('%s', (_, text, lines) => {
    expect(linesOf(text)).toEqual(lines);
  });
});
