/** Runs an asynchronous operation over items strictly one after another. */
export const Async = {
  async mapSeries<T>(
    items: readonly T[],
    operation: (item: T, index: number, length: number) => Promise<unknown>,
    onProgress?: (fraction: number) => void,
  ): Promise<void> {
    const length = items.length;
    for (let i = 0; i < length; i++) {
      await operation(items[i], i, length);
      onProgress?.(i + 1 === length ? 1 : (i + 1) / length);
    }
  },
};
