import { bind, type Id } from './ids';
import type { SqliteService } from './sqlite.service';

/** A `Degrees` row. */
export interface Degree {
  IdDegree: number;
  Name: string;
}

/**
 * The degrees of an area, of the user's groups, or of both. Each degree comes
 * once, in ascending id order; a degree id without a `Degrees` row never shows.
 */
export class Degrees {
  constructor(private readonly sqlite: SqliteService) {}

  /** The degrees linked to the area; none for no area. */
  getDegreesByArea(IdArea: Id | null | undefined): Promise<Degree[]> {
    return this.sqlite.getItems<Degree>(
      `SELECT d.IdDegree, d.Name FROM Degrees d
       INNER JOIN AreaDegrees ad ON ad.IdDegree = d.IdDegree AND ad.IdArea = ?
       ORDER BY d.IdDegree`,
      [bind(IdArea)],
    );
  }

  /** The degrees linked to the area in which the user has at least one group of that area. */
  getDegreesByAreaUserAndGroup(IdArea: Id, IdUser: Id): Promise<Degree[]> {
    return this.sqlite.getItems<Degree>(
      `SELECT d.IdDegree, d.Name FROM Degrees d
       INNER JOIN AreaDegrees ad ON ad.IdDegree = d.IdDegree AND ad.IdArea = ?
       WHERE d.IdDegree IN (SELECT g.IdDegree FROM Groups g WHERE g.IdUser = ? AND g.IdArea = ?)
       ORDER BY d.IdDegree`,
      [bind(IdArea), bind(IdUser), bind(IdArea)],
    );
  }

  /** The degrees in which the user has at least one group, of any area. */
  getDegreesByUser(IdUser: Id): Promise<Degree[]> {
    return this.sqlite.getItems<Degree>(
      `SELECT d.IdDegree, d.Name FROM Degrees d
       WHERE d.IdDegree IN (SELECT g.IdDegree FROM Groups g WHERE g.IdUser = ?)
       ORDER BY d.IdDegree`,
      [bind(IdUser)],
    );
  }
}
