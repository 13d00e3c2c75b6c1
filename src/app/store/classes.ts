import type { ResultSet } from './engine';
import { bind, idList, type Id } from './ids';
import type { SqliteService, Tx } from './sqlite.service';

/** A `Classes` row. `ClassNumber` is 1 to 120 or "Personalizada"; `MyClassNumber` is saved empty. */
export interface ClassRow {
  IdClass: number;
  IdUser: number;
  IdArea: number;
  IdDegree: number;
  IdGroup: number;
  MyClassNumber: number | string;
  ClassNumber: number | string;
  DateTime: number;
  NoteTitle: string | null;
  Note: string | null;
  IdLearningEnvironment: number;
  TotalTime: number;
}

/** A `ClassSubtopics` row. */
export interface ClassSubtopicRow {
  IdClassSubtopic: number;
  IdClass: number;
  IdSubtopic: number;
  DBA: string | null;
}

/** A `ClassActivities` row joined with its resource's `Name` and `Image`. */
export interface ClassActivityRow {
  IdClassActivity: number;
  IdClass: number;
  IdActivity: number;
  ClassPhase: number;
  IdResource: number;
  Description: string | null;
  Time: number | null;
  Title: string | null;
  Volume: string | null;
  Page: string | null;
  IdSubtopic: number | string | null;
  Position: number | null;
  Name: string;
  Image: string;
}

/** A class read whole: its row, its subtopics and its activities, each in the order written. */
export interface SavedClass extends ClassRow {
  subtopics: ClassSubtopicRow[];
  activities: ClassActivityRow[];
}

/** One class of the calendar, with its group's classroom and its area's colour. */
export interface CalendarEntry {
  IdClass: number;
  IdArea: number;
  IdDegree: number;
  IdGroup: number;
  DateTime: number;
  TotalTime: number;
  Lounge: string;
  Color: string;
}

/**
 * The class row to write. Without `IdClass` (absent, null, 0 or "") a new class
 * is inserted; otherwise the class with that id is rewritten.
 */
export interface NewClass {
  IdClass?: Id | null;
  IdArea: Id;
  IdDegree: Id;
  IdGroup: Id;
  MyClassNumber: Id;
  ClassNumber: Id;
  DateTime: number;
  NoteTitle?: string | null;
  Note?: string | null;
  IdLearningEnvironment: Id;
  TotalTime: number;
}

/** A subtopic row of a class. */
export interface ClassSubtopicInput {
  IdClass: Id;
  IdSubtopic: Id;
  DBA?: string | null;
}

/** An activity row of a class; `IdActivity` 0 marks a teacher-made activity. */
export interface ClassActivityInput {
  IdClass: Id;
  IdActivity: Id;
  ClassPhase: number;
  IdResource: Id;
  Description?: string | null;
  Time?: number | null;
  Title?: string | null;
  Volume?: string | null;
  Page?: string | null;
  IdSubtopic?: Id | null;
  Position: number;
}

/** An activity as `saveClass` takes it: its class, phase and place come from the save. */
export type PhaseActivity = Omit<ClassActivityInput, 'IdClass' | 'ClassPhase' | 'Position'>;

/** The number of class phases: "Inicio", "Desarrollo", "Cierre". */
export const CLASS_PHASES = 3;

const CLASS_COLUMNS = 'IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime';
const INSERT_CLASS = `INSERT INTO Classes (${CLASS_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
const UPDATE_CLASS = `UPDATE Classes SET IdUser = ?, IdArea = ?, IdDegree = ?, IdGroup = ?, MyClassNumber = ?, ClassNumber = ?,
  DateTime = ?, NoteTitle = ?, Note = ?, IdLearningEnvironment = ?, TotalTime = ? WHERE IdClass = ?`;
const DELETE_CLASS = 'DELETE FROM Classes WHERE IdClass = ?';
const DELETE_SUBTOPICS = 'DELETE FROM ClassSubtopics WHERE IdClass = ?';
const DELETE_ACTIVITIES = 'DELETE FROM ClassActivities WHERE IdClass = ?';
const INSERT_SUBTOPIC = 'INSERT INTO ClassSubtopics (IdClass, IdSubtopic, DBA) VALUES (?, ?, ?)';
const INSERT_ACTIVITY = `INSERT INTO ClassActivities (IdClass, IdActivity, ClassPhase, IdResource, Description, Time, Title, Volume, Page, IdSubtopic, Position)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

function classValues(IdUser: Id, c: NewClass) {
  return [IdUser, c.IdArea, c.IdDegree, c.IdGroup, c.MyClassNumber, c.ClassNumber, c.DateTime, c.NoteTitle, c.Note,
    c.IdLearningEnvironment, c.TotalTime].map(bind);
}

function subtopicValues(s: ClassSubtopicInput) {
  return [s.IdClass, s.IdSubtopic, s.DBA].map(bind);
}

function activityValues(a: ClassActivityInput) {
  return [a.IdClass, a.IdActivity, a.ClassPhase, a.IdResource, a.Description, a.Time, a.Title, a.Volume, a.Page,
    a.IdSubtopic, a.Position].map(bind);
}

/**
 * Writes the class row inside `tx`: an insert for a new class (completing with
 * the new id), or an update followed by the removal of all its subtopic and
 * activity rows (completing with the given id, unchanged).
 */
async function writeClassRow(tx: Tx, IdUser: Id, newClass: NewClass): Promise<Id> {
  if (!hasId(newClass.IdClass)) {
    const result = await tx.executeSql(INSERT_CLASS, classValues(IdUser, newClass));
    if (result.insertId === undefined) throw new Error('La base de datos no informó el id de la clase');
    return result.insertId;
  }
  const IdClass = newClass.IdClass;
  await tx.executeSql(UPDATE_CLASS, [...classValues(IdUser, newClass), IdClass]);
  await tx.executeSql(DELETE_SUBTOPICS, [IdClass]);
  await tx.executeSql(DELETE_ACTIVITIES, [IdClass]);
  return IdClass;
}

/** Saved classes: read whole, found by their keys, listed for the calendar, written and deleted. */
export class Classes {
  constructor(private readonly sqlite: SqliteService) {}

  /** The id of every class, of any user and date, with these four values. */
  getClassesByAreaDegreeGroupAndClassNumber(idArea: Id, idDegree: Id, idGroup: Id, classNumber: Id): Promise<{ IdClass: number }[]> {
    return this.sqlite.getItems<{ IdClass: number }>(
      'SELECT IdClass FROM Classes WHERE IdArea = ? AND IdDegree = ? AND IdGroup = ? AND ClassNumber = ? ORDER BY IdClass',
      [bind(idArea), bind(idDegree), bind(idGroup), bind(classNumber)],
    );
  }

  /** The class row, then its subtopic rows, then its activity rows, each read after the previous. */
  async getClass(IdClass: Id): Promise<SavedClass> {
    const row = await this.sqlite.getFirstItem<ClassRow>('SELECT * FROM Classes WHERE IdClass = ?', [bind(IdClass)]);
    const subtopics = await this.sqlite.getItems<ClassSubtopicRow>(
      'SELECT * FROM ClassSubtopics WHERE IdClass = ? ORDER BY IdClassSubtopic',
      [bind(IdClass)],
    );
    const activities = await this.sqlite.getItems<ClassActivityRow>(
      `SELECT ca.*, r.Name, r.Image FROM ClassActivities ca
       INNER JOIN Resources r ON r.IdResource = ca.IdResource
       WHERE ca.IdClass = ? ORDER BY ca.IdClassActivity`,
      [bind(IdClass)],
    );
    return { ...row, subtopics, activities };
  }

  /**
   * The user's classes of the given areas and groups whose `DateTime` lies
   * between the two instants, both included. Classes of a deleted group are
   * left out. An empty `areas` or `groups` list gives nothing.
   */
  async getClassesByAreasAndGroups(
    IdUser: Id,
    startDate: Date | number,
    endDate: Date | number,
    areas: readonly Id[],
    groups: readonly Id[],
  ): Promise<CalendarEntry[]> {
    const areaIds = idList(areas);
    const groupIds = idList(groups);
    return this.sqlite.getItems<CalendarEntry>(
      `SELECT c.IdClass, c.IdArea, c.IdDegree, c.IdGroup, c.DateTime, c.TotalTime, g.Lounge, a.Color
       FROM Classes c
       INNER JOIN Groups g ON g.IdGroup = c.IdGroup
       INNER JOIN Areas a ON a.IdArea = c.IdArea
       WHERE c.IdUser = ? AND c.IdArea IN (${areaIds.placeholders}) AND g.IdGroup IN (${groupIds.placeholders})
         AND c.DateTime BETWEEN ? AND ?
       ORDER BY c.IdClass`,
      [bind(IdUser), ...areaIds.values, ...groupIds.values, Number(startDate), Number(endDate)],
    );
  }

  /**
   * Writes the class row alone: see `saveClass` for the whole class. For an
   * existing class the update and the removal of its old subtopic and activity
   * rows run in one transaction. Completes with the new id, or with the given
   * `IdClass` unchanged.
   */
  addClassOrUpdate(IdUser: Id, newClass: NewClass): Promise<Id> {
    return this.sqlite.transaction((tx) => writeClassRow(tx, IdUser, newClass));
  }

  addClassSubtopic(classSubtopic: ClassSubtopicInput): Promise<ResultSet> {
    return this.sqlite.executeSql(INSERT_SUBTOPIC, subtopicValues(classSubtopic));
  }

  addClassActivity(classActivity: ClassActivityInput): Promise<ResultSet> {
    return this.sqlite.executeSql(INSERT_ACTIVITY, activityValues(classActivity));
  }

  /**
   * Saves one class whole, in one transaction: its row (inserted, or updated
   * when `newClass.IdClass` is set), its old subtopic and activity rows
   * removed, then one row per subtopic in list order and one row per activity,
   * phase by phase, with `ClassPhase` 1 to 3 (the index of the phase in
   * `phases`, plus one) and `Position` its 0-based place within the phase.
   * When any statement fails, the stored class stays exactly as it was.
   * Completes with the class id: the new id, or the given `IdClass` unchanged.
   */
  async saveClass(
    IdUser: Id,
    newClass: NewClass,
    subtopics: readonly Omit<ClassSubtopicInput, 'IdClass'>[],
    phases: readonly (readonly PhaseActivity[])[],
  ): Promise<Id> {
    if (phases.length > CLASS_PHASES) throw new Error(`Una clase tiene ${CLASS_PHASES} fases, no ${phases.length}`);
    return this.sqlite.transaction(async (tx) => {
      const IdClass = await writeClassRow(tx, IdUser, newClass);
      for (const subtopic of subtopics) {
        await tx.executeSql(INSERT_SUBTOPIC, subtopicValues({ ...subtopic, IdClass }));
      }
      for (const [index, activities] of phases.entries()) {
        for (const [Position, activity] of activities.entries()) {
          await tx.executeSql(INSERT_ACTIVITY, activityValues({ ...activity, IdClass, ClassPhase: index + 1, Position }));
        }
      }
      return IdClass;
    });
  }

  /** Deletes the class row and its subtopic and activity rows together, in one transaction. */
  deleteClass(IdClass: Id): Promise<void> {
    return this.sqlite.transaction(async (tx) => {
      await tx.executeSql(DELETE_CLASS, [bind(IdClass)]);
      await tx.executeSql(DELETE_SUBTOPICS, [bind(IdClass)]);
      await tx.executeSql(DELETE_ACTIVITIES, [bind(IdClass)]);
    });
  }
}
