import { Injectable, TemplateRef, signal } from '@angular/core';

/**
 * What the shell's navigation bar shows for the current screen: the logo and
 * the menu button, or a screen's own title with a close button, plus any
 * buttons the screen adds on the right.
 */
@Injectable({ providedIn: 'root' })
export class ShellBar {
  readonly mode = signal<'menu' | 'close'>('menu');
  readonly title = signal('');
  readonly right = signal<TemplateRef<unknown> | null>(null);
  /** Where the close button leads when there is no earlier screen to go back to. */
  readonly closeFallback = signal<string | undefined>(undefined);

  /** The logo and the menu button, as the calendar, profile, groups and notes show. */
  useMenu(right: TemplateRef<unknown> | null = null): void {
    this.mode.set('menu');
    this.title.set('');
    this.right.set(right);
    this.closeFallback.set(undefined);
  }

  /** An empty title and the close button, as the editors and the details screen show. */
  useClose(title = '', right: TemplateRef<unknown> | null = null, fallback?: string): void {
    this.mode.set('close');
    this.title.set(title);
    this.right.set(right);
    this.closeFallback.set(fallback);
  }
}
