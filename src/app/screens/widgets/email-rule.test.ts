/*
 * Pins the e-mail rule from both sides: addresses it must accept, and near misses that each break
 * one part of it. The length limit is tested at its edge, with a last label of 67 characters
 * accepted and one of 68 refused.
 */
import { isValidEmail } from './email-rule';

const label = (n: number) => 'a'.repeat(n);

describe('isValidEmail', () => {
  it.each([
    'maestra@colegio.edu',
    'MAESTRA@COLEGIO.EDU',
    'ana.maria_perez-1@mail.colegio.edu.co',
    'a@b.museum',
    'a@b.com.co',
    'a@sub-1.b2.org',
    `a@${label(67)}.com`,
    'a@x.y.com',
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['a blank inside', 'ana maria@colegio.edu'],
    ['a blank at the end (the field drops it before)', 'ana@colegio.edu '],
    ['a plus', 'ana+clase@colegio.edu'],
    ['an accented letter', 'maría@colegio.edu'],
    ['a top-level part of 7 letters', 'ana@colegio.abcdefg'],
    ['a top-level part of 1 letter', 'ana@colegio.e'],
    ['a last part of 1 letter after a valid address', 'ana@colegio.edu.c'],
    ['a last label of 68 characters', `a@${label(68)}.com`],
    ['a last label starting with "-"', 'ana@-colegio.edu'],
    ['a leading dot', '.ana@colegio.edu'],
    ['a trailing dot in the local part', 'ana.@colegio.edu'],
    ['two dots in a row', 'ana..maria@colegio.edu'],
    ['no domain label', 'ana@.edu'],
    ['two "@"', 'ana@b@colegio.edu'],
    ['a digit in the top-level part', 'ana@colegio.ed1'],
  ])('refuses %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
