import type { MigrationStatements, MigrationTable } from './table';

/** Area ids that migrations refer to. */
export const AREAS = { LANGUAGE: 2 } as const;

/** Degree ids that migrations refer to. */
export const DEGREES = { ELEVENTH: 6 } as const;

/**
 * Deletes the curriculum of one area and degree: its standards and topics
 * first, since they are found through the pair's subtopics, then the
 * activities of those subtopics, and the subtopics last. Teacher-made
 * subtopics of the pair go too, with their topics. Saved classes keep
 * their rows.
 */
function curriculumDeletes(area: number, degree: number): string[] {
  const pair = `SELECT IdSubtopic FROM Subtopics WHERE IdArea = ${area} AND IdDegree = ${degree}`;
  const pairTopics = `SELECT IdTopic FROM Subtopics WHERE IdArea = ${area} AND IdDegree = ${degree}`;
  return [
    `DELETE FROM Standards WHERE IdStandard IN (SELECT IdStandard FROM Topics WHERE IdTopic IN (${pairTopics}));`,
    `DELETE FROM Topics WHERE IdTopic IN (${pairTopics});`,
    `DELETE FROM Activities WHERE IdSubtopic IN (${pair});`,
    `DELETE FROM Subtopics WHERE IdArea = ${area} AND IdDegree = ${degree};`,
  ];
}

/**
 * The shipped migration table. Each key is applied once per database, in one
 * transaction that also records the key in `Versions`. Never edit a key that
 * has shipped: add a new one.
 */
export const shippedMigrations: MigrationTable = new Map<string, MigrationStatements>([
  // The curriculum of Lenguaje, degree 6, replaced whole. Its 506 inserts load apart from
  // the start-up code, and start-up waits for them only where the key has still to be applied.
  ['1', async () => [...curriculumDeletes(AREAS.LANGUAGE, DEGREES.ELEVENTH), ...(await import('./lenguaje-6')).lenguaje6]],
  // A class's subtopic and activity rows found through an index on their class, so that
  // reading, rewriting or deleting one class costs the same however many are stored.
  ['2', [
    'CREATE INDEX IF NOT EXISTS ClassSubtopicsByClass ON ClassSubtopics (IdClass);',
    'CREATE INDEX IF NOT EXISTS ClassActivitiesByClass ON ClassActivities (IdClass);',
  ]],
]);
