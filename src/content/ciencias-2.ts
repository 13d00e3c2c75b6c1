/**
 * SQL statement strings, run after ciencias1, whose activities take earlier ids.
 */
export const ciencias2: readonly string[] = [
];
