import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import tippy, { type Instance } from 'tippy.js';
import { TOOLTIP_BREAK } from './tooltip-text';

/**
 * The content of a tooltip, built from text nodes only. A reference text shows
 * each `<br/>` as a line break and every other character as itself; a plain text
 * (a teacher's own description) shows every character as itself.
 */
export function tooltipContent(text: string, plain = false): HTMLElement {
  const box = document.createElement('div');
  box.className = 'tooltip-text';
  const pieces = plain ? [text] : text.split(TOOLTIP_BREAK);
  pieces.forEach((piece, i) => {
    if (i > 0) box.appendChild(document.createElement('br'));
    box.appendChild(document.createTextNode(piece));
  });
  return box;
}

/**
 * The click tooltip of every element with the class "tooltip": a tap shows the
 * element's `data-title` text to its right, entering with `data-animation`.
 * The text is read once, when the element is built; an empty one attaches nothing.
 * `data-plain` shows the text exactly as it is, line-break marks included.
 */
@Directive({ selector: '.tooltip' })
export class Tooltip implements AfterViewInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly text = input<string | null | undefined>(undefined, { alias: 'data-title' });
  readonly animation = input<string | null | undefined>(undefined, { alias: 'data-animation' });
  readonly plain = input<boolean | string | null | undefined>(false, { alias: 'data-plain' });
  private instance?: Instance;

  ngAfterViewInit(): void {
    const text = this.text() ?? this.el.getAttribute('data-title') ?? '';
    if (!text) return;
    const plainSetting = this.plain();
    const plain = plainSetting === true || plainSetting === '' || plainSetting === 'true';
    this.el.title = text;
    this.instance = tippy(this.el, {
      content: tooltipContent(text, plain),
      trigger: 'click',
      placement: 'right',
      maxWidth: 500,
      animation: this.animation() ?? this.el.getAttribute('data-animation') ?? 'fade',
      appendTo: () => document.body,
      popperOptions: { strategy: 'fixed' },
    });
  }

  ngOnDestroy(): void {
    this.instance?.destroy();
  }
}
