/**
 * A key's statements: the list itself, or a loader for a long list, whose text then
 * stays out of the start-up code and is waited for only where the key has still to be applied.
 */
export type MigrationStatements = readonly string[] | (() => Promise<readonly string[]>);

/** A migration key mapped to the statements that bring a database up to it. */
export type MigrationTable = ReadonlyMap<string, MigrationStatements>;

/** The statements of one key of the table, loaded where they load on demand; none for a key it lacks. */
export async function statementsOf(table: MigrationTable, key: string): Promise<readonly string[]> {
  const entry = table.get(key);
  return typeof entry === 'function' ? entry() : (entry ?? []);
}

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
