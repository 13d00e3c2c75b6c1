import type { ActivityWithResource } from '../../store/activities';
import type { Subtopic } from '../../store/subtopics';
import {
  TEACHER_ACTIVITY_NAME, TEACHER_RESOURCE_ID, TEACHER_RESOURCE_IMAGE, TEACHER_RESOURCE_NAME, type ActivityEntry,
} from '../../plan/class-plan';
import { createTooltip } from '../widgets/tooltip-text';
import { ACTIVITY_OPENING_TIME, type ActivityChoice, type EditorHost, type EditorState } from './addclass.state';

/** How many characters of a description a choice's label shows before "...". */
export const LABEL_LENGTH = 70;

/** The first choice of "Recurso": the teacher's own activity. */
export const TEACHER_ACTIVITY_LABEL = TEACHER_ACTIVITY_NAME;

/**
 * The label of an activity choice: the resource name and " - ", the title and
 * " - " (each only when there is one), then the description cut after 70
 * characters, followed by "..." when it was longer.
 */
export function nameDescription(row: Pick<ActivityWithResource, 'Name' | 'Title' | 'Description'>): string {
  let label = '';
  if (row.Name) label += row.Name + ' - ';
  if (row.Title) label += row.Title + ' - ';
  // Counted by characters, so a character outside the basic plane is never cut in half.
  const description = Array.from(row.Description ?? '');
  label += description.slice(0, LABEL_LENGTH).join('');
  if (description.length > LABEL_LENGTH) label += '...';
  return label;
}

/** "Actividad Personalizada", then a labelled copy of each curriculum activity, in order. */
export function activityChoices(rows: readonly ActivityWithResource[]): ActivityChoice[] {
  return [
    { IdActivity: 0, NameDescription: TEACHER_ACTIVITY_LABEL },
    ...rows.map((row) => ({ ...row, NameDescription: nameDescription(row) })),
  ];
}

/**
 * The subtopics whose activities "Recurso" offers for the chosen subtopic: every
 * subtopic of the chosen topic with the same name, since the list of subtopics
 * shows each name once. None when the chosen subtopic is not among them.
 */
export function pooledSubtopicIds(subtopics: readonly Subtopic[], chosen: number): number[] {
  const row = subtopics.find((s) => s.IdSubtopic === chosen);
  if (!row) return [];
  return subtopics.filter((s) => s.Name === row.Name).map((s) => s.IdSubtopic);
}

/**
 * Reloads the activity dialog's choices for the chosen subtopic. The typed
 * description and time stay; the chosen resource goes back to the teacher's
 * own activity. A failed read leaves the teacher's own activity alone.
 */
export async function loadActivityChoices(editor: EditorHost): Promise<void> {
  const state = editor.addClass;
  const ids = pooledSubtopicIds(state.subtopics, state.subtopic);
  let rows: ActivityWithResource[] = [];
  if (ids.length > 0) {
    try {
      rows = await editor.model.Activities.getActivitiesAndResourceBySubtopics(ids);
    } catch {
      rows = [];
    }
  }
  state.activities = activityChoices(rows);
  state.newActivity.resource = 0;
}

/** A choice of a curriculum activity: the choice picked in "Recurso" filled its fields. */
type PublisherChoice = ActivityChoice & ActivityWithResource;

/** The curriculum activity chosen in "Recurso"; none for the teacher's own activity. */
export function chosenActivity(state: Pick<EditorState, 'activities' | 'newActivity'>): PublisherChoice | undefined {
  const resource = state.newActivity.resource;
  if (!resource) return undefined;
  return state.activities.find((a) => a.IdActivity === resource) as PublisherChoice | undefined;
}

/** Picking a curriculum activity fills "Actividad" and "Tiempo" with its own; both stay editable. */
export function changeActivity(state: Pick<EditorState, 'activities' | 'newActivity'>): void {
  const activity = chosenActivity(state);
  if (!activity) return;
  state.newActivity.time = Number(activity.Time);
  state.newActivity.description = activity.Description ?? '';
}

/**
 * The entry the activity dialog adds: the typed description and time, with the
 * chosen curriculum activity's resource, reference and ids, or, for the
 * teacher's own activity, the teacher-made resource and the chosen subtopic.
 */
export function newActivityEntry(state: Pick<EditorState, 'activities' | 'newActivity' | 'subtopic'>): ActivityEntry {
  const { time } = state.newActivity;
  // Taken as typed until now: blanks and line breaks at both ends go only here.
  const description = state.newActivity.description.trim();
  const activity = chosenActivity(state);
  if (!activity) {
    return {
      name: TEACHER_RESOURCE_NAME,
      image: TEACHER_RESOURCE_IMAGE,
      description,
      time,
      tooltip: description,
      idsubtopic: state.subtopic || 0,
      idactivity: 0,
      idresource: TEACHER_RESOURCE_ID,
    };
  }
  return {
    name: activity.Name,
    image: activity.Image,
    description,
    time,
    title: activity.Title,
    volume: activity.Volume,
    page: activity.Page,
    tooltip: createTooltip(activity.Title, activity.Page, activity.Volume),
    idsubtopic: activity.IdSubtopic,
    idactivity: activity.IdActivity,
    idresource: activity.IdResource,
  };
}

/**
 * Appends the dialog's activity to the shown phase and empties the form. The
 * time goes back to the opening one, so "Tiempo" always shows the time that
 * the next activity gets.
 */
export function addActivity(editor: Pick<EditorHost, 'addClass' | 'actualPhase'>): ActivityEntry {
  const entry = newActivityEntry(editor.addClass);
  editor.actualPhase.activities.push(entry);
  Object.assign(editor.addClass.newActivity, { description: '', time: ACTIVITY_OPENING_TIME, resource: 0 });
  return entry;
}
