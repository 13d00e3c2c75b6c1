/**
 * Exports a constant string list, typed so that importers cannot modify it.
 */
export const sociales2: readonly string[] = [
];
