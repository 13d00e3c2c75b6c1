const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * The key of one working record in a repeated list: given to the record the
 * first time it is shown, and kept for as long as the record lives. Entries
 * can repeat every field of another (the same subtopic added twice, two
 * teacher-made activities alike), so no field of theirs can serve; with this
 * key a row follows its record when the list is reordered, and a list that
 * keeps some of its records rebuilds only the rows of the others.
 */
export function rowKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = ++lastKey));
  return key;
}
