/**
 * Exports one read-only list of strings for other modules to import.
 */
export const lenguaje4: readonly string[] = [
];
