/**
 * Only one tab may hold the database. The first tab takes a lock for its
 * whole life; a later tab learns at once that it is not the owner and must
 * not touch the database.
 */
export function holdDatabase(name = 'tarvolo-database'): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(true); // the worker still refuses a second opener
  return new Promise<boolean>((answer) => {
    void locks.request(name, { ifAvailable: true }, (lock) => {
      answer(lock !== null);
      // Keep the lock until the page goes away.
      return lock ? new Promise<void>(() => undefined) : undefined;
    });
  });
}
