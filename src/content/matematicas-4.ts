/**
 * Exports a read-only list of strings that the tests seed from.
 */
export const matematicas4: readonly string[] = [
];
