/** The list filters' own logic, free of the framework so that plain modules can use it too. */

export type Row = Record<string, unknown>;

/** A value read as a base-10 whole number: a number by its whole part, a text by the number it begins with. */
function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
  // A value that reads as no number at all (an empty time) adds nothing rather than spoiling the sum.
  return Number.isFinite(n) ? n : 0;
}

/** The sum of each record's `key` field read as a whole number; 0 when either is missing. */
export function sumByKey(data: readonly Row[] | null | undefined, key: string | null | undefined): number {
  if (!data || !key) return 0;
  let sum = 0;
  for (let i = data.length - 1; i >= 0; i--) sum += wholeNumber(data[i]?.[key]);
  return sum;
}

/** The sum of `sumByKey(record[group], key)` over the records, such as the total minutes of a class's phases. */
export function sumGroupByKey(data: readonly Row[] | null | undefined, group: string, key: string): number {
  if (!Array.isArray(data)) return 0;
  let sum = 0;
  for (let i = data.length - 1; i >= 0; i--) {
    const rows = data[i]?.[group];
    sum += Array.isArray(rows) ? sumByKey(rows as Row[], key) : 0;
  }
  return sum;
}

/** Whether a key is walked first, in numeric order: a whole number in the range of list indexes. */
function isIndexKey(key: unknown): key is number | string {
  const text = typeof key === 'number' ? String(key) : typeof key === 'string' ? key : undefined;
  return text !== undefined && /^(0|[1-9]\d{0,9})$/.test(text) && Number(text) < 2 ** 32 - 1;
}

/**
 * The records grouped by their `key` field, each group in input order. The map
 * walks whole-number keys in ascending order, then the other keys in the order
 * in which they first appear; nothing when the list or the key is missing.
 */
export function groupBy<T extends Row>(data: readonly T[] | null | undefined, key: string | null | undefined): Map<unknown, T[]> | undefined {
  if (!data || !key) return undefined;
  const groups = new Map<unknown, T[]>();
  for (const row of data) {
    const value = row?.[key];
    const list = groups.get(value);
    if (list) list.push(row);
    else groups.set(value, [row]);
  }
  const keys = [...groups.keys()];
  const numeric = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !isIndexKey(k));
  return new Map([...numeric, ...others].map((k) => [k, groups.get(k)!]));
}
