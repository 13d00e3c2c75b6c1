import type { ResultSet } from './engine';
import { bind, type Id } from './ids';
import type { SqliteService, Tx } from './sqlite.service';

/** An `Areas` row. */
export interface Area {
  IdArea: number;
  Name: string;
  Icon: string;
  Color: string;
}

/** An area with whether the given user teaches it: 1 when a `UserAreas` row links them, else 0. */
export interface AreaEntry extends Area {
  Selected: 0 | 1;
}

/** The highest `IdArea`; null when `Areas` holds no row. */
export interface MaxIdArea {
  MaxIdArea: number | null;
}

/** What `addArea` writes; other fields of the record are ignored. */
export interface NewArea {
  IdArea: Id;
  Name: string;
  Icon: string;
  Color: string;
}

/** Icon font class name and colour of every area the teacher adds. */
export const CUSTOM_AREA_ICON = 'pin';
export const CUSTOM_AREA_COLOR = '#387ef5';
/** A custom area is linked to degrees 1 to this one. */
export const CUSTOM_AREA_DEGREES = 11;

const MAX_ID = 'SELECT MAX(IdArea) AS MaxIdArea FROM Areas';
const INSERT_AREA = 'INSERT INTO Areas (IdArea, Name, Icon, Color) VALUES (?, ?, ?, ?)';
const INSERT_AREA_DEGREE = 'INSERT INTO AreaDegrees (IdArea, IdDegree) VALUES (?, ?)';

function areaValues(area: NewArea) {
  return [bind(area.IdArea), bind(area.Name), bind(area.Icon), bind(area.Color)];
}

/** The areas, each with the user's selection flag; areas and their degree links only grow. */
export class Areas {
  constructor(private readonly sqlite: SqliteService) {}

  getMaxIdArea(): Promise<MaxIdArea> {
    return this.sqlite.getFirstItem<MaxIdArea>(MAX_ID);
  }

  getAreas(IdUser: Id): Promise<AreaEntry[]> {
    return this.sqlite.getItems<AreaEntry>(
      `SELECT a.IdArea, a.Name, a.Icon, a.Color,
        CASE WHEN EXISTS (SELECT 1 FROM UserAreas ua WHERE ua.IdUser = ? AND ua.IdArea = a.IdArea) THEN 1 ELSE 0 END AS Selected
       FROM Areas a ORDER BY a.IdArea`,
      [bind(IdUser)],
    );
  }

  addAreaDegree(IdArea: Id, IdDegree: Id): Promise<ResultSet> {
    return this.sqlite.executeSql(INSERT_AREA_DEGREE, [bind(IdArea), bind(IdDegree)]);
  }

  addArea(area: NewArea): Promise<ResultSet> {
    return this.sqlite.executeSql(INSERT_AREA, areaValues(area));
  }

  /**
   * Adds a teacher's own area in one transaction: the next id after the highest
   * one, the pin icon, the custom colour, and its links to degrees 1 to 11.
   * Two additions cannot take the same id, and a failure leaves no area and no
   * link behind. Completes with the new area's id.
   */
  addCustomArea(Name: string): Promise<number> {
    return this.sqlite.transaction(async (tx: Tx) => {
      const { MaxIdArea } = await tx.getFirstItem<MaxIdArea>(MAX_ID);
      const area: NewArea = { IdArea: (MaxIdArea ?? 0) + 1, Name, Icon: CUSTOM_AREA_ICON, Color: CUSTOM_AREA_COLOR };
      const inserted = await tx.executeSql(INSERT_AREA, areaValues(area));
      const IdArea = inserted.insertId ?? (area.IdArea as number);
      for (let degree = 1; degree <= CUSTOM_AREA_DEGREES; degree++) {
        await tx.executeSql(INSERT_AREA_DEGREE, [IdArea, degree]);
      }
      return IdArea;
    });
  }
}
