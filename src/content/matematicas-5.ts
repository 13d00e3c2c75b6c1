/**
 * Exports a read-only list of strings, seeded together with `matematicas4`.
 */
export const matematicas5: readonly string[] = [
];
