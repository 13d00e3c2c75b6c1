import { AfterViewInit, Component, ElementRef, Injectable, OnDestroy, ViewEncapsulation, effect, inject, input, model, untracked } from '@angular/core';
import Swiper from 'swiper';

/**
 * A slide box, addressed by a handle: one slide per projected `.swiper-slide`
 * element, no pager.
 *
 * Use it like this (the editor's subtopics and the environment dialog do):
 *
 *   <app-slide-box handle="Environments" [(activeIndex)]="addClass.activeEnvironment" [sliding]="true">
 *     @for (env of addClass.environments; track env.IdLearningEnvironment) {
 *       <div class="swiper-slide">...</div>
 *     }
 *   </app-slide-box>
 *
 * and, from the screen, `inject(SlideBoxes).prevSlide('Environments')`,
 * `.nextSlide(...)`, `.refresh(...)` (after its slides changed) or
 * `.slideTo(handle, index)`. `activeIndex` follows the shown slide both ways;
 * `sliding` switches finger sliding on and off (the slide guard of the
 * widgets may switch it on again on release, as it does for every box).
 */
@Component({
  selector: 'app-slide-box',
  template: '<div class="swiper"><div class="swiper-wrapper"><ng-content></ng-content></div></div>',
  styleUrl: './slide-box.scss',
  encapsulation: ViewEncapsulation.None,
  host: { class: 'slide-box' },
})
export class SlideBox implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly boxes = inject(SlideBoxes);

  readonly handle = input.required<string>();
  /** The index of the shown slide, written back when another slide shows. */
  readonly activeIndex = model(0);
  /** Whether a finger can slide the box. */
  readonly sliding = input(true);

  private swiper?: Swiper;

  constructor() {
    effect(() => {
      const index = this.activeIndex();
      untracked(() => {
        if (this.swiper && this.swiper.activeIndex !== index) this.swiper.slideTo(index, 0);
      });
    });
    effect(() => {
      const on = this.sliding();
      if (this.swiper) this.swiper.allowTouchMove = on;
    });
  }

  ngAfterViewInit(): void {
    const el = this.host.nativeElement.querySelector<HTMLElement>('.swiper')!;
    this.swiper = new Swiper(el, {
      allowTouchMove: this.sliding(),
      initialSlide: this.activeIndex(),
      // Slides come and go with the screen's data, sometimes after `refresh` has run: the box re-reads them on every change.
      observer: true,
      on: {
        slideChange: (swiper) => {
          if (swiper.activeIndex !== this.activeIndex()) this.activeIndex.set(swiper.activeIndex);
        },
      },
    });
    this.boxes.register(this.handle(), this);
  }

  ngOnDestroy(): void {
    this.boxes.unregister(this.handle(), this);
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /** Re-reads the slides once the view has drawn the latest change. */
  refresh(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.swiper?.update();
        resolve();
      }),
    );
  }

  slideTo(index: number): void {
    this.swiper?.slideTo(index);
  }

  prevSlide(): void {
    this.swiper?.slidePrev();
  }

  nextSlide(): void {
    this.swiper?.slideNext();
  }
}

/** The slide boxes on screen, by handle. Operations on a handle with no box do nothing. */
@Injectable({ providedIn: 'root' })
export class SlideBoxes {
  private readonly byHandle = new Map<string, SlideBox>();

  register(handle: string, box: SlideBox): void {
    this.byHandle.set(handle, box);
  }

  unregister(handle: string, box: SlideBox): void {
    if (this.byHandle.get(handle) === box) this.byHandle.delete(handle);
  }

  get(handle: string): SlideBox | undefined {
    return this.byHandle.get(handle);
  }

  refresh(handle: string): Promise<void> {
    return this.get(handle)?.refresh() ?? Promise.resolve();
  }

  slideTo(handle: string, index: number): void {
    this.get(handle)?.slideTo(index);
  }

  prevSlide(handle: string): void {
    this.get(handle)?.prevSlide();
  }

  nextSlide(handle: string): void {
    this.get(handle)?.nextSlide();
  }
}
