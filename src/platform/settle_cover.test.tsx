// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "./overlay";
import { SETTLE_MS, settleOnScreenChanges } from "./settle_cover";
import { Nav, type RouteModule } from "./state";

const Page = () => null;
/**
 * Looks the element up afresh each time, since a lowered cover is removed and the next raise
 * creates another.
 */
const cover = () => document.querySelector<HTMLElement>(".settle-cover");
let stop = () => {};
/**
 * Receives the resolver of the pending "/detail" load, so a test decides when that page's view
 * arrives.
 */
let loaded: (m: RouteModule) => void = () => {};

beforeEach(() => {
  // The fake clock drives Date as well as timers, so the cover's deadline and its timeout advance
  // together.
  vi.useFakeTimers();
  Nav.reset();
  overlayHost.clear();
  Nav.setRoutes([
    { name: "/home", load: () => Promise.resolve({ default: Page }) },
    { name: "/detail", load: () => new Promise<RouteModule>((r) => (loaded = r)) },
  ]);
  void Nav.toNamed("/home");
  void Nav.to("List", Page);
  // Started after the two pages are open: a reaction does not fire for its initial value, so each
  // test begins uncovered.
  stop = settleOnScreenChanges();
});
afterEach(() => {
  stop();
  overlayHost.clear();
  vi.useRealTimers();
});

describe("the screen settles after its top layer changes", () => {
  it.each<[string, () => void]>([
    ["a page opened", () => void Nav.to("Detail", Page)],
    ["the top page went back", () => Nav.back()],
    ["the top page closed itself", () => Nav.thisPage().close()],
    ["the top page was replaced", () => void Nav.offNamed("/home")],
    ["a dialog opened", () => overlayHost.show(() => null)],
    ["a sheet opened", () => overlayHost.show(() => null, { kind: "sheet" })],
  ])("%s: the whole screen takes no tap for the settle time", (_, change) => {
    change();
    const el = cover();
    expect(el).not.toBeNull();
    expect([el!.style.width, el!.style.height]).toEqual(["100vw", "100vh"]);
    // Without cancelable, preventDefault would have no effect and the check below could not pass.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    el!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Tests the exact boundary: with 600 ms the cover is still up at 599 and gone at 600.
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(cover()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(cover()).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      "a page closed beneath the top one",
      () => {
        const list = Nav.thisPage();
        void Nav.to("Other", Page);
        // Opening "Other" raises a cover of its own. It must run out first, so that a cover seen
        // afterwards could only come from closing the page beneath.
        vi.advanceTimersByTime(SETTLE_MS);
        list.close();
      },
    ],
    ["a snack bar", () => overlayHost.show(() => null, { kind: "snack" })],
  ])("%s leaves the top layer as it was: nothing is covered", (_, change) => {
    change();
    expect(cover()).toBeNull();
  });

  it("counts a page's view arriving as a change, and a dialog closing", async () => {
    void Nav.toNamed("/detail");
    // The page opens before its view has loaded, which raises a first cover; letting it lower
    // isolates the one raised by the arrival.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(cover()).toBeNull();
    loaded({ default: Page });
    await vi.waitFor(() => expect(Nav.current?.component).toBe(Page));
    expect(cover()).not.toBeNull();
    vi.advanceTimersByTime(SETTLE_MS);
    const id = overlayHost.show(() => null);
    // Lets the cover from opening the dialog lower, so the last check sees only the one raised by
    // closing it.
    vi.advanceTimersByTime(SETTLE_MS);
    overlayHost.close(id);
    expect(cover()).not.toBeNull();
  });
});
