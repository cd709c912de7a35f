/*
 * Checks the planners' board from its date text and driver filter up to whole reloads against a
 * fake server. The reload tests share one raw list of six jobs and one answer variable, which a
 * test swaps to make the next request fail or succeed. What they follow is the choice of day and
 * filter: it decides which jobs stay after a failure and what a retry asks for.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { TransportModel } from "../models/transport_model";
import { dateTimeText } from "../services/controller_service";
import { filterByDriver, TabAdminTransportController } from "./tab_admin_transport_controller";

const job = (jobNo: string, driverCode: string | null, statusCode = "P", toTime: string | null = null) =>
  new TransportModel({ jobNo, driverCode, statusCode, toTime });

describe("the board's date text", () => {
  // Months count from 0, so 2 is March and 10 is November. The year 987 shows the padding to four
  // digits.
  it.each([
    [new Date(2025, 2, 7, 14, 5, 9, 120), "2025-03-07 14:05:09.120"],
    [new Date(2025, 0, 1, 0, 0, 0, 0), "2025-01-01 00:00:00.000"],
    [new Date(987, 10, 30, 23, 59, 59, 5), "0987-11-30 23:59:59.005"],
  ])("%s reads %s", (d, text) => {
    expect(dateTimeText(d)).toBe(text);
  });
});

describe("the driver filter", () => {
  const jobs = [job("J1", "D1"), job("J2", ""), job("J3", null)];
  // An empty and a null driver code both count as unassigned. The filter words are case-sensitive,
  // and an unknown word such as "assigned" keeps every job.
  it.each([
    ["All", ["J1", "J2", "J3"]],
    ["Assigned", ["J1"]],
    ["Unassign", ["J2", "J3"]],
    ["assigned", ["J1", "J2", "J3"]],
    ["", ["J1", "J2", "J3"]],
  ])("%j keeps %j", (filter, kept) => {
    expect(filterByDriver(jobs, filter).map((j) => j.jobNo)).toEqual(kept);
  });
});

describe("the board's reload", () => {
  let server: ReturnType<typeof fakeServer>;
  let answer: FakeAnswer;
  const raw = [
    { jobNo: "A1", driverCode: "D1", statusCode: "P", csContact: "91234567" },
    { jobNo: "A2", driverCode: "", statusCode: "A" },
    { jobNo: "A3", statusCode: "C", toTime: "09:30" },
    { jobNo: "A4", driverCode: "D2", statusCode: "C", toTime: "18:40" },
    { jobNo: "A5", driverCode: "D2", statusCode: "C", toTime: "18:05" },
    { jobNo: "A6", driverCode: "D2", statusCode: "PP" },
  ];
  beforeEach(async () => {
    await freshBox({ username: "planner", tenantCode: "t" });
    answer = { json: { success: true, job: raw } };
    // The server reads the variable at each request, so assigning a new answer takes effect from
    // the next call on.
    server = fakeServer(() => answer);
  });

  it("loads the selected moment's day, filters once, splits the pages, then forgets the filter", async () => {
    const c = new TabAdminTransportController();
    c.selectedDate = new Date(2025, 2, 7, 14, 5, 9, 120);
    // Starting on page 1 gives the later check for page 0 something to prove: a load resets the
    // page.
    c.onPageChanged(1);
    await c.getOrRefreshJobList("Unassign");
    // The filter is not part of the request; the jobs are narrowed after the answer arrives.
    expect(server.requests.map((r) => r.json)).toEqual([
      { driverCode: "planner", searchDate: "2025-03-07 14:05:09.120" },
    ]);
    expect(server.requests[0].path).toBe("api/1/controller/filterTransportJob");
    expect(c.jobList.map((j) => j.jobNo)).toEqual(["A2", "A3"]);
    expect(c.pageIndex).toBe(0);
    expect(c.isLoading).toBe(false);

    await c.getOrRefreshJobList();
    // A6, with status "PP", lands on neither page. The completed jobs run from the latest toTime
    // to the earliest: 18:40, 18:05, 09:30.
    expect(c.activeJobs.map((j) => j.jobNo)).toEqual(["A1", "A2"]);
    expect(c.completedJobs.map((j) => j.jobNo)).toEqual(["A4", "A5", "A3"]);
    expect(c.jobList.find((j) => j.jobNo === "A1")?.csContact).toBe("+6591234567");
  });

  it("a day picked in the strip loads with every job; a failed refresh ends the loading and keeps the jobs shown", async () => {
    const c = new TabAdminTransportController();
    c.onInit();
    // onInit drops its promise, so the test yields one turn of the event loop for the first
    // request to be made.
    await new Promise((r) => setTimeout(r, 0));
    expect(server.requests[0].json.searchDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await c.selectDate(new Date(2025, 2, 8, 8, 0, 0, 0));
    expect(server.requests[1].json.searchDate).toBe("2025-03-08 08:00:00.000");
    expect(c.jobList).toHaveLength(6);
    answer = { status: 500, json: { success: false } };
    // This asks for the same day and the same "All" as selectDate did, so the failure keeps the
    // six jobs.
    c.refreshAll();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.jobList).toHaveLength(6);
    expect(c.loadFailed).toBe(true);
  });

  it.each([
    {
      case: "a filter",
      change: (c: TabAdminTransportController) => c.getOrRefreshJobList("Assigned"),
      asked: "2025-03-07 14:05:09.120",
      retried: ["A1", "A4", "A5", "A6"],
    },
    {
      case: "a day",
      change: (c: TabAdminTransportController) => c.selectDate(new Date(2025, 2, 9, 8, 0, 0, 0)),
      asked: "2025-03-09 08:00:00.000",
      retried: ["A1", "A2", "A3", "A4", "A5", "A6"],
    },
  ])("a failed change of $case shows no other choice's jobs; Retry asks for the choice again", async (t) => {
    const c = new TabAdminTransportController();
    c.selectedDate = new Date(2025, 2, 7, 14, 5, 9, 120);
    await c.getOrRefreshJobList("Unassign");
    answer = "network-error";
    await t.change(c);
    // The two unassigned jobs loaded before belong to another choice, so the failure empties the
    // list.
    expect([c.jobList.length, c.loadFailed, c.isLoading]).toEqual([0, true, false]);
    answer = { json: { success: true, job: raw } };
    c.retryLoad();
    // A load leaves loadFailed as it was until its answer is applied, so false here means the
    // retry has arrived.
    await vi.waitFor(() => expect(c.loadFailed).toBe(false));
    expect(server.requests.at(-1)?.json.searchDate).toBe(t.asked);
    expect(c.jobList.map((j) => j.jobNo)).toEqual(t.retried);
  });
});
