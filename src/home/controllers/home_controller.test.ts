/*
 * Checks that the home shell copes with a failed configuration load, whether Globals.init answers
 * false or rejects, and that a second attempt clears the failure. The controller is driven
 * directly, with Globals.init replaced by a spy and the error dialog read from overlayHost.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../core/globals";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { pageStack } from "../../test_support";
import { HomeController } from "./home_controller";

describe("home shell start-up", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    overlayHost.clear();
  });

  it.each([
    { case: "fails", init: async () => false, covered: false },
    { case: "throws", init: async () => Promise.reject(new Error("x")), covered: false },
    { case: "fails under another page", init: async () => false, covered: true },
  ])("a configuration load that $case shows the error (on top) and offers another attempt", async (row) => {
    pageStack("/home", "/chat");
    Nav.back();
    const spy = vi.spyOn(Globals, "init").mockImplementation(row.init as () => Promise<boolean>);
    const c = new HomeController();
    const loaded = c.getBox();
    // getBox has already taken its page handle, as it runs synchronously up to its first await, so
    // this covers that page before the failure is known.
    if (row.covered) void Nav.toNamed("/chat");
    await loaded;
    expect([c.loading, c.loadFailed]).toEqual([false, true]);
    expect(overlayHost.entries.map((e) => e.label)).toEqual(row.covered ? [] : ["Error"]);
    spy.mockResolvedValue(true);
    const retry = c.getBox();
    expect(c.loading).toBe(true);
    await retry;
    expect([c.loading, c.loadFailed]).toEqual([false, false]);
  });

  it("tapping a tab shows it", () => {
    const c = new HomeController();
    c.onTapped(4);
    expect(c.tabIndex).toBe(4);
  });
});
