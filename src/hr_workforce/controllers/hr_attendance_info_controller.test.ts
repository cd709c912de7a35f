import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { fakeGeolocation, type LocationPermission, setGeolocationLayer } from "../../platform/geolocation";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { type FakeAnswer, fakeServer, freshBox, pageStack, settle, shownDialogs } from "../../test_support";
import { HrAttendanceModel } from "../models/hr_attendance";
import { HrAttendanceInfoController, statusView } from "./hr_attendance_info_controller";

const SITE = { latitude: 1.2789, longitude: 103.8545 };
/** A point `km` north of the site. */
const north = (km: number) => ({
  latitude: SITE.latitude + ((km / 6371) * 180) / Math.PI,
  longitude: SITE.longitude,
});

const record = (over: Partial<HrAttendanceModel> = {}) =>
  new HrAttendanceModel({
    attendanceId: 5,
    status: "",
    distance: 0.5,
    locationLatitude: SITE.latitude,
    locationLongitude: SITE.longitude,
    ...over,
  });

interface Setup {
  permission?: LocationPermission;
  at?: { latitude: number; longitude: number };
  checklist?: unknown;
  answer?: unknown;
  /** The clock call's answer instead of a success, and the day's list the page reads again. */
  clock?: FakeAnswer;
  lunch?: FakeAnswer;
  day?: unknown[];
}

async function open(rec: HrAttendanceModel, s: Setup = {}) {
  const geo = fakeGeolocation(s.permission ?? "granted", s.at ?? SITE);
  setGeolocationLayer(geo);
  const server = fakeServer((r) => {
    if (r.path.endsWith("getAttendanceChecklist"))
      return s.checklist === "fail"
        ? { status: 500 }
        : { json: { success: true, result: s.checklist ?? ["a", "b"] } };
    if (r.path.endsWith("getAdminList")) return { json: { success: true, data: ["Sam"] } };
    if (r.path.endsWith("getAttendance")) return { json: { success: true, result: s.day ?? [] } };
    if (r.path.endsWith("updateAttendance") && s.clock) return s.clock;
    if (r.path.endsWith("updateNoLunchHour") && s.lunch) return s.lunch;
    if (r.path.endsWith("updateAttendance"))
      return {
        json: {
          success: true,
          msg: "ok",
          result: s.answer ?? { status: "Pending", resultDateTime: "2030-01-02T14:05:00Z" },
        },
      };
    return { json: { success: true, images: [] } };
  });
  let refreshed = 0;
  const c = new HrAttendanceInfoController(
    rec,
    () => {
      refreshed++;
    },
    false,
    false,
  );
  c.onInit();
  await settle();
  const sent = () => server.requests.filter((r) => r.path === "api/7/hr/updateAttendance").map((r) => r.json);
  return { c, geo, sent, refreshed: () => refreshed };
}

const tickAll = (c: HrAttendanceInfoController) => {
  for (let i = 0; i < c.checklist.length; i++) c.itemChange(i);
};

describe("clocking in and out", () => {
  beforeEach(async () => {
    await freshBox({ username: "worker", tenantCode: "t", userRole: "Driver" });
    overlayHost.clear();
    pageStack("/list", "/detail");
  });
  afterEach(() => overlayHost.clear());

  it.each([
    // what is wrong, the message; nothing is sent in any case
    [
      "lunch box ticked without a name (before the permission)",
      { permission: "denied" as const },
      true,
      false,
      "Please select a name from the list.",
    ],
    [
      "no permission (before the checklist)",
      { permission: "prompt" as const },
      false,
      false,
      "Location Permission",
    ],
    ["an unticked item", {}, false, false, "Please tick all the check list."],
    [
      "a checklist that could not be loaded",
      { checklist: "fail" },
      false,
      true,
      "The check list could not be loaded. Please try again.",
    ],
    [
      "0.5006 km away",
      { at: north(0.5006) },
      false,
      true,
      "Please check in at the correct location and be within 0.5 km.",
    ],
  ])("%s", async (_what, setup, lunch, tick, message) => {
    const { c, sent } = await open(record(), setup);
    if (lunch) c.setLunch(true);
    if (tick) tickAll(c);
    await c.validateFields("In");
    const shown = shownDialogs()[0];
    expect(shown.label === "Error" ? shown.message : shown.label).toBe(message);
    expect([sent(), c.isBusy]).toEqual([[], false]);
  });

  it("0.5004 km passes; the position that passed is the one sent; the first clock-in is kept", async () => {
    const { c, geo, sent, refreshed } = await open(record({ clockInDateTime: "2030-01-02T08:00:00" }), {
      at: north(0.5004),
    });
    tickAll(c);
    await c.validateFields("In");
    expect(geo.calls.filter((x) => x === "position")).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      type: "In",
      clockInLat: north(0.5004).latitude,
      clockOutLong: 0,
      clockOutLat: 0,
    });
    expect([c.status, c.firstClockIn.text, refreshed()]).toEqual(["Pending", "2030-01-02 08:00 AM", 1]);
  });

  it.each([
    ["a list", ["Pending"]],
    ["a text", "ok"],
    ["a record without members", {}],
    ["a record of other types", { status: 1, resultDateTime: 2 }],
  ])("a clock-in taken with %s as its answer leaves the page clocked in", async (_n, answer) => {
    const { c } = await open(record(), { answer });
    tickAll(c);
    await c.validateFields("In");
    expect(shownDialogs().map((d) => d.label)).toEqual(["Success"]);
    expect(statusView(c.status)).toEqual({ clock: "Out", cancel: true });
    expect(c.firstClockIn.text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} [AP]M$/);
  });

  it("radius 0 sends without a distance test; a clock-out replaces the last one; Completed unticks", async () => {
    const { c, sent } = await open(
      record({
        distance: 0,
        locationLatitude: null,
        status: "Pending",
        clockOutDateTime: "2030-01-01T17:00:00",
      }),
      { at: north(30), answer: { status: "Completed", resultDateTime: "2030-01-02T14:05:00+08:00" } },
    );
    expect(c.checklist.every((i) => i.value)).toBe(true);
    await c.validateFields("Out");
    expect(sent()[0]).toMatchObject({ type: "Out", clockInLong: 0, clockOutLat: north(30).latitude });
    expect([c.status, c.lastClockOut.text, c.checklist.some((i) => i.value)]).toEqual([
      "Completed",
      "2030-01-02 02:05 PM",
      false,
    ]);
  });

  it("while a clock-out reads the position, Cancel is off and its Yes sends nothing", async () => {
    const { c, geo, sent } = await open(record({ status: "Pending" }));
    let read: (p: { latitude: number; longitude: number }) => void = () => {};
    geo.currentPosition = () => new Promise((resolve) => (read = resolve));
    const clocking = c.validateFields("Out");
    await settle();
    expect([c.isBusy, c.canCancel]).toEqual([true, false]);
    await c.cancelAttendance();
    read(SITE);
    await clocking;
    expect([sent().map((b) => b.type), shownDialogs().map((d) => d.label), c.status]).toEqual([
      ["Out"],
      ["Success"],
      "Pending",
    ]);
    expect(c.canCancel).toBe(true);
  });

  it.each([
    { how: "left", move: () => Nav.back(), stack: ["/list"], sent: [] as string[], status: "" },
    {
      how: "covered",
      move: () => void Nav.to("ChatPage", () => null),
      stack: ["/list", "/detail", "/ChatPage"],
      sent: ["In"],
      status: "Pending",
    },
  ])("a clock-in whose slow position comes after its page was $how", async (row) => {
    const { c, geo, sent } = await open(record());
    tickAll(c);
    let read: (p: { latitude: number; longitude: number }) => void = () => {};
    geo.currentPosition = () => new Promise((resolve) => (read = resolve));
    const clocking = c.validateFields("In");
    await settle();
    row.move();
    read(SITE);
    await clocking;
    await settle();
    // a page that ended sends nothing; a covered one still clocks in, unseen until the user is back
    expect([sent().map((b) => b.type), c.status, c.isBusy]).toEqual([row.sent, row.status, false]);
    expect([Nav.stack.map((e) => e.name), shownDialogs()]).toEqual([row.stack, []]);
  });

  it("a refused no-lunch change shows the stored approver again; the clock check then stops", async () => {
    const refuseLunch = () =>
      fakeServer((r) =>
        r.path.endsWith("updateNoLunchHour") ? { status: 500 } : { json: { success: true } },
      );
    const held = await open(record({ adminName: "Sam" }));
    refuseLunch();
    held.c.chooseApprover("Ann");
    await settle();
    expect([held.c.selectedApprover, held.c.isLunch]).toEqual(["Sam", true]);
    held.c.setLunch(false);
    await settle();
    expect([held.c.selectedApprover, held.c.isLunch]).toEqual(["Sam", true]);

    const { c } = await open(record());
    refuseLunch();
    c.setLunch(true);
    c.chooseApprover("Ann");
    await settle();
    expect([c.selectedApprover, c.isLunch]).toEqual(["", true]);
    tickAll(c);
    await c.validateFields("In");
    expect(shownDialogs().at(-1)?.message).toBe("Please select a name from the list.");
  });

  it("an empty checklist passes; a radius without site coordinates stops", async () => {
    const { c, sent } = await open(record({ locationLatitude: null }), { checklist: [] });
    await c.validateFields("In");
    expect(shownDialogs()[0].message).toBe("This site has no location to measure the distance against.");
    expect(sent()).toEqual([]);
  });
});

describe("a clock that got no answer, or found the state already there", () => {
  beforeEach(async () => {
    await freshBox({ username: "worker", tenantCode: "t", userRole: "Driver" });
    overlayHost.clear();
    pageStack("/list", "/detail");
  });
  afterEach(() => overlayHost.clear());
  const row = (status: string, clockOut: string | null = null) => ({
    attendanceId: 5,
    attendanceDate: "2030-01-02T00:00:00",
    status,
    clockInDateTime: status ? "2030-01-02T08:05:00" : null,
    clockOutDateTime: clockOut,
  });
  const refused = { json: { success: false, msg: "Already clocked in." } };
  it.each([
    ["In taken", "", "In", "network-error", row("Pending"), "taken", undefined, "Out", 1],
    ["In not taken", "", "In", "network-error", row(""), "lost", undefined, "In", 0],
    ["In refused as already in", "", "In", refused, row("Pending"), "taken", "Already clocked in.", "Out", 1],
    [
      "Out taken",
      "Pending",
      "Out",
      "network-error",
      row("Completed", "2030-01-02T17:00:00"),
      "taken",
      undefined,
      "In",
      1,
    ],
  ] as const)(
    "%s: the day's record is read and shown; what it offers follows the server",
    async (_n, from, type, clock, fresh, step, refusal, offers, refreshes) => {
      const { c, sent, refreshed } = await open(
        record({ status: from, attendanceDate: "2030-01-02T00:00:00" }),
        { clock: clock as FakeAnswer, day: [fresh] },
      );
      if (from === "") tickAll(c);
      await c.validateFields(type);
      expect(sent()).toHaveLength(1);
      expect(c.status).toBe(fresh.status);
      expect(statusView(c.status).clock).toBe(offers);
      expect(c.firstClockIn.text).toBe(fresh.status ? "2030-01-02 08:05 AM" : "");
      expect(shownDialogs()).toEqual([
        { label: refusal ?? "No answer", message: recheckNotice(step, refusal).message },
      ]);
      overlayHost.handleBack();
      await settle();
      expect(refreshed()).toBe(refreshes);
    },
  );
});

describe("a no-lunch claim that got no answer", () => {
  beforeEach(async () => {
    await freshBox({ username: "worker", tenantCode: "t", userRole: "Driver" });
    overlayHost.clear();
    pageStack("/list", "/detail");
  });
  afterEach(() => overlayHost.clear());
  it.each([
    ["taken", "Sam", "taken", "Sam", true],
    ["not taken", "", "lost", "", false],
  ] as const)("%s: the record's approver shows", async (_n, held, step, shown, lunch) => {
    const { c } = await open(record({ attendanceDate: "2030-01-02T00:00:00" }), {
      lunch: "network-error",
      day: [{ attendanceId: 5, attendanceDate: "2030-01-02T00:00:00", status: "", adminName: held }],
    });
    c.setLunch(true);
    c.chooseApprover("Sam");
    await vi.waitFor(() => expect(c.isSaving).toBe(false));
    expect([c.selectedApprover, c.isLunch]).toEqual([shown, lunch]);
    expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(step).message }]);
  });
});

describe("what the page offers", () => {
  it.each([
    ["", "In", false],
    ["Pending", "Out", true],
    ["Completed", "In", false],
    ["Cancelled", undefined, false],
  ])("status %j", (status, clock, cancel) => {
    expect(statusView(status)).toEqual({ clock, cancel });
  });
});
