import type { Page } from '@playwright/test';
import axe from 'axe-core';

/** The WCAG 2.2 A and AA rule sets of axe-core. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** One rule that an element breaks: the rule, the element and what axe says of it. */
export type Finding = string;

/**
 * Waits for every animation on the page that ends: what is still on its way in or out (a button
 * growing in, a popup fading) is read as it stands once it is there. The endless ones (a floating
 * button that keeps moving) are not waited for.
 */
async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime));
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * What axe-core's WCAG 2.2 A/AA rules find on the page as it stands, one line
 * per rule and element. Two things that the app fixes on purpose are left out:
 * - the page's viewport settings (no zoom, the app runs full screen like a
 *   phone app), so the meta-viewport rule is not run;
 * - texts drawn in an area's own colour (the area's colour is the teacher's
 *   cue, whatever its contrast): the colour-contrast rule leaves out the
 *   elements given a colour of their own inline, and what lies in them.
 * The engine goes in through the debugging channel, which the page's content
 * security policy does not govern, so no script is added to the page itself.
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await animationsEnded(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(async (tags) => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const lines = (results: axe.AxeResults) =>
      results.violations.flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 100)}`));
    const all = await engine.run(document, {
      runOnly: { type: 'tag', values: tags },
      rules: { 'meta-viewport': { enabled: false }, 'color-contrast': { enabled: false } },
    });
    const areaColoured = [...document.querySelectorAll('[style*="color"]')];
    const contrast = await engine.run({ exclude: areaColoured } as axe.ElementContext, { runOnly: { type: 'rule', values: ['color-contrast'] } });
    return [...lines(all), ...lines(contrast)];
  }, WCAG_TAGS);
}

/** What a finger can tap: controls, rows that act, calendar events and the elements made to be clicked. */
const TAPPABLE = [
  'button', 'a[href]', '[role="button"]', '[role="tab"]', 'input', 'textarea', 'select',
  'ion-button', 'ion-fab-button', 'ion-item[button]', 'ion-item-option', 'ion-checkbox', 'ion-radio', 'ion-toggle',
  'ion-input', 'ion-textarea', 'ion-select', 'ion-segment-button', '.fc-event', '.tooltip', '.footer-title',
].join(', ');

/**
 * Every shown tap target smaller than `min` by `min` CSS pixels, as "what: width×height". A target
 * inside a larger one (the text field of an input, a checkbox's box in its row) counts as the outer one.
 * Targets are measured once the animations have ended (a button that grows in as its screen enters is
 * small only on its way in).
 */
export async function smallTargets(page: Page, min = 24): Promise<string[]> {
  await animationsEnded(page);
  return page.evaluate(
    ([selector, least]) => {
      const targets = [...document.querySelectorAll(selector)].filter(
        (element) => !element.parentElement?.closest(selector) && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      return targets.flatMap((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || (box.width >= least && box.height >= least)) return [];
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
        return [`${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')} "${name}": ${Math.round(box.width)}×${Math.round(box.height)}`];
      });
    },
    [TAPPABLE, min] as const,
  );
}
