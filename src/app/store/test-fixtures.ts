import type { SqliteService } from './sqlite.service';

type Row = Record<string, unknown>;

/** Test data: inserts rows straight into a table, one bound value per field. */
export async function insertRows(sqlite: SqliteService, table: string, rows: readonly Row[]): Promise<void> {
  for (const row of rows) {
    const columns = Object.keys(row);
    await sqlite.executeSql(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((c) => row[c] as string | number | null),
    );
  }
}

/**
 * A small curriculum for area 1, degree 2: class 3 proposes subtopics 12, 10
 * and 15 (inserted in that order), class 1 proposes subtopic 20. Topic 11 names a
 * standard without a row; topic 12 is teacher-made (standard 0).
 */
export async function insertCurriculum(sqlite: SqliteService): Promise<void> {
  await insertRows(sqlite, 'Standards', [
    { IdStandard: 1, Name: 'Estándar uno' },
    { IdStandard: 2, Name: 'Estándar dos' },
  ]);
  await insertRows(sqlite, 'Topics', [
    { IdTopic: 10, Name: 'Los seres vivos', IdStandard: 1, DBA: 'DBA uno\\nDBA dos' },
    { IdTopic: 11, Name: 'La materia', IdStandard: 99, DBA: null },
    { IdTopic: 12, Name: 'Tema propio', IdStandard: 0, DBA: 'Mío' },
    { IdTopic: 13, Name: 'Otro grado', IdStandard: 2, DBA: null },
  ]);
  const subtopic = (IdSubtopic: number, IdTopic: number, ClassNumber: number, IdDegree = 2) => ({
    IdSubtopic, Name: `Subtema ${IdSubtopic}`, IdTopic, IdArea: 1, IdDegree, ClassNumber,
    IdLearningEnvironment: 4, LearningEvidences: 'Evidencia', Learnings: 'Aprendizaje',
  });
  await insertRows(sqlite, 'Subtopics', [
    subtopic(12, 10, 3),
    subtopic(10, 10, 3),
    subtopic(15, 11, 3),
    subtopic(20, 10, 1),
    subtopic(30, 13, 1, 3),
  ]);
  const activity = (IdSubtopic: number, ClassPhase: number, IdResource: number, Description: string) => ({
    ClassPhase, IdResource, Description, Time: 10 * ClassPhase, Title: 'Libro', Volume: null, Page: '12', IdSubtopic,
  });
  await insertRows(sqlite, 'Activities', [
    activity(10, 1, 2, 'Observar'),   // id 1
    activity(10, 2, 9, 'Sin recurso'), // id 2: resource 9 has no row
    activity(12, 1, 1, 'Dibujar'),    // id 3
    activity(10, 3, 4, 'Cerrar'),     // id 4
    activity(15, 2, 3, 'Medir'),      // id 5
  ]);
}
