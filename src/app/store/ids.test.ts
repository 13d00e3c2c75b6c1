/*
 * Pins down what idList accepts: numbers and digit-only texts come out as bound numbers with one
 * question mark each, while one bad element makes the whole call throw.
 */
import { describe, expect, it } from 'vitest';
import { idList } from './ids';

describe('idList', () => {
  it('binds numbers and decimal texts as numbers, one placeholder each', () => {
    expect(idList([1, '12', 0])).toEqual({ placeholders: '?, ?, ?', values: [1, 12, 0] });
  });

  it('gives no placeholder for an empty list', () => {
    expect(idList([])).toEqual({ placeholders: '', values: [] });
  });

  it.each([
    ["a text with SQL", '1) OR (1=1'],
    ['a decimal fraction', 1.5],
    ['a fraction as text', '1.5'],
    ['a signed text', '-1'],
    ['blanks', ' 1'],
    ['an empty text', ''],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['an unsafe integer', 2 ** 53],
    ['null', null],
    ['undefined', undefined],
    ['an object', { IdArea: 1 }],
    ['a boolean', true],
  ])('refuses %s', (_, value) => {
    // The bad value comes second, after a valid 1, so the message also shows that elements are
    // counted from one: index 1 is reported as element 2.
    expect(() => idList([1, value])).toThrow('Lista de identificadores no válida: el elemento 2 no es un número entero');
  });

  it('refuses what is not a list', () => {
    expect(() => idList('1,2' as unknown as string[])).toThrow('no es una lista');
  });
});
