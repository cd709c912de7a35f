/*
 * Drives the planners' board against a fake server and checks what it sends, how it splits jobs
 * into pages and what it keeps when a load fails. `answer` is shared state: the server callback
 * reads it when called, so a test reassigns it between loads to change the outcome. `board()`
 * hands over a controller after an awaited load of the full list. The last block tests the list
 * functions directly, without a controller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { TruckingModel } from "../../trucking";
import { completedByEndTime, searchBoardTruckingJobs } from "../models/admin_trucking_lists";
import { TabAdminTruckingController } from "./tab_admin_trucking_controller";

/**
 * The jobs cover the edge cases of the splits: an empty and a null driver code both count as
 * unassigned, "PP" belongs to neither page, and job 7 has no end time to sort by.
 */
const JOBS = [
  { jobId: 1, status: "P", driverCode: "", csContact: "91234567", cusContact: "61234567" },
  { jobId: 2, status: "A", driverCode: "D01", csContact: "+6581112222", cusContact: "" },
  { jobId: 3, status: "PP", driverCode: "D02" },
  { jobId: 4, status: "C", driverCode: null, toTime: "09:30" },
  { jobId: 5, status: "C", driverCode: "D01", toTime: "17:40" },
  { jobId: 6, status: "C", driverCode: "D01", toTime: "17:05" },
  { jobId: 7, status: "C", driverCode: "D01", toTime: null },
];

let answer: FakeAnswer;
let server: ReturnType<typeof fakeServer>;
const ids = (jobs: readonly { jobId: number | null }[]) => jobs.map((j) => j.jobId);

beforeEach(async () => {
  await freshBox({ username: "planner", tenantCode: "t" });
  answer = { json: { success: true, job: JOBS } };
  server = fakeServer(() => answer);
});

async function board() {
  const c = new TabAdminTruckingController();
  c.onInit();
  await c.getOrRefreshJobList("All");
  return c;
}

describe("the planners' trucking board", () => {
  it("loads the day with the planner's name, splits the pages and orders Completed by end time", async () => {
    const c = await board();
    const body = server.requests[0].json;
    expect(body.driverCode).toBe("planner");
    expect(body.searchDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(ids(c.activeJobs)).toEqual([1, 2]);
    // Jobs 5 and 6 tie on hour "17", so the minutes decide, "40" before "05"; job 4 follows with
    // "09", and job 7 with its null time comes last.
    expect(ids(c.completedJobs)).toEqual([5, 6, 4, 7]);
  });

  it("a picked day goes at 00:00:00.000 and shows every job again", async () => {
    const c = await board();
    await c.getOrRefreshJobList("Assigned");
    expect(ids(c.jobList)).toEqual([2, 3, 5, 6, 7]);
    await c.getOrRefreshJobList("Unassign");
    expect(ids(c.jobList)).toEqual([1, 4]);
    // The time 05:13:42.335 goes in so that the date sent shows whether `startOfDay` was applied.
    // The seven jobs afterwards show that the "Unassign" filter did not carry over.
    await c.selectDate(new Date(2024, 2, 5, 5, 13, 42, 335));
    expect(server.requests.at(-1)?.json.searchDate).toBe("2024-03-05 00:00:00.000");
    expect(c.jobList).toHaveLength(7);
    expect(c.pageIndex).toBe(0);
  });

  it('puts "+65" once in front of numbers beginning with 8 or 9', async () => {
    const c = await board();
    await c.getOrRefreshJobList("All");
    const [first, second] = c.jobList;
    // "+6581112222" begins with "+", not with 8 or 9, so it gets no second prefix; the number
    // beginning with 6 and the empty text stay as they are.
    expect([first.csContact, first.cusContact, second.csContact, second.cusContact]).toEqual([
      "+6591234567",
      "61234567",
      "+6581112222",
      "",
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ["an HTTP error", { status: 500 }],
    ["no connection", "network-error"],
    ["an answer without a list", { json: { success: false, msg: "x" } }],
  ])("%s keeps the list and says so", async (_, failure) => {
    const c = await board();
    answer = failure;
    await c.getOrRefreshJobList("All");
    expect(c.loadFailed).toBe(true);
    // The failed load asked for the day already on show, so its jobs may stay; a failed change of
    // day empties the list instead.
    expect(c.jobList).toHaveLength(7);
    expect(c.isLoading).toBe(false);
  });

  it("a failed day change shows not the other day's jobs; Retry asks for that day with its filter", async () => {
    const c = await board();
    answer = { status: 500 };
    await c.selectDate(new Date(2024, 2, 5, 5, 13, 42, 335));
    expect([c.jobList.length, c.loadFailed]).toEqual([0, true]);
    // This load fails too, but its "Assigned" is the choice `retryLoad` must repeat, which is why
    // jobs 1 and 4 are absent at the end.
    await c.getOrRefreshJobList("Assigned");
    expect([c.jobList.length, c.loadFailed]).toEqual([0, true]);
    answer = { json: { success: true, job: JOBS } };
    c.retryLoad();
    await vi.waitFor(() => expect(c.loadFailed).toBe(false));
    expect(server.requests.at(-1)?.json.searchDate).toBe("2024-03-05 00:00:00.000");
    expect(ids(c.jobList)).toEqual([2, 3, 5, 6, 7]);
  });

  it("the newest load wins", async () => {
    const c = await board();
    answer = { json: { success: true, job: [JOBS[0]] } };
    // Not awaited, so two loads overlap; job 1 from the older one must not end up in the list.
    const older = c.getOrRefreshJobList("All");
    answer = { json: { success: true, job: [JOBS[1]] } };
    await Promise.all([older, c.getOrRefreshJobList("All")]);
    expect(ids(c.jobList)).toEqual([2]);
  });
});

describe("board lists", () => {
  const job = (f: Partial<TruckingModel>) => new TruckingModel({ status: "C", ...f });
  it("search matches container or driver, letter case aside", () => {
    const jobs = [
      job({ jobId: 1, containerNo: "ABCU1234567" }),
      job({ jobId: 2, driverCode: "xabc" }),
      job({ jobId: 3, containerNo: null, driverCode: null }),
    ];
    expect(ids(searchBoardTruckingJobs(jobs, "abc"))).toEqual([1, 2]);
  });

  it("times without a colon go last, in their order", () => {
    // Both "" and "x" yield no parts, so they compare equal and their input positions decide: 1
    // before 3.
    const jobs = [
      job({ jobId: 1, toTime: "" }),
      job({ jobId: 2, toTime: "08:00" }),
      job({ jobId: 3, toTime: "x" }),
    ];
    expect(ids(completedByEndTime(jobs))).toEqual([2, 1, 3]);
  });
});
