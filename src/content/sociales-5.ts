/**
 * Supplies the strings that the Sociales 5 tests seed after the schema.
 */
export const sociales5: readonly string[] = [
];
