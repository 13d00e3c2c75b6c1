import { bind, type Id } from './ids';
import type { SqliteService } from './sqlite.service';

/** A classroom to choose for a class: a group of the area and degree. */
export interface ClassroomOption {
  IdGroup: number;
  Lounge: string;
}

/** The classrooms of one area and degree, read from `Groups`. */
export class Lounges {
  constructor(private readonly sqlite: SqliteService) {}

  getLounges(IdArea: Id, IdDegree: Id): Promise<ClassroomOption[]> {
    return this.sqlite.getItems<ClassroomOption>(
      'SELECT IdGroup, Lounge FROM Groups WHERE IdArea = ? AND IdDegree = ? ORDER BY IdGroup',
      [bind(IdArea), bind(IdDegree)],
    );
  }
}
