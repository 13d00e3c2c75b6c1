import type { EditorHost } from './addclass.state';

/** Reloads the activity dialog's choices for the chosen subtopic. */
export async function loadActivityChoices(_editor: EditorHost): Promise<void> {}
