/** Overlapping loads of one list: only the answer of the load started last may be applied. */
export class NewestLoad {
  private seq = 0;

  /** Starts a load; the returned check is true while no later load has started. */
  start(): () => boolean {
    const mine = ++this.seq;
    return () => mine === this.seq;
  }
}
