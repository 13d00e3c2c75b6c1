import type { Activities, ActivityWithResource } from './activities';
import type { ResultSet } from './engine';
import { bind, type Id } from './ids';
import type { SqliteService } from './sqlite.service';
import type { Standard, Standards } from './standards';
import { INSERT_TOPIC, MAX_ID_TOPIC, topicValues, type MaxIdTopic, type Topic, type Topics } from './topics';

/** A `Subtopics` row; `ClassNumber` and `IdLearningEnvironment` are 0 for a teacher-made subtopic. */
export interface Subtopic {
  IdSubtopic: number;
  Name: string;
  IdTopic: number;
  IdArea: number;
  IdDegree: number;
  ClassNumber: number;
  IdLearningEnvironment: number;
  LearningEvidences: string | null;
  Learnings: string | null;
}

/** What `addSubtopic` writes, one value per column; a missing field writes null. The id is the caller's. */
export interface SubtopicInput {
  IdSubtopic?: Id | null;
  Name?: string | null;
  IdTopic?: Id | null;
  IdArea?: Id | null;
  IdDegree?: Id | null;
  ClassNumber?: Id | null;
  IdLearningEnvironment?: Id | null;
  Learnings?: string | null;
  LearningEvidences?: string | null;
}

/** A subtopic filled with its topic, its topic's standard (null when none) and, when asked, its activities. */
export type FullSubtopic<S extends object = Subtopic> = S & {
  topic: Topic;
  standard: Standard | null;
  activities?: ActivityWithResource[];
};

/** One class number of an area and degree, named by its lowest-id subtopic. */
export interface ClassNumberEntry {
  Name: string;
  ClassNumber: number;
}

/** The highest `IdSubtopic`; null when `Subtopics` holds no row. */
export interface MaxIdSubtopic {
  MaxIdSubtopic: number | null;
}

/** What the teacher types for a topic of their own and its one subtopic. */
export interface TeacherTopicInput {
  Name: string;
  DBA?: string | null;
}
export interface TeacherSubtopicInput {
  Name: string;
  IdArea: Id;
  IdDegree: Id;
  Learnings?: string | null;
  LearningEvidences?: string | null;
}

const MAX_ID_SUBTOPIC = 'SELECT MAX(IdSubtopic) AS MaxIdSubtopic FROM Subtopics';
const INSERT_SUBTOPIC = `INSERT INTO Subtopics (IdSubtopic, Name, IdTopic, IdArea, IdDegree, ClassNumber, IdLearningEnvironment, Learnings, LearningEvidences)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`;

function subtopicValues(s: SubtopicInput) {
  return [s.IdSubtopic, s.Name, s.IdTopic, s.IdArea, s.IdDegree, s.ClassNumber, s.IdLearningEnvironment, s.Learnings, s.LearningEvidences]
    .map(bind);
}

/** Curriculum subtopics and the teacher's own ones; fills a subtopic with its topic, standard and activities. */
export class Subtopics {
  constructor(
    private readonly sqlite: SqliteService,
    private readonly topics: Topics,
    private readonly standards: Standards,
    private readonly activities: Activities,
  ) {}

  getMaxIdSubtopic(): Promise<MaxIdSubtopic> {
    return this.sqlite.getFirstItem<MaxIdSubtopic>(MAX_ID_SUBTOPIC);
  }

  addSubtopic(subtopic: SubtopicInput): Promise<ResultSet> {
    return this.sqlite.executeSql(INSERT_SUBTOPIC, subtopicValues(subtopic));
  }

  getSubtopicById(IdSubtopic: Id): Promise<Subtopic> {
    return this.sqlite.getFirstItem<Subtopic>('SELECT * FROM Subtopics WHERE IdSubtopic = ?', [bind(IdSubtopic)]);
  }

  /** The publisher's proposal for a class number: its subtopics, first row first. */
  getDefaultSubtopics(IdArea: Id, IdDegree: Id, ClassNumber: Id): Promise<Subtopic[]> {
    return this.sqlite.getItems<Subtopic>(
      'SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber = ? ORDER BY IdSubtopic',
      [bind(IdArea), bind(IdDegree), bind(ClassNumber)],
    );
  }

  getSubtopicsByTopic(IdTopic: Id): Promise<Subtopic[]> {
    return this.sqlite.getItems<Subtopic>(
      'SELECT * FROM Subtopics WHERE IdTopic = ? ORDER BY IdSubtopic',
      [bind(IdTopic)],
    );
  }

  /**
   * Adds `topic` and `standard` to the given record and completes with it.
   * Always two statements, the standard read included when the topic has none,
   * so that fillings started together complete in the order started.
   */
  async getFullSubtopicWithoutActivities<S extends Pick<Subtopic, 'IdTopic'>>(subtopic: S): Promise<FullSubtopic<S>> {
    const full = subtopic as FullSubtopic<S>;
    full.topic = await this.topics.getTopicById(subtopic.IdTopic);
    full.standard = await this.standards.getStandardById(full.topic.IdStandard);
    return full;
  }

  /** As `getFullSubtopicWithoutActivities`, then adds `activities`: always three statements. */
  async getFullSubtopic<S extends Pick<Subtopic, 'IdTopic' | 'IdSubtopic'>>(subtopic: S): Promise<FullSubtopic<S>> {
    const full = await this.getFullSubtopicWithoutActivities(subtopic);
    full.activities = await this.activities.getActivitiesAndResourceBySubtopic(subtopic.IdSubtopic);
    return full;
  }

  deleteSubtopic(IdSubtopic: Id): Promise<ResultSet> {
    return this.sqlite.executeSql('DELETE FROM Subtopics WHERE IdSubtopic = ?', [bind(IdSubtopic)]);
  }

  /**
   * One entry per class number of the area and degree, named by its lowest-id
   * subtopic, sorted by that id. SQLite takes the bare columns beside the one
   * MIN from the row holding the minimum.
   */
  getSubtopicsByClassNumber(IdArea: Id, IdDegree: Id): Promise<ClassNumberEntry[]> {
    return this.sqlite.getItems<ClassNumberEntry>(
      'SELECT Name, ClassNumber FROM Subtopics WHERE IdArea = ? AND IdDegree = ? GROUP BY ClassNumber HAVING MIN(IdSubtopic) ORDER BY IdSubtopic',
      [bind(IdArea), bind(IdDegree)],
    );
  }

  /**
   * Creates a teacher-made topic (standard 0) with its one subtopic (class
   * number 0, environment 0), each with the highest id of its table plus one.
   * The reads of the highest ids and both inserts run in one transaction, so
   * two creations never take the same id and a failure leaves neither row.
   * Completes with the two new ids.
   */
  addTeacherMadeSubtopic(topic: TeacherTopicInput, subtopic: TeacherSubtopicInput): Promise<{ IdTopic: number; IdSubtopic: number }> {
    return this.sqlite.transaction(async (tx) => {
      const { MaxIdTopic: maxTopic } = await tx.getFirstItem<MaxIdTopic>(MAX_ID_TOPIC);
      const IdTopic = (maxTopic ?? 0) + 1;
      await tx.executeSql(INSERT_TOPIC, topicValues({ IdTopic, Name: topic.Name, IdStandard: 0, DBA: topic.DBA }));
      const { MaxIdSubtopic: maxSubtopic } = await tx.getFirstItem<MaxIdSubtopic>(MAX_ID_SUBTOPIC);
      const IdSubtopic = (maxSubtopic ?? 0) + 1;
      await tx.executeSql(INSERT_SUBTOPIC, subtopicValues({
        IdSubtopic,
        Name: subtopic.Name,
        IdTopic,
        IdArea: subtopic.IdArea,
        IdDegree: subtopic.IdDegree,
        ClassNumber: 0,
        IdLearningEnvironment: 0,
        Learnings: subtopic.Learnings,
        LearningEvidences: subtopic.LearningEvidences,
      }));
      return { IdTopic, IdSubtopic };
    });
  }
}
