/**
 * SQL statement strings, run right after the schema and before ciencias2.
 */
export const ciencias1: readonly string[] = [
];
