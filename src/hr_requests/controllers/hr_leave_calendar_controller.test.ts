/*
 * Checks the leave calendar: how raw leave entries become events, which days an event covers, and
 * when the controller loads again. The controller tests answer its requests from a fake server,
 * and settle lets a load that onInit or changeMonth started without awaiting it finish before the
 * results are read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer, freshBox } from "../../test_support";
import { settle } from "../hr_test_support";
import { covers, HrLeaveCalendarController, leaveEvents } from "./hr_leave_calendar_controller";

/**
 * The second entry mixes a Z and a +08:00 offset yet counts as 26 December only, since dates are
 * taken as written; the last has no end date and is skipped.
 */
const all = [
  {
    fromDateTime: "2026-12-03T09:00:00",
    toDateTime: "2026-12-05T18:00:00",
    name: "alice",
    type: "Medical Leave",
  },
  {
    fromDateTime: "2026-12-26T00:00:00Z",
    toDateTime: "2026-12-26T23:00:00+08:00",
    name: 42,
    type: "Annual Leave",
  },
  { fromDateTime: "2026-12-25", name: "nobody", type: "Annual Leave" },
];

describe("leave calendar", () => {
  beforeEach(async () => {
    await freshBox({ username: "supervisor", tenantCode: "t" });
  });

  it("events take the written dates and cover their first, middle and last days", () => {
    const [a, b, ...rest] = leaveEvents(all);
    expect(rest).toEqual([]);
    expect(b.description).toBe("Annual Leave - 42");
    // Months count from 0 in Date, so 11 is December.
    const day = (d: number) => new Date(2026, 11, d);
    expect([2, 3, 4, 5, 6].map((d) => covers(a, day(d)))).toEqual([false, true, true, true, false]);
    expect([25, 26, 27].map((d) => covers(b, day(d)))).toEqual([false, true, false]);
  });

  it("lists today's leaves after a load; a month change empties the list and reloads only on this month of this year", async () => {
    const server = fakeServer(() => ({ json: { success: true, result: all } }));
    const c = new HrLeaveCalendarController(new Date(2026, 11, 4, 10, 30));
    const loads = () => server.requests.length;
    c.onInit();
    await settle();
    expect(c.dayList).toEqual(["Medical Leave - alice"]);
    c.selectDay(new Date(2026, 11, 26));
    expect(c.dayList).toEqual(["Annual Leave - 42"]);
    // From December 2026, +1 gives January 2027, +11 then gives December 2027, which is not
    // today's month, and -12 comes back to December 2026 and loads again.
    c.changeMonth(1);
    expect(c.dayList).toEqual([]);
    expect(loads()).toBe(1);
    c.changeMonth(11);
    expect(loads()).toBe(1); // December of the next year
    c.changeMonth(-12);
    await settle();
    expect(loads()).toBe(2);
    expect(c.dayList).toEqual(["Medical Leave - alice"]);
  });

  it.each([
    ["refused", { json: { success: false, msg: "No", result: all } }],
    ["500", { status: 500 }],
  ])("a %s load says so and keeps what was shown; the retry loads again", async (_n, failed) => {
    let answer: object = { json: { success: true, result: all } };
    fakeServer(() => answer);
    const c = new HrLeaveCalendarController(new Date(2026, 11, 4));
    c.onInit();
    await settle();
    answer = failed;
    await c.getOrRefreshList();
    expect([c.loadFailed, c.events.length, c.dayList, c.isLoading]).toEqual([
      true,
      2,
      ["Medical Leave - alice"],
      false,
    ]);
    // An empty list is a successful answer, so unlike the failures it clears both the events and
    // the day list.
    answer = { json: { success: true, result: [] } };
    await c.getOrRefreshList();
    expect([c.loadFailed, c.events, c.dayList]).toEqual([false, [], []]);
  });
});
