import { useEffect, useRef } from "react";
import { FIELD } from "../platform/fields";
import { type Box, SettleCover } from "../platform/settle_cover";
import { SettleGuard } from "./settle_guard";

const boxOf = (el: Element): Box | null => {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : null;
};

const union = (a: Box | null, b: Box | null): Box | null =>
  !a || !b
    ? (a ?? b)
    : {
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      };

/** A zone's element, the guard of its taps and the cover it raises. */
class SettleZone {
  private readonly guard = new SettleGuard();
  private readonly shield = new SettleCover("settle-shield");
  private el: HTMLElement | null = null;
  private observer: MutationObserver | null = null;
  /** Where the zone was when pressed or last seen, so a zone that shrank or left is still covered. */
  private place: Box | null = null;

  private readonly onTap = (e: Event) => {
    // Typing into a field of the zone is no action whose answer could move things.
    if ((e.target as Element).closest?.(FIELD)) return;
    this.guard.tapped();
  };
  // Read when pressed, not in the tap's click: by then the press has moved the focus, and the read
  // would lay out the whole page inside the tap.
  private readonly onPress = () => {
    if (this.el) this.place = boxOf(this.el);
  };

  /** The zone's call started or ended; an answer that removed the zone covers its last place. */
  busy(on: boolean): void {
    if (this.guard.busy(on)) this.changed(this.el);
  }

  /** The zone (`el`, or none once it left) changed. */
  private changed(el: HTMLElement | null): void {
    const until = this.guard.changed();
    if (until === null) return;
    const box = el && boxOf(el);
    // A zone drawn without a box is hidden (its page is under another one): none of it is under the finger.
    if (el && !box) {
      this.place = null;
      return;
    }
    this.place = union(box, this.place);
    if (this.place) this.shield.raise(this.place, until);
  }

  /** The ref of the zone's element; its redraws, its leaving and its coming back are changes. */
  readonly attach = (el: HTMLElement | null): void => {
    const old = this.el;
    if (old === el) return;
    if (old) {
      old.removeEventListener("click", this.onTap, true);
      old.removeEventListener("pointerdown", this.onPress, true);
      this.observer?.disconnect();
      this.changed(old);
    }
    this.el = el;
    if (!el) return;
    el.addEventListener("click", this.onTap, true);
    el.addEventListener("pointerdown", this.onPress, true);
    this.observer ??= new MutationObserver(() => this.changed(this.el));
    this.observer.observe(el, { childList: true, subtree: true, characterData: true });
    this.changed(el);
  };
}

/**
 * Guards a zone whose controls change under the finger: after a tap there, when its answer redraws
 * the zone (or removes it, or its page), taps on its place are ignored for the settle time; the tap
 * itself goes through at once. `busy` is the zone's call under way, during which it waits for the
 * answer. Returns the ref for the zone's element (the bar, or the list of cards), which may come and
 * go while the calling view stays.
 */
export function useSettleZone(busy = false): (el: HTMLElement | null) => void {
  const zone = useRef<SettleZone | null>(null);
  zone.current ??= new SettleZone();
  const z = zone.current;
  useEffect(() => z.busy(busy), [z, busy]);
  return z.attach;
}
