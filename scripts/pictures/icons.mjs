// Resource pictures: one square tile per kind of the series' material, told
// apart by tile colour and pictogram so they still read at about 40 px.
// The file names carry the resource names, blanks included.

import { P, rect, circle, ellipse, path, stroke, line, poly, svg } from './draw.mjs';

const SIZE = 96;
const tile = (color) => rect(2, 2, 92, 92, color, 20);

// Numerals drawn as strokes, so no font is needed to rasterise them.
const numeral = {
  1: 'M-5 -9 L2 -14 L2 14',
  2: 'M-8 -6 Q-8 -14 0 -14 Q8 -14 8 -6 Q8 0 -8 14 L9 14',
};
const badge = (digit, color) =>
  circle(70, 70, 23, P.white) + circle(70, 70, 19.5, color) +
  stroke(numeral[digit], P.white, 5.5, 'transform="translate(70 70)"');

const notebook = (cover) => {
  let s = rect(24, 16, 46, 62, P.ink, 5, 'opacity="0.25" transform="translate(3 3)"') + rect(24, 16, 46, 62, P.white, 5) + rect(24, 16, 12, 62, cover, 5);
  for (let y = 34; y <= 66; y += 10) s += line(42, y, 62, y, P.greyLight, 3);
  for (let y = 22; y <= 72; y += 10) s += stroke(`M20 ${y} Q30 ${y - 4} 30 ${y + 2}`, P.ink, 3);
  return s;
};

const icons = {
  // a hard-cover project book with a star on its cover
  'Proyecto Nodra': () => tile(P.orange) +
    rect(20, 18, 56, 62, P.ink, 6, 'opacity="0.25" transform="translate(3 3)"') +
    rect(22, 18, 54, 62, '#fff6e0', 6) + rect(22, 18, 48, 62, P.navy, 6) + rect(22, 18, 10, 62, '#223c70', 5) +
    poly([[51, 32], [55, 42], [66, 43], [58, 50], [60, 61], [51, 55], [42, 61], [44, 50], [36, 43], [47, 42]], P.yellow),
  // spiral workbooks, told apart by their numeral badge and colours
  'Cuaderno Nodra 1': () => tile(P.green) + notebook(P.red) + badge(1, P.red),
  'Cuaderno Nodra 2': () => tile(P.blue) + notebook(P.purple) + badge(2, P.purple),
  // the digital platform: a tablet showing a globe
  Nodranet: () => tile(P.purple) +
    rect(16, 18, 64, 60, P.ink, 8) + rect(22, 24, 52, 44, '#e9f6fd', 3) + circle(48, 73, 2.5, P.grey) +
    circle(48, 46, 17, P.teal) +
    path('M40 33 Q46 38 42 44 Q36 48 38 54 Q32 50 33 42 Q35 35 40 33 Z', P.green) + path('M54 38 Q62 40 62 48 Q58 58 52 58 Q56 50 50 46 Q48 40 54 38 Z', P.green) +
    ellipse(48, 46, 8, 17, 'none', `stroke="${P.white}" stroke-width="1.6"`) + line(31, 46, 65, 46, P.white, 1.6) +
    circle(48, 46, 17, 'none', `stroke="${P.white}" stroke-width="2"`),
  // the teacher's folder, with sheets showing
  'Carpeta Nodra': () => tile(P.red) +
    path('M14 30 Q14 24 20 24 L38 24 L44 30 L76 30 Q82 30 82 36 L82 74 Q82 78 78 78 L18 78 Q14 78 14 74 Z', '#b8403a') +
    rect(22, 22, 46, 40, P.white, 2, 'transform="rotate(-6 45 42)"') + rect(26, 26, 46, 40, '#fff6c8', 2, 'transform="rotate(4 49 46)"') +
    path('M12 42 Q12 38 16 38 L80 38 Q84 38 84 42 L80 74 Q80 78 76 78 L20 78 Q16 78 16 74 Z', P.yellow) +
    rect(40, 50, 16, 6, P.orange, 3),
};

// Teacher-made activities: a pencil drawing a line.
export const customActivitySvg = () => svg(SIZE, SIZE,
  tile(P.pink) +
  stroke('M74 78 Q62 70 52 76 T30 68', P.white, 4) +
  `<g transform="rotate(45 52 42)">` +
  rect(44, 10, 16, 50, P.yellow, 2) + rect(44, 10, 5, 50, '#f2b632') + rect(44, 4, 16, 10, P.red, 3) + rect(44, 12, 16, 5, P.grey) +
  poly([[44, 60], [60, 60], [52, 76]], '#f6d2b3') + poly([[49, 70], [55, 70], [52, 76]], P.ink) + `</g>`);

export const RESOURCE_ICON_SIZE = SIZE;
export const resourceIcons = Object.entries(icons).map(([name, draw]) => ({ name, svg: svg(SIZE, SIZE, draw()) }));
