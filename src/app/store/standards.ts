import { bind, type Id } from './ids';
import type { SqliteService } from './sqlite.service';

/** A `Standards` row. */
export interface Standard {
  IdStandard: number;
  Name: string;
}

export class Standards {
  constructor(private readonly sqlite: SqliteService) {}

  /** The standard, or null when there is none (a teacher-made topic names standard 0). */
  async getStandardById(IdStandard: Id): Promise<Standard | null> {
    return (await this.sqlite.getFirstOrDefaultItem<Standard>(
      'SELECT * FROM Standards WHERE IdStandard = ?',
      [bind(IdStandard)],
    )) ?? null;
  }
}
