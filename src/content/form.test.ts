/*
 * Reads the block sources as plain text and holds them against the arrays that the app imports.
 * `loadBlocks` pairs each source with its array, `parseLiteral` turns a source line into the
 * statement it denotes, and `parseStatement` splits a statement into typed values or returns a
 * problem text. The suites for each filled block build on those rows to check layout, id runs,
 * references and value ranges. The last suite runs the statements in a real database. Sources are
 * read while the module loads, because the list of suites depends on them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { queries } from '../app/store/seed/index';
import { schemaQueries } from '../app/store/seed/schema';
import type { StoreError } from '../app/store/engine';
import { createTestStore } from '../app/store/testing';
import { ciencias1 } from './ciencias-1';
import { curriculumBlocks } from './index';

// Every curriculum block file is checked line by line against the shared block
// form, and its statements against the array the app imports. Blocks that are
// still empty placeholders are skipped.

const dir = fileURLToPath(new URL('.', import.meta.url));

type Table = 'Standards' | 'Topics' | 'Subtopics' | 'Activities';
/**
 * The order is also the order of the sections in a block file: the banner test compares against
 * this list as it stands.
 */
const TABLES: readonly Table[] = ['Standards', 'Topics', 'Subtopics', 'Activities'];

/**
 * Column order is part of the contract. Later checks read values by position, such as index 6 for
 * the `IdSubtopic` of an activity, and `KINDS` has one letter per column in the same order.
 */
const COLUMNS: Record<Table, readonly string[]> = {
  Standards: ['IdStandard', 'Name'],
  Topics: ['IdTopic', 'Name', 'IdStandard', 'DBA'],
  Subtopics: ['IdSubtopic', 'Name', 'IdTopic', 'IdArea', 'IdDegree', 'ClassNumber', 'IdLearningEnvironment', 'LearningEvidences', 'Learnings'],
  Activities: ['ClassPhase', 'IdResource', 'Description', 'Time', 'Title', 'Page', 'IdSubtopic'],
};
/** n: number; t: one-line text; d: DBA (items, never empty); i: items, may be empty. */
const KINDS: Record<Table, string> = { Standards: 'nt', Topics: 'ntnd', Subtopics: 'ntnnnnnii', Activities: 'nntnttn' };
/**
 * The match is exact, blanks and quotes included. For Standards it gives `INSERT INTO 'Standards'
 * ('IdStandard', 'Name') VALUES (`.
 */
const prefix = (table: Table) => `INSERT INTO '${table}' (${COLUMNS[table].map((c) => `'${c}'`).join(', ')}) VALUES (`;
const banner = (table: Table) => `/${'*'.repeat(54)}  ${table.toUpperCase()}  ${'*'.repeat(50)}/`;

/**
 * Keys are the part of a block's file name before the hyphen, so `ciencias-5` gets area 1.
 */
const AREAS: Record<string, number> = { ciencias: 1, lenguaje: 2, matematicas: 3, sociales: 4 };

/**
 * Texts are kept without their quotes and with the two-character separator still in them.
 */
type Value = number | string;
interface Row { table: Table; values: Value[] }

/** Splits the values of one statement; a text of problems when it is not in form. */
function parseStatement(sql: string): Row | string {
  const table = TABLES.find((t) => sql.startsWith(prefix(t)));
  if (!table) return 'no known statement prefix';
  const rest = sql.slice(prefix(table).length);
  const values: Value[] = [];
  let i = 0;
  // At the start of each pass `i` stands on the first character of a value. A pass moves past that
  // value and its comma, stops at the closing `);`, or returns a problem.
  for (;;) {
    if (rest[i] === "'") {
      // The next apostrophe ends the text, with no allowance for doubled ones. In 'Te'ma' the text
      // ends after Te, and the m that follows is reported as bad text.
      const end = rest.indexOf("'", i + 1);
      if (end < 0) return 'unterminated text';
      values.push(rest.slice(i + 1, end));
      i = end + 1;
    } else {
      // The lookahead demands a comma or bracket right after the digits without consuming it. That
      // refuses 01, since 0 matches alone but is followed by 1, and it refuses NULL, signs and
      // decimals too.
      const m = /^(0|[1-9][0-9]*)(?=[,)])/.exec(rest.slice(i));
      if (!m) return `value ${values.length + 1} is neither a bare number nor a text`;
      values.push(Number(m[1]));
      i += m[1].length;
    }
    // Exactly one blank follows the comma; a second one would be taken as the start of the next
    // value and fail there.
    if (rest.startsWith(', ', i)) { i += 2; continue; }
    // The remainder must be `);` and nothing else, so a second statement on the same line is
    // refused.
    if (rest.slice(i) === ');') break;
    return `bad text after value ${values.length}`;
  }
  const kinds = KINDS[table];
  if (values.length !== kinds.length) return `${values.length} values for ${kinds.length} columns`;
  for (let k = 0; k < kinds.length; k++) {
    const want = kinds[k] === 'n' ? 'number' : 'string';
    if (typeof values[k] !== want) return `${COLUMNS[table][k]} is not a ${want}`;
    const problem = typeof values[k] === 'string' ? textProblem(values[k] as string, kinds[k]) : undefined;
    if (problem) return `${COLUMNS[table][k]}: ${problem}`;
  }
  // An empty page is accepted, as are digits that do not start with 0. Index 5 is `Page`.
  if (table === 'Activities' && !/^([1-9][0-9]*)?$/.test(values[5] as string)) return 'Page is not digits';
  return { table, values };
}

/**
 * Two characters, a backslash and an n, not a newline. A real newline inside a statement is
 * refused as a control character.
 */
const SEP = '\\n';
/**
 * `\s` also matches the no-break space, so one at either end counts as a blank.
 */
const blankEnd = (s: string) => /^\s|\s$/u.test(s);

function textProblem(text: string, kind: string): string | undefined {
  if (/[<>&]/.test(text)) return 'holds < > or &';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) return 'holds a control character';
  if (blankEnd(text)) return 'blank at an end';
  // One-line texts leave here, so the separator rules below apply only to kinds d and i.
  if (kind === 't') return text.includes('\\') ? 'backslash in a one-line text' : undefined;
  // Must come before the split, which would turn an empty text into one empty item and report a
  // separator problem.
  if (text === '') return kind === 'd' ? 'empty DBA' : undefined;
  // Once the separators are removed, a backslash that is left belongs to some other escape, as in
  // `Uno\tDos`.
  if (text.replaceAll(SEP, '').includes('\\')) return 'backslash that opens no separator';
  const items = text.split(SEP);
  // A leading, trailing or doubled separator leaves an empty piece: `Uno\n\nDos` splits into Uno,
  // an empty text and Dos.
  if (items.some((x) => x === '')) return 'separator leading, trailing or doubled';
  // The earlier check saw only the ends of the whole text; this one finds the blank in `Uno
  // \nDos`.
  if (items.some(blankEnd)) return 'blank at an end of an item';
  return undefined;
}

/** The statement a source line holds, or undefined when the line is not a literal in form. */
function parseLiteral(line: string): string | undefined {
  const m = /^"(.*)",$/.exec(line);
  if (!m) return undefined;
  // A double quote inside a statement is written in the source as a joined `'"'` piece. Splitting
  // on that exact spelling leaves pieces without quotes, so any quote still present, an escaped
  // one included, makes the line invalid.
  const pieces = m[1].split(`" + '"' + "`);
  if (pieces.some((p) => p.includes('"'))) return undefined;
  let bad = false;
  const decoded = pieces.map((p) => p.replace(/\\\\n|\\u00A0|\\/g, (esc) => {
    if (esc === '\\\\n') return SEP;
    if (esc === '\\u00A0') return '\u00a0';
    bad = true;
    return esc;
  }));
  return bad ? undefined : decoded.join('"');
}

interface Block {
  file: string;
  lines: string[];
  statements: readonly string[];
  area: number;
  degree: number;
}

/**
 * Takes names and order from the source text of `index.ts`, so that position i in its array
 * literal belongs to `curriculumBlocks[i]`. A name without a matching import, or a file not named
 * as area, hyphen and number, throws while the module loads.
 */
function loadBlocks(): Block[] {
  const index = readFileSync(join(dir, 'index.ts'), 'utf8');
  const fileOf = new Map([...index.matchAll(/import \{ (\w+) \} from '\.\/([\w-]+)';/g)].map((m) => [m[1], m[2]]));
  // Skips any type annotation before the equals sign and captures up to the first closing bracket.
  // Dropping empty pieces allows for a trailing comma.
  const order = /curriculumBlocks[^=]*=\s*\[([^\]]*)\]/.exec(index)![1].split(',').map((s) => s.trim()).filter(Boolean);
  return order.map((name, i) => {
    const file = fileOf.get(name)!;
    const [, area, degree] = /^([a-z]+)-(\d+)$/.exec(file)!;
    // Removing the final newline makes `];` the last element, which the layout test expects.
    const lines = readFileSync(join(dir, `${file}.ts`), 'utf8').replace(/\n$/, '').split('\n');
    return { file, lines, statements: curriculumBlocks[i], area: AREAS[area], degree: Number(degree) };
  });
}

const blocks = loadBlocks();
const filled = blocks.filter((b) => b.statements.length > 0);

interface Ids { standard: number[]; topic: number[]; subtopic: number[] }
function idsOf(rows: Row[]): Ids {
  // The first value is the row's own id in these three tables. Activities start with `ClassPhase`
  // instead and so have no list here.
  const ids = (t: Table) => rows.filter((r) => r.table === t).map((r) => r.values[0] as number);
  return { standard: ids('Standards'), topic: ids('Topics'), subtopic: ids('Subtopics') };
}
/**
 * Statements that do not parse are dropped silently; the test on values in form compares the
 * lengths and reports them.
 */
const rowsOf = (b: Block) => b.statements.map(parseStatement).filter((r): r is Row => typeof r !== 'string');

describe('block files', () => {
  it('are exactly the files that the block list imports', () => {
    const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts');
    expect(files.map((f) => f.replace(/\.ts$/, '')).sort()).toEqual(blocks.map((b) => b.file).sort());
  });

  it('are at least partly written', () => {
    // Guards against an empty `filled`, with which no block suite would be registered and nothing
    // below would be checked per block.
    expect(filled.length).toBeGreaterThan(0);
  });
});

describe('the form checks', () => {
  const good = "INSERT INTO 'Topics' ('IdTopic', 'Name', 'IdStandard', 'DBA') VALUES (1, 'Tema', 1, 'Uno\\nDos');";
  it('accept a statement in form', () => {
    expect(parseStatement(good)).toEqual({ table: 'Topics', values: [1, 'Tema', 1, 'Uno\\nDos'] });
  });

  // Each case changes one spot of `good`. If a replacement found nothing, the statement would
  // parse to a row instead of a problem text and `toMatch` would fail.
  it.each([
    ['a doubled separator', good.replace('Uno\\nDos', 'Uno\\n\\nDos'), /separator/],
    ['a leading separator', good.replace('Uno\\nDos', '\\nUno'), /separator/],
    ['a lone backslash', good.replace('Uno\\nDos', 'Uno\\tDos'), /backslash/],
    ['a separator in a name', good.replace('Tema', 'Te\\nma'), /backslash/],
    ['an empty DBA', good.replace("'Uno\\nDos'", "''"), /empty DBA/],
    ['a blank at the end of an item', good.replace('Uno\\n', 'Uno \\n'), /blank/],
    ['a quoted number', good.replace('VALUES (1,', "VALUES ('1',"), /IdTopic is not a number/],
    ['a leading zero', good.replace('VALUES (1,', 'VALUES (01,'), /neither/],
    ['NULL', good.replace("'Uno\\nDos'", 'NULL'), /neither/],
    ['an apostrophe', good.replace('Tema', "Te'ma"), /bad text|neither/],
    ['an ampersand', good.replace('Tema', 'Tema & más'), /< > or &/],
    ['two blanks after a comma', good.replace(', 1,', ',  1,'), /neither|bad text/],
    ['a missing column', good.replace(", 'DBA'", ''), /prefix/],
  ])('reject %s', (_, sql, problem) => {
    expect(parseStatement(sql)).toMatch(problem);
  });

  // These are JavaScript literals holding source text, so `\\\\n` stands for two backslashes and
  // an n in the file, which decode to one backslash and an n.
  it.each([
    ['"INSERT x VALUES (1, \'a\\\\nb\');",', "INSERT x VALUES (1, 'a\\nb');"],
    ['"a " + \'"\' + "b" + \'"\' + " c",', 'a "b" c'],
    ['"a\\u00A0b",', 'a\u00a0b'],
    ['"a\\"b",', undefined],
    ['"a\\u00a0b",', undefined],
    ['"a\\tb",', undefined],
    ['"a"', undefined],
  ])('read the source line %s', (line, statement) => {
    expect(parseLiteral(line)).toBe(statement);
  });
});

describe.each(filled.map((b) => [b.file, b] as const))('block %s', (_, block) => {
  const rows = rowsOf(block);
  const ids = idsOf(rows);

  it('has the export line, the two header lines and the four banners in order, one statement per line', () => {
    const { lines } = block;
    expect(lines[0]).toMatch(/^export const [a-z]+[0-9]+: readonly string\[\] = \[$/);
    expect(lines.at(-1)).toBe('];');
    const first = `//First Standard ID: ${ids.standard[0]}, First Topic ID: ${ids.topic[0]}, First Subtopic ID: ${ids.subtopic[0]}`;
    const last = `//Last Standard ID: ${ids.standard.at(-1)}, Last Topic ID: ${ids.topic.at(-1)}, Last Subtopic ID: ${ids.subtopic.at(-1)}`;
    expect([lines[1], lines[2]]).toEqual([first, last]);

    const body = lines.slice(3, -1);
    // Any line that opens a block comment counts as a banner, so a misspelt or extra one fails the
    // comparison.
    const banners = body.filter((l) => l.startsWith('/*'));
    expect(banners).toEqual(TABLES.map(banner));
    let section: Table | undefined;
    const misplaced: string[] = [];
    const statements: (string | undefined)[] = [];
    body.forEach((line, n) => {
      const table = TABLES.find((t) => line === banner(t));
      if (table) { section = table; return; }
      const sql = parseLiteral(line);
      statements.push(sql);
      // `body` starts at the fourth line of the file, hence n + 4. Blank lines, unreadable
      // literals and statements under another table's banner all end up here.
      if (sql === undefined || !section || !sql.startsWith(prefix(section))) misplaced.push(`line ${n + 4}: ${line.slice(0, 80)}`);
    });
    expect(misplaced).toEqual([]);
    // Compares the decoded source with what the module really exports, which also confirms that
    // `parseLiteral` reads literals as the language does.
    expect(statements).toEqual([...block.statements]);
  });

  it('writes every statement in its table form with values in form', () => {
    const problems = block.statements
      .map((sql, n) => [n, parseStatement(sql)] as const)
      .filter(([, r]) => typeof r === 'string')
      .map(([n, r]) => `statement ${n + 1}: ${r}`);
    expect(problems).toEqual([]);
    expect(rows.length).toBe(block.statements.length);
  });

  it('keeps every id in a run from the first to the last, continuing the block before it', () => {
    for (const list of [ids.standard, ids.topic, ids.subtopic]) {
      expect(list.length).toBeGreaterThan(0);
      expect(list).toEqual(list.map((_, i) => list[0] + i));
    }
    // Looks in `blocks`, not `filled`, so the neighbour may be empty; in that case the starting
    // ids are left unchecked.
    const at = blocks.indexOf(block);
    const before = blocks[at - 1];
    if (at === 0) {
      expect([ids.standard[0], ids.topic[0], ids.subtopic[0]]).toEqual([1, 1, 1]);
    } else if (before.statements.length > 0) {
      const prev = idsOf(rowsOf(before));
      // A block that ends at 10, 167 and 400 must be followed by one that starts at 11, 168 and
      // 401.
      expect([ids.standard[0], ids.topic[0], ids.subtopic[0]])
        .toEqual([prev.standard.at(-1)! + 1, prev.topic.at(-1)! + 1, prev.subtopic.at(-1)! + 1]);
    }
  });

  it('refers only to rows of its own block and gives every subtopic its area and degree', () => {
    const of = (t: Table) => rows.filter((r) => r.table === t).map((r) => r.values);
    const standards = new Set(ids.standard);
    const topics = new Set(ids.topic);
    const subtopics = new Set(ids.subtopic);
    expect(of('Topics').filter((v) => !standards.has(v[2] as number))).toEqual([]);
    expect(of('Subtopics').filter((v) => !topics.has(v[2] as number))).toEqual([]);
    expect(of('Activities').filter((v) => !subtopics.has(v[6] as number))).toEqual([]);
    // One member such as `1/5` means all subtopics share the area and degree taken from the file
    // name.
    expect(new Set(of('Subtopics').map((v) => `${v[3]}/${v[4]}`))).toEqual(new Set([`${block.area}/${block.degree}`]));
  });

  it('keeps phases, resources and environments in their value sets and activities in subtopic and phase order', () => {
    const acts = rows.filter((r) => r.table === 'Activities').map((r) => r.values);
    expect(acts.filter((v) => ![1, 2, 3].includes(v[0] as number) || (v[1] as number) < 1 || (v[1] as number) > 5)).toEqual([]);
    const envs = rows.filter((r) => r.table === 'Subtopics').map((r) => r.values[6] as number);
    // Only the upper limit needs a test, because the parser accepts no negative numbers.
    expect(envs.filter((e) => e > 27)).toEqual([]);
    const keys = acts.map((v) => (v[6] as number) * 10 + (v[0] as number));
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });
});

describe('the whole seed list', () => {
  it('runs in one transaction on an empty database and leaves newlines, not the two-character separator', async () => {
    const { engine } = await createTestStore({ seed: queries });
    const db = engine.handle;
    const columns: [string, string][] = [
      ['Standards', 'Name'], ['Topics', 'Name'], ['Topics', 'DBA'], ['Subtopics', 'Name'],
      ['Subtopics', 'LearningEvidences'], ['Subtopics', 'Learnings'], ['Activities', 'Description'],
      ['Activities', 'Title'], ['Activities', 'Page'],
    ];
    // In the SQL this is a backslash and an n. SQLite gives backslashes no special meaning in a
    // text, so `instr` looks for the literal pair.
    const withPair = columns.filter(([t, c]) => Number(db.selectValue(`SELECT count(*) FROM ${t} WHERE instr(${c}, '\\n') > 0`)) > 0);
    expect(withPair).toEqual([]);
    // The counterpart to the check above: at least one DBA must hold a real newline, so the
    // separators were converted and not merely lost.
    expect(Number(db.selectValue("SELECT count(*) FROM Topics WHERE instr(DBA, char(10)) > 0"))).toBeGreaterThan(0);
    expect(Number(db.selectValue('SELECT count(*) FROM Activities'))).toBe(
      filled.reduce((n, b) => n + rowsOf(b).filter((r) => r.table === 'Activities').length, 0));
  });

  it('fails at the first Standards statement of block 1 appended twice, and the rollback leaves nothing', async () => {
    const { engine, sqlite } = await createTestStore({ seed: [...schemaQueries, ...ciencias1, ...ciencias1], preload: false });
    // Success maps to undefined and a rejection to its error, so a run that unexpectedly succeeds
    // fails at the next line.
    const error = await sqlite.preloadDataBase(false).then(() => undefined, (e: StoreError) => e);
    expect(error?.message).toMatch(/UNIQUE constraint failed: Standards\.IdStandard/);
    // The index counts from 0, so this sum is the position of the first statement of the second
    // copy.
    expect(error?.index).toBe(schemaQueries.length + ciencias1.length);
    expect(ciencias1[0]).toMatch(/^INSERT INTO 'Standards'/);
    // Tables created earlier in the same run must be gone as well; SQLite can roll back schema
    // changes along with rows.
    expect(engine.handle.selectValue('SELECT count(*) FROM sqlite_master')).toBe(0);
  });
});
