/** Overlapping loads of one list: only the answer of the load started last may be applied. */
export class NewestLoad {
  private seq = 0;

  /** Starts a load; the returned check is true while no later load has started. */
  start(): () => boolean {
    const mine = ++this.seq;
    return () => mine === this.seq;
  }
}

/**
 * Whose rows a list shows (a day, a filter). A failed load keeps the rows only when it asked for the
 * same choice again (a refresh); after a change of choice they would pass for the new choice's.
 */
export class ShownChoice {
  private of: string | undefined;

  /** An answer for `choice` is shown. */
  took(choice: string): void {
    this.of = choice;
  }

  /** A load of `choice` failed: true when the rows shown are that choice's, so they may stay. */
  failedKeeps(choice: string): boolean {
    const same = choice === this.of;
    this.of = choice;
    return same;
  }
}
