/**
 * Holds one block of strings that the tests pass to seedDatabase.
 */
export const matematicas1: readonly string[] = [
];
