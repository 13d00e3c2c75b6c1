import { bind, idList, type Id } from './ids';
import type { SqliteService } from './sqlite.service';

/** A curriculum activity joined with its resource's `Name` and `Image`. */
export interface ActivityWithResource {
  IdActivity: number;
  ClassPhase: number;
  IdResource: number;
  Description: string;
  Time: number;
  Title: string | null;
  Volume: string | null;
  Page: string | null;
  IdSubtopic: number;
  Name: string;
  Image: string;
}

const SELECT = `SELECT a.IdActivity, a.ClassPhase, a.IdResource, a.Description, a.Time, a.Title, a.Volume, a.Page,
  a.IdSubtopic, r.Name, r.Image
  FROM Activities a INNER JOIN Resources r ON r.IdResource = a.IdResource`;

/** The curriculum activities of subtopics; one whose resource has no row is left out. */
export class Activities {
  constructor(private readonly sqlite: SqliteService) {}

  getActivitiesAndResourceBySubtopic(IdSubtopic: Id): Promise<ActivityWithResource[]> {
    return this.sqlite.getItems<ActivityWithResource>(
      `${SELECT} WHERE a.IdSubtopic = ? ORDER BY a.IdActivity`,
      [bind(IdSubtopic)],
    );
  }

  /** The same for every subtopic id of the list, in one statement; an empty list gives nothing. */
  async getActivitiesAndResourceBySubtopics(subtopics: readonly Id[]): Promise<ActivityWithResource[]> {
    const ids = idList(subtopics);
    return this.sqlite.getItems<ActivityWithResource>(
      `${SELECT} WHERE a.IdSubtopic IN (${ids.placeholders}) ORDER BY a.IdActivity`,
      ids.values,
    );
  }
}
