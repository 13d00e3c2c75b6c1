// Shared writer for the Ciencias degree 3 and 4 block files: turns the layout
// (ciencias-N-plan.json) and the written texts (ciencias-N-texts.mjs) into the
// block source, one SQL statement per string literal.

import { render } from './block-source.mjs';

const RESOURCE_NAMES = ['Proyecto Nodra', 'Cuaderno Nodra 1', 'Cuaderno Nodra 2', 'Nodranet', 'Carpeta Nodra'];
const COMBINING_ACUTE = '\u0301';

/** Rejects any character a curriculum text may not hold; returns the text unchanged. */
export function checkText(text, where, { allowQuote = false, allowCombining = false, allowEmpty = false } = {}) {
  if (typeof text !== 'string') throw new Error(`${where}: not a text`);
  if (text === '' && !allowEmpty) throw new Error(`${where}: empty`);
  if (text !== text.trim()) throw new Error(`${where}: blank at start or end`);
  if (/['<>&\\\u00a0]/.test(text)) throw new Error(`${where}: forbidden character in ${JSON.stringify(text)}`);
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) throw new Error(`${where}: control character`);
  if (!allowQuote && text.includes('"')) throw new Error(`${where}: double quote`);
  if (allowQuote && (text.split('"').length - 1) % 2 !== 0) throw new Error(`${where}: unpaired double quote`);
  if (!allowCombining && text.includes(COMBINING_ACUTE)) throw new Error(`${where}: combining accent`);
  if (text.includes(`${' '}${COMBINING_ACUTE}`) || text.startsWith(COMBINING_ACUTE)) {
    throw new Error(`${where}: combining accent without a base letter`);
  }
  return text;
}

function items(list, where, opts) {
  if (!Array.isArray(list)) list = [list];
  list.forEach((t, i) => checkText(t, `${where}[${i}]`, opts));
  return list;
}

/**
 * @param layout.exportName  the block's export
 * @param layout.area, layout.degree
 * @param layout.firstStandard, layout.firstTopic  the block's first ids
 * @param layout.texts  the texts module
 * @param layout.plan   the layout (classes with topic, env, counts and activities)
 * @param layout.quoted  class numbers whose descriptions may hold a double quote pair
 * @param layout.combining  true where the block writes some accents as combining marks
 */
export function renderBlock(layout) {
  const { exportName, area, degree, firstStandard, firstTopic, texts, plan, quoted, combining } = layout;
  const opts = (extra = {}) => ({ allowCombining: combining, ...extra });
  const standards = texts.standards.map((name, i) => ({ id: firstStandard + i, name: checkText(name, `standard ${i}`) }));
  const topics = texts.topics.map(([name, std, key], i) => {
    const id = firstTopic + i;
    if (!(key in texts.dba)) throw new Error(`topic ${id}: unknown DBA ${key}`);
    return { id, name: checkText(name, `topic ${id}`, opts()), standard: std, dba: items(texts.dba[key], `dba ${key}`, opts()) };
  });
  if (texts.classes.length !== plan.classes.length) {
    throw new Error(`${texts.classes.length} class texts for ${plan.classes.length} planned classes`);
  }
  const subtopics = plan.classes.map((k, i) => {
    const [name, evidences, learnings, descriptions] = texts.classes[i];
    const where = `class ${k.c}`;
    if (evidences.length !== k.evidences) throw new Error(`${where}: ${evidences.length} evidences, planned ${k.evidences}`);
    if (learnings.length !== k.learnings) throw new Error(`${where}: ${learnings.length} learnings, planned ${k.learnings}`);
    if (descriptions.length !== k.acts.length) {
      throw new Error(`${where}: ${descriptions.length} descriptions, planned ${k.acts.length}`);
    }
    const row = {
      id: k.id, name: checkText(name, `${where} name`, opts()), topic: k.topic, classNumber: k.c, environment: k.env,
      evidences: items(evidences, `${where} evidences`, opts()), learnings: items(learnings, `${where} learnings`, opts()),
    };
    row.activities = k.acts.map(([phase, res, time, titleKey, page], j) => {
      const d = checkText(descriptions[j], `${where} activity ${j}`, opts({ allowQuote: quoted.includes(k.c) }));
      // A description names the material it is run with.
      if (!d.normalize('NFC').includes(RESOURCE_NAMES[res - 1])) {
        throw new Error(`${where} activity ${j}: resource ${res} (${RESOURCE_NAMES[res - 1]}) not named in ${JSON.stringify(d)}`);
      }
      const title = titleKey ? texts.titles[titleKey] : '';
      if (title === undefined) throw new Error(`${where}: unknown title ${titleKey}`);
      if (page !== '' && !/^[1-9][0-9]*$/.test(page)) throw new Error(`${where}: page ${page}`);
      return { phase, resource: res, description: d, time, title: checkText(title, `${where} title`, { allowEmpty: true }), page };
    });
    return row;
  });
  const block = {
    exportName, area, degree,
    first: { standard: firstStandard, topic: firstTopic, subtopic: plan.classes[0].id },
    last: { standard: firstStandard + standards.length - 1, topic: firstTopic + topics.length - 1, subtopic: plan.classes.at(-1).id },
  };
  return render(block, { standards, topics, subtopics });
}

/** Shortest and longest text of each kind, to keep the texts inside their ranges. */
export function lengthReport(texts, plan) {
  const len = (s) => [...s].length;
  const range = (list) => {
    const l = list.map(len);
    const min = Math.min(...l);
    const max = Math.max(...l);
    return `${min} to ${max}  (min: ${JSON.stringify(list[l.indexOf(min)]).slice(0, 70)}; max: ${JSON.stringify(list[l.indexOf(max)]).slice(0, 70)})`;
  };
  const flat = (v) => (Array.isArray(v) ? v : [v]);
  const titles = plan.classes.flatMap((k) => k.acts.filter((a) => a[3]).map((a) => texts.titles[a[3]]));
  return {
    standards: range(texts.standards),
    topics: range(texts.topics.map((t) => t[0])),
    subtopics: range(texts.classes.map((c) => c[0])),
    dbaItem: range(Object.values(texts.dba).flatMap(flat)),
    evidenceItem: range(texts.classes.flatMap((c) => c[1])),
    learningItem: range(texts.classes.flatMap((c) => c[2])),
    description: range(texts.classes.flatMap((c) => c[3])),
    title: titles.length ? range(titles) : 'none',
  };
}
