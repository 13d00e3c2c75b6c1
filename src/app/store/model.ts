import { Activities } from './activities';
import { Areas } from './areas';
import { Calendars } from './calendars';
import { Classes } from './classes';
import { Degrees } from './degrees';
import { Groups } from './groups';
import type { KeyValueStore } from './key-value';
import { LearningEnvironments } from './learning-environments';
import { Lounges } from './lounges';
import { Notes } from './notes';
import { PDF } from '../pdf/pdf';
import type { SqliteService } from './sqlite.service';
import { Standards } from './standards';
import { Subtopics } from './subtopics';
import { Topics } from './topics';
import { UserAreas } from './user-areas';
import { Users } from './users';

/**
 * The facade through which every screen reads and writes data. It adds no
 * logic of its own: each member is one repository (or, last, the class-plan
 * PDF builder), shared by all its users
 * (`Subtopics` works with the same `Topics`, `Standards` and `Activities`).
 */
export class Model {
  readonly Activities: Activities;
  readonly Areas: Areas;
  readonly Degrees: Degrees;
  readonly Users: Users;
  readonly UserAreas: UserAreas;
  readonly Groups: Groups;
  readonly Calendars: Calendars;
  readonly Lounges: Lounges;
  readonly Standards: Standards;
  readonly Topics: Topics;
  readonly Subtopics: Subtopics;
  readonly LearningEnvironments: LearningEnvironments;
  readonly Classes: Classes;
  readonly Notes: Notes;
  readonly PDF: PDF;

  // The runner is handed to the repositories only: the facade's members are its repositories.
  constructor(sqlite: SqliteService, storage: KeyValueStore) {
    this.Activities = new Activities(sqlite);
    this.Areas = new Areas(sqlite);
    this.Degrees = new Degrees(sqlite);
    this.Users = new Users(sqlite, storage);
    this.UserAreas = new UserAreas(sqlite);
    this.Groups = new Groups(sqlite);
    this.Calendars = new Calendars(sqlite);
    this.Lounges = new Lounges(sqlite);
    this.Standards = new Standards(sqlite);
    this.Topics = new Topics(sqlite);
    this.Subtopics = new Subtopics(sqlite, this.Topics, this.Standards, this.Activities);
    this.LearningEnvironments = new LearningEnvironments(sqlite);
    this.Classes = new Classes(sqlite);
    this.Notes = new Notes(sqlite);
    this.PDF = new PDF();
  }
}
