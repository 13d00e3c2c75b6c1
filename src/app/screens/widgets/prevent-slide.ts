import { Directive } from '@angular/core';

/** What a slide box's element carries once its slider is built (swiper sets `swiper` on its host). */
interface SlideBoxElement extends Element {
  swiper?: { allowTouchMove: boolean };
}

/** Switches finger sliding of every slide box on the page on or off. */
export function setSlidingEverywhere(enabled: boolean, root: ParentNode = document): void {
  for (const box of Array.from(root.querySelectorAll<SlideBoxElement>('swiper-container, .swiper'))) {
    if (box.swiper) box.swiper.allowTouchMove = enabled;
  }
}

/**
 * Put on a scrollable box inside a slide: while a finger rests on it no slide
 * box slides, so the box scrolls instead. On release sliding is switched on for
 * every slide box, whatever a screen had set before. The box also takes the
 * keyboard's focus, so that it scrolls by keys as well.
 */
@Directive({
  selector: '[preventSlide]',
  host: {
    tabindex: '0',
    '(touchstart)': 'touch()',
    '(mousedown)': 'touch()',
    '(touchend)': 'release()',
    '(touchcancel)': 'release()',
    '(mouseup)': 'release()',
  },
})
export class PreventSlide {
  touch(): void {
    setSlidingEverywhere(false);
  }

  release(): void {
    setSlidingEverywhere(true);
  }
}
