/**
 * Exports a single read-only string list under a fixed name.
 */
export const lenguaje5: readonly string[] = [
];
