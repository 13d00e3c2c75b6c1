/**
 * Holds the block of strings that its test seeds and reads.
 */
export const matematicas2: readonly string[] = [
];
