/*
 * Checks how a long job list answer, read in parts, agrees with the same list read whole. Each
 * answer is encoded to bytes and run through `readJobListAnswer` with `DELIVERY_LIST`; the first
 * part is then compared with the jobs of the parts after it. Bodies without a usable list must end
 * in a failed first part.
 */
import { describe, expect, it } from "vitest";
import { type JobListPart, readJobListAnswer } from "../../core/services/job_list_answer";
import type { DeliveryJobModel } from "./delivery_job_model";
import {
  cardMarks,
  DELIVERY_LIST,
  statusCounts,
  tabCounts,
  type ViewName,
  viewGroupCounts,
  viewJobs,
} from "./delivery_lists";

/**
 * A string body is sent as it stands, so a case can hold text that is not JSON; other values are
 * stringified first.
 */
const answer = (body: unknown, status = 200) => ({
  status,
  contentType: "application/json",
  bytes: new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body)),
});
const read = (res: ReturnType<typeof answer>) => [...readJobListAnswer(res, DELIVERY_LIST, 2, 4)];

describe("a long courier job list read in parts", () => {
  it("the first part has every view's top rows, their group counts and the whole list's tab counts", () => {
    // Server order mixes statuses and postal codes; one job has no status, one an unknown one.
    const result = Array.from({ length: 30 }, (_, i) => ({
      jobId: i,
      deliveryStatus: i === 7 ? null : ["P", "C", "", "U", "S", "C", "X"][i % 7],
      receiverPostal: ["30", "10", "20", "10"][i % 4],
    }));
    // Seven statuses against four postal codes spread each status over the codes. The tabs come to
    // 12, 9 and 4; the four "X" jobs and the one without a status are in none.
    const [first, ...rest] = read(answer({ success: true, result }));
    const whole: DeliveryJobModel[] = rest.flatMap((p) => p.jobs);
    expect(whole.map((j) => j.jobId)).toEqual(result.map((j) => j.jobId));
    if (first.kind !== "first") throw new Error("no first part");
    expect([first.failed, first.total, first.jobs.length < 30]).toEqual([false, 30, true]);
    const counts = first.counts ?? { statuses: new Map(), groups: new Map() };
    expect(tabCounts(counts.statuses)).toEqual(tabCounts(statusCounts(whole)));
    // Without `groups` the headers would count only the rows at hand. In Active the first header
    // must read "10" with 5 jobs, however few of them the first part holds.
    const top = (list: DeliveryJobModel[], view: ViewName, groups?: Map<string, number>) => {
      const jobs = viewJobs(list, view);
      const marks = cardMarks(jobs, view, groups);
      return jobs.slice(0, 2).map((j) => [j.jobId, marks.get(j)?.header]);
    };
    for (const view of ["Active", "Completed", "Failed"] as const)
      expect(top(first.jobs, view, viewGroupCounts(counts, view))).toEqual(top(whole, view));
  });

  it.each<[string, ReturnType<typeof answer>]>([
    ["an answer without a list", answer({ success: true, result: "none" })],
    ["a list that is not an object", answer([])],
    ["an HTTP error", answer({ success: true, result: [] }, 500)],
    ["a body that is not JSON", answer("<html>")],
  ])("%s is a failed load", (_, res) => {
    // `toEqual` passes over undefined members, so `counts` may be missing here. The 500 case
    // carries a valid list, so its status alone makes it fail.
    expect(read(res)[0] as JobListPart<DeliveryJobModel>).toEqual({
      kind: "first",
      failed: true,
      jobs: [],
      total: 0,
    });
  });
});
