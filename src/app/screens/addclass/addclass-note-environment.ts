import { Component, input } from '@angular/core';
import type { EditorHost } from './addclass.state';

/** The editor's note box and learning-environment picture. */
@Component({
  selector: 'app-addclass-note-environment',
  template: '',
})
export class AddClassNoteEnvironment {
  readonly editor = input.required<EditorHost>();
}
