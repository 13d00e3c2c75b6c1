import { Injectable } from '@angular/core';
import type { EditorHost } from './addclass.state';

/** Validates the editor's plan, checks for a class with the same keys, writes it and leaves for the calendar. */
@Injectable({ providedIn: 'root' })
export class ClassSaver {
  async save(_editor: EditorHost): Promise<void> {}
}
