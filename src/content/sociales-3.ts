/**
 * Supplies the strings that the Sociales 3 tests pass to seedDatabase.
 */
export const sociales3: readonly string[] = [
];
