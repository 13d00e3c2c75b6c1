import { errorText } from '../shell/startup';

/**
 * The engine's failures that a teacher can meet on a device, told in a short
 * Spanish sentence instead of the engine's own words. Matched by the engine's
 * primary result code when the error carries one, else by the code's name or
 * the engine's standard phrase in its text.
 */
const ENGINE_FAILURES: readonly { codes: readonly number[]; pattern: RegExp; text: string }[] = [
  {
    codes: [13],
    pattern: /\bSQLITE_FULL\b|database or disk is full/i,
    text: 'No queda espacio en el dispositivo para guardar los datos. Libere espacio e intente de nuevo.',
  },
  {
    codes: [10],
    pattern: /\bSQLITE_IOERR(_\w+)?\b|disk I\/O error/i,
    text: 'No se pudo leer o escribir en el almacenamiento del dispositivo. Intente de nuevo.',
  },
  {
    codes: [5, 6],
    pattern: /\bSQLITE_(BUSY|LOCKED)(_\w+)?\b|database (table )?is locked/i,
    text: 'La base de datos está ocupada en este momento. Espere un poco e intente de nuevo.',
  },
  {
    codes: [14],
    pattern: /\bSQLITE_CANTOPEN(_\w+)?\b|unable to open database file/i,
    text: 'No se pudo abrir la base de datos. Cierre la aplicación y vuelva a abrirla.',
  },
];

function engineFailure(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (typeof code === 'number') {
    // Extended codes keep the primary code in their low byte (SQLITE_IOERR_WRITE is 778).
    const primary = code & 0xff;
    return ENGINE_FAILURES.find((failure) => failure.codes.includes(primary))?.text;
  }
  const text = errorText(error);
  return ENGINE_FAILURES.find((failure) => failure.pattern.test(text))?.text;
}

/**
 * What an alert says about a failure: the short Spanish sentence for an engine
 * failure (the engine's own error goes to the console, for support), else the
 * failure's own text as it stands.
 */
export function failureMessage(error: unknown): string {
  const told = engineFailure(error);
  if (told === undefined) return errorText(error);
  console.error(error);
  return told;
}
