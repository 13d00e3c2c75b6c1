// Draws the layout of blocks 1 and 2 (which resource, how many minutes, which
// environment, which activity carries a title or a page) once, from a fixed
// seed, and writes it to ciencias-1-plan.json and ciencias-2-plan.json. The
// activity texts were written against that layout, so the JSON files, not this
// script, are what the block builder reads. Running it again writes the same
// files.
//
//   node scripts/content/ciencias-1-2-plan.mjs          writes both plans
//   node scripts/content/ciencias-1-2-plan.mjs --print  also lists them

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffle(list, rnd) {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const expand = (counts) => Object.entries(counts).flatMap(([v, n]) => Array(n).fill(Number(v)));

function countBy(list, key) {
  const m = new Map();
  for (const x of list) m.set(key(x), (m.get(key(x)) ?? 0) + 1);
  return m;
}

/**
 * classes: [{ sub, cn, phases: [n1, n2, n3] }] in subtopic order.
 * workbook(cn): 2 or 3, the workbook volume used in that part of the year.
 */
function plan(cfg) {
  const rnd = prng(cfg.seed);
  const acts = [];
  for (const c of cfg.classes) {
    c.phases.forEach((n, p) => {
      for (let k = 0; k < n; k++) acts.push({ sub: c.sub, cn: c.cn, phase: p + 1, res: 0, time: 0, title: false, page: '' });
    });
  }

  // Resources: the workbook of the period fills the development and closing
  // phases of most classes; the other resources take the remaining slots.
  const byWorkbook = { 2: [], 3: [] };
  for (const c of cfg.classes) byWorkbook[cfg.workbook(c.cn)].push(c);
  for (const vol of [2, 3]) {
    const own = acts.filter((a) => cfg.workbook(a.cn) === vol);
    const wanted = cfg.resources[vol];
    // preference: phase 2 first, then phase 3, then phase 1
    const rank = (a) => (a.phase === 2 ? 0 : a.phase === 3 ? 1 : 2) + rnd() * 1.6;
    const ordered = own.map((a) => [rank(a), a]).sort((x, y) => x[0] - y[0]).map((x) => x[1]);
    ordered.slice(0, wanted).forEach((a) => (a.res = vol));
  }
  const others = shuffle(expand({ 1: cfg.resources[1], 4: cfg.resources[4], 5: cfg.resources[5] }), rnd);
  const free = acts.filter((a) => a.res === 0);
  if (free.length !== others.length) throw new Error(`resource slots ${free.length} != ${others.length}`);
  free.forEach((a, i) => (a.res = others[i]));

  // Minutes: shuffle the multiset, then swap until the class sums fit.
  const times = shuffle(expand(cfg.times), rnd);
  const fixed = new Set();
  if (cfg.fixedTime) {
    for (const [cn, t] of cfg.fixedTime) {
      const a = acts.find((x) => x.cn === cn);
      const i = times.indexOf(t);
      times.splice(i, 1);
      a.time = t;
      fixed.add(a);
    }
  }
  const movable = acts.filter((a) => !fixed.has(a));
  movable.forEach((a, i) => (a.time = times[i]));
  const sums = () => {
    const m = new Map();
    for (const a of acts) m.set(a.cn, (m.get(a.cn) ?? 0) + a.time);
    return m;
  };
  let pen = cfg.penalty(sums());
  for (let step = 0; step < 400000 && pen > 0; step++) {
    const a = movable[Math.floor(rnd() * movable.length)];
    const b = movable[Math.floor(rnd() * movable.length)];
    if (a.cn === b.cn || a.time === b.time) continue;
    [a.time, b.time] = [b.time, a.time];
    const np = cfg.penalty(sums());
    if (np <= pen || rnd() < 0.002) pen = np;
    else [a.time, b.time] = [b.time, a.time];
  }
  if (pen > 0) throw new Error(`minutes did not settle (${pen})`);
  // The longest activity of a class goes to its development phase.
  for (const c of cfg.classes) {
    const own = acts.filter((a) => a.sub === c.sub);
    if (own.length < 2) continue;
    const sorted = own.map((a) => a.time).sort((x, y) => y - x);
    const dev = own.filter((a) => a.phase === 2);
    const rest = own.filter((a) => a.phase !== 2);
    dev.forEach((a, i) => (a.time = sorted[i]));
    const tail = shuffle(sorted.slice(dev.length), rnd);
    rest.forEach((a, i) => (a.time = tail[i]));
  }

  // Titles and pages.
  for (let tries = 0; ; tries++) {
    if (tries > 100000) throw new Error('titles did not settle');
    acts.forEach((a) => { a.title = false; a.page = ''; });
    const pool = shuffle([...acts], rnd);
    for (const [res, n] of Object.entries(cfg.titles.byRes)) {
      pool.filter((a) => a.res === Number(res)).slice(0, n).forEach((a) => (a.title = true));
    }
    const titled = acts.filter((a) => a.title);
    const ph = countBy(titled, (a) => a.phase);
    if (!Object.entries(cfg.titles.byPhase).every(([p, n]) => (ph.get(Number(p)) ?? 0) === n)) continue;
    if (cfg.pages) {
      const { byRes, byPhase, withTitle, values } = cfg.pages;
      const chosen = [];
      const pool2 = shuffle([...acts], rnd);
      const tRes = cfg.pages.titledRes;
      chosen.push(...pool2.filter((a) => a.title && a.res === tRes).slice(0, withTitle));
      for (const [res, n] of Object.entries(byRes)) {
        const have = chosen.filter((a) => a.res === Number(res)).length;
        chosen.push(...pool2.filter((a) => !a.title && a.res === Number(res)).slice(0, n - have));
      }
      const pp = countBy(chosen, (a) => a.phase);
      if (chosen.length !== values.length) continue;
      if (!Object.entries(byPhase).every(([p, n]) => (pp.get(Number(p)) ?? 0) === n)) continue;
      chosen.sort((x, y) => acts.indexOf(x) - acts.indexOf(y)).forEach((a, i) => (a.page = String(values[i])));
    }
    break;
  }

  // Environments: fixed zeros, the rest shuffled.
  const envs = shuffle(expand(cfg.envs), rnd);
  const subs = cfg.classes.map((c) => ({ sub: c.sub, cn: c.cn, env: cfg.envZero.includes(c.sub) ? 0 : envs.pop() }));
  if (envs.length) throw new Error('environments left over');
  return { subtopics: subs, activities: acts.map(({ sub, phase, res, time, title, page }) => ({ sub, phase, res, time, title, page })) };
}

function modePenalty(s, lo, hi, modes) {
  let p = 0;
  const vals = [...s.values()];
  for (const v of vals) p += v < lo ? lo - v : v > hi ? v - hi : 0;
  if (!vals.includes(lo)) p += 3;
  if (!vals.includes(hi)) p += 3;
  const freq = countBy(vals, (v) => v);
  const top = Math.min(...modes.map((m) => freq.get(m) ?? 0));
  const topMax = Math.max(...modes.map((m) => freq.get(m) ?? 0));
  p += topMax - top;
  for (const [v, n] of freq) if (!modes.includes(v) && n >= top) p += n - top + 1;
  return p;
}

// Block 1: 80 class numbers, one subtopic each, one activity per phase.
const block1 = {
  seed: 101,
  classes: Array.from({ length: 80 }, (_, i) => ({ sub: i + 1, cn: i + 1, phases: [1, 1, 1] })),
  workbook: (cn) => (cn <= 44 ? 2 : 3),
  resources: { 1: 20, 2: 82, 3: 65, 4: 50, 5: 23 },
  times: { 5: 28, 10: 93, 15: 36, 20: 36, 25: 16, 30: 18, 35: 2, 40: 5, 45: 1, 60: 4, 65: 1 },
  penalty: (s) => modePenalty(s, 25, 100, [40]),
  titles: { byRes: { 1: 3, 2: 5, 4: 4 }, byPhase: { 1: 6, 2: 3, 3: 3 } },
  envs: { 1: 2, 2: 4, 3: 1, 4: 3, 5: 5, 6: 1, 7: 2, 9: 2, 10: 5, 11: 4, 12: 6, 13: 2, 15: 4, 16: 2, 17: 3, 18: 6, 19: 2, 20: 2, 21: 2, 23: 6, 24: 1, 25: 10, 26: 1, 27: 1 },
  envZero: [35, 46, 69],
};

// Block 2: class numbers 1 to 42 are subtopics 81 to 122, class number 0 is
// subtopic 123, class numbers 43 to 80 are subtopics 124 to 161.
const phasesOf2 = (cn) => {
  if (cn === 9) return [1, 1, 2];
  if (cn === 19) return [1, 2, 1];
  if (cn === 62) return [2, 1, 1];
  if (cn === 79) return [0, 0, 1];
  if ((cn >= 68 && cn <= 78) || cn === 80) return [0, 0, 0];
  return [1, 1, 1];
};
const classes2 = [];
for (let cn = 1; cn <= 42; cn++) classes2.push({ sub: cn + 80, cn, phases: phasesOf2(cn) });
classes2.push({ sub: 123, cn: 0, phases: [1, 1, 1] });
for (let cn = 43; cn <= 80; cn++) classes2.push({ sub: cn + 81, cn, phases: phasesOf2(cn) });
const block2 = {
  seed: 202,
  classes: classes2,
  workbook: (cn) => (cn >= 1 && cn <= 40 ? 2 : 3),
  resources: { 1: 9, 2: 70, 3: 43, 4: 63, 5: 23 },
  times: { 5: 26, 10: 71, 15: 47, 20: 30, 22: 1, 25: 7, 30: 10, 35: 3, 40: 6, 45: 1, 50: 2, 60: 3, 70: 1 },
  fixedTime: [[79, 15]],
  penalty: (s) => {
    const rest = new Map([...s].filter(([cn]) => cn !== 79 && !((cn >= 68 && cn <= 78) || cn === 80)));
    let p = modePenalty(rest, 20, 95, [35, 45]);
    if (s.get(79) !== 15) p += 10;
    return p;
  },
  titles: { byRes: { 2: 6, 4: 13, 5: 1 }, byPhase: { 1: 10, 2: 5, 3: 5 } },
  pages: { byRes: { 3: 1, 4: 4 }, byPhase: { 1: 3, 2: 1, 3: 1 }, withTitle: 3, titledRes: 4, values: [7, 14, 24, 32, 41] },
  envs: { 1: 4, 2: 6, 4: 5, 5: 5, 7: 3, 9: 1, 10: 2, 11: 1, 13: 4, 15: 1, 17: 7, 18: 9, 20: 2, 21: 1, 23: 5, 24: 1, 25: 10, 26: 3, 27: 9 },
  envZero: [101, 123],
};

const names = ['', 'Proyecto', 'Cuaderno 1', 'Cuaderno 2', 'Nodranet', 'Carpeta'];
for (const [n, cfg] of [[1, block1], [2, block2]]) {
  const p = plan(cfg);
  writeFileSync(join(here, `ciencias-${n}-plan.json`), JSON.stringify(p, null, 1) + '\n');
  if (process.argv.includes('--print')) {
    for (const s of p.subtopics) {
      const own = p.activities.filter((a) => a.sub === s.sub);
      const line = own.map((a) => `${a.phase}:${names[a.res]} ${a.time}m${a.title ? ' T' : ''}${a.page ? ' p' + a.page : ''}`).join(' | ');
      console.log(`b${n} sub ${s.sub} cn ${s.cn} env ${s.env} :: ${line}`);
    }
  }
}
