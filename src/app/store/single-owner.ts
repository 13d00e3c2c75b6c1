/**
 * Only one tab may hold the database. The first tab takes a lock for its
 * whole life; a later tab learns that it is not the owner and must not touch
 * the database. A tab that is reloading may still hold the lock for a moment
 * while its old page goes away, so the answer waits a little before it is no.
 */
export function holdDatabase(name = 'tarvolo-database', patienceMs = 1500): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(true); // the worker still refuses a second opener
  return new Promise<boolean>((answer) => {
    locks
      .request(name, { signal: AbortSignal.timeout(patienceMs) }, () => {
        answer(true);
        // Keep the lock until the page goes away.
        return new Promise<void>(() => undefined);
      })
      .catch(() => answer(false));
  });
}
