/**
 * Supplies the strings that the Sociales 4 tests pass to seedDatabase.
 */
export const sociales4: readonly string[] = [
];
