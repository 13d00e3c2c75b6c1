/**
 * The lines of a multi-item text (`DBA`, `Learnings`, `LearningEvidences`).
 * Publisher rows may hold the two characters backslash and "n" where a line
 * break belongs, so both forms read alike. An empty or absent text is one
 * empty line.
 */
export function linesOf(text: string | null | undefined): string[] {
  return (text ?? '').replaceAll('\\n', '\n').split('\n');
}
