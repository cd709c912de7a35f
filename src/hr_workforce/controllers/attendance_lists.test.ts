import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { distanceBetween } from "../../platform/geolocation";
import { type HttpRequest, setTransport } from "../../platform/http";
import { freshBox } from "../../test_support";
import { hrDateText } from "../hr_date_text";
import { HrAttendanceModel } from "../models/hr_attendance";
import { HrNoLunchModel } from "../models/hr_no_lunch";
import { dayOfChoice, HrAttendanceListController } from "./hr_attendance_list_controller";
import { claimMatches } from "./hr_lunch_time_controller";

describe("the day list's days", () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it("are calendar days, also across a daylight-saving change", () => {
    process.env.TZ = "Europe/London";
    // 30 March 2025 has 23 hours in London
    const now = new Date(2025, 2, 30, 0, 30, 0, 0);
    expect(hrDateText(dayOfChoice(now, 3))).toBe("2025-03-31 00:30:00.000");
    expect(hrDateText(dayOfChoice(new Date(2025, 2, 31, 0, 30), 2))).toBe("2025-03-30 00:30:00.000");
    expect(hrDateText(dayOfChoice(now, 1))).toBe("2025-03-30 00:30:00.000");
  });

  it("measures a known pair of points", () => {
    // London to Paris: about 343.6 km
    expect(distanceBetween(51.5074, -0.1278, 48.8566, 2.3522) / 1000).toBeCloseTo(343.56, 1);
    expect(distanceBetween(1.3, 103.8, 1.3, 103.8)).toBe(0);
  });
});

describe("the day list's answers", () => {
  beforeEach(async () => {
    await freshBox({ username: "worker", tenantCode: "t" });
  });

  it("an older answer arriving last is dropped and the tomorrow flag belongs to the list shown", async () => {
    const held: { req: HttpRequest; answer: (rows: unknown) => void }[] = [];
    setTransport(
      (req) =>
        new Promise((resolve) =>
          held.push({
            req,
            answer: (rows) =>
              resolve({
                status: rows === "fail" ? 500 : 200,
                contentType: "application/json",
                bytes: new TextEncoder().encode(JSON.stringify({ result: rows })),
              }),
          }),
        ),
    );
    const c = new HrAttendanceListController(() => new Date(2030, 0, 10, 9));
    c.chooseDay(3);
    c.chooseDay(1);
    expect(held.map((h) => JSON.parse(String(h.req.body)).searchDate.slice(0, 10))).toEqual([
      "2030-01-11",
      "2030-01-10",
    ]);
    held[1].answer([{ attendanceId: 1 }]);
    await new Promise((r) => setTimeout(r, 0));
    held[0].answer([{ attendanceId: 2 }]);
    await new Promise((r) => setTimeout(r, 0));
    expect([c.rows.list.map((r) => r.attendanceId), c.isTomorrow]).toEqual([[1], false]);

    // a failed reload of the same day keeps its rows; a failed load of another day shows none
    c.chooseDay(1);
    held[2].answer("fail");
    await new Promise((r) => setTimeout(r, 0));
    expect([c.rows.loadFailed, c.rows.list.length]).toEqual([true, 1]);
    c.chooseDay(3);
    held[3].answer("fail");
    await new Promise((r) => setTimeout(r, 0));
    expect([c.rows.loadFailed, c.rows.list.length, c.isTomorrow]).toEqual([true, 0, true]);
  });
});

describe("the lunch search", () => {
  const claim = new HrNoLunchModel(1, 2, "Wira Worker", "Marina Bay Tower", "S9012345A", null);
  it.each([
    ["s9012", true],
    ["WIRA", true],
    ["bay t", true],
    ["tuas", false],
  ])("%j: %s", (text, expected) => {
    expect(claimMatches(claim, text)).toBe(expected);
  });
  it("missing values match nothing", () => {
    expect(claimMatches(new HrNoLunchModel(1, null, null, null, null, null), "a")).toBe(false);
  });
});

describe("attendance and claim records", () => {
  it("any JSON gives a record, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(HrAttendanceModel.fromJson(v)).toBeInstanceOf(HrAttendanceModel);
        expect(HrNoLunchModel.fromJson(v)).toBeInstanceOf(HrNoLunchModel);
      }),
    );
  });

  it("keeps the kind of numbers sent and writes the 25 keys back", () => {
    const r = HrAttendanceModel.fromJson({
      attendanceId: 3,
      distance: 1,
      locationLatitude: 1.5,
      status: 7,
      approval: true,
    });
    expect(Object.keys(r.toJson())).toHaveLength(25);
    expect(r.toJson()).toMatchObject({
      attendanceId: 3,
      distance: 1,
      locationLatitude: 1.5,
      status: null,
      approval: true,
    });
  });
});
