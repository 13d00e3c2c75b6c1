import type { ResultSet } from './engine';
import { bind, idList, type Id } from './ids';
import type { SqliteService } from './sqlite.service';

/** A class that carries a note, with its area's, degree's and group's names and its area's colour. */
export interface NoteEntry {
  IdClass: number;
  DateTime: number;
  NoteTitle: string;
  Note: string | null;
  AreaName: string;
  Lounge: string;
  DegreeName: string;
  Color: string;
}

/** The notes of the classes: a note is the `NoteTitle` and `Note` of a `Classes` row. */
export class Notes {
  constructor(private readonly sqlite: SqliteService) {}

  /**
   * The user's classes of the given areas whose note title is not empty.
   * Classes of a deleted group are left out; an empty `areas` list gives nothing.
   */
  async getAll(IdUser: Id, areas: readonly Id[]): Promise<NoteEntry[]> {
    const areaIds = idList(areas);
    return this.sqlite.getItems<NoteEntry>(
      `SELECT c.IdClass, c.DateTime, c.NoteTitle, c.Note, a.Name AS AreaName, g.Lounge, d.Name AS DegreeName, a.Color
       FROM Classes c
       INNER JOIN Groups g ON g.IdGroup = c.IdGroup
       INNER JOIN Areas a ON a.IdArea = c.IdArea
       INNER JOIN Degrees d ON d.IdDegree = c.IdDegree
       WHERE c.IdUser = ? AND c.NoteTitle IS NOT NULL AND c.NoteTitle <> '' AND c.IdArea IN (${areaIds.placeholders})
       ORDER BY c.IdClass`,
      [bind(IdUser), ...areaIds.values],
    );
  }

  /** Sets the class's note; two empty texts clear it. */
  updateNote(IdClass: Id, Title: string, Note: string): Promise<ResultSet> {
    return this.sqlite.executeSql('UPDATE Classes SET NoteTitle = ?, Note = ? WHERE IdClass = ?', [bind(Title), bind(Note), bind(IdClass)]);
  }
}
