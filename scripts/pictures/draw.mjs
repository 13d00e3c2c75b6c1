// Small SVG vocabulary shared by every picture: shapes, a fixed palette and
// the recurring figures (children, teacher, trees, furniture), so that all
// the scenes keep one flat, friendly look.

export const P = {
  ink: '#3b3f58',
  white: '#ffffff',
  sky: '#bfe6f5',
  skyLight: '#dff3fb',
  cloud: '#ffffff',
  sun: '#ffd54a',
  wall: '#fdf1dc',
  wallBlue: '#e4f1f8',
  wallGreen: '#e6f2e1',
  wallPink: '#fbe6e6',
  wallLilac: '#ece6f6',
  floor: '#e3bd8d',
  floorDark: '#cfa070',
  grass: '#92cf6c',
  grassDark: '#6fb552',
  grassLight: '#b5df8d',
  leaf: '#4fae5b',
  leafDark: '#3a8d47',
  trunk: '#9a6240',
  wood: '#c98a55',
  woodDark: '#9a6240',
  woodLight: '#e2b07a',
  water: '#5db7e0',
  waterDark: '#3d97c4',
  sand: '#f3dca0',
  red: '#e8574d',
  orange: '#f59b42',
  yellow: '#f7cd46',
  green: '#4fae5b',
  teal: '#36a9a0',
  blue: '#4a8fd9',
  navy: '#2f4f8f',
  purple: '#8f6bc9',
  pink: '#ef8bb0',
  grey: '#b8bfcc',
  greyLight: '#dde2ea',
  greyDark: '#7d8696',
  board: '#2f6b57',
  night: '#1f2c5c',
  nightDeep: '#151f45',
};

/**
 * kidsOf picks from this list and from HAIR by index, scaled by the list's length, so adding,
 * removing or reordering entries recolours the children of existing seeds. Index 0 is the default
 * child's skin and index 1 the teacher's.
 */
export const SKIN = ['#f6d2b3', '#e3aa82', '#c08460', '#8d5a3b'];
export const HAIR = ['#3b2a20', '#6b4226', '#d9a441', '#1f1f24', '#a0522d'];
/**
 * kidsOf offsets its index here by a draw from 0 to 7, which covers this list of eight exactly.
 */
export const SHIRTS = [P.red, P.blue, P.yellow, P.green, P.purple, P.orange, P.teal, P.pink];

/**
 * Writes whole numbers as they are and everything else with two decimals, so 12 gives "12" and
 * 104.54321 gives "104.54". It needs real numbers: a numeric string has no toFixed and would
 * throw.
 */
const n = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(2));

/**
 * Returns markup as a string, so shapes are combined by concatenation and later ones paint over
 * earlier ones. A zero rx leaves the attribute out, and extra goes into the tag verbatim, so it
 * must already be valid attribute text.
 */
export const rect = (x, y, w, h, fill, rx = 0, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"${extra ? ' ' + extra : ''}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
export const stroke = (d, color, width = 2, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${extra ? ' ' + extra : ''}/>`;
export const line = (x1, y1, x2, y2, color, width = 2) => stroke(`M${n(x1)} ${n(y1)} L${n(x2)} ${n(y2)}`, color, width);
export const poly = (pts, fill, extra = '') =>
  `<polygon points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
/**
 * flat() opens one level of nesting, so a part may be a shape string or an array of them, such as
 * the result of a map.
 */
export const group = (transform, ...parts) => `<g transform="${transform}">${parts.flat().join('')}</g>`;
/**
 * SVG applies the scale before the translation, so a figure drawn around (0, 0) keeps that origin
 * at (x, y) whatever its size. With at(100, 200, 0.5), a point at (0, -58) lands at (100, 171).
 */
export const at = (x, y, s, ...parts) => group(`translate(${n(x)} ${n(y)}) scale(${n(s)})`, ...parts);

/** A repeatable pseudo-random sequence, so a rebuild draws the same picture. */
export function rng(seed) {
  // The state is kept as an unsigned 32-bit integer, and each call advances it. Every generator
  // owns its state, so pictures using separate generators don't disturb one another.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; plain multiplication would lose low bits to
    // rounding and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up to
    // but not including 1, so Math.floor(r() * length) is a valid index for any list that isn't
    // empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

// ---------------------------------------------------------------- backdrops

export const room = (wall, floor = P.floor, horizon = 196) =>
  rect(0, 0, 400, horizon, wall) + rect(0, horizon, 400, 288 - horizon, floor) + rect(0, horizon - 4, 400, 4, P.woodLight);

/**
 * The pale band covers the lowest 45% of the sky: with the horizon at 190 it runs from 104.5 to
 * 190. The ground fills the rest of the 288-unit height.
 */
export const outdoors = (horizon = 190, ground = P.grass, sky = P.sky) =>
  rect(0, 0, 400, horizon, sky) + rect(0, horizon * 0.55, 400, horizon * 0.45, P.skyLight, 0, 'opacity="0.6"') +
  rect(0, horizon, 400, 288 - horizon, ground);

export const cloud = (x, y, s = 1) =>
  at(x, y, s, ellipse(0, 0, 22, 10, P.cloud), circle(-8, -6, 10, P.cloud), circle(7, -9, 12, P.cloud));

/**
 * Eight rays stand 45 degrees apart, from r + 5 to r + 11 off the centre. With r = 18 they run
 * from 23 to 29, which leaves a gap around the disc.
 */
export const sun = (x, y, r = 18) => {
  let rays = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    rays += line(x + Math.cos(a) * (r + 5), y + Math.sin(a) * (r + 5), x + Math.cos(a) * (r + 11), y + Math.sin(a) * (r + 11), P.sun, 3);
  }
  return rays + circle(x, y, r, P.sun);
};

/**
 * Paint order matters here: frame, sky and cloud come first, then the crossbars, so that the cloud
 * appears behind them. The cloud scales with the shorter side, for example 0.5 for a 55 by 66
 * pane, and nothing clips it to the glass.
 */
export const windowPane = (x, y, w, h, { sky = P.sky, frame = P.white, clouds = true } = {}) =>
  rect(x - 4, y - 4, w + 8, h + 8, frame, 3) + rect(x, y, w, h, sky) +
  (clouds ? cloud(x + w * 0.35, y + h * 0.45, Math.min(w, h) / 110) : '') +
  rect(x + w / 2 - 2, y, 4, h, frame) + rect(x, y + h / 2 - 2, w, 4, frame) + rect(x - 7, y + h + 2, w + 14, 5, frame, 2);

export const clock = (x, y, r = 12) =>
  circle(x, y, r + 2, P.ink) + circle(x, y, r, P.white) + line(x, y, x, y - r * 0.7, P.ink, 2) + line(x, y, x + r * 0.5, y, P.ink, 2);

/**
 * The control point lies 2 * sag below the ends, so the string itself drops by sag at its middle.
 */
export const bunting = (x1, x2, y, colors = [P.red, P.yellow, P.blue, P.green, P.orange, P.purple], sag = 10) => {
  let out = stroke(`M${x1} ${y} Q${(x1 + x2) / 2} ${y + sag * 2} ${x2} ${y}`, P.greyDark, 1.5);
  // One flag for each full 22 units: a span of 220 gets ten, and a span under 22 gets only the
  // string.
  const count = Math.floor((x2 - x1) / 22);
  for (let i = 0; i < count; i++) {
    const t = (i + 0.5) / count;
    const x = x1 + (x2 - x1) * t;
    // This is the height of the same quadratic curve at t, so the flags hang from the string. At t
    // = 0.5 it gives y + sag. Changing the curve above means changing this too.
    const yy = y + sag * 2 * 2 * t * (1 - t);
    out += poly([[x - 7, yy], [x + 7, yy], [x, yy + 14]], colors[i % colors.length]);
  }
  return out;
};

// ------------------------------------------------------------------ nature

export const tree = (x, y, s = 1, canopy = P.leaf) =>
  at(x, y, s,
    rect(-5, -40, 10, 40, P.trunk, 3),
    circle(0, -58, 26, canopy), circle(-18, -44, 16, canopy), circle(18, -44, 16, canopy),
    circle(-8, -66, 8, '#ffffff', 'opacity="0.15"'));

export const pine = (x, y, s = 1, color = P.leafDark) =>
  at(x, y, s,
    rect(-4, -16, 8, 16, P.trunk, 2),
    poly([[-24, -14], [24, -14], [0, -48]], color), poly([[-19, -36], [19, -36], [0, -66]], color),
    poly([[-13, -56], [13, -56], [0, -82]], color));

export const bush = (x, y, s = 1, color = P.grassDark) =>
  at(x, y, s, circle(-12, -8, 10, color), circle(0, -13, 13, color), circle(13, -8, 10, color), rect(-22, -8, 45, 8, color, 3));

export const flower = (x, y, color = P.pink, s = 1) =>
  at(x, y, s, line(0, 0, 0, -14, P.leafDark, 2), circle(-3, -15, 3, color), circle(3, -15, 3, color), circle(0, -18, 3, color),
    circle(0, -12, 3, color), circle(0, -15, 2, P.yellow));

/**
 * w and h are radii, so the hill is 2 * w wide and its top stands h above y.
 */
export const hill = (x, y, w, h, color) => ellipse(x, y, w, h, color);

// ---------------------------------------------------------------- figures

/**
 * A child drawn with its feet at (0, 0), about 64 units tall.
 * pose: stand | wave | sit (cross-legged, front) | back (standing, seen from behind)
 *       | backsit (head and shoulders from behind, for rows of seats) | frontsit (chest up, behind a table)
 * hair: short | long | bun | curly
 */
export function kid({ shirt = P.red, skin = SKIN[0], hair = HAIR[0], style = 'short', pants = P.navy, pose = 'stand', hat = '' } = {}) {
  // Parts paint in the order they are pushed, so each pose goes from back to front. Here `style`
  // selects the hair's shape and `hair` its colour; 'short' adds nothing to the cap of hair that
  // the head already has.
  const parts = [];
  // The head's centre. Hair, face and hats are all placed relative to it, so a new pose needs its
  // own height here as well as a body below.
  const headY = pose === 'sit' ? -40 : pose === 'backsit' || pose === 'frontsit' ? -34 : -54;
  // Must run before face(), which paints the head over this hair and leaves only its edges
  // showing.
  const hairBack = () => {
    if (style === 'long') parts.push(rect(-12, headY - 6, 24, 24, hair, 9));
    if (style === 'bun') parts.push(circle(0, headY - 13, 6, hair));
    if (style === 'curly') parts.push(circle(-9, headY - 5, 7, hair), circle(9, headY - 5, 7, hair), circle(0, headY - 10, 9, hair));
  };
  const face = () => {
    parts.push(circle(0, headY, 10, skin));
    parts.push(path(`M-11 ${headY - 1} A11 11 0 0 1 11 ${headY - 1} Q3 ${headY - 7} -11 ${headY - 1} Z`, hair));
    parts.push(circle(-3.6, headY + 1, 1.4, P.ink), circle(3.6, headY + 1, 1.4, P.ink));
    parts.push(stroke(`M-3 ${headY + 4.5} Q0 ${headY + 7} 3 ${headY + 4.5}`, P.ink, 1.2));
    parts.push(circle(-6.5, headY + 4, 1.8, P.pink, 'opacity="0.5"'), circle(6.5, headY + 4, 1.8, P.pink, 'opacity="0.5"'));
  };
  const backHead = () => {
    parts.push(circle(0, headY, 10.5, hair));
    if (style === 'long') parts.push(rect(-10.5, headY, 21, 16, hair, 7));
    if (style === 'bun') parts.push(circle(0, headY - 11, 6, hair));
    if (style === 'curly') parts.push(circle(-8, headY - 4, 7, hair), circle(8, headY - 4, 7, hair), circle(0, headY - 9, 8, hair));
  };
  const hats = () => {
    if (hat === 'chef') parts.push(rect(-9, headY - 14, 18, 8, P.white, 2), circle(-6, headY - 17, 6, P.white), circle(6, headY - 17, 6, P.white), circle(0, headY - 20, 7, P.white));
    if (hat === 'crown') parts.push(poly([[-9, headY - 8], [9, headY - 8], [10, headY - 20], [5, headY - 13], [0, headY - 21], [-5, headY - 13], [-10, headY - 20]], P.yellow));
    if (hat === 'goggles') parts.push(rect(-9, headY - 2, 18, 6, '#9fd8f0', 3, `stroke="${P.ink}" stroke-width="1.2"`));
    if (hat === 'cap') parts.push(path(`M-10 ${headY - 3} A10 10 0 0 1 10 ${headY - 3} Z`, shirt), rect(2, headY - 5, 14, 3, shirt, 1.5));
  };

  if (pose === 'sit') {
    parts.push(ellipse(0, -5, 17, 6, pants), ellipse(-13, -3, 5, 3, P.ink), ellipse(13, -3, 5, 3, P.ink));
    parts.push(rect(-11, -30, 22, 24, shirt, 7));
    parts.push(circle(-9, -10, 3.2, skin), circle(9, -10, 3.2, skin));
    hairBack(); face(); hats();
  } else if (pose === 'backsit') {
    // This pose calls no hats(), so a hat given with it has no effect.
    parts.push(rect(-12, -24, 24, 26, shirt, 8));
    backHead();
  } else if (pose === 'frontsit') {
    parts.push(rect(-12, -24, 24, 26, shirt, 8), circle(-13, -4, 3.2, skin), circle(13, -4, 3.2, skin));
    hairBack(); face(); hats();
  } else {
    // Any pose not matched above ends here and is drawn standing from the front, unless it is
    // 'back'.
    parts.push(rect(-7, -23, 6, 22, pants, 2), rect(1, -23, 6, 22, pants, 2));
    parts.push(ellipse(-4.5, -1, 5, 2.6, P.ink), ellipse(4.5, -1, 5, 2.6, P.ink));
    if (pose === 'back') {
      parts.push(rect(-15, -42, 5, 18, shirt, 2.5), rect(10, -42, 5, 18, shirt, 2.5), circle(-12.5, -23, 3, skin), circle(12.5, -23, 3, skin));
      parts.push(rect(-11, -44, 22, 24, shirt, 6));
      backHead(); hats();
    } else {
      parts.push(rect(-15, -42, 5, 18, shirt, 2.5), circle(-12.5, -23, 3, skin));
      // The arm turns about its shoulder at (12.5, -40), which carries the hand from (12.5, -23)
      // to about (21, -54.7), level with the head and clear of it.
      if (pose === 'wave') parts.push(group('rotate(-150 12.5 -40)', rect(10, -42, 5, 18, shirt, 2.5), circle(12.5, -23, 3, skin)));
      else parts.push(rect(10, -42, 5, 18, shirt, 2.5), circle(12.5, -23, 3, skin));
      // Comes after the arms, so that it covers the one-unit overlap at each shoulder.
      parts.push(rect(-11, -44, 22, 24, shirt, 6));
      hairBack(); face(); hats();
    }
  }
  return parts.join('');
}

/** A figure placed at (x, y) with a scale; children are ~1, the teacher ~1.35. */
export const person = (x, y, s, opts) => at(x, y, s, kid(opts));
/**
 * opts is spread last and overrides any of these defaults. Its s sets the scale and is ignored by
 * kid.
 */
export const teacher = (x, y, opts = {}) =>
  person(x, y, opts.s ?? 1.35, { shirt: P.teal, skin: SKIN[1], hair: HAIR[1], style: 'bun', pants: P.ink, ...opts });

/** A handful of varied children, the same for the same seed. */
export function kidsOf(seed, count, extra = {}) {
  // Each child takes five draws in a fixed order, so raising count keeps the earlier children as
  // they were, while adding or moving a draw changes them. Values in extra replace the drawn ones
  // for every child without shifting the sequence.
  const r = rng(seed);
  const styles = ['short', 'long', 'bun', 'curly'];
  return Array.from({ length: count }, (_, i) => ({
    shirt: SHIRTS[(i * 3 + Math.floor(r() * 8)) % SHIRTS.length],
    skin: SKIN[Math.floor(r() * SKIN.length)],
    hair: HAIR[Math.floor(r() * HAIR.length)],
    style: styles[Math.floor(r() * styles.length)],
    pants: [P.navy, P.ink, '#5a6fa8', P.woodDark][Math.floor(r() * 4)],
    ...extra,
  }));
}

// --------------------------------------------------------------- furniture

export const desk = (x, y, w = 50, top = P.woodLight, legs = P.woodDark) =>
  rect(x - w / 2 + 3, y, 4, 22, legs) + rect(x + w / 2 - 7, y, 4, 22, legs) + rect(x - w / 2, y - 5, w, 8, top, 2);

export const chairBack = (x, y, color = P.orange) => rect(x - 11, y - 14, 22, 12, color, 3) + rect(x - 9, y - 2, 3, 14, P.ink) + rect(x + 6, y - 2, 3, 14, P.ink);

export function bookshelf(x, y, w, h, rows, seed = 1, frame = P.woodDark, back = P.wood) {
  const r = rng(seed);
  const colors = [P.red, P.blue, P.yellow, P.green, P.purple, P.orange, P.teal, P.pink, P.navy];
  let out = rect(x, y, w, h, frame, 3) + rect(x + 5, y + 5, w - 10, h - 10, back);
  // The 10 units are the frame's two 5-unit edges. A height of 90 with 4 rows gives rows of 20,
  // with books from 11 to just under 18 tall.
  const rowH = (h - 10) / rows;
  for (let i = 0; i < rows; i++) {
    const base = y + 5 + rowH * (i + 1);
    let bx = x + 7;
    while (bx < x + w - 14) {
      const bw = 5 + Math.floor(r() * 6);
      const bh = rowH * (0.55 + r() * 0.35);
      // Stops the row before a book would run into the right edge. Its width and height have
      // already been drawn by then, so the sequence moves on for the next row.
      if (bx + bw > x + w - 7) break;
      out += rect(bx, base - bh, bw, bh, colors[Math.floor(r() * colors.length)], 1);
      // Books stand 1 unit apart, and about one in eight is followed by a wider gap of 7.
      bx += bw + 1 + (r() < 0.12 ? 6 : 0);
    }
    // Painted after the row's books, so the board covers their lowest 2 units.
    out += rect(x + 5, base - 2, w - 10, 4, frame);
  }
  return out;
}

/**
 * The pot comes last and hides the lower ends of the leaves.
 */
export const plant = (x, y, s = 1, pot = P.orange) =>
  at(x, y, s, ellipse(-8, -26, 7, 13, P.leaf, 'transform="rotate(-25 -8 -26)"'), ellipse(8, -26, 7, 13, P.leaf, 'transform="rotate(25 8 -26)"'),
    ellipse(0, -32, 6, 14, P.leafDark), path('M-12 -16 L12 -16 L9 0 L-9 0 Z', pot));

/**
 * Needs three colours, from the outer ring inwards; the largest ellipse is painted first so that
 * the smaller ones stay visible.
 */
export const rug = (cx, cy, rx, ry, colors = [P.purple, P.yellow, P.teal]) =>
  ellipse(cx, cy, rx, ry, colors[0]) + ellipse(cx, cy, rx * 0.8, ry * 0.8, colors[1]) + ellipse(cx, cy, rx * 0.58, ry * 0.58, colors[2]);

export const book = (x, y, color = P.red, s = 1) =>
  at(x, y, s, rect(-10, -14, 20, 14, color, 2), rect(-8, -12, 3, 10, '#ffffff', 0, 'opacity="0.5"'));

export const openBook = (x, y, s = 1) =>
  at(x, y, s, path('M-16 -2 Q-8 -8 0 -3 Q8 -8 16 -2 L16 -12 Q8 -18 0 -13 Q-8 -18 -16 -12 Z', P.white, `stroke="${P.greyDark}" stroke-width="0.8"`),
    line(0, -13, 0, -3, P.greyDark, 0.8));
