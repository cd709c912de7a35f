// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SETTLE_MS } from "../platform/settle_cover";
import { ANSWER_MS, SettleGuard } from "./settle_guard";
import { useSettleZone } from "./use_settle_zone";

/** A trip bar: "Trip start" whose answer (`answer`, run by the test) draws "Trip end" in its place. */
function Bar(p: { busy?: boolean; onTap: (label: string) => void; shown?: boolean }) {
  // The hook runs before the early return below, so the zone and its guard live on while the bar
  // itself is gone.
  const zone = useSettleZone(p.busy);
  const [label, setLabel] = useState("Trip start");
  // Set again on each render, so a test can change the label from outside, as an answer would.
  answer = () => setLabel("Trip end");
  if (p.shown === false) return null;
  return (
    <div ref={zone}>
      <button type="button" onClick={() => p.onTap(label)}>
        {label}
      </button>
      <input aria-label="note" />
    </div>
  );
}
let answer = () => {};

const shield = () => document.querySelector<HTMLElement>(".settle-shield");
const button = () => screen.getByRole("button");
/**
 * Lets pending asynchronous work, such as the zone's mutation callback, run before the shield is
 * looked at, without moving the clock.
 */
const flush = () => act(async () => {});
const later = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // The test DOM has no layout, and a box of zero size counts as hidden, so every element is given
  // one: top 780, height 64.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 780, 390, 64));
});
afterEach(() => {
  // Unmounting can itself raise a shield, so it comes before the pending timers are run and the
  // real clock returns.
  cleanup();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SettleGuard", () => {
  // Each row gives the steps with their times, the time of the change and the expected end of the
  // settle time. A tap at 0 arms the zone until 1000: a change at 300 settles until 900, one at
  // exactly 1000 is too late. A call that starts at 10 and ends at 5000 arms it again until 6000.
  // In the last row the call began before the tap, so it doesn't prolong the arming, which ends at
  // 3000.
  it.each([
    ["a change soon after a tap", [["tap", 0]], 300, 900],
    ["a change long after a tap", [["tap", 0]], ANSWER_MS, null],
    ["a change without a tap", [], 0, null],
    [
      "a change long after a tap, while its call is out",
      [
        ["tap", 0],
        ["busy", 10],
      ],
      9000,
      9600,
    ],
    [
      "a change soon after the call ended",
      [
        ["tap", 0],
        ["busy", 10],
        ["idle", 5000],
      ],
      5900,
      6500,
    ],
    [
      "a change long after the call ended",
      [
        ["tap", 0],
        ["busy", 10],
        ["idle", 5000],
      ],
      6000,
      null,
    ],
    [
      "a change while a call not started by a tap is out",
      [
        ["busy", 0],
        ["tap", 2000],
      ],
      3000,
      null,
    ],
  ] as const)("%s", (_name, steps, at, settlesUntil) => {
    // Times are passed in, so these rows don't depend on the clock; "idle" is the step that ends
    // the call.
    const g = new SettleGuard();
    for (const [step, t] of steps) {
      if (step === "tap") g.tapped(t);
      else g.busy(step === "busy", t);
    }
    expect(g.changed(at)).toBe(settlesUntil);
  });
});

describe("useSettleZone", () => {
  it("lets the tap through at once, then covers the redrawn bar for the settle time", async () => {
    const taps: string[] = [];
    render(<Bar onTap={(l) => taps.push(l)} />);
    fireEvent.click(button());
    expect(taps).toEqual(["Trip start"]);
    expect(shield()).toBeNull();
    // 150 ms is well inside the armed second, so the redraw that follows counts as the tap's
    // answer.
    await later(150);
    act(() => answer());
    await flush();
    expect(button().textContent).toBe("Trip end");
    expect(shield()?.style.top).toBe("780px");
    expect(shield()?.style.height).toBe("64px");

    // a tap on the cover reaches neither the bar nor the page
    const page = vi.fn();
    // The listener sits on the document, where a click that bubbled out of the shield would
    // arrive.
    document.addEventListener("click", page);
    fireEvent.click(shield()!);
    expect(page).not.toHaveBeenCalled();
    document.removeEventListener("click", page);

    // Stopping one millisecond short, then taking that last one, pins the exact moment the shield
    // is lowered.
    await later(SETTLE_MS - 1);
    expect(shield()).not.toBeNull();
    await later(1);
    expect(shield()).toBeNull();
    fireEvent.click(button());
    expect(taps).toEqual(["Trip start", "Trip end"]);
  });

  it.each([
    ["without a tap", () => {}],
    ["after typing into a field of the zone", () => fireEvent.click(screen.getByLabelText("note"))],
    [
      "of a zone hidden under another page",
      () => {
        // The tap does arm the zone here; it is the empty box, read at the redraw, that keeps the
        // shield down.
        fireEvent.click(button());
        vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 0, 0));
      },
    ],
    [
      "a while after the tap",
      async () => {
        // The arming ends at exactly `ANSWER_MS`, so a redraw at that moment is already too late.
        fireEvent.click(button());
        await later(ANSWER_MS);
      },
    ],
  ])("raises nothing for a redraw %s", async (_name, before) => {
    render(<Bar onTap={() => {}} />);
    await before();
    act(() => answer());
    await flush();
    expect(shield()).toBeNull();
  });

  it("waits for the answer of a tap's call, however long it is out", async () => {
    const { rerender } = render(<Bar onTap={() => {}} />);
    fireEvent.click(button());
    rerender(<Bar onTap={() => {}} busy />);
    // Twenty seconds is far past the armed second; the zone still waits because the call began
    // while the tap was fresh.
    await later(20_000);
    act(() => answer());
    rerender(<Bar onTap={() => {}} busy={false} />);
    await flush();
    expect(shield()).not.toBeNull();
    await later(SETTLE_MS);
    expect(shield()).toBeNull();
  });

  it("takes the answer of a tap's call as a change, even one that draws nothing in the zone", async () => {
    const { rerender } = render(<Bar onTap={() => {}} />);
    fireEvent.click(button());
    rerender(<Bar onTap={() => {}} busy />);
    await later(3000);
    // With no redraw there is no mutation to react to: the end of the call alone has to raise the
    // shield.
    rerender(<Bar onTap={() => {}} busy={false} />);
    await flush();
    expect(button().textContent).toBe("Trip start");
    expect(shield()).not.toBeNull();
  });

  it("covers the last place of a bar its call removed once the answer comes", async () => {
    const { rerender } = render(<Bar onTap={() => {}} />);
    fireEvent.click(button());
    // The bar leaves right after the tap, which raises a first shield; that one is down again by
    // the check at 5000 ms.
    rerender(<Bar onTap={() => {}} busy shown={false} />);
    await later(5000);
    expect(shield()).toBeNull();
    // No element is left to measure, so the shield takes the place remembered from when the bar
    // left.
    rerender(<Bar onTap={() => {}} busy={false} shown={false} />);
    await flush();
    expect(shield()?.style.top).toBe("780px");
  });

  it("reads the zone's place when pressed, not in the tap (whose click would force a layout of the page)", async () => {
    const box = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    const { rerender } = render(<Bar onTap={() => {}} />);
    fireEvent.pointerDown(button());
    // Forgets the read made by the press, so a read during the click would show up as a call.
    box.mockClear();
    fireEvent.click(button());
    expect(box).not.toHaveBeenCalled();
    // the bar shrinks to nothing: the pressed place is still covered
    box.mockReturnValue(new DOMRect(0, 800, 390, 20));
    // The box is now 800 to 820, the pressed place 780 to 844; their union keeps top 780 and
    // height 64.
    rerender(<Bar onTap={() => {}} busy />);
    rerender(<Bar onTap={() => {}} busy={false} />);
    await flush();
    expect(shield()?.style.top).toBe("780px");
    expect(shield()?.style.height).toBe("64px");
  });

  it("covers the place of a bar that leaves after the tap, and lowers afterwards", async () => {
    const { rerender, unmount } = render(<Bar onTap={() => {}} />);
    fireEvent.click(button());
    rerender(<Bar onTap={() => {}} shown={false} />);
    await flush();
    expect(shield()?.style.top).toBe("780px");
    // The shield outlives the component that raised it; the settle time lowers it, not the
    // unmount.
    unmount();
    expect(shield()).not.toBeNull();
    await later(SETTLE_MS);
    expect(shield()).toBeNull();
  });
});
