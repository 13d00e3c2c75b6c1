import { AfterContentInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { gestureSettings } from '../shell/gestures';

/**
 * Put on an `ion-item-sliding` row: a hold shows its option buttons, the next
 * hold hides them. It moves the row between the same two states that a swipe
 * does, so a hold closes a row that a swipe opened and the other way round.
 * The hold lasts `gestureSettings.holdDuration` and tolerates
 * `gestureSettings.holdTolerance` pixels of finger movement.
 */
@Directive({
  selector: '[holdList]',
  host: {
    '(pointerdown)': 'press($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'release()',
    '(pointercancel)': 'release()',
    '(pointerleave)': 'release()',
  },
})
export class HoldList implements AfterContentInit, OnDestroy {
  private readonly row = inject<ElementRef<HTMLIonItemSlidingElement>>(ElementRef).nativeElement;
  private timer?: ReturnType<typeof setTimeout>;
  private origin?: { x: number; y: number };

  /**
   * The option buttons stand beside the row's item inside the list: to assistive technology they are a
   * list item of their own, as the row's item is, instead of buttons loose in the list.
   */
  ngAfterContentInit(): void {
    for (const options of Array.from(this.row.querySelectorAll(':scope > ion-item-options'))) options.setAttribute('role', 'listitem');
  }

  press(event: PointerEvent): void {
    if (event.button > 0) return;
    this.release();
    this.origin = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.origin = undefined;
      void this.toggle();
    }, gestureSettings.holdDuration);
  }

  move(event: PointerEvent): void {
    if (!this.origin) return;
    if (Math.hypot(event.clientX - this.origin.x, event.clientY - this.origin.y) > gestureSettings.holdTolerance) this.release();
  }

  release(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.origin = undefined;
  }

  /** Shown buttons slide back and hide; hidden ones slide into view. */
  async toggle(): Promise<void> {
    if ((await this.row.getOpenAmount()) !== 0) await this.row.close();
    else await this.row.open(undefined);
  }

  ngOnDestroy(): void {
    this.release();
  }
}
