// The 28 learning environments, each a 400 x 288 scene without any lettering.
// Index i of `scenes` draws picture i + 1.

import {
  P, SKIN, HAIR, rect, circle, ellipse, path, stroke, line, poly, group, at, rng, svg,
  room, outdoors, cloud, sun, windowPane, clock, bunting, tree, pine, bush, flower, hill,
  person, teacher, kidsOf, desk, chairBack, bookshelf, plant, rug, book, openBook,
} from './draw.mjs';

/**
 * The scenes mix W and H with literal numbers such as 400, 200 and 288 inside path strings, so
 * changing these two constants alone would stretch the backgrounds while curves, floors and
 * centred figures stayed behind. H reaches only a few full-height rectangles and the final canvas.
 */
const W = 400;
const H = 288;

// Chalk marks on a board: shapes and squiggles, never letters.
const chalkDoodles = (x, y, w, h) =>
  stroke(`M${x + 14} ${y + h - 16} L${x + 34} ${y + 18} L${x + 54} ${y + h - 16} Z`, '#f4f4e8', 2.5) +
  circle(x + w / 2, y + h / 2, 16, 'none', 'stroke="#f4f4e8" stroke-width="2.5"') +
  rect(x + w - 56, y + 20, 36, 30, 'none', 0, 'stroke="#f4f4e8" stroke-width="2.5"') +
  stroke(`M${x + 12} ${y + 14} q8 -6 16 0 t16 0`, '#ffe27a', 2.5);

/**
 * Builds the picture by appending SVG text to s, as the other scenes do. SVG paints in document
 * order, so whatever is appended later covers what came before; that order is the only depth
 * control here. The wall and board come first, then the teacher, then the desk rows from far to
 * near.
 */
function classroomRows() {
  // Nine children for three rows of three, all sharing the pose given here, so the drawing loop
  // passes them on unchanged.
  const kids = kidsOf(11, 9, { pose: 'backsit' });
  let s = room(P.wall) + windowPane(322, 40, 56, 70) + clock(70, 40);
  s += rect(112, 28, 176, 96, P.woodDark, 4) + rect(118, 34, 164, 84, P.board, 2) + chalkDoodles(118, 34, 164, 84);
  s += rect(150, 124, 100, 5, P.woodDark, 2);
  s += teacher(86, 190, { pose: 'wave' });
  const rows = [[170, 0.62], [208, 0.8], [256, 1.0]];
  // Counts across rows, outside both loops, so the second row starts with child 3 rather than
  // repeating child 0. It ends at 9, which is why the modulo below never wraps with the present
  // rows; it would start reusing children if a row were added.
  let k = 0;
  for (const [y, sc] of rows) {
    for (const dx of [-1, 0, 1]) {
      // The spacing shrinks with the row's scale, which gives the perspective. The far row at 0.62
      // puts its outer desks about 73 units from the centre (x near 127 and 273), the front row
      // 118 units away (82 and 318).
      const x = 200 + dx * 118 * sc;
      // The parts go from far to near as seen from the back of the room: the desk, then the child,
      // then the back of the chair over the child.
      s += at(x, y, sc, desk(0, -26, 62), person(0, -6, 1, kids[k++ % kids.length]), chairBack(0, 8));
    }
  }
  return s;
}

/**
 * Two round tables are drawn by one local helper, each with its own four children, and the teacher
 * goes in last between them. The table tops reach 62 units either side of their centres, so they
 * leave a gap from x 172 to 228 around the teacher at 200.
 */
function classroomGroups() {
  let s = room(P.wallGreen) + windowPane(30, 36, 60, 66);
  // pin board with children's drawings
  s += rect(150, 30, 150, 80, P.woodLight, 4) + rect(155, 35, 140, 70, '#f2d9a8', 2);
  // Each entry is x, y, paper colour and dot colour. Sheets are 28 by 24, so x must stay between
  // 155 and 267 and y between 35 and 81 to remain on the inner panel of the board.
  const pics = [[162, 42, P.sky, P.yellow], [200, 60, '#ffffff', P.red], [240, 44, P.grassLight, P.blue], [262, 72, '#ffffff', P.purple]];
  for (const [x, y, bg, fg] of pics) s += rect(x, y, 28, 24, bg, 1) + circle(x + 14, y + 12, 6, fg) + circle(x + 14, y + 3, 2, P.red);
  s += plant(350, 196, 1.2);
  // Draws one table around the centre (cx, cy) in scene coordinates. Order matters: two children
  // facing us are drawn before the table top, which then covers their lower part, and two seen
  // from behind are drawn after it, in front of the table leg.
  const table = (cx, cy, seed) => {
    // Four children are needed because the next lines use indices 0 to 3. A missing one would not
    // fail here: spreading undefined adds nothing, so that person would be given a pose and no
    // looks.
    const k = kidsOf(seed, 4);
    // The pose is written after the spread so that it replaces a pose already present in the
    // child's options. The same order is used wherever a scene spreads a child and sets a pose.
    return person(cx - 30, cy - 8, 0.9, { ...k[0], pose: 'frontsit' }) + person(cx + 30, cy - 8, 0.9, { ...k[1], pose: 'frontsit' }) +
      ellipse(cx, cy + 4, 62, 16, P.woodDark) + ellipse(cx, cy, 62, 16, P.woodLight) +
      rect(cx - 24, cy - 6, 16, 11, P.white, 1, 'transform="rotate(-8)"') + rect(cx + 6, cy - 5, 16, 11, '#fff6c8', 1) +
      line(cx - 2, cy + 6, cx + 14, cy + 2, P.red, 2) + rect(cx - 4, cy + 20, 8, 26, P.woodDark) +
      person(cx - 36, cy + 48, 1, { ...k[2], pose: 'back' }) + person(cx + 36, cy + 48, 1, { ...k[3], pose: 'back' });
  };
  s += table(110, 190, 21) + table(290, 196, 22);
  // Overrides the shirt, hair and style, and stands lower (y 230) than both table centres, so the
  // teacher has to be appended after the tables.
  s += teacher(200, 230, { shirt: P.orange, hair: HAIR[3], style: 'short' });
  return s;
}

/**
 * Layers the reading circle from back to front: room and furniture, the rug, the chair, the
 * teacher with a book, six children round the sides, and two seen from behind along the front
 * edge.
 */
function circleOnRug() {
  let s = room(P.wallLilac, '#d9b48a') + bunting(20, 380, 26) + windowPane(300, 60, 60, 62);
  s += bookshelf(30, 110, 70, 86, 2, 31) + plant(120, 196, 1);
  s += rug(200, 236, 170, 42);
  // Seat, two legs and backrest of the teacher's chair. It is centred on x 200 like the teacher on
  // the next line, so move both together; being drawn first, it shows only where the teacher
  // doesn't cover it.
  s += rect(182, 160, 36, 6, P.red, 2) + rect(184, 166, 4, 30, P.ink) + rect(212, 166, 4, 30, P.ink) + rect(186, 122, 28, 40, P.red, 4);
  s += teacher(200, 200, { pose: 'sit', s: 1.2, shirt: P.green }) + book(200, 192, P.blue, 1);
  // Eight children: the six seats below take indices 0 to 5 and the two at the front take 6 and 7.
  // Adding a seat to the list would reuse child 6, so raise the count and shift the last two
  // indices as well.
  const k = kidsOf(33, 8);
  // Each entry is x, y and pose. The places mirror each other about x 200, for example 95 and 305,
  // or 130 and 270.
  const seats = [[95, 226, 'sit'], [130, 214, 'sit'], [270, 214, 'sit'], [305, 226, 'sit'], [70, 264, 'sit'], [330, 264, 'sit']];
  seats.forEach(([x, y, pose], i) => { s += person(x, y, 0.9, { ...k[i], pose }); });
  s += person(150, 282, 1, { ...k[6], pose: 'backsit' }) + person(250, 282, 1, { ...k[7], pose: 'backsit' });
  return s;
}

/**
 * Frames an arched window with two tall shelves and sets two readers at a table. The arch is made
 * of half circles: the outer radius 50 is half the 100 units between x 150 and 250, and the inner
 * radius 44 is half of 88. Changing a width therefore means changing its radius too.
 */
function library() {
  let s = room(P.wallPink, '#c99a6a');
  s += bookshelf(10, 40, 110, 156, 5, 41) + bookshelf(280, 40, 110, 156, 5, 42);
  // arched window between the shelves
  s += path('M150 110 L150 70 A50 50 0 0 1 250 70 L250 110 Z', P.white) + path('M156 108 L156 72 A44 44 0 0 1 244 72 L244 108 Z', P.sky) +
    rect(198, 26, 4, 84, P.white) + rect(156, 76, 88, 4, P.white);
  // A leaning ladder over the right-hand shelf. Its rails move 30 units left over a drop of 156,
  // about 0.19 per unit, and the rungs use that slope to stay on the rails: at y 160 a rung starts
  // at 292 - 120 * 0.19 = 269.2, where the rail itself is at about 268.9.
  s += stroke('M292 40 L262 196 M322 40 L292 196', P.woodLight, 4) + [70, 100, 130, 160].map((y) => line(292 - (y - 40) * 0.19, y, 322 - (y - 40) * 0.19, y, P.woodLight, 3)).join('');
  // reading table with lamp
  s += person(150, 226, 1, { pose: 'frontsit', shirt: P.blue, skin: SKIN[2], hair: HAIR[3], style: 'curly' });
  s += person(250, 226, 1, { pose: 'frontsit', shirt: P.yellow, skin: SKIN[0], hair: HAIR[2], style: 'long' });
  // The table comes after both readers so that its top hides their lower part, and before the
  // books and the lamp so that those lie on it.
  s += rect(90, 222, 220, 12, P.woodDark, 3) + rect(100, 234, 8, 48, P.woodDark) + rect(292, 234, 8, 48, P.woodDark);
  s += openBook(150, 222) + openBook(250, 222);
  // The lamp's stem runs from y 196 to 222 and its foot is centred on 222, the upper edge of the
  // table top. Moving the table means moving the lamp and the books with it.
  s += rect(196, 196, 8, 26, P.ink) + path('M184 198 L216 198 L208 182 L192 182 Z', P.green) + ellipse(200, 222, 14, 3, P.ink);
  s += book(128, 222, P.red, 0.8) + book(320, 276, P.purple, 0.9);
  return s;
}

/**
 * Stacks the garden by distance: sky and ground, the school with its base at y 150, the fence
 * across its foot, the beds, then the children. The 150 passed to outdoors is the same height at
 * which the building and its door end.
 */
function schoolGarden() {
  let s = outdoors(150) + sun(350, 36) + cloud(90, 40) + cloud(250, 28, 0.8);
  // school building behind the fence
  s += rect(40, 70, 170, 80, '#f1c9a0') + poly([[30, 72], [220, 72], [125, 36]], P.red);
  for (const x of [55, 95, 155, 185]) s += rect(x, 88, 20, 20, P.sky, 2, `stroke="${P.white}" stroke-width="3"`);
  s += rect(115, 110, 22, 40, P.woodDark, 2);
  // Pickets 10 wide every 18 units. The last one starts at 396 and runs past the right edge, so
  // the fence seems to go on outside the picture.
  for (let x = 0; x < W; x += 18) s += rect(x, 130, 10, 26, P.white, 2);
  s += rect(0, 138, W, 5, P.white);
  // raised beds
  const bed = (x, y, w, crop) => {
    // The soil strip overlaps the top of the wooden box, from y - 4 to y + 6, and is 4 units
    // narrower on either side. Crops are added after it, so roots and stems show in front of the
    // soil.
    let b = rect(x, y, w, 26, P.woodDark, 3) + rect(x + 4, y - 4, w - 8, 10, '#7a5232', 3);
    // Plants start 14 units in and repeat every 20, stopping 8 short of the right end. A bed 150
    // wide gets seven (x + 14 to x + 134) and the one 180 wide gets eight.
    for (let px = x + 14; px < x + w - 8; px += 20) {
      // The crop name picks one of three drawings, with px as the plant's middle and y - 4 as the
      // soil's surface. A name that matches none of them leaves the bed bare without an error.
      if (crop === 'sprout') b += ellipse(px - 4, y - 10, 4, 8, P.leaf, `transform="rotate(-30 ${px - 4} ${y - 10})"`) + ellipse(px + 4, y - 10, 4, 8, P.leaf, `transform="rotate(30 ${px + 4} ${y - 10})"`);
      // The root is a triangle with its point at y + 6, level with the lower edge of the soil
      // strip. The three leaves start from one point and fan out 5 units left, straight up and 5
      // units right.
      if (crop === 'carrot') b += poly([[px - 3, y - 4], [px + 3, y - 4], [px, y + 6]], P.orange) + stroke(`M${px} ${y - 4} l-5 -12 M${px} ${y - 4} l0 -14 M${px} ${y - 4} l5 -12`, P.leafDark, 2.5);
      if (crop === 'tomato') b += line(px, y - 4, px, y - 30, P.leafDark, 2) + circle(px - 5, y - 14, 5, P.red) + circle(px + 5, y - 22, 5, P.red) + ellipse(px + 4, y - 30, 6, 3, P.leaf);
    }
    return b;
  };
  s += bed(24, 208, 150, 'carrot') + bed(226, 208, 150, 'tomato') + bed(110, 262, 180, 'sprout');
  // sunflowers
  for (const x of [360, 385]) s += line(x, 200, x, 150, P.leafDark, 3) + circle(x, 146, 10, P.yellow) + circle(x, 146, 5, P.woodDark);
  // Stands in the middle of the garden, and the watering can drawn next is placed by fixed
  // coordinates beside x 214 to 246. The can does not follow the child, so move both together.
  s += person(200, 252, 1, { pose: 'stand', shirt: P.green, skin: SKIN[1], hair: HAIR[4], style: 'long' });
  // watering can
  s += path('M214 222 L232 222 L230 236 L216 236 Z', P.blue) + stroke('M232 226 L244 216', P.blue, 3) + stroke('M214 226 q-6 -2 -4 -8 q3 -4 8 0', P.blue, 2.5) +
    [0, 1, 2].map((i) => circle(246 + i * 3, 220 + i * 5, 1.3, P.water)).join('');
  s += person(70, 286, 1.05, { pose: 'back', shirt: P.yellow, hair: HAIR[0] });
  return s;
}

/**
 * Sets two children behind a bench and the glassware in front of them. The bench top at y 200 is
 * the shared base line for the flasks and the foot of the microscope, so raising the bench means
 * changing those heights as well.
 */
function laboratory() {
  let s = room(P.wallBlue, P.greyLight, 200);
  // Wall tiles made from two sets of lines, both 20 units apart and ending at y 196, which gives
  // squares.
  for (let x = 0; x < W; x += 20) s += line(x, 0, x, 196, '#d3e6f1', 1);
  for (let y = 0; y < 196; y += 20) s += line(0, y, W, y, '#d3e6f1', 1);
  // shelves with jars
  s += rect(30, 60, 140, 6, P.woodDark) + rect(30, 110, 140, 6, P.woodDark);
  // y is the bottom of the jar, since the glass runs from y - 26 to y. Callers can therefore pass
  // the top of a shelf, 60 or 110, and the jar stands on it. The contents fill the lower 14 units
  // and the lid is drawn last, over the rim.
  const jar = (x, y, c) => rect(x - 8, y - 26, 16, 26, '#eaf6fb', 3) + rect(x - 8, y - 14, 16, 14, c, 3) + rect(x - 9, y - 30, 18, 5, P.greyDark, 2);
  s += jar(48, 60, P.green) + jar(78, 60, P.orange) + jar(108, 60, P.purple) + jar(138, 60, P.blue) + jar(60, 110, P.red) + jar(95, 110, P.yellow) + jar(130, 110, P.teal);
  // a colour chart of squares
  s += rect(230, 36, 140, 84, P.white, 4);
  // Six columns by three rows of 18-unit squares. Moving down a row shifts the colour by two
  // places, so neighbouring squares differ; the modulo wraps the eight colours, as in the last
  // square, where 5 + 2 * 2 = 9 gives index 1, orange.
  for (let i = 0; i < 6; i++) for (let j = 0; j < 3; j++) s += rect(238 + i * 22, 44 + j * 24, 18, 18, [P.red, P.orange, P.yellow, P.green, P.teal, P.blue, P.purple, P.pink][(i + j * 2) % 8], 3, 'opacity="0.8"');
  // kids behind the bench
  s += person(130, 208, 1.1, { pose: 'frontsit', shirt: P.white, skin: SKIN[3], hair: HAIR[3], style: 'short', hat: 'goggles' });
  s += person(280, 208, 1.1, { pose: 'frontsit', shirt: P.white, skin: SKIN[0], hair: HAIR[2], style: 'long', hat: 'goggles' });
  // bench
  s += rect(20, 200, 360, 14, P.ink, 3) + rect(30, 214, 340, 70, '#8fa3bd', 4);
  // Three cupboard doors, 80 wide and centred on x, spread from 30 to 370, which is the width of
  // the bench front.
  for (const x of [70, 200, 330]) s += rect(x - 40, 226, 80, 48, '#a9bad0', 4) + circle(x, 250, 4, P.ink);
  // glassware on the bench
  const flask = (x, c) => path(`M${x - 5} 164 L${x - 5} 176 L${x - 18} 200 L${x + 18} 200 L${x + 5} 176 L${x + 5} 164 Z`, '#eaf6fb', `stroke="${P.greyDark}" stroke-width="1.5"`) +
    path(`M${x - 12} 189 L${x + 12} 189 L${x + 18} 200 L${x - 18} 200 Z`, c) + circle(x - 2, 158, 3, c, 'opacity="0.6"') + circle(x + 3, 150, 2, c, 'opacity="0.5"');
  // A flask takes only its x because its base is fixed at y 200. The liquid's upper edge at y 189
  // is 12 units either side of the middle, which is where the sloping glass is at that height: 5 +
  // 13 * 13 / 24 is about 12.
  s += flask(70, P.green) + flask(345, P.pink);
  // The tubes are drawn after the rack and so pass in front of it. The index pairs each of the
  // four positions with one of four colours; a fifth tube without a fifth colour would get an
  // undefined fill.
  s += rect(180, 176, 50, 6, P.woodDark) + [188, 200, 212, 224].map((x, i) => rect(x - 3, 156, 6, 34, '#eaf6fb', 3, `stroke="${P.greyDark}" stroke-width="1"`) + rect(x - 3, 176, 6, 14, [P.red, P.yellow, P.blue, P.green][i], 3)).join('');
  // microscope
  s += rect(234, 194, 36, 6, P.ink, 2) + path('M262 194 L262 170 Q262 158 252 156', 'none', `stroke="${P.ink}" stroke-width="6" stroke-linecap="round"`) +
    rect(240, 146, 12, 30, P.greyDark, 3, 'transform="rotate(-20 246 160)"') + rect(238, 178, 22, 4, P.greyDark);
  return s;
}

/**
 * Places each piece of equipment with the child who uses it, at fixed coordinates. The seesaw
 * plank is turned 8 degrees about its middle, which lifts its right end, so the child on the left
 * stands at y 258 and the one on the right at 238.
 */
function playground() {
  let s = outdoors(170) + sun(60, 40) + cloud(200, 40) + cloud(320, 56, 0.9);
  s += rect(0, 170, W, 118, '#e9b08a') + rect(0, 170, W, 8, P.grassDark);
  // Marks on the ground in two staggered rows: the height switches between 230 and 254 with the
  // parity of i.
  for (let i = 0; i < 10; i++) s += ellipse(20 + i * 42, 230 + (i % 2) * 24, 16, 5, '#df9f78');
  // swing set
  s += stroke('M30 236 L60 100 L90 236 M150 236 L180 100 L210 236', P.red, 6) + rect(56, 96, 128, 8, P.red, 3);
  // The ropes begin at y 104, the underside of the top bar, and end on the seat. This swing hangs
  // to 176 and the next one to 190, which makes them look as if they were in motion.
  s += line(95, 104, 95, 176, P.greyDark, 2) + line(120, 104, 120, 176, P.greyDark, 2) + rect(90, 176, 36, 6, P.ink, 2);
  s += line(145, 104, 145, 190, P.greyDark, 2) + line(165, 104, 165, 190, P.greyDark, 2) + rect(140, 190, 30, 6, P.ink, 2);
  // The child is placed on the first seat: x 108 lies midway between its ropes at 95 and 120, and
  // y 182 is the bottom of the seat.
  s += person(108, 182, 0.9, { pose: 'wave', shirt: P.yellow, skin: SKIN[2], hair: HAIR[3], style: 'curly' });
  // slide
  s += rect(250, 100, 8, 140, P.blue) + rect(280, 100, 8, 140, P.blue);
  // Rungs 38 wide reach from the left side of one post (250) to the right side of the other (288).
  // Six fit below the platform, from y 120 to 220.
  for (let y = 120; y < 236; y += 20) s += rect(250, y, 38, 5, P.blue);
  // The chute is one closed shape: its upper edge curves down to the right, drops 12 units, and a
  // second curve leads back up under it.
  s += rect(244, 92, 50, 10, P.yellow, 3) + path('M288 98 L300 98 Q350 200 392 226 L392 238 Q340 214 288 110 Z', P.orange);
  s += person(270, 92, 0.9, { pose: 'wave', shirt: P.green, skin: SKIN[0], hair: HAIR[2], style: 'long' });
  // seesaw
  s += poly([[190, 270], [214, 270], [202, 250]], P.ink) + rect(140, 244, 124, 7, P.green, 3, 'transform="rotate(-8 202 248)"');
  s += person(150, 258, 0.85, { pose: 'stand', shirt: P.red, skin: SKIN[1], hair: HAIR[0] });
  s += person(256, 238, 0.85, { pose: 'stand', shirt: P.purple, skin: SKIN[3], hair: HAIR[1], style: 'bun' });
  s += bush(20, 172, 1.1) + bush(375, 172, 1.2) + tree(225, 172, 0.7);
  return s;
}

/**
 * Builds the pitch in layers: stands, striped grass, white lines, goal, then the players. Players
 * nearer the lower edge are generally drawn larger, such as 1.15 at y 270 against 0.9 at y 200, so
 * adjust the scale when moving one up or down.
 */
function sportsField() {
  let s = outdoors(120) + cloud(80, 36) + cloud(300, 30, 1.1);
  // stands in the distance
  s += rect(20, 78, 360, 42, P.greyLight) + [84, 98, 112].map((y, i) => rect(20, y, 360, 6, [P.red, P.blue, P.yellow][i])).join('');
  // Dark bands 25 wide, one every 50 units, give the mown look. The half-transparent rectangle on
  // the next line covers bands and gaps alike and softens the contrast; it has to come after them.
  for (let x = 0; x < W; x += 50) s += rect(x, 120, 25, 168, P.grassDark, 0, 'opacity="0.5"');
  s += rect(0, 120, W, 168, P.grass, 0, 'opacity="0.5"');
  // field lines
  s += stroke('M0 150 L400 150 M200 150 L200 288', P.white, 3) + ellipse(200, 220, 60, 26, 'none', `stroke="${P.white}" stroke-width="3"`);
  // goal
  s += rect(316, 140, 6, 70, P.white) + rect(388, 140, 6, 70, P.white) + rect(316, 136, 78, 6, P.white);
  // The net is a grid with 8 units between lines, kept within the posts, whose inner sides are at
  // x 322 and 388 and whose feet are at y 210.
  for (let x = 324; x < 388; x += 8) s += line(x, 142, x, 210, '#e7f3e0', 1);
  for (let y = 150; y < 210; y += 8) s += line(322, y, 388, y, '#e7f3e0', 1);
  // children playing
  s += person(120, 250, 1.1, { pose: 'wave', shirt: P.red, skin: SKIN[2], hair: HAIR[0] });
  s += person(210, 200, 0.9, { pose: 'stand', shirt: P.blue, skin: SKIN[0], hair: HAIR[2], style: 'long' });
  s += person(280, 270, 1.15, { pose: 'stand', shirt: P.red, skin: SKIN[3], hair: HAIR[3], style: 'curly' });
  s += person(350, 206, 0.85, { pose: 'wave', shirt: P.yellow, skin: SKIN[1], hair: HAIR[1], hat: 'cap' });
  // ball
  s += circle(240, 262, 10, P.white) + poly([[240, 256], [245, 260], [243, 266], [237, 266], [235, 260]], P.ink);
  s += rect(40, 160, 4, 40, P.white) + poly([[44, 160], [64, 166], [44, 172]], P.orange);
  return s;
}

/**
 * Two rows of three computers, far row first. Unlike the classroom desks, the tables here are
 * strips across the whole picture, drawn once per row before that row's monitors and children.
 */
function computerRoom() {
  let s = room(P.wallBlue, '#b9c3d3');
  s += rect(110, 22, 180, 100, P.greyDark, 3) + rect(116, 28, 168, 88, P.white) +
    poly([[130, 104], [170, 60], [200, 90], [220, 72], [270, 104]], P.green) + circle(250, 50, 10, P.yellow);
  s += windowPane(20, 40, 56, 70) + windowPane(324, 40, 56, 70);
  // Draws a monitor in its own coordinates, with the origin just below its foot and everything
  // extending upwards. The caller gives the table height, the row's scale and the screen colour.
  const monitor = (x, y, sc, hue) => at(x, y, sc,
    rect(-26, -52, 52, 36, P.ink, 4), rect(-22, -48, 44, 28, hue, 2), rect(-16, -44, 18, 8, P.white, 2, 'opacity="0.8"'),
    circle(10, -30, 5, P.white, 'opacity="0.8"'), rect(-4, -16, 8, 8, P.ink), rect(-14, -9, 28, 4, P.ink, 2));
  const kids = kidsOf(91, 6, { pose: 'backsit' });
  const rows = [[172, 0.72], [236, 1.0]];
  let k = 0;
  for (const [y, sc] of rows) {
    // The table's surface and its darker front edge are both scaled by the row, so the far table
    // looks thinner: 7.2 units against 10 for the near one.
    s += rect(0, y - 6 * sc, W, 10 * sc, P.woodLight) + rect(0, y + 4 * sc, W, 4 * sc, P.woodDark);
    for (const dx of [-1, 0, 1]) {
      const x = 200 + dx * 130 * sc;
      // k is read for the screen colour before k++ runs, because arguments are evaluated from left
      // to right. In both rows the index comes out as 0, 2, 1, so the screens are blue, purple and
      // teal. The children are indexed without a modulo, so another row would need more than the
      // six made above.
      s += monitor(x, y - 6 * sc, sc, [P.blue, P.teal, P.purple][(k + dx + 1) % 3]) + at(x, y + 34 * sc, sc, person(0, 0, 1, kids[k++]), chairBack(0, 12, P.blue));
    }
  }
  return s;
}

/**
 * Paints its own dark background instead of calling room, then the stage with screen and speaker,
 * then three tiers of seats from far to near so that the larger near ones overlap those behind.
 */
function auditorium() {
  let s = rect(0, 0, W, H, '#6b3f6e');
  // stage and projection screen
  s += rect(40, 20, 320, 110, '#4e2c52') + rect(70, 28, 260, 88, P.white, 3) + poly([[90, 110], [150, 60], [190, 92], [230, 56], [310, 110]], P.teal) + circle(270, 50, 10, P.yellow);
  s += rect(0, 130, W, 20, P.woodDark) + rect(0, 126, W, 6, P.woodLight);
  s += rect(330, 84, 30, 46, P.wood, 3) + rect(326, 80, 38, 6, P.woodDark, 2);
  s += person(300, 130, 1.1, { pose: 'wave', shirt: P.orange, skin: SKIN[1], hair: HAIR[1], style: 'bun' });
  // tiers of seats, the near ones larger
  const tiers = [[178, 0.6, 13], [216, 0.78, 10], [262, 1.0, 8]];
  let k = 0;
  // The tiers hold 13 + 10 + 8 = 31 seats, so 40 children are more than enough and the modulo
  // below doesn't wrap. It matters only if the tiers grow past 40 seats.
  const kids = kidsOf(101, 40, { pose: 'backsit' });
  for (const [y, sc, count] of tiers) {
    // The width is shared evenly among the tier's seats, and the half step added below centres
    // each seat in its share. In the front tier the step is 50, so the seats run from x 25 to 375.
    const step = W / count;
    for (let i = 0; i < count; i++) {
      const x = step * (i + 0.5);
      // Leaves about a third of the seats empty. Since k keeps counting through the tiers, the
      // gaps shift: seats 2, 5, 8 and 11 in the first tier, 0, 3, 6 and 9 in the second, and 1, 4
      // and 7 in the third.
      const seated = (i + k) % 3 !== 1;
      // An empty seat contributes an empty string in place of the child. The seat is listed after
      // the child because the audience is seen from behind, with the backrest in front of the
      // body.
      s += at(x, y, sc, seated ? person(0, 4, 1, kids[k % kids.length]) : '', rect(-15, -10, 30, 34, P.red, 6), rect(-15, 12, 30, 8, '#b8403a', 3));
      // Counts empty seats too, so the child at that index is passed over rather than moved to the
      // next seat.
      k++;
    }
  }
  return s;
}

/**
 * Hangs two pictures on the wall, puts the skeleton on its plinth and closes it off with a rope,
 * then adds two visitors in front. The skeleton is a set of strokes in scene coordinates, so its
 * parts must be shifted together.
 */
function museum() {
  let s = room('#efe9df', '#d7d0c4', 200);
  for (let x = 0; x < W; x += 40) s += line(x, 200, x - 30, 288, '#c8c0b2', 1.5);
  // framed paintings
  s += rect(26, 40, 80, 62, '#c9a24a', 3) + rect(32, 46, 68, 50, P.sky) + poly([[32, 96], [56, 66], [76, 86], [100, 60], [100, 96]], P.green) + circle(86, 58, 6, P.sun);
  // The hair is a half circle of radius 14, the same as the head, between x 323 and 351. It comes
  // after the head and must keep that radius to fit it.
  s += rect(300, 36, 74, 86, '#c9a24a', 3) + rect(306, 42, 62, 74, '#f6e3c9') + circle(337, 70, 14, SKIN[1]) + rect(319, 86, 36, 30, P.blue, 10) + path('M323 66 A14 14 0 0 1 351 66 Q337 56 323 66 Z', HAIR[0]);
  // dinosaur skeleton on a plinth
  s += rect(120, 206, 160, 16, '#bfb6a6', 3) + rect(112, 200, 176, 8, '#d8d0c2', 3);
  const bone = '#faf6ec';
  // legs with feet, then the spine from tail to neck, ribs hanging under it, and the skull
  s += stroke('M160 198 L164 170 L158 146 M180 198 L184 172 L178 148 M232 198 L228 172 L236 146 M252 198 L248 172 L256 148', bone, 6);
  // Feet as short bars at y 198. With a width of 4 they reach down to y 200, the top of the
  // plinth, so they rest on it.
  s += stroke('M152 198 h12 M172 198 h12 M224 198 h12 M244 198 h12', bone, 4);
  s += stroke('M320 190 Q300 150 262 140 Q210 124 168 138 Q146 144 140 110 Q136 76 116 56', bone, 6);
  // Six ribs, whose upper ends follow the spine with two straight slopes instead of its real
  // curve. The slopes meet at x 215, where both give 127; a rib at 204 starts at 129.2 and one at
  // 228 at 130.9. Redrawing the spine means working these numbers out again.
  for (let x = 180; x <= 250; x += 12) s += stroke(`M${x} ${x < 215 ? 134 - (x - 180) * 0.2 : 127 + (x - 215) * 0.3} q-3 16 4 24`, bone, 3.5);
  s += path('M96 44 Q112 34 126 46 Q124 58 100 58 Q90 56 96 44 Z', bone) + circle(112, 46, 2.5, P.ink) + stroke('M100 54 L118 54', P.ink, 1.2);
  // rope barrier
  for (const x of [90, 200, 310]) s += rect(x - 3, 226, 6, 40, '#c9a24a') + ellipse(x, 268, 10, 3, '#c9a24a') + circle(x, 224, 5, '#c9a24a');
  // The posts stand at x 90, 200 and 310 and are 6 wide, so the rope starts and ends 3 units from
  // their middles and sags between them.
  s += stroke('M93 232 Q145 250 197 232 M203 232 Q255 250 307 232', P.red, 4);
  s += person(60, 282, 1.15, { pose: 'back', shirt: P.purple, hair: HAIR[2], style: 'long' });
  s += person(350, 280, 1.1, { pose: 'wave', shirt: P.green, skin: SKIN[3], hair: HAIR[3], style: 'curly' });
  return s;
}

/**
 * Combines a line of paintings, two easels and two children. The easel helper draws its art in the
 * easel's own coordinates: the canvas spans -34 to 34 across and -100 to -44 up, with the origin
 * on the floor, and the ledge is drawn after the art so it covers the lower edge.
 */
function artRoom() {
  let s = room(P.wall, '#e8d2b6');
  // drying line with paintings
  s += stroke('M10 30 Q200 48 390 30', P.greyDark, 1.5);
  const r = rng(121);
  for (let i = 0; i < 7; i++) {
    const x = 24 + i * 52;
    // Half a sine wave makes the sheets follow the sagging string: the first and last hang at y
    // 34, the middle one at 42. The pegs reach from y - 3 to y + 4 and so cross the string in the
    // middle, which is at about y 39 there.
    const y = 34 + 8 * Math.sin((i / 6) * Math.PI);
    // One colour for each of the seven sheets, picked by index without a modulo. A longer loop
    // needs more colours.
    const c = [P.red, P.blue, P.green, P.purple, P.orange, P.teal, P.pink][i];
    s += rect(x, y, 34, 28, P.white, 1) + circle(x + 17, y + 14, 6 + r() * 4, c) + rect(x + 15, y - 3, 4, 7, P.woodDark);
  }
  // easels with canvases
  const easel = (x, y, sc, art) => at(x, y, sc, stroke('M-30 0 L0 -110 L30 0 M0 -110 L0 6', P.woodDark, 5), rect(-34, -100, 68, 56, P.white, 2, `stroke="${P.woodLight}" stroke-width="3"`), art, rect(-36, -44, 72, 6, P.woodDark, 2));
  // The art keeps within x -30 to 30 and y -96 to -48, which leaves a 4-unit margin inside the
  // canvas.
  s += easel(110, 220, 1, rect(-30, -96, 60, 48, P.skyLight) + circle(14, -84, 8, P.sun) + poly([[-30, -48], [-10, -72], [8, -58], [30, -80], [30, -48]], P.green));
  s += easel(290, 222, 1, circle(-8, -74, 14, P.red) + circle(10, -66, 12, P.yellow, 'opacity="0.9"') + stroke('M-24 -56 q12 -10 24 0 t24 0', P.blue, 4));
  // The blue rectangle is added after the child and is centred on the same x, 160, so it lies over
  // the shirt like an apron. It has fixed coordinates and must be moved along with the child.
  s += person(160, 262, 1.1, { pose: 'wave', shirt: P.orange, skin: SKIN[2], hair: HAIR[0], style: 'bun' }) + rect(148, 216, 24, 26, P.blue, 4, 'opacity="0.85"');
  s += person(240, 264, 1.05, { pose: 'stand', shirt: P.teal, skin: SKIN[0], hair: HAIR[4], style: 'short' });
  // palette and paint pots
  s += path('M20 262 Q20 236 56 236 Q86 236 84 256 Q82 266 70 262 Q60 258 58 268 Q54 280 38 278 Q20 276 20 262 Z', P.woodLight) +
    [[34, 250, P.red], [50, 244, P.yellow], [66, 246, P.blue], [38, 266, P.green]].map(([x, y, c]) => circle(x, y, 5, c)).join('');
  for (const [x, c] of [[330, P.red], [352, P.blue], [374, P.yellow]]) s += rect(x - 9, 256, 18, 20, c, 3) + ellipse(x, 256, 9, 3, P.ink, 'opacity="0.3"');
  // The brush starts at the rim of the middle pot, x 352 and y 256, so it follows that entry in
  // the list above.
  s += stroke('M352 256 L362 226', P.woodDark, 3);
  s += ellipse(200, 282, 16, 4, P.pink, 'opacity="0.7"') + ellipse(96, 240, 10, 3, P.blue, 'opacity="0.6"');
  return s;
}

/**
 * The origin is the centre of the note's head, not its foot: the stem rises 20 units from there
 * and the flag starts at the stem's right side, 3.5 + 2.2 = 5.7. Scale and colour may be left out.
 */
const note = (x, y, s = 1, c = P.ink) => at(x, y, s, ellipse(0, 0, 5, 3.6, c, 'transform="rotate(-20)"'), rect(3.5, -20, 2.2, 20, c), path('M5.7 -20 q8 4 6 12 q-2 -6 -6 -6 Z', c));

/**
 * Groups the piano with its player on the left, the guitar on the wall, and the drum and xylophone
 * in front. Each player is inserted between the parts of an instrument or seat that lie behind and
 * in front of the body.
 */
function musicRoom() {
  let s = room(P.wallLilac, '#c79a6e');
  // upright piano
  s += rect(24, 96, 130, 106, '#3c2f3a', 6) + rect(32, 104, 114, 44, '#4e3d4a', 4) + rect(24, 150, 130, 24, '#3c2f3a');
  s += rect(30, 150, 118, 16, P.white);
  // Lines every 9 units split the white strip into keys.
  for (let x = 30; x < 148; x += 9) s += line(x, 150, x, 166, P.grey, 1);
  // The black keys sit over the lines between white keys, for example 36 to 41 over the line at
  // 39. The lines at 57, 93 and 120 are skipped, which produces the alternating groups of two and
  // three found on a piano.
  for (const x of [36, 45, 63, 72, 81, 99, 108, 126, 135]) s += rect(x, 150, 5, 10, P.ink);
  s += rect(30, 202, 10, 0, P.ink) + person(90, 226, 1, { pose: 'backsit', shirt: P.red, hair: HAIR[1], style: 'long' }) + rect(70, 226, 40, 8, P.ink, 2);
  // guitar on the wall
  s += at(350, 120, 1, group('rotate(20)', rect(-3, -74, 6, 50, P.woodDark), rect(-6, -84, 12, 12, P.woodDark, 2), circle(0, -14, 18, P.orange), circle(0, 8, 22, P.orange), circle(0, -8, 6, '#6b3a1e')));
  // drum and xylophone
  s += ellipse(300, 224, 34, 10, '#f4f4f4') + rect(266, 224, 68, 40, P.red) + ellipse(300, 264, 34, 10, P.red) + stroke('M266 228 L286 262 L306 228 L326 262', P.yellow, 2.5) + ellipse(300, 224, 34, 10, '#f4f4f4');
  s += stroke('M320 200 L296 220 M338 206 L308 222', P.woodDark, 3);
  const bars = [P.red, P.orange, P.yellow, P.green, P.teal, P.blue, P.purple];
  // The bars get shorter towards the right, from 32 down to 14 units, and start 2 units lower each
  // time, so both ends taper. This first set lies behind the player drawn next.
  s += rect(150, 258, 110, 6, P.woodDark, 2) + bars.map((c, i) => rect(156 + i * 14, 230 + i * 2, 11, 32 - i * 3, c, 2)).join('');
  s += person(210, 236, 1, { pose: 'frontsit', shirt: P.green, skin: SKIN[3], hair: HAIR[3], style: 'curly' });
  // Draws the bars and the frame again 10 units lower and after the child, so the instrument
  // stands in front of the player. The colours and x positions repeat those of the first set and
  // have to stay equal to them.
  s += bars.map((c, i) => rect(156 + i * 14, 240 + i * 2, 11, 28 - i * 3, c, 2)).join('') + rect(150, 268, 110, 6, P.woodDark, 2);
  // music notes in the air
  s += note(190, 70, 1.2, P.purple) + note(230, 50, 1, P.blue) + note(262, 84, 1.3, P.red) + note(170, 110, 0.9, P.teal) + note(300, 60, 1, P.orange);
  return s;
}

/**
 * Places the serving counter with the cook in front, then the long table with four children behind
 * it and two on the near side. The table and trays are drawn between these two groups.
 */
function diningHall() {
  let s = room(P.wallGreen, '#d8c3a5');
  s += windowPane(30, 30, 60, 60) + windowPane(310, 30, 60, 60);
  // serving counter
  s += rect(120, 110, 160, 86, '#cfd6e0', 4) + rect(112, 104, 176, 10, P.greyDark, 3);
  // One pan per entry, with its middle at x and its contents in the given colour. The two small
  // curves above it are steam.
  for (const [x, c] of [[150, P.red], [200, P.orange], [250, P.green]]) s += rect(x - 18, 86, 36, 20, P.grey, 4) + ellipse(x, 88, 18, 4, c) + stroke(`M${x - 6} 78 q4 -6 0 -12 M${x + 6} 78 q4 -6 0 -12`, P.white, 2, 'opacity="0.8"');
  s += teacher(200, 196, { hat: 'chef', shirt: P.white, skin: SKIN[2], hair: HAIR[3], style: 'short', s: 1.1 });
  // long table with children on both sides
  const kids = kidsOf(141, 8);
  // Uses children 0 to 3 for the far side; the near side adds 4 to its index so that nobody
  // appears twice.
  s += [80, 160, 240, 320].map((x, i) => person(x, 228, 0.95, { ...kids[i], pose: 'frontsit' })).join('');
  s += rect(20, 226, 360, 12, P.woodDark, 3) + rect(14, 222, 372, 8, P.woodLight, 3) + rect(40, 238, 8, 40, P.woodDark) + rect(352, 238, 8, 40, P.woodDark);
  // Tray with plate and glass, centred on x. It spans y 212 to 224 and so overlaps the table top,
  // which begins at 222.
  const tray = (x) => rect(x - 22, 212, 44, 12, P.blue, 3) + circle(x - 8, 217, 6, P.white) + circle(x - 8, 217, 3, P.orange) + circle(x + 10, 217, 5, P.green) + rect(x + 18, 200, 5, 14, '#bfe0f5', 1);
  // The x values repeat those of the children on the far side, so each has a tray. map also passes
  // an index and the array, which tray ignores as it takes one parameter.
  s += [80, 160, 240, 320].map(tray).join('');
  s += [120, 280].map((x, i) => person(x, 288, 1.05, { ...kids[i + 4], pose: 'backsit' })).join('');
  return s;
}

/**
 * Goes from the hills and trees to the path and pond, then the bench, lamp and kite, and ends with
 * the children and flowers. The kite string ends at (238, 232), beside the child at x 240, so the
 * two must be moved together.
 */
function park() {
  let s = outdoors(150) + sun(330, 40) + cloud(120, 36, 1.1);
  s += hill(80, 160, 150, 40, P.grassDark) + hill(330, 166, 160, 36, '#7cc15e');
  s += tree(40, 180, 1.1) + tree(120, 160, 0.8, P.leafDark) + tree(370, 186, 1.2, '#5fb85e');
  // winding path and pond
  s += path('M150 288 Q170 240 230 220 Q290 200 300 160 L320 160 Q316 212 250 236 Q196 256 200 288 Z', '#ead7b0');
  s += ellipse(90, 236, 70, 20, P.water) + ellipse(80, 232, 40, 8, '#8bcdea');
  s += at(100, 232, 1, ellipse(0, 0, 9, 5, P.white), circle(7, -5, 4, P.white), poly([[10, -5], [15, -4], [10, -3]], P.orange));
  // bench and lamp post
  s += rect(300, 222, 70, 6, P.woodDark, 2) + rect(300, 208, 70, 6, P.woodDark, 2) + rect(306, 228, 4, 16, P.ink) + rect(360, 228, 4, 16, P.ink);
  s += rect(276, 150, 4, 96, P.ink) + rect(270, 140, 16, 12, P.yellow, 3) + rect(268, 136, 20, 5, P.ink, 2);
  // kite
  s += poly([[210, 40], [226, 60], [210, 84], [194, 60]], P.red) + line(210, 40, 210, 84, P.white, 1) + line(194, 60, 226, 60, P.white, 1) +
    stroke('M210 84 Q200 150 238 232', P.greyDark, 1) + stroke('M210 84 q-6 8 0 14 q6 6 0 12', P.yellow, 2);
  s += person(240, 258, 1.05, { pose: 'wave', shirt: P.blue, skin: SKIN[1], hair: HAIR[0] });
  s += person(180, 280, 1, { pose: 'stand', shirt: P.pink, skin: SKIN[3], hair: HAIR[3], style: 'curly' });
  s += flower(20, 280, P.pink) + flower(34, 274, P.yellow) + flower(370, 276, P.purple) + flower(384, 282, P.red);
  return s;
}

/**
 * The barn, its door and the silo all end at y 176, which serves as the ground line behind the
 * fence. The animals and the child come later and stand in front of the fence.
 */
function farm() {
  let s = outdoors(160) + sun(60, 40) + cloud(240, 30);
  s += hill(300, 170, 180, 50, P.grassDark) + hill(60, 170, 140, 40, '#7cc15e');
  // barn and silo
  s += rect(220, 80, 110, 96, P.red) + poly([[210, 84], [340, 84], [275, 40]], '#b8403a');
  // The cross on the barn door runs between the exact corners of the door panel, (262, 128) and
  // (290, 176). Resizing the panel means changing the four end points too.
  s += rect(258, 124, 36, 52, P.white) + rect(262, 128, 28, 48, '#b8403a') + stroke('M262 128 L290 176 M290 128 L262 176', P.white, 3) + rect(265, 94, 20, 18, P.white, 2);
  // The silo's roof is a half circle with radius 18, half of the silo's width of 36.
  s += rect(340, 70, 36, 106, P.greyLight) + path('M340 70 A18 18 0 0 1 376 70 Z', P.grey) + [90, 110, 130, 150].map((y) => line(340, y, 376, y, P.grey, 2)).join('');
  // fence
  for (let x = 6; x < W; x += 30) s += rect(x, 188, 6, 34, P.woodLight, 1);
  s += rect(0, 196, W, 5, P.woodLight) + rect(0, 210, W, 5, P.woodLight);
  // cow
  s += at(110, 240, 1, rect(-36, -30, 64, 30, P.white, 12), ellipse(-18, -20, 9, 7, P.ink), ellipse(8, -12, 7, 6, P.ink),
    rect(-30, -4, 6, 22, P.white), rect(16, -4, 6, 22, P.white), rect(-18, -4, 6, 20, P.white), rect(4, -4, 6, 20, P.white),
    ellipse(36, -30, 12, 14, P.white), ellipse(38, -20, 9, 6, P.pink), circle(33, -34, 2, P.ink), rect(26, -48, 4, 8, P.grey, 2), rect(42, -48, 4, 8, P.grey, 2));
  // hay bales and chickens
  s += rect(180, 234, 44, 32, '#e8c35a', 6) + [244, 254].map((y) => line(182, y, 222, y, '#c9a040', 2)).join('');
  s += at(250, 276, 1, ellipse(0, -8, 9, 7, P.white), circle(7, -15, 5, P.white), poly([[11, -15], [16, -14], [11, -12]], P.orange), circle(7, -20, 2.5, P.red), line(-2, -1, -2, 3, P.orange, 1.5), line(2, -1, 2, 3, P.orange, 1.5));
  // The same hen in brown, at 0.8 of the size and without the leg lines.
  s += at(280, 282, 0.8, ellipse(0, -8, 9, 7, '#c98a55'), circle(7, -15, 5, '#c98a55'), poly([[11, -15], [16, -14], [11, -12]], P.orange), circle(7, -20, 2.5, P.red));
  s += person(340, 280, 1.1, { pose: 'wave', shirt: P.yellow, skin: SKIN[2], hair: HAIR[1], style: 'long', hat: 'cap' });
  return s;
}

/**
 * The far trees come first, then the water, then the near bank. The upper edge of the bank uses
 * the same curve points as the lower edge of the river in reverse, so the two meet without a gap;
 * a change to one must be made in the other.
 */
function riverBank() {
  let s = outdoors(120) + cloud(70, 30) + cloud(300, 40, 0.9) + sun(200, 30, 14);
  s += pine(30, 130, 0.8) + pine(60, 126, 0.7) + tree(110, 130, 0.6) + pine(300, 128, 0.75) + tree(350, 132, 0.7, P.leafDark) + pine(390, 128, 0.6);
  // river
  s += path('M0 142 Q120 128 220 146 Q320 164 400 148 L400 222 Q300 236 200 214 Q100 194 0 212 Z', P.water);
  s += stroke('M40 170 q14 -6 28 0 M150 182 q14 -6 28 0 M260 196 q14 -6 28 0 M330 176 q14 -6 28 0', '#b9e4f5', 2.5);
  s += at(240, 178, 1, path('M-14 0 Q0 -12 14 0 Q0 10 -14 0 Z', P.orange), poly([[-12, 0], [-22, -8], [-22, 8]], P.orange), circle(7, -2, 1.5, P.ink));
  s += stroke('M214 178 q6 -8 12 -4', '#b9e4f5', 2);
  // near bank with stones and reeds
  s += path('M0 212 Q100 194 200 214 Q300 236 400 222 L400 288 L0 288 Z', P.grass);
  s += ellipse(70, 222, 20, 8, P.grey) + ellipse(100, 226, 12, 6, P.greyLight) + ellipse(330, 236, 22, 8, P.grey) + ellipse(296, 240, 10, 5, P.greyLight);
  // Each reed leans 2 units to the right, and its head is centred on the tip of the stalk.
  for (const x of [20, 28, 36, 370, 380]) s += line(x, 246, x + 2, 206, P.leafDark, 3) + ellipse(x + 2, 206, 3, 9, P.woodDark);
  // The magnifying glass is separate from the child: an unfilled ring and a handle, placed by
  // fixed coordinates.
  s += person(160, 270, 1.1, { pose: 'stand', shirt: P.red, skin: SKIN[0], hair: HAIR[0], style: 'short' }) + circle(178, 232, 8, 'none', `stroke="${P.ink}" stroke-width="2.5"`) + line(183, 238, 190, 248, P.ink, 3);
  s += person(240, 276, 1.1, { pose: 'wave', shirt: P.teal, skin: SKIN[2], hair: HAIR[3], style: 'long' });
  s += stroke('M262 240 L300 200', P.woodDark, 3) + path('M296 196 a10 10 0 1 0 14 6 Z', P.greyLight, 'opacity="0.9"');
  return s;
}

/**
 * Uses three depths: a row of pale pines on the horizon at y 190, larger trees based between 206
 * and 212, and the log, animals and children in front. Paler colours at the back suggest distance.
 */
function forest() {
  let s = rect(0, 0, W, H, '#cfe9d4') + rect(0, 190, W, 98, '#7dbb5c');
  const r = rng(181);
  // Nine pines about 46 units apart, with r() varying position and size. Two values are drawn per
  // tree, first for x and then for the scale, so adding or swapping a call changes how the
  // following trees come out.
  for (let i = 0; i < 9; i++) s += pine(20 + i * 46 + r() * 10, 190, 0.9 + r() * 0.4, '#7fb58a');
  s += tree(60, 210, 1.2, P.leafDark) + pine(150, 206, 1.3) + tree(260, 208, 1.1, P.leaf) + pine(350, 212, 1.4, '#2f7a3c');
  s += path('M170 288 Q180 240 200 214 L216 214 Q206 246 236 288 Z', '#d8bb86');
  // fallen log and mushrooms
  s += rect(40, 246, 90, 20, P.trunk, 10) + ellipse(130, 256, 8, 10, '#c99a6e') + ellipse(130, 256, 4, 5, P.trunk);
  // The origin is the foot of the stalk. The cap is half an ellipse 22 wide, closed along its flat
  // lower side and drawn over the stalk's upper end.
  const mush = (x, y, sc) => at(x, y, sc, rect(-3, -10, 6, 10, '#f4e7d2', 2), path('M-11 -9 A11 9 0 0 1 11 -9 Z', P.red), circle(-4, -13, 1.8, P.white), circle(4, -12, 1.5, P.white));
  s += mush(150, 270, 1.2) + mush(166, 276, 0.9) + mush(320, 262, 1.1);
  // squirrel
  s += at(100, 246, 1, path('M-10 0 Q-26 -10 -16 -28 Q-8 -18 -4 -8 Z', '#c9773a'), ellipse(0, -6, 8, 7, '#d9894a'), circle(6, -14, 5, '#d9894a'), circle(8, -15, 1.2, P.ink));
  s += person(250, 272, 1.05, { pose: 'wave', shirt: P.orange, skin: SKIN[1], hair: HAIR[0] }) + rect(236, 230, 8, 16, P.blue, 3);
  s += person(290, 284, 1.1, { pose: 'stand', shirt: P.purple, skin: SKIN[3], hair: HAIR[3], style: 'bun' });
  s += bush(380, 282, 1, P.leafDark) + bush(20, 286, 0.9, P.leaf);
  return s;
}

/**
 * Puts the animals behind a fence and the visitors in front of it. Their feet, near y 196 and 210,
 * are set so that the fence, added afterwards, passes in front of the lower legs.
 */
function zoo() {
  let s = outdoors(160) + sun(60, 36) + cloud(180, 40);
  s += tree(360, 166, 1.2) + tree(300, 150, 0.7, P.leafDark) + bush(30, 166, 1.2);
  // giraffe
  const spot = '#c9773a';
  // The giraffe is built around an origin between its hooves, with the neck and spots after the
  // body so that they lie on top. Moving or resizing the whole animal takes only the three numbers
  // at the front.
  s += at(120, 196, 1, rect(-26, -52, 52, 26, '#f2c14e', 12), rect(-22, -30, 6, 32, '#f2c14e'), rect(-10, -30, 6, 30, '#f2c14e'), rect(8, -30, 6, 30, '#f2c14e'), rect(18, -30, 6, 32, '#f2c14e'),
    path('M14 -46 L24 -128 L36 -126 L28 -42 Z', '#f2c14e'), ellipse(34, -130, 14, 8, '#f2c14e'), circle(34, -134, 1.8, P.ink),
    rect(24, -146, 3, 10, spot), rect(32, -146, 3, 10, spot), circle(-10, -42, 5, spot), circle(6, -38, 4, spot), circle(-18, -34, 3, spot), circle(24, -96, 3, spot), circle(22, -70, 4, spot));
  // elephant
  s += at(270, 204, 1, ellipse(0, -34, 40, 28, P.grey), rect(-30, -14, 14, 22, P.grey, 3), rect(16, -14, 14, 22, P.grey, 3),
    circle(38, -40, 20, P.grey), ellipse(26, -40, 14, 18, P.greyDark, 'opacity="0.5"'), path('M52 -34 Q64 -10 56 6 L50 4 Q54 -12 44 -28 Z', P.grey), circle(44, -46, 2, P.ink), stroke('M-40 -30 q-8 8 -4 18', P.grey, 3));
  // fence and a children's group watching
  s += rect(0, 210, W, 6, P.woodDark);
  for (let x = 4; x < W; x += 22) s += rect(x, 204, 5, 30, P.woodDark, 1);
  s += rect(0, 226, W, 6, P.woodDark) + rect(0, 236, W, 52, '#e6d3a8');
  s += rect(336, 196, 6, 40, P.woodDark) + rect(314, 176, 50, 26, P.woodLight, 3) + circle(339, 189, 7, '#f2c14e');
  // The pose is given once for all four children, so the next line can pass them on without a
  // spread. Its four x values need four entries here.
  const kids = kidsOf(191, 4, { pose: 'back' });
  s += [90, 150, 230, 300].map((x, i) => person(x, 286, 1.05, kids[i])).join('');
  return s;
}

/**
 * The sky rectangle reaches y 150 but the sea starts at 120 and covers the rest, so the horizon
 * lies at 120. The sand then covers the lower part of the water with a curved edge.
 */
function beach() {
  let s = rect(0, 0, W, 150, P.sky) + sun(320, 44, 20) + cloud(100, 40) + cloud(220, 60, 0.8);
  s += rect(0, 120, W, 80, P.water) + rect(0, 120, W, 8, P.waterDark, 0, 'opacity="0.6"');
  s += at(120, 124, 1, path('M-24 0 L24 0 L16 8 L-16 8 Z', P.red), line(0, 0, 0, -30, P.ink, 2), poly([[2, -30], [2, -4], [20, -4]], P.white));
  s += stroke('M20 150 q15 -8 30 0 t30 0 M160 160 q15 -8 30 0 t30 0 M280 148 q15 -8 30 0 t30 0', '#b9e4f5', 3);
  s += path('M0 190 Q100 176 200 190 Q300 204 400 186 L400 288 L0 288 Z', P.sand);
  // The foam repeats the upper curve of the sand from the line before. Both must change together,
  // or the white line leaves the shoreline.
  s += stroke('M0 190 Q100 176 200 190 Q300 204 400 186', P.white, 4, 'opacity="0.8"');
  // umbrella and towel
  s += line(80, 250, 96, 150, P.ink, 3) + path('M40 160 Q96 110 152 140 Z', P.red) + path('M96 130 L110 146 L124 142 Z', P.white) + path('M58 150 L74 156 L80 138 Z', P.white);
  s += rect(40, 252, 90, 22, P.blue, 4) + [52, 72, 92, 112].map((x) => rect(x, 252, 8, 22, P.white, 0, 'opacity="0.7"')).join('');
  // sandcastle, bucket, shells
  s += rect(236, 232, 60, 30, '#e6c47c') + rect(230, 218, 18, 44, '#e6c47c') + rect(284, 218, 18, 44, '#e6c47c') + rect(256, 212, 20, 24, '#e6c47c');
  // The first six blocks top the two side towers and the last three the middle one, which is 6
  // units higher. The index test sets that: 212 + 6 = 218 and 206 + 6 = 212 are the tops of the
  // towers.
  s += [230, 236, 242, 284, 290, 296, 256, 264, 272].map((x, i) => rect(x, (i < 6 ? 212 : 206), 6, 6, '#e6c47c')).join('') + rect(262, 244, 8, 18, '#c9a560', 3);
  s += line(266, 206, 266, 190, P.ink, 1.5) + poly([[266, 190], [278, 194], [266, 198]], P.red);
  s += path('M320 258 L344 258 L340 280 L324 280 Z', P.yellow) + stroke('M320 258 q12 -16 24 0', P.orange, 2);
  s += path('M170 272 q6 -12 12 0 Z', P.pink) + circle(360, 236, 4, P.orange);
  s += person(200, 270, 1.05, { pose: 'wave', shirt: P.yellow, skin: SKIN[2], hair: HAIR[0], style: 'short', hat: 'cap' });
  return s;
}

/**
 * Fills the upper part with houses and the lower part with pavement and road, then adds the
 * crossing, the bus and the group of three. The crossing comes after the lane dashes, so its
 * stripes cover those that run through it.
 */
function cityStreet() {
  let s = rect(0, 0, W, H, P.sky) + cloud(300, 26, 0.8);
  const r = rng(211);
  // Each entry is x, top edge, width and colour. Every x equals the previous x plus its width, and
  // the last house ends at 400, so a change of width has to be balanced elsewhere to avoid gaps or
  // overlaps.
  const blocks = [[0, 60, 70, '#f1c9a0'], [70, 30, 80, '#9fb7d9'], [150, 76, 60, '#e8a5a0'], [210, 40, 90, '#c8d9a9'], [300, 64, 50, '#f4d58d'], [350, 24, 50, '#b5a6d6']];
  for (const [x, y, w, c] of blocks) {
    // The height is 170 minus the top edge, so all houses end at the pavement whatever their
    // height.
    s += rect(x, y, w, 170 - y, c);
    // The limits keep windows inside the wall: wx stops 14 before the right side, which leaves
    // more than 4 units beside a 10-wide window. The first house gets three columns and four rows.
    // One r() value is used per window; below 0.3 it is yellow, otherwise white.
    for (let wy = y + 12; wy < 150; wy += 22) for (let wx = x + 8; wx < x + w - 14; wx += 18) s += rect(wx, wy, 10, 12, r() < 0.3 ? P.yellow : P.white, 1, 'opacity="0.9"');
  }
  s += rect(0, 170, W, 24, P.greyLight) + rect(0, 194, W, 94, '#6d7484') + rect(0, 192, W, 4, P.grey);
  for (let x = 10; x < W; x += 60) s += rect(x, 244, 30, 5, P.white, 2);
  // zebra crossing
  for (let x = 120; x < 220; x += 18) s += rect(x, 200, 10, 86, P.white, 1);
  // traffic light and tree
  s += rect(92, 100, 5, 90, P.ink) + rect(84, 84, 21, 50, P.ink, 4) + circle(94.5, 94, 6, '#7a3a3a') + circle(94.5, 109, 6, '#7a6a3a') + circle(94.5, 124, 6, '#3fd16a');
  s += tree(380, 188, 0.8) + tree(20, 188, 0.7, P.leafDark);
  // bus
  s += at(300, 236, 1, rect(-70, -58, 140, 52, P.yellow, 8), rect(-62, -50, 22, 18, P.skyLight, 2), rect(-34, -50, 22, 18, P.skyLight, 2), rect(-6, -50, 22, 18, P.skyLight, 2), rect(22, -50, 22, 18, P.skyLight, 2),
    rect(50, -50, 14, 34, P.skyLight, 2), rect(-70, -26, 140, 5, P.ink, 0, 'opacity="0.6"'), circle(-42, -4, 10, P.ink), circle(40, -4, 10, P.ink), circle(-42, -4, 4, P.grey), circle(40, -4, 4, P.grey), rect(64, -16, 6, 8, P.orange, 2));
  // a teacher crossing with the class
  s += person(140, 260, 1.0, { pose: 'stand', shirt: P.red, skin: SKIN[0], hair: HAIR[2], style: 'long' });
  // The teacher is larger than the two children and stands between them at x 172, with 32 units on
  // either side.
  s += teacher(172, 262, { s: 1.25, shirt: P.purple });
  s += person(204, 260, 1.0, { pose: 'stand', shirt: P.green, skin: SKIN[3], hair: HAIR[3], style: 'curly' });
  return s;
}

/**
 * Draws two stalls with one helper and puts the shoppers in front. The helper's goods argument is
 * finished SVG in scene coordinates, so it does not move when a stall's x changes.
 */
function market() {
  let s = outdoors(170, '#e6d3a8') + cloud(200, 30) + sun(60, 34);
  // Passing undefined lets the fourth parameter fall back to its default, if it has one, so that
  // the fifth can still be set.
  s += bunting(0, 400, 14, undefined, 6);
  // w should be a multiple of 20, because the awning is made of pieces that wide. At 160 there are
  // eight stripes and eight scallops; at 170 the loop would draw nine stripes, 180 wide, while the
  // array length 8.5 is cut to eight scallops.
  const stall = (x, w, stripe, goods) => {
    let t = rect(x + 4, 60, 6, 150, P.woodDark) + rect(x + w - 10, 60, 6, 150, P.woodDark);
    // i moves in steps of 20, so the test against 40 alternates the stall's colour with white,
    // starting with the colour.
    for (let i = 0; i < w; i += 20) t += rect(x + i, 54, 20, 30, i % 40 === 0 ? stripe : P.white);
    t += path(`M${x} 84 ` + Array.from({ length: w / 20 }, (_, i) => `q10 12 20 0`).join(' ') + ' Z', stripe);
    t += rect(x, 160, w, 60, P.wood, 3) + rect(x - 4, 156, w + 8, 8, P.woodDark, 2);
    // The goods come last and therefore lie over the counter. Because the seller is part of them,
    // both calls below repeat the strip at y 156 after the seller, so the counter's top still
    // passes in front.
    return t + goods;
  };
  // Piles fruit from the bottom row up, with x0 and y0 as the centre of the first piece. Odd rows
  // move right by one radius and hold one piece fewer, so they sit in the hollows. Four columns
  // and three rows give 4 + 3 + 4 = 11 pieces; rows are 1.6 radii apart, which makes them overlap
  // slightly.
  const fruit = (x0, y0, cols, rows, c, rad) => {
    let f = '';
    for (let j = 0; j < rows; j++) for (let i = 0; i < cols - (j % 2); i++) f += circle(x0 + i * rad * 2 + (j % 2) * rad, y0 - j * rad * 1.6, rad, c) + circle(x0 + i * rad * 2 + (j % 2) * rad - rad * 0.3, y0 - j * rad * 1.6 - rad * 0.3, rad * 0.3, P.white, 'opacity="0.4"');
    return f;
  };
  s += stall(20, 160, P.red, person(100, 158, 1.1, { pose: 'frontsit', shirt: P.green, skin: SKIN[2], hair: HAIR[0], style: 'short', hat: 'cap' }) + rect(20, 156, 160, 8, P.woodDark, 2) +
    rect(30, 130, 60, 26, P.woodLight, 2) + fruit(38, 136, 4, 3, P.red, 6) + rect(110, 130, 60, 26, P.woodLight, 2) + fruit(118, 136, 4, 3, P.orange, 6));
  s += stall(220, 160, P.green, person(300, 158, 1.1, { pose: 'frontsit', shirt: P.orange, skin: SKIN[0], hair: HAIR[3], style: 'bun' }) + rect(220, 156, 160, 8, P.woodDark, 2) +
    rect(230, 130, 60, 26, P.woodLight, 2) + [0, 1, 2].map((i) => path(`M${238 + i * 16} 132 q8 12 20 0 q-10 6 -20 0 Z`, P.yellow)).join('') +
    rect(310, 130, 60, 26, P.woodLight, 2) + fruit(318, 136, 4, 3, P.green, 6));
  // scale on the counter
  s += rect(190, 150, 20, 10, P.greyDark, 2);
  // shoppers
  s += person(110, 284, 1.1, { pose: 'back', shirt: P.blue, hair: HAIR[1], style: 'long' });
  // The basket is drawn after the shopper, and the two fruits after the basket, at fixed
  // coordinates to the right of x 200.
  s += person(200, 280, 1.1, { pose: 'wave', shirt: P.pink, skin: SKIN[1], hair: HAIR[0], style: 'short' }) + path('M212 248 L232 248 L228 264 L216 264 Z', P.woodLight) + stroke('M214 248 q8 -12 16 0', P.woodDark, 2) + circle(218, 246, 4, P.red) + circle(226, 246, 4, P.orange);
  s += person(320, 286, 1.15, { pose: 'back', shirt: P.purple, hair: HAIR[3], style: 'curly' });
  return s;
}

/**
 * Arranges the kitchen in two planes: shelf, utensils and stove along the wall, then three
 * children behind a worktable. The table front is a solid block down to the lower edge and hides
 * whatever the children's figures have below y 222.
 */
function kitchen() {
  let s = room('#f6f0e4', '#cbb89a', 200);
  for (let y = 60; y < 150; y += 14) for (let x = (y / 14) % 2 ? 0 : 10; x < W; x += 20) s += rect(x, y, 19, 13, '#e2eef3', 1);
  // shelf with jars and hanging utensils
  s += rect(30, 44, 150, 6, P.woodDark);
  // The jars end at y 44, the top of the shelf. Positions and colours are paired by index, so both
  // lists need the same length.
  s += [50, 80, 110, 140, 166].map((x, i) => rect(x - 8, 22, 16, 22, [P.red, P.yellow, P.green, P.orange, P.purple][i], 3) + rect(x - 9, 18, 18, 5, P.woodDark, 2)).join('');
  s += rect(230, 40, 140, 4, P.greyDark);
  // The utensils hang from y 44, the underside of the rail drawn just before.
  s += stroke('M250 44 L250 70', P.greyDark, 2) + circle(250, 78, 9, P.greyDark) + stroke('M280 44 L280 90', P.greyDark, 3) + ellipse(280, 94, 6, 9, P.greyDark) + stroke('M310 44 L310 90', P.greyDark, 2) + [304, 310, 316].map((x) => line(x, 90, x, 100, P.greyDark, 2)).join('');
  s += stroke('M340 44 L340 72', P.greyDark, 2) + rect(330, 72, 20, 26, P.greyDark, 4);
  // counter, stove and pot
  s += rect(0, 150, 260, 10, P.woodLight, 2) + rect(0, 160, 260, 40, '#e5d1b6') + rect(260, 146, 120, 54, P.greyDark, 4) + rect(270, 160, 100, 34, P.ink, 4) + rect(276, 166, 88, 20, '#4a4f6a', 3);
  // The pot reaches y 148, a little below the upper edge of the stove at 146, and is drawn after
  // it so that it appears to stand on top. The steam starts above the lid.
  s += rect(288, 120, 50, 28, P.red, 6) + rect(284, 118, 58, 6, '#b8403a', 3) + stroke('M300 108 q6 -8 0 -16 M314 108 q6 -8 0 -16 M328 108 q6 -8 0 -16', P.white, 2.5, 'opacity="0.9"');
  // children with chef hats, behind a worktable
  s += person(110, 226, 1.15, { pose: 'frontsit', shirt: P.blue, skin: SKIN[1], hair: HAIR[1], style: 'short', hat: 'chef' });
  s += person(200, 226, 1.15, { pose: 'frontsit', shirt: P.pink, skin: SKIN[3], hair: HAIR[3], style: 'curly', hat: 'chef' });
  s += person(290, 226, 1.15, { pose: 'frontsit', shirt: P.green, skin: SKIN[0], hair: HAIR[2], style: 'long', hat: 'chef' });
  s += rect(30, 222, 340, 12, P.woodLight, 3) + rect(40, 234, 320, 54, P.wood);
  s += rect(70, 212, 60, 10, '#e9c48f', 2) + circle(88, 210, 6, P.red) + circle(104, 210, 5, P.orange) + rect(110, 205, 16, 5, P.green, 2);
  s += ellipse(200, 216, 26, 8, P.white) + ellipse(200, 214, 18, 4, '#f3d57a') + stroke('M218 210 L236 196', P.woodDark, 3);
  s += ellipse(290, 218, 20, 6, P.greyLight) + circle(284, 212, 5, P.green) + circle(295, 213, 5, P.yellow);
  return s;
}

/**
 * Shows three projects on tables, with the visitors in front. The middle table spans x 120 to 280
 * and overlaps the outer two, which end at 170 and begin at 230; it is drawn last and so stands in
 * front of them.
 */
function scienceFair() {
  let s = room(P.wallBlue, '#c9d3dd') + bunting(0, 400, 14);
  // A folding display: a front panel 84 wide and two side wings that reach 62 units from the
  // middle. The art is appended last and is not shifted by x or y, so callers must give it in
  // scene coordinates.
  const board = (x, y, art) => path(`M${x - 60} ${y} L${x - 40} ${y - 70} L${x + 40} ${y - 70} L${x + 60} ${y} Z`, 'none') +
    poly([[x - 62, y], [x - 42, y - 8], [x - 42, y - 82], [x - 62, y - 74]], '#f4e6c9') + rect(x - 42, y - 82, 84, 74, P.white) +
    poly([[x + 62, y], [x + 42, y - 8], [x + 42, y - 82], [x + 62, y - 74]], '#f4e6c9') + art;
  const table = (x) => rect(x - 80, 198, 160, 10, P.blue, 2) + rect(x - 76, 208, 152, 40, '#6e9fd8');
  // left: bar chart and a plant, middle: volcano, right: planets
  s += board(90, 196, [[66, 30, P.red], [82, 46, P.yellow], [98, 22, P.green], [114, 56, P.purple]].map(([x, h, c]) => rect(x - 6, 180 - h, 12, h, c, 1)).join('') + line(56, 182, 124, 182, P.ink, 2));
  s += table(90) + path('M70 198 L76 180 L104 180 L110 198 Z', P.orange) + line(90, 180, 90, 160, P.leafDark, 3) + ellipse(82, 164, 8, 4, P.leaf) + ellipse(98, 158, 8, 4, P.leaf);
  s += table(310) + board(310, 196, circle(310, 150, 12, P.sun) + ellipse(310, 150, 34, 12, 'none', `stroke="${P.greyDark}" stroke-width="1.2"`) + circle(276, 150, 5, P.blue) + circle(336, 142, 6, P.red) + ellipse(310, 150, 24, 8, 'none', `stroke="${P.greyDark}" stroke-width="1"`));
  // The volcano stands on the table top at y 198. The lava shares the crater's corner points (190,
  // 140) and (210, 140), and the ellipse drawn after it covers the seam.
  s += table(200) + path('M160 198 L190 140 L210 140 L240 198 Z', '#8d5a3b') + path('M190 140 L180 118 L196 128 L200 108 L206 128 L220 116 L210 140 Z', P.red) + ellipse(200, 140, 10, 4, P.orange);
  s += circle(176, 104, 4, P.orange) + circle(226, 98, 3, P.red) + circle(210, 90, 3, P.orange);
  // ribbon on the winning project
  s += circle(360, 222, 9, P.yellow) + circle(360, 222, 5, P.orange) + poly([[354, 228], [350, 246], [358, 240]], P.blue) + poly([[366, 228], [370, 246], [362, 240]], P.blue);
  s += person(60, 284, 1.1, { pose: 'wave', shirt: P.green, skin: SKIN[2], hair: HAIR[0], style: 'short' });
  s += person(200, 286, 1.1, { pose: 'back', shirt: P.red, hair: HAIR[2], style: 'long' });
  s += person(310, 284, 1.1, { pose: 'stand', shirt: P.purple, skin: SKIN[3], hair: HAIR[3], style: 'curly' });
  s += teacher(250, 288, { pose: 'back', s: 1.3, shirt: P.teal });
  return s;
}

/**
 * Works from the wall to the floor: lights, window, rack and lamp, then the rug, and on it two
 * beanbags, each followed by its child and that child's book.
 */
function readingCorner() {
  let s = room('#fbefe0', '#d2a878');
  // fairy lights
  s += stroke('M0 16 Q200 64 400 16', P.greyDark, 1.2);
  for (let i = 0; i < 16; i++) {
    // The half step centres the sixteen lights along the string and keeps them off both ends; the
    // first t is 0.03125, at x 12.5.
    const t = (i + 0.5) / 16;
    // This is the string's own curve, from y 16 with its control point at 64: y = 16 + 2t(1 - t) *
    // 48, plus 4 so that the lights hang just below it. The first is at about y 22.9. If the path
    // above changes, the 16 and 48 must follow. The four colours repeat through the modulo.
    s += circle(400 * t, 16 + 2 * t * (1 - t) * 48 + 4, 3.5, [P.yellow, P.pink, P.teal, P.orange][i % 4]);
  }
  s += windowPane(150, 56, 90, 80);
  // low rack with books facing out
  s += rect(270, 110, 110, 86, P.woodLight, 4);
  for (const y of [140, 188]) s += rect(270, y, 110, 6, P.woodDark);
  s += [[280, 114, P.red], [304, 118, P.blue], [330, 112, P.green], [354, 116, P.purple], [282, 160, P.orange], [308, 164, P.teal], [336, 158, P.yellow]].map(([x, y, c]) => rect(x, y, 20, 26, c, 2) + circle(x + 10, y + 12, 5, P.white, 'opacity="0.7"')).join('');
  s += plant(40, 196, 1.3, P.teal) + rect(100, 126, 4, 70, P.ink) + path('M88 128 L116 128 L110 106 L94 106 Z', P.yellow) + ellipse(102, 196, 12, 3, P.ink);
  s += rug(200, 248, 190, 34, [P.teal, '#7fd0c4', P.teal]);
  // beanbags and cushions
  s += path('M60 270 Q40 230 80 214 Q120 204 150 230 Q170 258 140 272 Q100 284 60 270 Z', P.red);
  s += person(104, 258, 1.1, { pose: 'sit', shirt: P.yellow, skin: SKIN[1], hair: HAIR[0], style: 'long' }) + book(104, 250, P.blue, 1.2);
  s += path('M250 274 Q230 236 270 220 Q312 210 340 236 Q356 262 330 276 Q290 288 250 274 Z', P.purple);
  s += person(294, 262, 1.1, { pose: 'sit', shirt: P.green, skin: SKIN[3], hair: HAIR[3], style: 'curly' }) + book(294, 254, P.orange, 1.2);
  s += rect(176, 252, 44, 26, P.yellow, 10) + rect(190, 262, 16, 6, P.orange, 3);
  return s;
}

/**
 * Builds the stage from the backdrop forward: light beams, props, floor, performers, then the
 * curtains, and finally a dark strip with the audience, which covers the lower part of the
 * picture.
 */
function theatreStage() {
  let s = rect(0, 0, W, H, '#3b2140');
  // The crescent moon further down is a light circle partly covered by one in this backdrop's
  // colour, so the two colour values have to stay the same.
  s += rect(40, 30, 320, 170, '#5a3a6a');
  // spotlights
  s += poly([[120, 0], [160, 0], [230, 200], [70, 200]], P.yellow, 'opacity="0.18"') + poly([[250, 0], [290, 0], [340, 200], [190, 200]], P.yellow, 'opacity="0.14"');
  // Pools of light at the foot of the beams: their centres and radii match the beams' lower edges,
  // 150 plus or minus 80 and 265 plus or minus 75. The floor is added later from y 200 down and
  // covers their lower halves.
  s += ellipse(150, 200, 80, 10, P.yellow, 'opacity="0.25"') + ellipse(265, 200, 75, 10, P.yellow, 'opacity="0.2"');
  // cardboard props: tree and moon
  s += tree(330, 200, 0.9, '#5fae5b') + circle(90, 70, 16, '#f7e7a6') + circle(98, 64, 14, '#5a3a6a');
  // stage floor
  s += rect(0, 200, W, 30, P.wood) + rect(0, 228, W, 10, P.woodDark);
  // performers
  s += person(150, 204, 1.2, { pose: 'wave', shirt: P.purple, skin: SKIN[1], hair: HAIR[2], style: 'long', hat: 'crown' });
  s += person(230, 204, 1.2, { pose: 'stand', shirt: P.green, skin: SKIN[3], hair: HAIR[3], style: 'curly' }) +
    poly([[254, 140], [258, 150], [269, 151], [260, 158], [263, 169], [254, 163], [245, 169], [248, 158], [239, 151], [250, 150]], P.yellow);
  // curtains and valance
  const curtain = (x, dir) => {
    // dir is 1 for the left curtain, which extends right from x, and -1 for its mirror image. Both
    // outlines are 70 wide at the top, curve inwards and are 60 wide at the bottom.
    let c = path(dir > 0 ? `M${x} 0 L${x + 70} 0 Q${x + 40} 110 ${x + 60} 230 L${x} 230 Z` : `M${x} 0 L${x - 70} 0 Q${x - 40} 110 ${x - 60} 230 L${x} 230 Z`, '#c8323a');
    // Three folds whose offsets grow with i and take their side from dir. The outermost is at 48
    // on top and 42 at the bottom, inside the curtain's 70 and 60.
    for (let i = 1; i < 4; i++) c += stroke(`M${x + dir * i * 16} 0 Q${x + dir * i * 11} 110 ${x + dir * i * 14} 230`, '#9e2630', 3);
    return c;
  };
  s += curtain(0, 1) + curtain(400, -1);
  // Ten scallops, 40 wide, fill the 400 units exactly. The band and scallops come after the
  // curtains and cover their upper ends.
  s += rect(0, 0, W, 26, '#9e2630') + Array.from({ length: 10 }, (_, i) => path(`M${i * 40} 26 q20 18 40 0 Z`, '#9e2630')).join('') + rect(0, 0, W, 6, '#e0b040');
  // audience heads in the dark
  s += rect(0, 238, W, 50, '#2a1630');
  // Head and shoulders share a middle: the circle is at 18 and the 32-wide body starts at 2. With
  // 37 units between them, the eleven figures cover the full width.
  for (let i = 0; i < 11; i++) s += circle(18 + i * 37, 272, 13, '#1a0e1f') + rect(2 + i * 37, 276, 32, 20, '#1a0e1f', 8);
  return s;
}

/**
 * Paints the dome and its stars, then the planets, and last the ground with the telescope and
 * three children. The stars are scattered down to y 200 and the ground, whose edge curves between
 * about 191 and 206, covers the lowest ones.
 */
function planetarium() {
  let s = rect(0, 0, W, H, P.nightDeep);
  s += ellipse(200, 240, 300, 230, P.night);
  const r = rng(271);
  // Takes four r() values per star, in the order x, y, radius and opacity. An extra call anywhere
  // in this line would rearrange the whole sky.
  for (let i = 0; i < 70; i++) s += circle(r() * W, r() * 200, 0.6 + r() * 1.4, P.white, `opacity="${(0.5 + r() * 0.5).toFixed(2)}"`);
  // a constellation joined by lines
  const cons = [[60, 60], [90, 40], [124, 52], [150, 34], [138, 84]];
  // One list of points feeds both the line and the dots, so they can't drift apart. Joining with L
  // after a leading M gives a single path: M60 60 L90 40 and so on.
  s += stroke('M' + cons.map(([x, y]) => `${x} ${y}`).join(' L'), '#9fb4ff', 1.2, 'opacity="0.8"') + cons.map(([x, y]) => circle(x, y, 3, '#fff7c2')).join('');
  // planets and moon
  s += circle(300, 70, 26, P.orange) + ellipse(300, 70, 44, 9, 'none', `stroke="${P.yellow}" stroke-width="4" transform="rotate(-15 300 70)"`) + circle(292, 62, 6, '#ffc27a', 'opacity="0.7"');
  // The last two circles make a crescent: a pale moon and a smaller disc in P.night, the colour of
  // the dome, shifted up and to the right. If the dome's colour changes, this disc has to change
  // as well.
  s += circle(220, 110, 10, P.teal) + circle(360, 140, 7, P.red) + circle(50, 140, 16, '#f7f2d0') + circle(58, 134, 14, P.night);
  // dome rim and telescope
  s += path('M0 206 Q200 176 400 206 L400 288 L0 288 Z', '#2b3a73');
  // The tripod and the tube share the origin at their joint, and turning the tube by -28 degrees
  // about it lifts the right end towards the sky.
  s += at(290, 212, 1, stroke('M0 0 L-14 40 M0 0 L14 40 M0 0 L0 40', P.greyLight, 3), rect(-34, -26, 56, 14, P.greyLight, 6, 'transform="rotate(-28)"'), circle(0, -2, 5, P.grey));
  // children looking up
  s += person(120, 282, 1.15, { pose: 'back', shirt: P.blue, hair: HAIR[2], style: 'long' });
  s += person(180, 286, 1.1, { pose: 'back', shirt: P.purple, hair: HAIR[3], style: 'curly' });
  s += person(340, 286, 1.1, { pose: 'back', shirt: P.green, hair: HAIR[0], style: 'short' });
  return s;
}

/**
 * Hangs tools on a pegboard and puts two children with goggles behind the bench. Bench, vice,
 * birdhouse and planks are added after the children, so they stand in front.
 */
function workshop() {
  let s = room('#efe4d3', '#c2a27c');
  // pegboard with tools
  s += rect(30, 24, 250, 130, '#d9b98e', 4);
  // Peg holes every 14 units in both directions, 17 across and 9 down, kept inside the board. They
  // are drawn before the tools, which then cover the holes behind them.
  for (let x = 42; x < 276; x += 14) for (let y = 34; y < 150; y += 14) s += circle(x, y, 1.4, '#b89770');
  s += at(70, 60, 1, rect(-4, 0, 8, 60, P.woodDark, 2), rect(-16, -8, 32, 14, P.greyDark, 3));
  s += at(120, 40, 1, path('M-8 0 L8 0 L8 20 L22 80 L-4 84 L-8 20 Z', P.greyLight), rect(-12, -16, 24, 18, P.red, 6));
  // The openings in the spanner are shapes in the board's own colour, not real holes. They look
  // right only while that value equals the pegboard's fill.
  s += at(170, 40, 1, stroke('M0 0 L0 70', P.greyDark, 6), circle(0, -2, 10, P.greyDark), circle(0, -2, 5, '#d9b98e'), rect(-3, 2, 6, 8, '#d9b98e'));
  s += at(216, 46, 1, rect(-3, 0, 6, 50, P.yellow, 2), rect(-2, 50, 4, 24, P.greyDark, 1));
  s += at(254, 40, 1, stroke('M-10 0 L-10 40 Q-10 50 0 50 Q10 50 10 40 L10 0', P.blue, 5), rect(-3, 50, 6, 30, P.greyDark, 1));
  s += rect(310, 40, 70, 60, P.woodLight, 2) + path('M320 90 L345 54 L370 90 Z', P.red) + rect(333, 70, 24, 20, P.red, 0) + circle(345, 78, 5, P.ink);
  // workbench
  s += person(150, 206, 1.15, { pose: 'frontsit', shirt: P.orange, skin: SKIN[2], hair: HAIR[0], style: 'short', hat: 'goggles' });
  s += person(270, 206, 1.15, { pose: 'frontsit', shirt: P.teal, skin: SKIN[0], hair: HAIR[4], style: 'bun', hat: 'goggles' });
  s += rect(20, 202, 360, 16, P.wood, 3) + rect(30, 218, 14, 64, P.woodDark) + rect(356, 218, 14, 64, P.woodDark) + rect(44, 252, 312, 10, P.woodDark);
  // The vice ends at y 202, the upper edge of the bench top, so it appears to rest there.
  s += rect(40, 186, 30, 16, P.greyDark, 2) + rect(46, 178, 18, 8, P.greyDark) + rect(64, 188, 20, 4, P.greyDark);
  // a birdhouse taking shape
  s += rect(186, 160, 46, 42, P.woodLight, 2) + poly([[180, 164], [238, 164], [209, 136]], P.red) + circle(209, 180, 7, P.woodDark);
  s += rect(290, 190, 70, 10, P.woodLight, 1) + rect(300, 180, 50, 10, P.woodLight, 1);
  // The group is tilted by 20 degrees in its own coordinates and then placed at (120, 196), so the
  // angle can be changed without working out the position again.
  s += at(120, 196, 1, group('rotate(-20)', rect(-2, -6, 30, 5, P.woodDark, 2), rect(-6, -12, 8, 16, P.greyDark, 2)));
  s += [[80, 276], [140, 282], [220, 278], [300, 284]].map(([x, y]) => ellipse(x, y, 10, 2.5, P.woodLight, 'opacity="0.8"')).join('');
  return s;
}

/**
 * Holds the functions themselves, so nothing is drawn when the module loads. The position is the
 * picture's number: inserting or removing an entry in the middle would renumber all that follow,
 * so new scenes belong at the end.
 */
export const scenes = [
  classroomRows, classroomGroups, circleOnRug, library, schoolGarden, laboratory, playground,
  sportsField, computerRoom, auditorium, museum, artRoom, musicRoom, diningHall, park, farm,
  riverBank, forest, zoo, beach, cityStreet, market, kitchen, scienceFair, readingCorner,
  theatreStage, planetarium, workshop,
];

/**
 * Draws the scene anew on each call and wraps it in the fixed canvas. i counts from 0 to 27; any
 * other number finds no function, and the call throws a TypeError.
 */
export const sceneSvg = (i) => svg(W, H, scenes[i]());
