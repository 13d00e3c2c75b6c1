import { expect, type Locator, type Page } from '@playwright/test';

/** Two taps on a button, `gap` milliseconds apart, each reaching the button whatever has opened over it meanwhile. */
export async function tapTwice(button: Locator, gap: number): Promise<void> {
  await button.evaluate((element, ms) => {
    (element as HTMLElement).click();
    setTimeout(() => (element as HTMLElement).click(), ms);
  }, gap);
  await button.page().waitForTimeout(gap + 50);
}

/** `expectBelowBar` at each of the widths a teacher's phone, tablet and desktop give. */
export async function expectBelowBarAtEveryWidth(page: Page, element: Locator): Promise<void> {
  for (const width of [360, 800, 1280]) {
    await page.setViewportSize({ width, height: 720 });
    await expectBelowBar(page, element);
  }
}

/** Fails unless the element lies whole below the shell's bar and inside the window, with nothing drawn over it. */
export async function expectBelowBar(page: Page, element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  const bar = await page.locator('app-shell ion-header.shell-bar').boundingBox();
  const box = await element.boundingBox();
  const window = page.viewportSize();
  expect(bar, 'the bar is drawn').not.toBeNull();
  expect(box, 'the element is drawn').not.toBeNull();
  expect(box!.y, 'its top edge is below the bar').toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5);
  expect(box!.y + box!.height, 'its bottom edge is inside the window').toBeLessThanOrEqual(window!.height);
  // Its corners and its middle show the element itself, not something above it.
  // Polled: a page still in its entering transition takes no hits yet.
  const covered = () => element.evaluate((target) => {
    const r = target.getBoundingClientRect();
    const points = [
      [r.left + 2, r.top + 2], [r.right - 2, r.top + 2], [r.left + 2, r.bottom - 2], [r.right - 2, r.bottom - 2],
      [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
    ];
    return points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return !hit || !(hit === target || target.contains(hit));
    }).map(([x, y]) => `${Math.round(x)},${Math.round(y)}: ${document.elementFromPoint(x, y)?.tagName ?? 'nothing'}`);
  });
  await expect.poll(covered, { message: 'points of the element drawn over by something else' }).toEqual([]);
}

/**
 * The texts among `cells` that break a word over two lines or run past their
 * own box, each with the offending word.
 */
export async function brokenWords(cells: Locator): Promise<string[]> {
  return cells.evaluateAll((elements) =>
    elements.flatMap((cell) => {
      const faults: string[] = [];
      if (cell.scrollWidth > cell.clientWidth + 1) faults.push(`"${cell.textContent}" runs past its cell`);
      const text = cell.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return faults;
      const words = /\S+/g;
      for (let match = words.exec(text.textContent ?? ''); match; match = words.exec(text.textContent ?? '')) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) faults.push(`"${match[0]}" is broken over ${lines.size} lines`);
      }
      return faults;
    }),
  );
}

/**
 * Every shown text under `root` whose contrast with what lies behind it falls
 * short of WCAG AA (4.5:1, or 3:1 for large text), leaving out the texts drawn
 * in an area's own colour (set on the element itself).
 */
export async function lowContrastTexts(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    type Rgba = { r: number; g: number; b: number; a: number };
    const parse = (css: string): Rgba | undefined => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return undefined;
      const [r, g, b, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return { r, g, b, a };
    };
    const over = (front: Rgba, back: Rgba): Rgba => ({
      r: front.r * front.a + back.r * (1 - front.a),
      g: front.g * front.a + back.g * (1 - front.a),
      b: front.b * front.a + back.b * (1 - front.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: Rgba) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const behind = (node: Node): Rgba => {
      const layers: Rgba[] = [];
      for (let e = parentOf(node); e; e = parentOf(e)) {
        const colour = parse(getComputedStyle(e).backgroundColor);
        if (colour && colour.a > 0) {
          layers.push(colour);
          if (colour.a >= 1) break;
        }
      }
      return layers.reverse().reduce((back, layer) => over(layer, back), { r: 255, g: 255, b: 255, a: 1 });
    };
    const opacity = (node: Node) => {
      let value = 1;
      for (let e = parentOf(node); e; e = parentOf(e)) value *= Number(getComputedStyle(e).opacity);
      return value;
    };
    const areaColoured = (node: Node) => {
      for (let e = parentOf(node); e && e !== top; e = parentOf(e)) if ((e as HTMLElement).style?.color) return true;
      return false;
    };
    const faults: string[] = [];
    const visit = (scope: Node) => {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node.nodeType === Node.ELEMENT_NODE) {
          const shadow = (node as Element).shadowRoot;
          if (shadow) visit(shadow);
          continue;
        }
        const text = node.textContent?.trim();
        const element = parentOf(node);
        if (!text || !element || areaColoured(node)) continue;
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        if (style.visibility === 'hidden' || box.width === 0 || box.height === 0) continue;
        const colour = parse(style.color);
        if (!colour) continue;
        const back = behind(node);
        const front = over({ ...colour, a: colour.a * opacity(node) }, back);
        const [light, dark] = [luminance(front), luminance(back)].sort((x, y) => y - x);
        const ratio = (light + 0.05) / (dark + 0.05);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66);
        if (ratio < (large ? 3 : 4.5)) faults.push(`"${text.slice(0, 40)}": ${ratio.toFixed(2)}:1 (${style.color})`);
      }
    };
    visit(top);
    return faults;
  });
}

/** The size in pixels at which an element's text is drawn, scaling by its transforms included. */
export async function drawnFontSize(element: Locator): Promise<number> {
  return element.evaluate((target) => {
    const size = parseFloat(getComputedStyle(target).fontSize);
    let scale = 1;
    for (let e: Element | null = target; e; e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null)) {
      const transform = getComputedStyle(e).transform;
      if (transform && transform !== 'none') scale *= new DOMMatrix(transform).a;
    }
    return size * scale;
  });
}
