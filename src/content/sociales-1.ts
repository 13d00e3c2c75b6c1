/**
 * Holds a list of strings that importers may read but not modify.
 */
export const sociales1: readonly string[] = [
];
