import type { ResultSet, SqlValue, Statement, StatementParam } from './engine';
import { bind, idList, type Id } from './ids';
import { NO_ITEMS, type SqliteService } from './sqlite.service';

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

/** `IdClass` is the class's id, or the id that an earlier statement of the same batch inserts. */
function subtopicValues(s: ClassSubtopicInput | (Omit<ClassSubtopicInput, 'IdClass'> & { IdClass: StatementParam })): StatementParam[] {
  return [bind(s.IdClass), bind(s.IdSubtopic), bind(s.DBA)];
}

function activityValues(a: ClassActivityInput | (Omit<ClassActivityInput, 'IdClass'> & { IdClass: StatementParam })): StatementParam[] {
  return [a.IdClass, a.IdActivity, a.ClassPhase, a.IdResource, a.Description, a.Time, a.Title, a.Volume, a.Page,
    a.IdSubtopic, a.Position].map((v) => bind(v));
}

/**
 * The statements that write the class row: an insert for a new class, or an
 * update followed by the removal of all its subtopic and activity rows. With
 * them, the id the class's other rows take: for a new class, the id that the
 * insert (the first statement) makes.
 */
function classRowStatements(IdUser: Id, newClass: NewClass): { statements: Statement[]; IdClass: StatementParam } {
  if (!hasId(newClass.IdClass)) {
    return { statements: [{ sql: INSERT_CLASS, params: classValues(IdUser, newClass) }], IdClass: { insertIdOf: 0 } };
  }
  const IdClass = newClass.IdClass;
  return {
    statements: [
      { sql: UPDATE_CLASS, params: [...classValues(IdUser, newClass), IdClass] },
      { sql: DELETE_SUBTOPICS, params: [IdClass] },
      { sql: DELETE_ACTIVITIES, params: [IdClass] },
    ],
    IdClass,
  };
}

/** The class id a written class row completes with: the given one, or the one its insert made. */
function savedId(newClass: NewClass, results: readonly ResultSet[]): Id {
  if (hasId(newClass.IdClass)) return newClass.IdClass;
  const id = results[0]?.insertId;
  if (id === undefined) throw new Error('La base de datos no informó el id de la clase');
  return id;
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

  /** The class row, its subtopic rows and its activity rows, read together in one transaction. */
  async getClass(IdClass: Id): Promise<SavedClass> {
    const [row, subtopics, activities] = await this.sqlite.batch([
      { sql: 'SELECT * FROM Classes WHERE IdClass = ?', params: [bind(IdClass)] },
      { sql: 'SELECT * FROM ClassSubtopics WHERE IdClass = ? ORDER BY IdClassSubtopic', params: [bind(IdClass)] },
      {
        sql: `SELECT ca.*, r.Name, r.Image FROM ClassActivities ca
       INNER JOIN Resources r ON r.IdResource = ca.IdResource
       WHERE ca.IdClass = ? ORDER BY ca.IdClassActivity`,
        params: [bind(IdClass)],
      },
    ]);
    if (row.rows.length === 0) throw new Error(NO_ITEMS);
    return {
      ...(row.rows[0] as unknown as ClassRow),
      subtopics: subtopics.rows as unknown as ClassSubtopicRow[],
      activities: activities.rows as unknown as ClassActivityRow[],
    };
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
  async addClassOrUpdate(IdUser: Id, newClass: NewClass): Promise<Id> {
    return savedId(newClass, await this.sqlite.batch(classRowStatements(IdUser, newClass).statements));
  }

  addClassSubtopic(classSubtopic: ClassSubtopicInput): Promise<ResultSet> {
    // A given id, never a reference to another statement: the values are plain.
    return this.sqlite.executeSql(INSERT_SUBTOPIC, subtopicValues(classSubtopic) as SqlValue[]);
  }

  addClassActivity(classActivity: ClassActivityInput): Promise<ResultSet> {
    return this.sqlite.executeSql(INSERT_ACTIVITY, activityValues(classActivity) as SqlValue[]);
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
    // One batch, whatever the number of rows: it reaches the database in one piece.
    const { statements, IdClass } = classRowStatements(IdUser, newClass);
    for (const subtopic of subtopics) {
      statements.push({ sql: INSERT_SUBTOPIC, params: subtopicValues({ ...subtopic, IdClass }) });
    }
    for (const [index, activities] of phases.entries()) {
      for (const [Position, activity] of activities.entries()) {
        statements.push({ sql: INSERT_ACTIVITY, params: activityValues({ ...activity, IdClass, ClassPhase: index + 1, Position }) });
      }
    }
    return savedId(newClass, await this.sqlite.batch(statements));
  }

  /** Deletes the class row and its subtopic and activity rows together, in one transaction. */
  async deleteClass(IdClass: Id): Promise<void> {
    await this.sqlite.batch([DELETE_CLASS, DELETE_SUBTOPICS, DELETE_ACTIVITIES].map((sql) => ({ sql, params: [bind(IdClass)] })));
  }
}
