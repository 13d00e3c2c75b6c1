import { AfterViewInit, Directive, input } from '@angular/core';

/**
 * Put on the rows of a repeated list: when a row is built as the last row of
 * the list at that time, `repeatDone` runs. It runs again for each newly built
 * last row; rows that become last because others were removed do not run it.
 *
 *   @for (a of activities; track rowKey(a); let last = $last) {
 *     <ion-item [repeatDone]="resize" [repeatDoneLast]="last">…</ion-item>
 *   }
 */
@Directive({ selector: '[repeatDone]' })
export class RepeatDone implements AfterViewInit {
  readonly repeatDone = input<(() => unknown) | null | undefined>(undefined);
  /** The row's `$last` when it is built. */
  readonly repeatDoneLast = input(false);

  ngAfterViewInit(): void {
    if (this.repeatDoneLast()) this.repeatDone()?.();
  }
}
