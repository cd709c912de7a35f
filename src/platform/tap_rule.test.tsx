// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "./overlay";
import { Nav } from "./state";
import { FINGER_PX, layerChanged, SETTLE_MS, startTapRule } from "./tap_rule";

const Page = () => null;
let stop = () => {};
/** What lies under the finger for the rule's own look (the page has no layout here). */
let under: Element | null = null;

/**
 * The rule ignores events whose isTrusted is false, as scripted ones are, so without this no
 * dispatched press would be judged.
 */
function trusted<E extends Event>(e: E): E {
  Object.defineProperty(e, "isTrusted", { value: true });
  return e;
}

function el(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = html;
  const node = host.firstElementChild as HTMLElement;
  document.body.append(node);
  return node;
}

/** A whole tap on `target` at (x, y); true when its click reached `target`'s own listener. */
function tap(target: Element, x = 100, y = 100, between?: () => void): boolean {
  let clicked = false;
  const onClick = () => {
    clicked = true;
  };
  // The rule listens on window in the capture phase and stops a swallowed click there, so this
  // listener runs only for a click that was let through.
  target.addEventListener("click", onClick);
  const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
  target.dispatchEvent(trusted(new PointerEvent("pointerdown", at)));
  // Runs while the press is held: the rule has noted its layer count at pointerdown and compares
  // it again on release.
  between?.();
  target.dispatchEvent(trusted(new PointerEvent("pointerup", at)));
  // A detail of 1 marks a pointer's click; with 0 the rule would let it pass as the keyboard's.
  target.dispatchEvent(trusted(new MouseEvent("click", { ...at, detail: 1 })));
  target.removeEventListener("click", onClick);
  return clicked;
}

beforeEach(() => {
  // The fake clock also drives Date.now, which the rule reads, so the gaps below are exact to the
  // millisecond.
  vi.useFakeTimers();
  Nav.reset();
  overlayHost.clear();
  Nav.setRoutes([{ name: "/home", load: () => Promise.resolve({ default: Page }) }]);
  void Nav.toNamed("/home");
  document.body.innerHTML = "";
  under = null;
  vi.spyOn(document, "elementFromPoint").mockImplementation(() => under);
  stop = startTapRule();
});
afterEach(() => {
  // Stopping first ends the layer reaction, so clearing the overlays is not taken for a screen
  // change, and the rule's timers are cancelled while the fake clock is still in place.
  stop();
  overlayHost.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a second tap: near the previous press, within the settle time, onto something else", () => {
  // Each row gives a name, the change made after the first tap, the gap in ms and whether the
  // second tap acts. The limits are tested at their edges: 33 px is just beyond the 32 px reach,
  // and a gap of exactly 600 ms is already settled.
  it.each<[string, (first: HTMLElement) => { next: Element; x?: number; there?: Element }, number, boolean]>([
    ["a page opened under the finger", () => ({ next: el("<button>Detail</button>") }), 150, false],
    ["the same control still in its place", (first) => ({ next: first }), 150, true],
    [
      "the same button redrawn with another action",
      (first) => {
        // The element and its box stay the same; only the text differs, and that alone makes it
        // another control to the rule.
        first.textContent = "Trip start";
        return { next: first };
      },
      250,
      false,
    ],
    [
      "another control near it, with the first still under the finger",
      (first) => ({ next: el("<button>add line</button>"), x: 100 + FINGER_PX / 2, there: first }),
      150,
      true,
    ],
    [
      "a control a finger's width away",
      () => ({ next: el("<button>Row 2</button>"), x: 100 + FINGER_PX + 1 }),
      150,
      true,
    ],
    ["after the settle time", () => ({ next: el("<button>Detail</button>") }), SETTLE_MS, true],
    ["a text field under the finger", () => ({ next: el("<input type='text'>") }), 150, true],
  ])("%s: %s ms later it acts: %s", (_, change, gap, acts) => {
    const first = el("<button>Accept</button>");
    expect(tap(first)).toBe(true);
    const { next, x, there } = change(first);
    // The rule looks at the first tap's spot, not the second's. Where a row sets there, the first
    // button is still found at that spot, so a tap 16 px away counts as its own.
    under = there ?? next;
    vi.advanceTimersByTime(gap);
    expect(tap(next, x)).toBe(acts);
  });

  // With the tap at 0, the page opens at 100 and the menu changes at 500. The time ends at 100 +
  // 600 = 700, so the tap at 699 is refused and the one at 700 acts.
  it("counts the settle time from the first change after the tap, not from a later one", () => {
    const tile = el("<button>Transport</button>");
    tap(tile);
    vi.advanceTimersByTime(100);
    void Nav.to("List", Page);
    vi.advanceTimersByTime(400);
    const view = el("<button>Job</button>");
    under = view;
    layerChanged();
    vi.advanceTimersByTime(SETTLE_MS - 400 - 1);
    expect(tap(view)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(tap(view)).toBe(true);
  });

  it("a press the browser took for a scroll is no tap to judge the next against", () => {
    const row = el("<button>Row 1</button>");
    const at = { bubbles: true, composed: true, clientX: 100, clientY: 100 };
    row.dispatchEvent(trusted(new PointerEvent("pointerdown", at)));
    // The cancel drops the remembered press, so Row 7 acts although it is at the same spot only
    // 150 ms later.
    row.dispatchEvent(trusted(new PointerEvent("pointercancel", at)));
    under = el("<button>Row 7</button>");
    vi.advanceTimersByTime(150);
    expect(tap(under)).toBe(true);
  });

  it("a third quick tap is judged against the tap that went through", () => {
    tap(el("<button>Open</button>"));
    const page = el("<button>Page</button>");
    under = page;
    vi.advanceTimersByTime(150);
    expect(tap(page)).toBe(false);
    vi.advanceTimersByTime(150);
    // The refused tap did not replace Open as the remembered press. Had it done so, Page would
    // match itself here and act.
    expect(tap(page)).toBe(false);
  });

  it("covers the spot once what lies under it changed, and not when it is the same control", async () => {
    const first = el("<button>Accept</button>");
    under = first;
    tap(first);
    el("<p>remark</p>");
    // Leaves time for a frame, as the rule compares what is under the spot once per frame. The
    // added remark leaves Accept there, so no cover appears.
    await vi.advanceTimersByTimeAsync(20);
    expect(document.querySelector(".settle-cover")).toBeNull();
    under = el("<button>Detail</button>");
    await vi.advanceTimersByTimeAsync(20);
    const cover = document.querySelector<HTMLElement>(".settle-cover");
    expect(cover).not.toBeNull();
    expect(tap(cover!)).toBe(false);
    // The cover's time counts from the last look that still saw Accept, so a full settle time from
    // now is past its end.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(document.querySelector(".settle-cover")).toBeNull();
  });
});

describe("top layers and held presses", () => {
  // No press came before, so only the backdrop check can refuse this tap, and that check ignores
  // position. The layer shows at 0: refused at 599, taken at 600.
  it("a fresh layer's backdrop takes no tap within the settle time, anywhere on it", () => {
    const backdrop = el("<div data-backdrop></div>");
    overlayHost.show(() => null);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(tap(backdrop, 300, 700)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(tap(backdrop, 300, 700)).toBe(true);
  });

  it.each<[string, () => void]>([
    ["a dialog opened", () => overlayHost.show(() => null)],
    ["back was pressed", () => Nav.back()],
    ["a menu opened", () => layerChanged()],
  ])("a press held while %s clicks nothing on the new screen; its own lift still reaches it", (_, change) => {
    // Opens a page above /home, so that the back case has one to leave.
    void Nav.to("Chat", Page);
    vi.advanceTimersByTime(SETTLE_MS);
    const mic = el("<button>mic</button>");
    let lifted = false;
    mic.addEventListener("pointerup", () => {
      lifted = true;
    });
    // The change raises the layer count between press and release, which blocks the click; a
    // pointerup inside the pressed element is exempt.
    expect(tap(mic, 100, 100, change)).toBe(false);
    expect(lifted).toBe(true);
  });

  it("the keyboard's click is never judged", () => {
    tap(el("<button>Open</button>"));
    const next = el("<button>Detail</button>");
    let clicked = false;
    next.addEventListener("click", () => {
      clicked = true;
    });
    // No pointerdown is sent, so the second-tap check never runs, and the release handler returns
    // early on a click with detail 0.
    next.dispatchEvent(trusted(new MouseEvent("click", { bubbles: true, detail: 0 })));
    expect(clicked).toBe(true);
  });
});
