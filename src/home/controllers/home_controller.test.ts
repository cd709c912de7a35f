import { afterEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../core/globals";
import { overlayHost } from "../../platform/overlay";
import { HomeController } from "./home_controller";

describe("home shell start-up", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    overlayHost.clear();
  });

  it.each([
    ["fails", async () => false],
    ["throws", async () => Promise.reject(new Error("x"))],
  ])("a configuration load that %s shows the error and offers another attempt", async (_n, init) => {
    const spy = vi.spyOn(Globals, "init").mockImplementation(init as () => Promise<boolean>);
    const c = new HomeController();
    await c.getBox();
    expect([c.loading, c.loadFailed]).toEqual([false, true]);
    expect(overlayHost.entries.map((e) => e.label)).toEqual(["Error"]);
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
