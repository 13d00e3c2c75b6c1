import { computed, signal } from '@angular/core';

/** The tallest the panel's body grows, dragged or expanded. */
export const PANEL_MAX_HEIGHT = 150;
/** Movement below this many pixels is a tap, not a drag. */
const DRAG_SLOP = 5;

/**
 * The footer panel "Vista": minimized to its handle or expanded, toggled by a
 * tap on the handle or the title, and dragged open or shut by the handle.
 */
export class FooterPanel {
  readonly expanded = signal(false);
  /** The body's height while a drag is under way; null otherwise. */
  readonly dragHeight = signal<number | null>(null);
  readonly icon = computed(() => (this.expanded() ? 'chevron-down' : 'chevron-up'));

  private drag?: { pointerId: number; startY: number; startHeight: number; moved: boolean };

  reset(): void {
    this.expanded.set(false);
    this.dragHeight.set(null);
    this.drag = undefined;
  }

  toggle(): void {
    this.expanded.update((expanded) => !expanded);
  }

  down(event: PointerEvent, body: HTMLElement): void {
    if (event.button !== 0) return;
    this.drag = { pointerId: event.pointerId, startY: event.clientY, startHeight: this.expanded() ? body.offsetHeight : 0, moved: false };
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
  }

  move(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const rise = drag.startY - event.clientY;
    if (!drag.moved && Math.abs(rise) < DRAG_SLOP) return;
    drag.moved = true;
    this.dragHeight.set(Math.max(0, Math.min(PANEL_MAX_HEIGHT, drag.startHeight + rise)));
  }

  /** A release without movement is a tap; after a drag the panel stays open when pulled past a third. */
  up(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    this.drag = undefined;
    if (!drag.moved) return this.toggle();
    this.expanded.set((this.dragHeight() ?? 0) > PANEL_MAX_HEIGHT / 3);
    this.dragHeight.set(null);
  }

  cancel(): void {
    if (!this.drag) return;
    this.drag = undefined;
    this.dragHeight.set(null);
  }
}
