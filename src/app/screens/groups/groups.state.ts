import { Injectable, signal } from '@angular/core';

/**
 * What the groups list keeps between visits. Its rows are loaded again at
 * every visit; the master checkbox keeps the value it was last given.
 */
@Injectable({ providedIn: 'root' })
export class GroupsListState {
  readonly allGroups = signal(false);
}
