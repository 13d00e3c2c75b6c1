import type { ResultSet } from './engine';
import { bind, type Id } from './ids';
import type { SqliteService } from './sqlite.service';

/** A `Topics` row; `IdStandard` is 0 for a teacher-made topic. */
export interface Topic {
  IdTopic: number;
  Name: string;
  IdStandard: number;
  DBA: string | null;
}

/** What `addTopic` writes; the id is the caller's. */
export interface TopicInput {
  IdTopic: Id;
  Name: string;
  IdStandard: Id;
  DBA?: string | null;
}

/** The highest `IdTopic`; null when `Topics` holds no row. */
export interface MaxIdTopic {
  MaxIdTopic: number | null;
}

export const MAX_ID_TOPIC = 'SELECT MAX(IdTopic) AS MaxIdTopic FROM Topics';
export const INSERT_TOPIC = 'INSERT INTO Topics (IdTopic, Name, IdStandard, DBA) VALUES (?, ?, ?, ?)';

export function topicValues(topic: TopicInput) {
  return [bind(topic.IdTopic), bind(topic.Name), bind(topic.IdStandard), bind(topic.DBA)];
}

export class Topics {
  constructor(private readonly sqlite: SqliteService) {}

  getTopicById(IdTopic: Id): Promise<Topic> {
    return this.sqlite.getFirstItem<Topic>('SELECT * FROM Topics WHERE IdTopic = ?', [bind(IdTopic)]);
  }

  /** Every topic that has at least one subtopic in the area and degree, each once. */
  getTopicsByAreaAndDegree(IdArea: Id, IdDegree: Id): Promise<Topic[]> {
    return this.sqlite.getItems<Topic>(
      `SELECT * FROM Topics
       WHERE IdTopic IN (SELECT s.IdTopic FROM Subtopics s WHERE s.IdArea = ? AND s.IdDegree = ?)
       ORDER BY IdTopic`,
      [bind(IdArea), bind(IdDegree)],
    );
  }

  getMaxIdTopic(): Promise<MaxIdTopic> {
    return this.sqlite.getFirstItem<MaxIdTopic>(MAX_ID_TOPIC);
  }

  addTopic(topic: TopicInput): Promise<ResultSet> {
    return this.sqlite.executeSql(INSERT_TOPIC, topicValues(topic));
  }

  deleteTopic(idtopic: Id): Promise<ResultSet> {
    return this.sqlite.executeSql('DELETE FROM Topics WHERE IdTopic = ?', [bind(idtopic)]);
  }
}
