/*
 * Checks how driverMarker bounds coordinates and how DriversMapController loads, repeats and
 * fails. The refresh tests run on a fake clock against a fake server that reads the shared answer
 * at each request, so a test can change the reply between two loads of one controller.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer, freshBox } from "../../test_support";
import { driverMarker } from "../models/driver_marker";
import { DriversMapController } from "./drivers_map_controller";

describe("driver markers", () => {
  // Latitude is clamped and longitude wraps into -180 up to but not including 180: 95 becomes 90,
  // 190 - 360 gives -170, and 180 becomes -180. The id is the index plus one.
  it.each([
    [{ latitude: 95, longitude: 190 }, 0, "1", 90, -170],
    [{ latitude: -95, longitude: 180 }, 9, "10", -90, -180],
    [{ latitude: 1.3, longitude: -180 }, 1, "2", 1.3, -180],
    [{ latitude: 1.3, longitude: -190 }, 1, "2", 1.3, 170],
  ])("%j at %i: marker %s at %d, %d", (entry, index, id, lat, lng) => {
    expect(driverMarker({ ...entry, driverCode: "D" }, index)).toEqual({
      id,
      latitude: lat,
      longitude: lng,
      driverCode: "D",
    });
  });

  it("any JSON gives a marker inside the map or none, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.nat(100), (json, i) => {
        const m = driverMarker(json, i);
        if (m) expect(Math.abs(m.latitude) <= 90 && m.longitude >= -180 && m.longitude < 180).toBe(true);
      }),
    );
  });
});

describe("drivers map refresh", () => {
  let answer: unknown;
  beforeEach(async () => {
    vi.useFakeTimers();
    await freshBox({ username: "planner", tenantCode: "t-1" });
    answer = { success: true, location: [{ driverCode: "A", latitude: 1, longitude: 2 }] };
  });
  afterEach(() => {
    // The timer is static and outlives its controller. It is cancelled before real timers return
    // because it belongs to the fake clock.
    DriversMapController.cancelTimer();
    vi.useRealTimers();
  });

  function controller() {
    const server = fakeServer(() => (answer === "down" ? "network-error" : { json: answer }));
    const c = new DriversMapController();
    c.loadIcon = async () => ({ url: "blob:x", width: 36, height: 52 });
    return { c, calls: () => server.requests.length };
  }

  it("loads at once, then every 10 s with one timer; closing stops it", async () => {
    const { c, calls } = controller();
    c.startOrRefreshLocation();
    c.startOrRefreshLocation();
    c.getmarkers();
    // Advancing by 0 lets the pending promises finish without reaching the first 10 s tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.markers.map((m) => m.driverCode)).toEqual(["A"]);
    await vi.advanceTimersByTimeAsync(20_000);
    // One load from getmarkers plus ticks at 10 s and 20 s makes 3; a second timer left running
    // would make 5.
    expect(calls()).toBe(3);
    c.onClose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls()).toBe(3);
  });

  it.each([["down"], [{ success: true }], [{ success: false, location: null }]])(
    "an answer without a list (%j) draws no markers and says the load failed, until a load succeeds",
    async (a) => {
      const { c } = controller();
      const good = answer;
      answer = a;
      c.getmarkers();
      await vi.advanceTimersByTimeAsync(0);
      expect(c.markers).toEqual([]);
      expect(c.loadFailed).toBe(true);
      answer = good;
      c.getmarkers();
      await vi.advanceTimersByTimeAsync(0);
      expect([c.loadFailed, c.markers.length]).toEqual([false, 1]);
    },
  );

  it("a failed picture download draws no markers and says the load failed", async () => {
    const { c } = controller();
    // The positions do arrive here, so this shows that they are not drawn without their picture.
    c.loadIcon = () => Promise.reject(new Error("gone"));
    c.getmarkers();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.markers).toEqual([]);
    expect(c.loadFailed).toBe(true);
  });
});
