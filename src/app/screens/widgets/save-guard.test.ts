/*
 * Runs saves through the guard with promises settled by hand, so that each test decides when the
 * write ends and when the alert closes. A save that hands a promise to `hold` keeps the guard busy
 * after `run` has completed; one that fails without a hold frees it at once.
 */
import { SaveGuard } from './save-guard';

/** A promise the test settles by hand. */
function later() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  // The executor runs synchronously, so `settle` is filled in before the next line spreads it.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('the save guard', () => {
  it.each([
    ['the save is running', false],
    ['the save has finished but its alert is still open', true],
  ])('ignores a second tap while %s', async (_, saveDone) => {
    const guard = new SaveGuard();
    const write = later();
    const alertClosed = later();
    const saves: string[] = [];
    const tap = (name: string) =>
      guard.run(async (hold) => {
        saves.push(name);
        await write.promise;
        hold(alertClosed.promise);
      });
    const first = tap('first');
    if (saveDone) {
      write.resolve();
      await first;
    }
    // A refused tap completes at once without calling its save, so this does not wait for the
    // pending write.
    await tap('second');
    write.resolve();
    await first;
    expect(saves).toEqual(['first']);
    alertClosed.resolve();
    await alertClosed.promise;
    // The guard is freed in a step chained after the alert's promise, so one more microtask must
    // pass before the next tap.
    await Promise.resolve();
    await tap('after the alert');
    expect(saves).toEqual(['first', 'after the alert']);
  });

  it('lets the next tap through after a save that failed', async () => {
    const guard = new SaveGuard();
    await expect(guard.run(async () => {
      throw new Error('disk I/O error');
    })).rejects.toThrow('disk I/O error');
    expect(guard.busy).toBe(false);
    let ran = false;
    await guard.run(async () => void (ran = true));
    expect(ran).toBe(true);
  });

  it('is released when the held alert fails to close cleanly', async () => {
    const guard = new SaveGuard();
    const closing = later();
    await guard.run(async (hold) => hold(closing.promise));
    expect(guard.busy).toBe(true);
    closing.reject(new Error('gone'));
    await closing.promise.catch(() => undefined);
    await Promise.resolve();
    expect(guard.busy).toBe(false);
  });
});
