/*
 * Checks three screen helpers through small host components built by TestBed: a directive that
 * stops slide boxes while touched, a directive that calls back when the last row of a list is
 * built, and an event plug-in that merges rapid clicks in one browser family. Touches, row changes
 * and clicks go through the rendered DOM, and the outcome is read from flags or counters. The
 * click cases also swap the user agent, which their group puts back after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EVENT_MANAGER_PLUGINS } from '@angular/platform-browser';
import { ClickGuardPlugin, needsSystemDropDowns } from './browser-family';
import { PreventSlide } from './prevent-slide';
import { RepeatDone } from './repeat-done';
import { pause } from './testing';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('preventSlide', () => {
  @Component({
    template: `
      <div class="swiper" id="a"><div class="box" preventSlide>DBA</div></div>
      <div class="swiper" id="b"></div>
    `,
    imports: [PreventSlide],
  })
  class Slides {}

  it('stops every slide box while a finger rests on the box, and lets all slide on release', () => {
    const fixture = TestBed.createComponent(Slides);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Swiper hangs its instance on the element as `swiper`; a plain object with the one flag
    // checked here takes its place.
    const a = Object.assign(root.querySelector('#a')!, { swiper: { allowTouchMove: true } });
    // The other box had been switched off by its screen.
    const b = Object.assign(root.querySelector('#b')!, { swiper: { allowTouchMove: false } });
    document.body.appendChild(root);
    const box = root.querySelector('.box')!;

    box.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect([a.swiper.allowTouchMove, b.swiper.allowTouchMove]).toEqual([false, false]);
    box.dispatchEvent(new Event('touchend', { bubbles: true }));
    // Box b started at false and ends at true: a release switches sliding on and does not bring
    // back the earlier state.
    expect([a.swiper.allowTouchMove, b.swiper.allowTouchMove]).toEqual([true, true]);
  });
});

describe('repeatDone', () => {
  @Component({
    template: `
      @for (row of rows(); track row; let last = $last) {
        <p [repeatDone]="done" [repeatDoneLast]="last">{{ row }}</p>
      }
    `,
    imports: [RepeatDone],
  })
  class Rows {
    readonly rows = signal(['a', 'b', 'c']);
    calls = 0;
    /**
     * An arrow field keeps `this` bound to the component when the directive calls it as a bare
     * function.
     */
    readonly done = () => this.calls++;
  }

  it('runs once the last row is built, again for each new last row, and not when rows go', () => {
    const fixture = TestBed.createComponent(Rows);
    fixture.detectChanges();
    const rows = fixture.componentInstance;
    expect(rows.calls).toBe(1);
    // Tracking by value keeps the elements of a, b and c, so d alone is built and the count goes
    // from 1 to 2.
    rows.rows.set(['a', 'b', 'c', 'd']);
    fixture.detectChanges();
    expect(rows.calls).toBe(2);
    // The kept element of b now turns into the last one, yet nothing is built, so the count must
    // stay at 2.
    rows.rows.set(['a', 'b']);
    fixture.detectChanges();
    expect(rows.calls).toBe(2);
    // A row built in the middle is not the last one.
    rows.rows.set(['a', 'x', 'b']);
    fixture.detectChanges();
    expect(rows.calls).toBe(2);
  });
});

describe('double-click guard', () => {
  @Component({ template: `<button (click)="clicks = clicks + 1">Guardar</button>` })
  class Button {
    clicks = 0;
  }

  const agents = {
    trident: 'Mozilla/5.0 (Windows Phone 10.0; Android 4.2.1; NOKIA; Lumia 635) AppleWebKit/537.36 (KHTML, like Gecko) Trident/7.0',
    chromium: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36',
  };

  let original: PropertyDescriptor | undefined;
  beforeEach(() => (original = Object.getOwnPropertyDescriptor(navigator, 'userAgent')));
  afterEach(() => {
    // Without an own property at the start, deleting the override uncovers the inherited getter
    // again.
    if (original) Object.defineProperty(navigator, 'userAgent', original);
    else delete (navigator as unknown as Record<string, unknown>)['userAgent'];
  });

  it.each([
    ['in that family two clicks of one burst run once', agents.trident, 1],
    ['elsewhere every click runs', agents.chromium, 2],
  ])('%s', async (_case, agent, expected) => {
    // Must stay configurable, or the restoring step could neither redefine nor delete it.
    Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => agent });
    TestBed.configureTestingModule({ providers: [{ provide: EVENT_MANAGER_PLUGINS, useClass: ClickGuardPlugin, multi: true }] });
    const fixture = TestBed.createComponent(Button);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    button.click();
    button.click();
    expect(fixture.componentInstance.clicks).toBe(expected);
    // Lets the burst end, so the third click counts in both families: 1 becomes 2, or 2 becomes 3.
    await pause(5);
    button.click();
    expect(fixture.componentInstance.clicks).toBe(expected + 1);
  });

  it.each([
    [agents.trident, true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Safari/537.36 Edge/14.14393', true],
    [agents.chromium, false],
  ])('drop-downs open the system list for %s: %s', (agent, expected) => {
    // The second agent also carries a Chrome token but expects true, so that token alone cannot
    // decide.
    expect(needsSystemDropDowns(agent)).toBe(expected);
  });
});
