/**
 * A read-only list of strings that the block test passes to `seedDatabase`.
 */
export const ciencias5: readonly string[] = [
];
