/*
 * Drives the shared GpsLocation object on fake time, with fake position, background and server
 * layers, and checks the sent reports, the route stack and the background calls. Tests change the
 * permission, the service switch or the platform, then move the clock so the 10 s report timer and
 * the 3 s watchdog react. The timers and the start flag outlive a single test, so setup builds new
 * fakes and teardown disposes tracking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackgroundLocation, setBackgroundLocationLayer } from "../../platform/background_location";
import { fakeGeolocation, setGeolocationLayer } from "../../platform/geolocation";
import { Nav, type RouteModule } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { Globals } from "../globals";
import { GpsLocation } from "./gps_location";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory reads this object. The
 * flag is read at call time, so a test can switch platform midway.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock("../../platform/lifecycle", () => ({ isIos: () => platform.ios, isAndroid: () => false }));

const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });

let geo: ReturnType<typeof fakeGeolocation>;
let bg: ReturnType<typeof fakeBackgroundLocation>;
let server: ReturnType<typeof fakeServer>;
const reports = () => server.requests.filter((r) => r.path === "api/2/track/addGpsLocation");
/**
 * The async variant also lets promises settle between ticks; the watchdog awaits the permission
 * before it touches the route.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe("GPS tracking", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    platform.ios = false;
    await freshBox({ username: "driver", companyName: "Acme Logistics", tenantCode: "t-1" });
    Globals.guId = "g-1";
    Globals.userGuid = "u-1";
    geo = fakeGeolocation("granted", { latitude: 1.35, longitude: 103.8 });
    setGeolocationLayer(geo);
    bg = fakeBackgroundLocation();
    setBackgroundLocationLayer(bg);
    server = fakeServer(() => ({ json: { success: true, msg: "Location added" } }));
    Nav.reset();
    // "/gps" has to be registered, since the page is opened only when `Nav.hasRoute` finds it.
    Nav.setRoutes(["/home", "/gps"].map((name) => ({ name, load: page })));
    void Nav.toNamed("/home");
    GpsLocation.startFlag = true;
  });
  afterEach(async () => {
    // Runs before real timers return, so the intervals are cleared on the same fake clock that
    // created them.
    await GpsLocation.dispose();
    vi.useRealTimers();
  });

  it("reports 10 s after the start and every 10 s; a second start adds nothing", async () => {
    await GpsLocation.startTimer();
    await GpsLocation.startTimer();
    await advance(9_999);
    expect(reports()).toHaveLength(0);
    await advance(1);
    expect(reports()).toHaveLength(1);
    // Comparing entries rather than the object checks the order of the keys as well as their
    // values.
    expect(Object.entries(reports()[0].json)).toEqual([
      ["driverCode", "driver"],
      ["latitude", 1.35],
      ["longitude", 103.8],
      ["altitude", 12],
      ["accuracy", 5],
      ["speed", 0],
      ["companyName", "Acme Logistics"],
      ["companyGuid", "g-1"],
      ["userGuid", "u-1"],
    ]);
    await advance(20_000);
    expect(reports()).toHaveLength(3);
    expect(bg.calls).toEqual([]);
  });

  it("dispose stops reports, the watchdog and the background service; a new start tracks again", async () => {
    await GpsLocation.startTimer();
    await GpsLocation.dispose();
    expect(GpsLocation.timers()).toEqual({ position: false, watchdog: false });
    expect(bg.calls).toEqual(["stop"]);
    // With a watchdog still alive, this refusal would open "/gps" within 3 s.
    geo.answer = "denied";
    await advance(30_000);
    expect(reports()).toHaveLength(0);
    expect(Nav.currentRoute).toBe("/home");
    geo.answer = "granted";
    await GpsLocation.startTimer();
    await advance(10_000);
    expect(reports()).toHaveLength(1);
  });

  it.each(["denied", "prompt"] as const)(
    "permission %s while tracking: no report, /gps within 3 s; granted again: one timer, /gps left",
    async (missing) => {
      await GpsLocation.startTimer();
      geo.answer = missing;
      await advance(3_000);
      expect(Nav.currentRoute).toBe("/gps");
      // The report tick at 10 s falls in this span and is skipped; the watchdog ticks up to 15 s
      // must not stack a second "/gps".
      await advance(12_000);
      expect(reports()).toHaveLength(0);
      expect(Nav.stack.map((e) => e.name)).toEqual(["/home", "/gps"]);
      geo.answer = "granted";
      await advance(3_000);
      expect(Nav.currentRoute).toBe("/home");
      const before = reports().length;
      await advance(20_000);
      // The watchdog replaced the report timer at 18 s, so ticks come at 28 s and 38 s. A
      // surviving old timer would add 20 s and 30 s, making four.
      expect(reports().length - before).toBe(2);
    },
  );

  it("service off at the start: /gps and no timer until it is on; then reports", async () => {
    geo.serviceOn = false;
    await GpsLocation.startTimer();
    expect(Nav.currentRoute).toBe("/gps");
    expect(GpsLocation.timers()).toEqual({ position: false, watchdog: true });
    await advance(9_000);
    expect(Nav.stack.map((e) => e.name)).toEqual(["/home", "/gps"]);
    geo.serviceOn = true;
    await advance(3_000);
    expect(Nav.currentRoute).toBe("/home");
    await advance(10_000);
    expect(reports()).toHaveLength(1);
  });

  it("service switched off while tracking: /gps within 3 s, reports resume when it is back", async () => {
    await GpsLocation.startTimer();
    await advance(10_000);
    geo.serviceOn = false;
    await advance(3_000);
    expect(Nav.currentRoute).toBe("/gps");
    // Reaches the report tick at 20 s. The permission is still granted there, so the permission
    // check alone does not hold the report back.
    await advance(7_000);
    expect(reports()).toHaveLength(1);
    geo.serviceOn = true;
    await advance(3_000);
    expect(Nav.currentRoute).toBe("/home");
    // The watchdog tick at 21 s started a new report timer, so the second report is due at 31 s,
    // within the 33 s reached here.
    await advance(10_000);
    expect(reports()).toHaveLength(2);
  });

  it("the watchdog alone (the disclosure's DENY) opens /gps while refused and starts reports once granted", async () => {
    geo.answer = "denied";
    GpsLocation.checkGpsPeriodically();
    GpsLocation.checkGpsPeriodically();
    await advance(3_000);
    expect(Nav.currentRoute).toBe("/gps");
    geo.answer = "granted";
    await advance(3_000);
    expect(Nav.currentRoute).toBe("/home");
    // The watchdog starts the position timer without going through `startTimer`, so the flag stays
    // untouched.
    expect(GpsLocation.startFlag).toBe(true);
    await advance(10_000);
    expect(reports()).toHaveLength(1);
  });

  it("iOS starts the background service with tracking; elsewhere only its own entry does", async () => {
    platform.ios = true;
    await GpsLocation.startTimer();
    expect(bg.calls).toEqual(["start 20"]);
    await GpsLocation.dispose();
    platform.ios = false;
    await GpsLocation.startTimer();
    await GpsLocation.startBackgoundLoc();
    // The second `startTimer` adds no entry; the last "start 20" comes from `startBackgoundLoc`,
    // and 20 is the distance filter passed to the layer.
    expect(bg.calls).toEqual(["start 20", "stop", "start 20"]);
  });
});
