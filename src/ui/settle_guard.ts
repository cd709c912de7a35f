import { SETTLE_MS } from "../platform/settle_cover";

/**
 * How long after a tap, or after the call it started has ended, a change of its zone counts as that
 * tap's answer. The second tap of a double tap comes well within it; a change later than that is
 * seen by the user before they tap again.
 */
export const ANSWER_MS = 1000;

/**
 * The timing of one zone whose controls change under the finger (a trip bar, a list of cards with
 * actions). A tap goes through at once and arms the zone; a change drawn while it is armed (or while
 * the call that tap started is out) starts the settle time, during which taps there are ignored.
 * Times are the wall clock's milliseconds.
 */
export class SettleGuard {
  private armedUntil = Number.NEGATIVE_INFINITY;
  private waiting = false;

  /** A control of the zone was tapped. */
  tapped(now = Date.now()): void {
    this.armedUntil = Math.max(this.armedUntil, now + ANSWER_MS);
  }

  /**
   * The zone's call started or ended: a tap's call keeps the zone armed until its answer is in.
   * True when this is the answer of a tap's call, which counts as a change of the zone.
   */
  busy(on: boolean, now = Date.now()): boolean {
    if (on) {
      if (now < this.armedUntil) this.waiting = true;
      return false;
    }
    if (!this.waiting) return false;
    this.waiting = false;
    this.armedUntil = Math.max(this.armedUntil, now + ANSWER_MS);
    return true;
  }

  /** The zone was redrawn or left the screen: the end of the settle time, or null when no tap awaits its answer. */
  changed(now = Date.now()): number | null {
    if (!this.waiting && now >= this.armedUntil) return null;
    return now + SETTLE_MS;
  }
}
