/*
 * Fixes which failures are reworded for the teacher and which keep their own text. Storage
 * failures that are recognised by code or by wording become one of four Spanish sentences, and the
 * original error goes to the console. Everything else comes back unchanged and is not logged, so
 * the console spy is checked in both groups.
 */
import { StoreError } from '../../store/engine';
import { failureMessage } from './failure-text';

/**
 * The expected sentences are written out here, so a change of wording in the app must be repeated
 * in these constants.
 */
const NO_SPACE = 'No queda espacio en el dispositivo para guardar los datos. Libere espacio e intente de nuevo.';
const IO = 'No se pudo leer o escribir en el almacenamiento del dispositivo. Intente de nuevo.';
const BUSY = 'La base de datos está ocupada en este momento. Espere un poco e intente de nuevo.';
const CANT_OPEN = 'No se pudo abrir la base de datos. Cierre la aplicación y vuelva a abrirla.';

describe('the text an alert shows for a failure', () => {
  let logged: ReturnType<typeof vi.spyOn>;
  // The spy also silences the console. It is set anew for each case and restored afterwards, so a
  // call logged by one case cannot make a later "not called" check fail.
  beforeEach(() => (logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  // SQLite keeps the primary code in the low byte of an extended one: 778 is 3 × 256 + 10, so a
  // failed write gets the same sentence as the plain I/O error, code 10. The last two rows carry
  // no code and must be recognised by their text.
  it.each([
    ['a full disk', new StoreError('SQLITE_FULL: sqlite3 result code 13: database or disk is full', 13), NO_SPACE],
    ['a failed write (extended code)', new StoreError('SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error', 778), IO],
    ['a busy database', new StoreError('SQLITE_BUSY: sqlite3 result code 5: database is locked', 5), BUSY],
    ['a locked table', new StoreError('SQLITE_LOCKED: sqlite3 result code 6: database table is locked', 6), BUSY],
    ['a database that cannot be opened', new StoreError('SQLITE_CANTOPEN: sqlite3 result code 14: unable to open database file', 14), CANT_OPEN],
    ['an I/O error without a code', new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'), IO],
    ['a full disk told only in words', new Error('database or disk is full'), NO_SPACE],
  ])('is a short Spanish sentence for %s, with the engine\'s error kept in the console', (_, error, text) => {
    expect(failureMessage(error)).toBe(text);
    expect(logged).toHaveBeenCalledWith(error);
  });

  // 2067 is 8 × 256 + 19 and 1811 is 7 × 256 + 19, so both reduce to 19, the constraint code,
  // which has no sentence of its own.
  it.each([
    ['a constraint failure', new StoreError('SQLITE_CONSTRAINT_UNIQUE: sqlite3 result code 2067: UNIQUE constraint failed: Groups.IdGroup', 2067),
      'SQLITE_CONSTRAINT_UNIQUE: sqlite3 result code 2067: UNIQUE constraint failed: Groups.IdGroup'],
    // a code other than the mapped ones wins over words in the text
    ['a trigger\'s abort whose text names a disk', new StoreError('disk I/O error', 1811), 'disk I/O error'],
    ['a failure of the store told in Spanish', new StoreError('La base de datos no respondió a tiempo'), 'La base de datos no respondió a tiempo'],
    ['a text', 'El usuario no existe', 'El usuario no existe'],
    ['a plain error', new Error("There aren't items matching"), "There aren't items matching"],
  ])('is the failure\'s own text for %s', (_, error, text) => {
    expect(failureMessage(error)).toBe(text);
    // An untranslated failure already shows its full text in the alert, so nothing is lost by
    // leaving the console alone.
    expect(logged).not.toHaveBeenCalled();
  });
});
