/**
 * The one e-mail rule of the app (sign-in and profile): a local part of word
 * runs joined by single dots, "@", any labels each followed by a dot, a last
 * label of 1 to 67 word characters not starting with "-", a dot, and a top-level
 * part of 2 to 6 letters with an optional dot and 2 letters. A word character
 * is an ASCII letter, a digit, "_" or "-"; nothing else is accepted.
 */
const EMAIL = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*@(?:[A-Za-z0-9_-]+\.)*(?!-)[A-Za-z0-9_-]{1,67}\.[A-Za-z]{2,6}(?:\.[A-Za-z]{2})?$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
