/** A migration key mapped to the statements that bring a database up to it. */
export type MigrationTable = ReadonlyMap<string, readonly string[]>;

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * The order in which keys are applied: canonical whole numbers ascending,
 * then every other key in the order it was added to the table.
 */
export function migrationKeys(table: MigrationTable): string[] {
  const keys = [...table.keys()];
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k));
  numeric.sort((a, b) => (a.length - b.length) || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...keys.filter((k) => !WHOLE_NUMBER.test(k))];
}
