/**
 * An empty read-only list of strings, so spreading it adds nothing.
 */
export const ciencias3: readonly string[] = [
];
