// Lays out the numeric skeleton of the Ciencias degree 3 and 4 blocks: which
// topic each class number serves, its learning environment, how many items its
// evidences and learnings hold, and each activity's phase, resource, minutes,
// title key and page. The texts are written against this layout, so the layout
// is computed once and committed as JSON; a fixed seed makes a rerun write the
// same files.
//
//   node scripts/content/ciencias-3-4-plan.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Seeded 32-bit generator whose state lives in the closure. Each draw depends on the number of
 * draws before it, so adding, removing or reordering a call that uses the same generator changes
 * everything laid out after it.
 */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so floor(rand() * n) stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Turns [value, count] pairs into a flat list: [[1, 2], [2, 1]] becomes [1, 1, 2].
 */
const expand = (pairs) => pairs.flatMap(([v, n]) => Array(n).fill(v));
function shuffle(list, rand) {
  const a = [...list];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

/** Spreads the multiset `values` over `slots` by swapping pairs until `cost` of the layout reaches 0. */
function placeTimes(slots, values, cost, rand, rounds = 400000) {
  const vals = shuffle(values, rand);
  const score = () => cost(slots.map((s, i) => ({ ...s, time: vals[i] })));
  let best = score();
  for (let r = 0; r < rounds && best > 0; r++) {
    const i = Math.floor(rand() * vals.length);
    const j = Math.floor(rand() * vals.length);
    // Swapping equal values, or a position with itself, cannot change the cost, so the costly
    // rescoring is skipped; the round still counts.
    if (vals[i] === vals[j]) continue;
    [vals[i], vals[j]] = [vals[j], vals[i]];
    const s = score();
    // Swaps that leave the cost equal are kept too, which lets the search drift across plateaus;
    // only a worse layout is undone.
    if (s <= best) best = s;
    else [vals[i], vals[j]] = [vals[j], vals[i]];
  }
  if (best > 0) throw new Error(`time layout not found (cost ${best})`);
  return vals;
}

function sumsByClass(rows) {
  const m = new Map();
  for (const r of rows) m.set(r.c, (m.get(r.c) ?? 0) + r.time);
  return m;
}
// Long stretches of work belong to the development phase; very short ones open or close.
function phaseCost(rows) {
  let k = 0;
  for (const r of rows) {
    if (r.phase !== 2 && r.time >= 30) k += 1;
    if (r.phase === 2 && r.time <= 2) k += 1;
  }
  return k;
}

/* ------------------------------------------------------------------ block 3 */
function block3() {
  // Each block has its own generator, so changing the draws in one leaves the other's layout as it
  // was.
  const rand = rng(3003);
  // topic id -> number of class numbers, in class order
  const topicRuns = [
    [70, 5], [71, 6], [72, 3], [73, 7], [74, 2], [75, 5], [76, 4], [77, 2], [78, 1], [79, 1],
    [80, 2], [81, 4], [82, 1], [83, 1], [84, 5], [85, 6], [86, 3], [87, 5], [88, 1], [89, 2],
    [90, 1], [91, 4], [92, 1], [93, 1], [94, 1], [95, 1], [96, 2], [97, 1], [98, 1], [99, 1],
  ];
  const topicOf = expand(topicRuns);
  const envs = shuffle(expand([
    [1, 6], [2, 9], [3, 1], [4, 2], [5, 3], [6, 2], [7, 1], [10, 5], [11, 2], [12, 3], [14, 3],
    [15, 3], [16, 3], [17, 4], [18, 11], [19, 1], [20, 1], [22, 1], [23, 1], [25, 7], [26, 6], [27, 4],
  ]), rand);
  // The table above holds 79 values for 80 classes. Inserting 0 at index 74 gives class 75
  // environment 0 and moves the later ones along by one.
  envs.splice(74, 0, 0); // class number 75
  const evid = shuffle(expand([[1, 1], [2, 10], [3, 66], [4, 1], [5, 2]]), rand);
  const learn = shuffle(expand([[1, 78], [2, 2]]), rand);

  // Activities with a title or a page: [class, phase, resource, title key, page].
  const marked = [
    [6, 1, 1, 'huerta'], [8, 2, 1, 'huerta'], [10, 2, 1, 'huerta'], [11, 3, 1, 'huerta'],
    [50, 2, 1, 'terrario'], [52, 2, 1, 'terrario'], [55, 3, 1, 'terrario'],
    [68, 1, 1, 'feria'], [70, 2, 1, 'feria'], [35, 2, 1, 'detectives'],
    [24, 1, 2, 'taller'], [26, 3, 2, 'taller'], [33, 2, 2, 'ficha'],
    [59, 2, 3, 'mapa'], [63, 3, 3, 'mapa'],
    [1, 1, 4, 'servivo'], [3, 1, 4, 'servivo'], [5, 3, 4, 'servivo'],
    [15, 1, 4, 'juego'], [17, 1, 4, 'juego'], [19, 3, 4, 'juego'], [21, 3, 4, 'juego'],
    [29, 1, 4, 'simulador'], [30, 2, 4, 'simulador'], [32, 3, 4, 'simulador'],
    [74, 1, 4, 'recorrido'], [76, 2, 4, 'recorrido'], [77, 3, 4, 'recorrido'],
    [45, 1, 4, 'cadenas'], [47, 2, 4, 'cadenas'],
    [60, 1, 5, 'lamina'],
    [27, 2, 2, null, '37'], [40, 1, 4, null, '43'],
  ];
  const slots = [];
  for (let c = 1; c <= 80; c++) {
    // One activity per phase, and class 48 has no phase 3, which makes 239 slots. The minutes
    // table below and the resource quotas each add up to 239 as well.
    for (const phase of c === 48 ? [1, 2] : [1, 2, 3]) slots.push({ c, phase });
  }
  // Fixed minutes: class 48 is the shortest class, class 10 the longest.
  const fixed = new Map([['48-1', 2], ['48-2', 10], ['10-1', 5], ['10-2', 75], ['10-3', 10]]);
  const free = slots.filter((s) => !fixed.has(`${s.c}-${s.phase}`));
  const values = expand([
    [2, 4], [5, 36], [8, 1], [10, 85], [13, 1], [15, 39], [20, 38], [25, 10], [30, 14], [35, 2],
    [40, 3], [45, 1], [60, 1], [70, 3], [75, 1],
  ]);
  // Takes the fixed minutes out of the pool, leaving 234 values for 234 free slots. Each fixed
  // value has to occur in the table: for a missing one indexOf gives -1 and splice would drop the
  // last entry instead.
  for (const v of fixed.values()) values.splice(values.indexOf(v), 1);
  const fixedRows = slots.filter((s) => fixed.has(`${s.c}-${s.phase}`))
    .map((s) => ({ ...s, time: fixed.get(`${s.c}-${s.phase}`) }));
  // Reaches 0 when every class but 10 and 48 totals 20 to 85 minutes, no phase rule is broken, and
  // 40 is the most common class total, held by at least 14 classes. The fixed rows join the sums
  // so that classes 10 (90 minutes) and 48 (12) are counted as well.
  const cost = (rows) => {
    const sums = sumsByClass([...rows, ...fixedRows]);
    let k = phaseCost(rows) * 3;
    const counts = new Map();
    for (const [c, t] of sums) {
      if (c !== 48 && c !== 10) {
        if (t > 85) k += t - 85;
        if (t < 20) k += 20 - t;
      }
      counts.set(t, (counts.get(t) ?? 0) + 1);
    }
    const at40 = counts.get(40) ?? 0;
    // A tie with 40 costs too, so 40 must lead outright: with 14 classes at 40 and 15 at another
    // total, the penalty is (15 - 14 + 1) * 2 = 4.
    for (const [t, n] of counts) if (t !== 40 && n >= at40) k += (n - at40 + 1) * 2;
    if (at40 < 14) k += 14 - at40;
    return k;
  };
  const times = placeTimes(free, values, cost, rand, 600000);
  // `free` holds the same objects as `slots`, so the times show up there. `fixedRows` holds
  // copies, which is why the fixed times are set separately on the next line.
  free.forEach((s, i) => { s.time = times[i]; });
  for (const s of slots) if (fixed.has(`${s.c}-${s.phase}`)) s.time = fixed.get(`${s.c}-${s.phase}`);

  // Resources: marked slots first, the rest shuffled with a nudge by phase.
  const resLeft = new Map([[1, 20], [2, 75], [3, 50], [4, 65], [5, 29]]);
  for (const [c, phase, res, title, page] of marked) {
    // Class and phase identify a single slot in this block. A marked pair without a slot, such as
    // class 48 phase 3, would throw on the next line.
    const s = slots.find((x) => x.c === c && x.phase === phase);
    s.res = res; s.title = title ?? ''; s.page = page ?? '';
    resLeft.set(res, resLeft.get(res) - 1);
  }
  // Runs after the marking, because an undefined `res` is what tells an open slot, and the quotas
  // passed on are already reduced by the marked ones.
  assignResources(slots.filter((s) => s.res === undefined), resLeft, rand);
  for (const s of slots) { s.title ??= ''; s.page ??= ''; }

  const classes = topicOf.map((topic, i) => ({
    c: i + 1, id: i + 162, topic, env: envs[i], evidences: evid[i], learnings: learn[i],
    acts: slots.filter((s) => s.c === i + 1).map(({ phase, res, time, title, page }) => [phase, res, time, title, page]),
  }));
  return { classes };
}

// Resources lean by phase: the digital platform and the teacher's folder open
// and close a class; the project book and the workbooks carry its development.
const lean = { 1: [1, 2, 2, 4, 3], 2: [3, 4, 3, 2, 1], 3: [1, 3, 3, 3, 2] };
/**
 * Draws a resource for each open slot with weight quota left times lean: in phase 1, 65 left of
 * resource 4 weigh 65 * 4 = 260, while 20 left of resource 1 weigh 20. `left` is changed in place
 * and must total at least the number of open slots, or the walk below runs past resource 5.
 */
function assignResources(open, left, rand) {
  // Visiting slots in random order keeps the forced picks, when few quotas remain, from piling up
  // in the last classes.
  for (const s of shuffle(open, rand)) {
    const w = [1, 2, 3, 4, 5].map((r) => left.get(r) * lean[s.phase][r - 1]);
    let x = rand() * w.reduce((a, b) => a + b, 0);
    let r = 1;
    // Walks the weights until x falls inside one. A used-up resource weighs 0 and is stepped over,
    // so no quota goes negative.
    while (x >= w[r - 1]) { x -= w[r - 1]; r++; }
    s.res = r;
    left.set(r, left.get(r) - 1);
  }
}

/* ------------------------------------------------------------------ block 4 */
function block4() {
  const rand = rng(4004);
  // class numbers 1 to 41 climb through the topics; from 42 on, single classes return to earlier ones
  const topicOf = [
    ...expand([[100, 3], [101, 2], [102, 3], [103, 3], [104, 3], [105, 2], [106, 3], [107, 4], [108, 6],
      [109, 3], [110, 3], [111, 2], [112, 3], [113, 1]]),
    108, 114, 114, 114, 114, 114, 100, 115, 116, 116, 102, 117, 118, 107, 119, 119, 120, 120, 106,
    121, 121, 114, 122, 108, 123, 109, 124, 107, 125, 126, 112, 127, 128, 128, 120, 129, 130, 131, 132,
  ];
  const envs = shuffle(expand([
    [1, 2], [2, 2], [3, 4], [5, 2], [6, 1], [7, 1], [8, 4], [10, 2], [11, 5], [12, 5], [13, 4], [14, 1],
    [15, 13], [16, 1], [17, 5], [18, 4], [19, 1], [20, 3], [21, 1], [23, 2], [25, 9], [26, 2], [27, 6],
  ]), rand);
  const evid = shuffle(expand([[2, 22], [3, 43], [4, 12], [5, 2], [8, 1]]), rand);
  const learn = shuffle(expand([[1, 71], [2, 8], [4, 1]]), rand);

  // Phase counts of class numbers 1 to 44.
  const sums = new Map([[18, 75], [19, 70], [21, 60], [26, 85], [28, 80], [29, 80], [34, 55], [39, 85], [43, 95]]);
  // Target length of a class; those not listed last 90 minutes.
  const minutes = (c) => sums.get(c) ?? 90;
  let shape;
  // Redraws all three phase counts until the shapes fit the targets. The tables fix the totals at
  // 60, 120 and 66 activities, 246 in all; a retry only changes which class gets which count.
  for (let tries = 0; ; tries++) {
    const p1 = shuffle(expand([[1, 28], [2, 16]]), rand);
    const p2 = shuffle(expand([[1, 4], [2, 12], [3, 20], [4, 8]]), rand);
    const p3 = shuffle(expand([[1, 24], [2, 18], [3, 2]]), rand);
    shape = p1.map((a, i) => [a, p2[i], p3[i]]);
    const n = shape.map((x) => x[0] + x[1] + x[2]);
    // Some class must have 3 activities and some class 9. The 45 and 5 are the largest and
    // smallest values in the minutes table below, so each target stays within reach. Classes over
    // 80 minutes need at least 4 activities, others at least 3.
    const ok = n.includes(3) && n.includes(9)
      && shape.every((x, i) => minutes(i + 1) <= 45 * n[i] && minutes(i + 1) >= 5 * n[i]
        && n[i] >= 4 + (minutes(i + 1) > 80 ? 0 : -1))
      && [42, 43, 44].every((c) => n[c - 1] >= 4)
      && n[33] <= 5; // class 34 is a short one
    if (ok) break;
    if (tries > 100000) throw new Error('no phase layout');
  }
  const slots = [];
  for (let c = 1; c <= 44; c++) {
    shape[c - 1].forEach((k, p) => { for (let j = 0; j < k; j++) slots.push({ c, phase: p + 1 }); });
  }
  // 246 values totalling 3835 minutes, the same as the class targets together (35 * 90 + 685). A
  // cost of 0 needs that match, so a change to a target or to this table must be balanced in the
  // other.
  const values = expand([[5, 18], [10, 79], [15, 68], [20, 47], [25, 18], [30, 10], [40, 5], [45, 1]]);
  const cost = (rows) => {
    const got = sumsByClass(rows);
    let k = phaseCost(rows);
    for (const [c, t] of got) k += Math.abs(t - minutes(c)) * 4;
    return k;
  };
  const times = placeTimes(slots, values, cost, rand, 2000000);
  slots.forEach((s, i) => { s.time = times[i]; });

  // Titles (all on the digital platform) and pages.
  const resLeft = new Map([[1, 31], [2, 52], [3, 9], [4, 82], [5, 72]]);
  // Marks the first n activities of a class that have no resource yet, in phase order. Titles and
  // pages pair up by position and a short list leaves the rest empty: the third activity of class
  // 42 gets 't42c' and no page.
  const mark = (c, n, res, titles, pages) => {
    const own = slots.filter((s) => s.c === c && s.res === undefined);
    const pick = own.slice(0, n);
    pick.forEach((s, i) => {
      s.res = res; s.title = titles[i] ?? ''; s.page = pages[i] ?? '';
      resLeft.set(res, resLeft.get(res) - 1);
    });
  };
  mark(3, 1, 2, [], ['11']);
  mark(41, 1, 1, [], ['15']);
  mark(42, 3, 4, ['t42a', 't42b', 't42c'], ['16', '17']);
  mark(43, 2, 4, ['t43a', 't43b'], ['19', '20']);
  mark(44, 2, 4, ['t44a', 't44b'], ['22']);
  // Comes after the other call for class 44, so it takes the third activity.
  mark(44, 1, 3, [], ['24']);
  assignResources(slots.filter((s) => s.res === undefined), resLeft, rand);
  for (const s of slots) { s.title ??= ''; s.page ??= ''; }

  // Class numbers 45 to 80: my own rows, no title and no page.
  const later = [];
  const shapes = [[1, 2, 1], [1, 1, 1], [2, 2, 1], [1, 3, 1], [1, 2, 2], [2, 3, 1]];
  const pool = [5, 10, 10, 15, 15, 20, 20, 25, 30];
  for (let c = 45; c <= 80; c++) {
    const sh = shapes[Math.floor(rand() * shapes.length)];
    // Redraws the minutes, not the shape, until the class totals 55 to 90. A shape that could not
    // reach that range would loop forever.
    for (;;) {
      const rows = [];
      sh.forEach((k, p) => {
        for (let j = 0; j < k; j++) {
          let t = pool[Math.floor(rand() * pool.length)];
          // Keeps opening and closing activities under 30 minutes, the limit phaseCost applies to
          // the earlier classes.
          if (p !== 1 && t >= 30) t = 15;
          rows.push({ c, phase: p + 1, time: t });
        }
      });
      const tot = rows.reduce((a, r) => a + r.time, 0);
      if (tot >= 55 && tot <= 90 && tot % 5 === 0) { later.push(...rows); break; }
    }
  }
  const laterLeft = new Map([[1, 30], [2, 40], [3, 30], [4, 40], [5, 40]]);
  const totalLater = later.length;
  const scale = [...laterLeft.values()].reduce((a, b) => a + b, 0);
  // Scales the quotas to the number of rows drawn. Rounding up and adding 1 keeps their sum above
  // that number: for 144 rows, 30 becomes 30 * 144 / 180 + 1 = 25.
  for (const r of [1, 2, 3, 4, 5]) laterLeft.set(r, Math.ceil((laterLeft.get(r) * totalLater) / scale) + 1);
  assignResources(later, laterLeft, rand);
  for (const s of later) { s.title = ''; s.page = ''; }

  const all = [...slots, ...later];
  // Ids run on from block 3, which ends at 241. Each activity is a bare array, so its reader
  // depends on the order phase, resource, minutes, title, page.
  const classes = topicOf.map((topic, i) => ({
    c: i + 1, id: i + 242, topic, env: envs[i], evidences: evid[i], learnings: learn[i],
    acts: all.filter((s) => s.c === i + 1).map(({ phase, res, time, title, page }) => [phase, res, time, title, page]),
  }));
  return { classes };
}

/**
 * Puts each class on its own line, so a changed class shows as one changed line.
 */
function write(name, plan) {
  const lines = plan.classes.map((k) => '    ' + JSON.stringify(k));
  writeFileSync(join(here, name), `{\n  "classes": [\n${lines.join(',\n')}\n  ]\n}\n`);
}
// Block 3 is written before block 4 is computed, so an error in block 4 leaves a new plan 3 beside
// the old plan 4.
write('ciencias-3-plan.json', block3());
write('ciencias-4-plan.json', block4());
