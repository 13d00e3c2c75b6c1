// The app's wordmark: a round orb holding a crescent, beside the name drawn
// with rounded strokes (no font needed to rasterise it).

import { P, circle, stroke, svg } from './draw.mjs';

const STROKE = 7;
const GAP = 4;

// Stroke glyphs with the origin at the left of the baseline; y grows down.
// Capital height 40, x-height 26.
const glyphs = {
  O: { d: 'M37 -20 A17 18.5 0 1 1 3 -20 A17 18.5 0 1 1 37 -20 Z', w: 40 },
  r: { d: 'M3 0 V-26 M3 -14 Q3 -26 18 -26', w: 20 },
  b: { d: 'M3 -40 V0 M3 -13 A13 13 0 1 0 29 -13 A13 13 0 1 0 3 -13', w: 32 },
  e: { d: 'M1 -13 H27 A13 13 0 1 0 23.2 -3.8', w: 28 },
  l: { d: 'M3 -40 V-6 Q3 0 9 0', w: 10 },
  u: { d: 'M3 -26 V-12 A11 12 0 0 0 25 -12 M25 -26 V0', w: 28 },
  n: { d: 'M3 0 V-26 M3 -14 A11 12 0 0 1 25 -14 V0', w: 28 },
};

const WORD = [['Orbe', P.navy], ['lune', '#d9761e']];

function wordmark() {
  let x = 0;
  let out = '';
  for (const [part, color] of WORD) {
    for (const ch of part) {
      const g = glyphs[ch];
      out += stroke(g.d, color, STROKE, `transform="translate(${x} 0)"`);
      x += g.w + GAP + STROKE;
    }
  }
  return { body: out, width: x - GAP - STROKE };
}

const mark = (cx, cy, r) =>
  circle(cx, cy, r, P.navy) +
  circle(cx - r * 0.08, cy, r * 0.62, P.yellow) + circle(cx + r * 0.22, cy - r * 0.12, r * 0.55, P.navy) +
  circle(cx + r * 0.5, cy + r * 0.42, r * 0.1, P.yellow) + circle(cx + r * 0.16, cy - r * 0.6, r * 0.07, P.white);

/**
 * The logo laid out to fill a canvas of the given size: mark on the left,
 * the name on the right, both centred on the canvas height.
 */
export function logoSvg(width, height) {
  const { body, width: textW } = wordmark();
  const textH = 40 + STROKE; // capital height plus the stroke's overhang
  const markD = height * 0.82;
  const pad = height * 0.09;
  const gap = height * 0.2;
  const scale = Math.min((width - 2 * pad - markD - gap) / textW, (height * 0.62) / textH);
  const used = markD + gap + textW * scale;
  const x0 = (width - used) / 2;
  const baseline = height / 2 + (40 * scale) / 2;
  return svg(width, height,
    mark(x0 + markD / 2, height / 2, markD / 2) +
    `<g transform="translate(${(x0 + markD + gap).toFixed(2)} ${baseline.toFixed(2)}) scale(${scale.toFixed(4)})">${body}</g>`);
}

/** Navigation-bar logo and the larger sign-in logo. */
export const LOGOS = [
  { file: 'orbelune', width: 240, height: 60 },
  { file: 'orbeluneN', width: 450, height: 112 },
];
