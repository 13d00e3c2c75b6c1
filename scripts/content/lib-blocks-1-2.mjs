// Writes a curriculum block file (src/content/<name>.ts) from its texts and its
// layout, and measures what it wrote so that the block builder can report the
// figures it has to meet.
//
// texts: { standards: [name], dba: { key: [item] },
//          topics: [[name, standardIndex (1-based in the block), dbaKey]],
//          subtopics: [{ t: topicId, n: name, ev: [item], le: [item],
//                        a: [description | [description, title]] }] }
// plan:  { subtopics: [{ sub, cn, env }], activities: [{ sub, phase, res, time, title, page }] }

import { render } from './block-source.mjs';

/**
 * Double quotes are not in this set, so they pass. Without the g flag, test() keeps no position
 * between calls, and the shared pattern is safe to reuse.
 */
const FORBIDDEN = /['<>&\\\u0000-\u001f\u007f\u00a0\u0301]/u;

/**
 * Returns the value unchanged so that calls can sit inside the row literals. An empty string
 * passes, which titles and pages rely on.
 */
function text(value, where) {
  if (typeof value !== 'string') throw new Error(`${where}: not a text`);
  if (FORBIDDEN.test(value)) throw new Error(`${where}: forbidden character in ${JSON.stringify(value)}`);
  if (value !== value.trim()) throw new Error(`${where}: blank at an end of ${JSON.stringify(value)}`);
  return value;
}

/**
 * Checks a whole list and hands back the same array. Evidences and learnings may be empty lists,
 * but a DBA list needs at least one item.
 */
function items(list, where, { mayBeEmpty }) {
  if (!Array.isArray(list)) throw new Error(`${where}: not a list`);
  if (list.length === 0 && !mayBeEmpty) throw new Error(`${where}: empty`);
  list.forEach((x, i) => {
    // text() accepts an empty string, so an empty item has to be caught here.
    if (x === '') throw new Error(`${where}: empty item ${i}`);
    text(x, `${where} item ${i}`);
  });
  return list;
}

/**
 * Joins texts and plan by position, so the order of both lists matters. Standard and topic ids
 * count up from first, while subtopic ids come from the plan. Any mismatch throws before a source
 * is returned.
 */
export function buildBlock({ exportName, area, degree, first, texts, plan }) {
  const std = texts.standards.map((name, i) => ({ id: first.standard + i, name }));
  const topics = texts.topics.map(([name, s, key], i) => {
    if (!texts.dba[key]) throw new Error(`topic ${name}: no DBA ${key}`);
    // The standard index starts at 1: with first.standard 9, index 2 gives 9 + 2 - 1 = 10. Topics
    // with the same key share one DBA array.
    return { id: first.topic + i, name, standard: first.standard + s - 1, dba: texts.dba[key], key };
  });
  if (texts.subtopics.length !== plan.subtopics.length) {
    throw new Error(`${exportName}: ${texts.subtopics.length} subtopic texts for ${plan.subtopics.length} planned`);
  }
  const subs = plan.subtopics.map((p, i) => {
    const t = texts.subtopics[i];
    // A gap or swap in the plan would pair a subtopic with another one's texts, so ids must run on
    // without a break.
    if (p.sub !== first.subtopic + i) throw new Error(`plan subtopic ${p.sub} out of order`);
    if (!topics.some((x) => x.id === t.t)) throw new Error(`subtopic ${p.sub}: unknown topic ${t.t}`);
    return { id: p.sub, cn: p.cn, env: p.env, topic: t.t, name: t.n, ev: t.ev, le: t.le, acts: t.a ?? [] };
  });
  const acts = [];
  for (const s of subs) {
    // filter() keeps the plan's order, so the k-th planned activity takes the k-th description of
    // its subtopic.
    const own = plan.activities.filter((a) => a.sub === s.id);
    if (own.length !== s.acts.length) throw new Error(`subtopic ${s.id}: ${s.acts.length} descriptions for ${own.length} activities`);
    own.forEach((a, k) => {
      const entry = s.acts[k];
      const [description, title] = Array.isArray(entry) ? entry : [entry, ''];
      // The plan's title is a true/false flag, compared strictly: an entry that omits it fails
      // even where no title is written.
      if (Boolean(title) !== a.title) throw new Error(`subtopic ${s.id} activity ${k + 1}: title ${a.title ? 'missing' : 'not planned'}`);
      // The spread already brings in title as the flag, so the wording goes under titleText.
      acts.push({ ...a, description, titleText: title });
    });
  }

  const rows = {
    standards: std.map((s) => ({ id: s.id, name: text(s.name, `standard ${s.id}`) })),
    topics: topics.map((t) => ({
      id: t.id, name: text(t.name, `topic ${t.id}`), standard: t.standard,
      dba: items(t.dba, `DBA of topic ${t.id}`, { mayBeEmpty: false }),
    })),
    subtopics: subs.map((s) => ({
      id: s.id, name: text(s.name, `subtopic ${s.id}`), topic: s.topic, classNumber: s.cn, environment: s.env,
      evidences: items(s.ev, `evidences of subtopic ${s.id}`, { mayBeEmpty: true }),
      learnings: items(s.le, `learnings of subtopic ${s.id}`, { mayBeEmpty: true }),
      activities: acts.filter((a) => a.sub === s.id).map((a) => {
        const where = `activity of subtopic ${a.sub} phase ${a.phase}`;
        // An empty page skips this test. Otherwise it is a whole number without a leading zero: 12
        // passes, 012 does not.
        if (a.page && !/^[1-9][0-9]*$/.test(a.page)) throw new Error(`${where}: page ${a.page}`);
        return {
          phase: a.phase, resource: a.res, description: text(a.description, where), time: a.time,
          title: text(a.titleText, where), page: text(a.page, where),
        };
      }),
    })),
  };
  // The bounds are read from the built lists, so each of the three needs at least one entry.
  const block = {
    exportName, area, degree,
    first: { standard: std[0].id, topic: topics[0].id, subtopic: subs[0].id },
    last: { standard: std.at(-1).id, topic: topics.at(-1).id, subtopic: subs.at(-1).id },
  };
  // report() works on these intermediate lists, with their short keys, and not on the rows given
  // to render().
  return { source: render(block, rows), std, topics, subs, acts };
}

const range = (list) => (list.length ? `${Math.min(...list)} to ${Math.max(...list)}` : 'none');
/**
 * Counts equal values and sorts by value: [4, 3, 4] gives "3: 1, 4: 2".
 */
const hist = (list) => {
  const m = new Map();
  for (const x of list) m.set(x, (m.get(x) ?? 0) + 1);
  return [...m].sort((a, b) => (a[0] < b[0] ? -1 : 1)).map(([k, v]) => `${k}: ${v}`).join(', ');
};

/** Figures of a built block, for comparing with what the block must hold. */
export function report({ std, topics, subs, acts }) {
  // Spreading counts code points, so a character stored as a surrogate pair counts once.
  const len = (s) => [...s].length;
  const out = [];
  out.push(`standard names ${range(std.map((s) => len(s.name)))}`);
  out.push(`topic names ${range(topics.map((t) => len(t.name)))}`);
  out.push(`subtopic names ${range(subs.map((s) => len(s.name)))}`);
  // Distinct DBA texts are compared by their joined items, so two keys with the same wording count
  // as one.
  out.push(`DBA item ${range(topics.flatMap((t) => t.dba.map(len)))}; distinct ${new Set(topics.map((t) => t.dba.join('|'))).size}; items ${hist(topics.map((t) => t.dba.length))}`);
  out.push(`topics by subtopics ${hist(topics.map((t) => subs.filter((s) => s.topic === t.id).length))}`);
  out.push(`evidence item ${range(subs.flatMap((s) => s.ev.map(len)))}; items ${hist(subs.map((s) => s.ev.length))}`);
  out.push(`learning item ${range(subs.flatMap((s) => s.le.map(len)))}; items ${hist(subs.map((s) => s.le.length))}`);
  out.push(`description ${range(acts.map((a) => len(a.description)))}`);
  out.push(`title ${range(acts.filter((a) => a.titleText).map((a) => len(a.titleText)))}; distinct ${new Set(acts.filter((a) => a.titleText).map((a) => a.titleText)).size}`);
  const byNameTopic = new Map();
  for (const s of subs) byNameTopic.set(`${s.topic}|${s.name}`, (byNameTopic.get(`${s.topic}|${s.name}`) ?? 0) + 1);
  const pairs = [...byNameTopic].filter(([, n]) => n > 1).map(([k, n]) => `${k} (${n})`);
  out.push(`repeated name+topic: ${pairs.join('; ') || 'none'}`);
  const names = new Map();
  for (const s of subs) names.set(s.name, [...(names.get(s.name) ?? []), s.topic]);
  // The Set folds repeats inside one topic, leaving names that occur under at least two.
  const crossTopic = [...names].filter(([, t]) => new Set(t).size > 1).map(([n]) => n);
  if (crossTopic.length) out.push(`names in several topics: ${crossTopic.join('; ')}`);
  // Texts written once must not appear twice.
  const seen = new Map();
  // DBA items, titles and subtopic names stay out, as the lines above report their repeats or
  // distinct counts.
  const all = [
    ...topics.map((t) => t.name), ...subs.flatMap((s) => [...s.ev, ...s.le]), ...acts.map((a) => a.description),
  ];
  for (const x of all) seen.set(x, (seen.get(x) ?? 0) + 1);
  const dup = [...seen].filter(([, n]) => n > 1).map(([x]) => x);
  // A repeated text only adds a line to the report; it does not stop the build.
  if (dup.length) out.push(`DUPLICATE TEXTS: ${dup.join(' || ')}`);
  return out.join('\n');
}
