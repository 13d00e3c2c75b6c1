/**
 * An empty read-only list of strings; looping over it does nothing.
 */
export const ciencias4: readonly string[] = [
];
