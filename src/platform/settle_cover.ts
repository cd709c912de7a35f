import { reaction } from "mobx";
import { overlayHost } from "./overlay";
import { Nav } from "./state";

/** How long taps are ignored on what has just been drawn under the finger. */
export const SETTLE_MS = 600;

/** A place on the screen, in viewport pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const SWALLOWED = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
  "click",
  "dblclick",
  "contextmenu",
];

/**
 * A press that began on a cover ends there, even when the cover lowers before the finger lifts: a
 * touch's click is aimed where the finger lifts, which may by then be a control.
 */
let pressOnCover = false;
let watching = false;

function watchPresses(): void {
  if (watching) return;
  watching = true;
  window.addEventListener(
    "pointerdown",
    (e) => {
      pressOnCover = (e.target as Element | null)?.classList?.contains("settle-cover-el") === true;
    },
    true,
  );
  window.addEventListener(
    "click",
    (e) => {
      // A click with no press (the keyboard's) is no touch.
      if (!pressOnCover || !e.isTrusted || e.detail === 0) return;
      pressOnCover = false;
      e.preventDefault();
      e.stopPropagation();
    },
    true,
  );
}

const swallow = (e: Event) => {
  e.preventDefault();
  e.stopPropagation();
};

/**
 * A clear cover on top of everything, over a box or the whole screen: taps there reach nothing until
 * it lowers. It is an element of its own, so it stays while what it covers is redrawn or leaves, and
 * an automated click waits for it as for anything covering its target.
 */
export class SettleCover {
  private el: HTMLDivElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly className: string) {}

  get raised(): boolean {
    return this.el !== null;
  }

  /** Covers `box` (the whole screen when null) until the wall clock reads `until`. */
  raise(box: Box | null, until: number): void {
    let el = this.el;
    if (!el) {
      watchPresses();
      el = document.createElement("div");
      el.className = `${this.className} settle-cover-el`;
      el.setAttribute("aria-hidden", "true");
      for (const type of SWALLOWED) el.addEventListener(type, swallow);
      document.body.append(el);
      this.el = el;
    }
    Object.assign(
      el.style,
      { position: "fixed", zIndex: "2147483647" },
      box
        ? {
            left: `${box.left}px`,
            top: `${box.top}px`,
            width: `${box.right - box.left}px`,
            height: `${box.bottom - box.top}px`,
          }
        : { left: "0", top: "0", width: "100vw", height: "100vh" },
    );
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.lower(), Math.max(0, until - Date.now()));
  }

  lower(): void {
    clearTimeout(this.timer);
    this.el?.remove();
    this.el = null;
  }
}

/**
 * Whenever the screen's top layer changes (a page opened, closed or replaced, its view arrived, a
 * dialog or sheet opened or closed), the whole screen ignores taps for the settle time: the second
 * tap of a double tap never reaches what the first one put there or uncovered. The tap that caused
 * it went through before; a change beneath the top layer (a page closed under another, a snack bar)
 * raises nothing. Returns the stop.
 */
export function settleOnScreenChanges(): () => void {
  const cover = new SettleCover("settle-cover");
  const stop = reaction(
    () => {
      const top = Nav.current;
      return `${top?.id}:${top?.component !== undefined}:${top?.failed}:${overlayHost.topModal()?.id}`;
    },
    () => cover.raise(null, Date.now() + SETTLE_MS),
  );
  return () => {
    stop();
    cover.lower();
  };
}
