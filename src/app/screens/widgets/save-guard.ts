/**
 * One save at a time for one save button: a tap while a save and its alert
 * are under way does nothing, so a quick double tap never stores twice nor
 * shows two alerts.
 */
export class SaveGuard {
  private underWay = false;

  /** Whether a save, or what it holds the guard for, is still under way. */
  get busy(): boolean {
    return this.underWay;
  }

  /**
   * Runs `save` unless another is under way, and completes when `save` has.
   * The guard stays held after that until every promise that `save` handed
   * to `hold` (an alert's closing, say) has settled.
   */
  async run(save: (hold: (until: Promise<unknown>) => void) => Promise<void>): Promise<void> {
    if (this.underWay) return;
    this.underWay = true;
    const holds: Promise<unknown>[] = [];
    try {
      await save((until) => holds.push(until));
    } finally {
      if (holds.length === 0) this.underWay = false;
      else void Promise.allSettled(holds).then(() => (this.underWay = false));
    }
  }
}
