/**
 * Supplies the eighth block, seeded after lenguaje2 in lenguaje-2-3.test.ts.
 */
export const lenguaje3: readonly string[] = [
];
