/*
 * Holds the generated curriculum files to their source texts and checks how the reader treats good
 * and broken input. The first suite builds all blocks in memory and compares each with its file on
 * disk, so a text edited without a rebuild fails here. The second sends a tiny block through
 * parsing, verifying and rendering, once to check the SQL values and then with one fault per case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { BLOCKS, buildAll, parse, render, root, verify } from './blocks.mjs';

/**
 * Gives the untyped script's blocks a shape for the casts below; nothing checks it at run time.
 * The name finds the built text and the target is a path under the root.
 */
interface Block { name: string; target: string; area: number; degree: number }

// The build runs while tests are being collected, so a fault in any text stops the suite before a
// single file is compared.
describe('the curriculum files', () => {
  const built = new Map((buildAll() as { block: Block; text: string }[]).map((b) => [b.block.name, b.text]));

  // Compares the whole file as one string, so even a changed space or line ending fails. Nothing
  // is written here.
  it.each(BLOCKS as Block[])('$target is what its text builds (edit the text, then npm run content)', (b) => {
    expect(readFileSync(join(root, b.target), 'utf8')).toBe(built.get(b.name));
  });
});

// Works on an invented block, so edits to the real curriculum texts can't change these results.
describe('the text reader', () => {
  // A one-row block: standard 1, topic 1, subtopic 1 with one activity.
  const tiny = { name: 'tiny', area: 3, degree: 2, exportName: 'tiny',
    first: { standard: 1, topic: 1, subtopic: 1 }, last: { standard: 1, topic: 1, subtopic: 1 } };
  // The order matters: the last refusal case picks rows 0 and 6 by index, the standard and the
  // activity. The bare L is a valid row for empty learnings and renders as ''.
  const good = [
    'S 1 Números',
    'T 1 1 Los números hasta 100',
    'D Cuenta hasta 100 y escribe los números. (DBA 1) // Compara dos números. (DBA 2)',
    'U 1 1 7 4 Contar de diez en diez',
    'E Cuenta de diez en diez hasta 100.',
    'L',
    'A 1 4 15 Observan en Nodranet un video sobre las decenas. | t Las decenas | p 12',
  ];
  // Runs the three steps in order, so an expected error may come from any of them.
  const build = (lines: string[]) => {
    const rows = parse('tiny.txt', lines.join('\n'));
    verify(tiny, rows);
    return render(tiny, rows) as string;
  };

  // The input holds the written escape, a backslash and u00A0, not the character itself. The " //
  // " between the two DBA statements comes out as two backslashes and an n. In the subtopic row, 3
  // and 2 are the block's area and degree, while 7 and 4 come from the U line.
  it('writes every field where the statements want it, a no-break space as its escape', () => {
    const out = build(good.map((l) => l.replace('números. (DBA 1)', 'números.\\u00A0(DBA 1)')));
    expect(out).toContain("VALUES (1, 'Los números hasta 100', 1, 'Cuenta hasta 100 y escribe los números.\\u00A0(DBA 1)\\\\nCompara dos números. (DBA 2)');");
    expect(out).toContain("VALUES (1, 'Contar de diez en diez', 1, 3, 2, 7, 4, 'Cuenta de diez en diez hasta 100.', '');");
    expect(out).toContain("VALUES (1, 4, 'Observan en Nodranet un video sobre las decenas.', 15, 'Las decenas', '12', 1);");
  });

  // Each case first builds the untouched rows, so the refusal can only come from its one change.
  // The changes return new arrays and leave the shared rows as they were.
  it.each([
    ['an unreadable line', (l: string[]) => [...l, 'X 1 nada'], /unreadable line/],
    ['a subtopic id out of sequence', (l: string[]) => l.map((x) => x.replace('U 1 1', 'U 2 1')), /subtopic 2 out of sequence/],
    ['a topic that is not in the block', (l: string[]) => l.map((x) => x.replace('U 1 1', 'U 1 9')), /topic 9/],
    ['a topic without its DBA line', (l: string[]) => l.filter((x) => !x.startsWith('D ')), /no DBA line/],
    ['a subtopic without its learnings line', (l: string[]) => l.filter((x) => x !== 'L'), /E or L line missing/],
    ['a single quote, which would end the SQL text', (l: string[]) => l.map((x) => x.replace('Números', "Núm'eros")), /single quote/],
    ['a blank item between separators', (l: string[]) => l.map((x) => x.replace('E Cuenta', 'E  // Cuenta')), /empty text/],
    ['an activity before any subtopic', (l: string[]) => [l[0], l[6]], /no subtopic yet/],
  ])('refuses %s', (_, change, error) => {
    expect(() => build(good)).not.toThrow();
    expect(() => build(change(good))).toThrow(error);
  });
});
