/**
 * Supplies the seventh block, which lenguaje-2-3.test.ts also seeds and checks.
 */
export const lenguaje2: readonly string[] = [
];
