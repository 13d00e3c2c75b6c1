import { Injectable, signal } from '@angular/core';
import type { AreaEntry } from '../../store/areas';
import type { NoteEntry } from '../../store/notes';

/** One of the teacher's areas in the filter, with its tick. */
export interface AreaFilter extends Omit<AreaEntry, 'Selected'> {
  Selected: boolean;
}

/** A listed note: its class's date as a date, and a transient tick. */
export interface NoteRow extends Omit<NoteEntry, 'DateTime'> {
  DateTime: Date;
  Selected: boolean;
}

/** The note dialog's working record, shaped like the class editor's so that one dialog serves both screens. */
export interface NoteForm {
  editNote: { idclass: number; title: string; note: string };
  /** The listed note being edited. */
  currentNote?: NoteRow;
}

/**
 * The notes screen's view, kept between visits. Every entry rebuilds the
 * filter and the list; they stay as they were when a reload fails.
 */
@Injectable({ providedIn: 'root' })
export class NotesState {
  readonly Areas = signal<AreaFilter[]>([]);
  readonly notes = signal<NoteRow[]>([]);
  readonly addClass: NoteForm = { editNote: { idclass: 0, title: '', note: '' } };
}
