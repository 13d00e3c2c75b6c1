/**
 * Holds another block of strings that the tests seed.
 */
export const matematicas3: readonly string[] = [
];
