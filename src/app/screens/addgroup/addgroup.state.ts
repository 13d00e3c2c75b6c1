import { Injectable, inject, signal } from '@angular/core';
import type { AreaEntry } from '../../store/areas';
import type { Degree } from '../../store/degrees';
import { Model } from '../../store/model';

/** The editor's form, handed as it is to the store's add and update. */
export interface GroupForm {
  IdArea?: number;
  IdDegree?: number;
  Lounge: string;
  Monitor: string;
}

const NOT_WATCHED = Symbol('not watched');

/**
 * One group editor view: the form for adding, or the form of one edited group.
 * It outlives the screen's component so that coming back shows what was left.
 *
 * The degree list follows the chosen area: whenever the area changes, the
 * degrees linked to it are read, and a chosen degree that is not among them is
 * dropped. The answer that arrives last sets the list.
 */
export class GroupEditorView {
  readonly group = signal<GroupForm>({ Lounge: '', Monitor: '' });
  readonly areas = signal<AreaEntry[]>([]);
  readonly degrees = signal<Degree[]>([]);
  /** The area the degree list was last read for. */
  private watchedArea: number | undefined | typeof NOT_WATCHED = NOT_WATCHED;

  constructor(private readonly model: Model) {
    // A new view reads the degrees of its (still empty) area once.
    this.watchArea();
  }

  /** Changes fields of the form; a changed area reads its degrees. */
  patch(fields: Partial<GroupForm>): void {
    this.group.update((group) => ({ ...group, ...fields }));
    this.watchArea();
  }

  private watchArea(): void {
    const IdArea = this.group().IdArea;
    if (IdArea === this.watchedArea) return;
    this.watchedArea = IdArea;
    this.model.Degrees.getDegreesByArea(IdArea).then(
      (degrees) => {
        this.degrees.set(degrees);
        const IdDegree = this.group().IdDegree;
        if (!degrees.some((degree) => degree.IdDegree === IdDegree)) {
          this.group.update((group) => ({ ...group, IdDegree: undefined }));
        }
      },
      () => undefined, // the list stays as it was
    );
  }
}

/** The group editor views, one for adding ("new") and one per edited group id. */
@Injectable({ providedIn: 'root' })
export class GroupEditorViews {
  private readonly model = inject(Model);
  private readonly views = new Map<string, GroupEditorView>();

  get(key: string): GroupEditorView {
    let view = this.views.get(key);
    if (!view) {
      view = new GroupEditorView(this.model);
      this.views.set(key, view);
    }
    return view;
  }
}
