/**
 * Only one tab may hold the database. The first tab takes a lock for its
 * whole life; a later tab waits for it, without a time limit, and goes on as
 * soon as the tab holding it goes away. `onWait` is called once when another
 * tab holds the lock at the time of asking.
 */
export function holdDatabase(onWait: () => void, name = 'tarvolo-database'): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(); // the worker still refuses a second opener
  return new Promise<void>((granted, refused) => {
    // Keep the lock until the page goes away.
    const keep = () => {
      granted();
      return new Promise<void>(() => undefined);
    };
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock) return keep();
        onWait();
        locks.request(name, keep).catch(refused);
        return undefined;
      })
      .catch(refused);
  });
}
