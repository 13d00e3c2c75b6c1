import { Component, input } from '@angular/core';
import type { EditorHost } from './addclass.state';

/** The lower half of the editor: the class total, the phase bar and the shown phase's activity list. */
@Component({
  selector: 'app-addclass-activities',
  template: '',
})
export class AddClassActivities {
  readonly editor = input.required<EditorHost>();
}
