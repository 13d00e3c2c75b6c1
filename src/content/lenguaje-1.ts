/**
 * Supplies the sixth statement list of curriculumBlocks, right after ciencias5.
 */
export const lenguaje1: readonly string[] = [
];
