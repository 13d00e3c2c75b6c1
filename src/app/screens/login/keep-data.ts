/** What the teacher is told, once, when the browser will not promise to keep the app's data. */
export const DATA_MAY_BE_CLEARED = {
  header: 'Aviso',
  message:
    'El navegador no aceptó guardar los datos de la aplicación de forma permanente: si el disco se queda sin espacio, podría borrarlos.',
} as const;

/** The part of the browser's storage manager that decides whether the data may be evicted. */
export interface PersistentStorage {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

/**
 * Asks the browser to keep the app's data under disk pressure. "kept": it is
 * kept already or from now on; "refused": the browser may clear it; "unknown":
 * the browser has no way to ask.
 */
export async function askToKeepData(
  storage: PersistentStorage | undefined = globalThis.navigator?.storage,
): Promise<'kept' | 'refused' | 'unknown'> {
  if (!storage?.persist) return 'unknown';
  try {
    if (await storage.persisted?.()) return 'kept';
    return (await storage.persist()) ? 'kept' : 'refused';
  } catch {
    // A browser that fails the request has not promised anything either.
    return 'refused';
  }
}
