import type { SqlValue } from './engine';

/** An id as it reaches the store: a number, or a decimal text such as a route parameter. */
export type Id = number | string;

const DIGITS = /^[0-9]+$/;

/** The value of one list element when it is a whole number; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && DIGITS.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** An IN list: its placeholders, to put between the parentheses, and the values they bind. */
export interface IdList {
  placeholders: string;
  values: number[];
}

/**
 * Builds the parameters of an `IN (...)` clause from whole numbers only (numbers
 * or decimal texts of digits). Anything else is refused before any SQL is built.
 * An empty list gives no placeholders: `IN ()` matches nothing.
 */
export function idList(ids: readonly unknown[]): IdList {
  if (!Array.isArray(ids)) throw new Error('Lista de identificadores no válida: no es una lista');
  const values = ids.map((value, i) => {
    const n = wholeNumber(value);
    if (n === undefined) {
      throw new Error(`Lista de identificadores no válida: el elemento ${i + 1} no es un número entero`);
    }
    return n;
  });
  return { placeholders: values.map(() => '?').join(', '), values };
}

/** A value to bind: a missing field binds null. */
export function bind(value: unknown): SqlValue {
  return value === undefined ? null : (value as SqlValue);
}
