import type { ResultSet } from './engine';
import { bind, type Id } from './ids';
import type { SqliteService } from './sqlite.service';

/** What `addGroup` and `updateGroup` write; other fields of the record are ignored. */
export interface GroupInput {
  IdArea: Id;
  IdDegree: Id;
  Lounge: string;
  Monitor: string;
}

/** One group as the group editor reads it. */
export interface GroupRecord {
  IdGroup: number;
  IdArea: number;
  IdDegree: number;
  Lounge: string;
  Monitor: string;
}

/** One group with the names, icon and colour of its area and degree. */
export interface GroupEntry {
  IdGroup: number;
  Area: string;
  IdDegree: number;
  Degree: string;
  Lounge: string;
  Monitor: string;
  Icon: string;
  Color: string;
}

function groupValues(IdUser: Id, group: GroupInput) {
  return [bind(IdUser), bind(group.IdArea), bind(group.IdDegree), bind(group.Lounge), bind(group.Monitor)];
}

/**
 * The teacher's groups. Deleting a group removes its row only: its classes
 * stay, and drop out of every query that joins groups.
 */
export class Groups {
  constructor(private readonly sqlite: SqliteService) {}

  addGroup(IdUser: Id, group: GroupInput): Promise<ResultSet> {
    return this.sqlite.executeSql(
      'INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (?, ?, ?, ?, ?)',
      groupValues(IdUser, group),
    );
  }

  updateGroup(IdUser: Id, IdGroup: Id, group: GroupInput): Promise<ResultSet> {
    return this.sqlite.executeSql(
      'UPDATE Groups SET IdUser = ?, IdArea = ?, IdDegree = ?, Lounge = ?, Monitor = ? WHERE IdGroup = ?',
      [...groupValues(IdUser, group), bind(IdGroup)],
    );
  }

  /** A list holding the group, or empty when it has no row or its area or degree row is missing. */
  getGroupById(IdGroup: Id): Promise<GroupRecord[]> {
    return this.sqlite.getItems<GroupRecord>(
      `SELECT g.IdGroup, g.IdArea, g.IdDegree, g.Lounge, g.Monitor FROM Groups g
       INNER JOIN Areas a ON a.IdArea = g.IdArea
       INNER JOIN Degrees d ON d.IdDegree = g.IdDegree
       WHERE g.IdGroup = ?`,
      [bind(IdGroup)],
    );
  }

  getGroupsByUser(IdUser: Id): Promise<GroupEntry[]> {
    return this.sqlite.getItems<GroupEntry>(
      `SELECT g.IdGroup, a.Name AS Area, d.IdDegree, d.Name AS Degree, g.Lounge, g.Monitor, a.Icon, a.Color
       FROM Groups g
       INNER JOIN Areas a ON a.IdArea = g.IdArea
       INNER JOIN Degrees d ON d.IdDegree = g.IdDegree
       WHERE g.IdUser = ?
       ORDER BY g.IdGroup`,
      [bind(IdUser)],
    );
  }

  deleteGroup(IdGroup: Id): Promise<ResultSet> {
    return this.sqlite.executeSql('DELETE FROM Groups WHERE IdGroup = ?', [bind(IdGroup)]);
  }
}
