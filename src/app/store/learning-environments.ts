/*
 * Reads the whole table of environment pictures through the SQLite service it is given.
 */
import type { SqliteService } from './sqlite.service';

/** A `LearningEnvironments` row: one of the environment pictures. */
export interface LearningEnvironment {
  IdLearningEnvironment: number;
  Image: string;
}

export class LearningEnvironments {
  constructor(private readonly sqlite: SqliteService) {}

  getAll(): Promise<LearningEnvironment[]> {
    // Without ORDER BY, SQLite promises no row order.
    return this.sqlite.getItems<LearningEnvironment>(
      'SELECT * FROM LearningEnvironments ORDER BY IdLearningEnvironment',
    );
  }
}
