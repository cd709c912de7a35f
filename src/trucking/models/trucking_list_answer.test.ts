/*
 * Checks that a long job list read in parts gives a usable first screen and then the complete
 * list. A made-up server answer goes through the reader with the trucking list's own shape, and
 * the result is compared with what the page filters make of the whole list.
 */
import { describe, expect, it } from "vitest";
import { readJobListAnswer } from "../../core/services/job_list_answer";
import { activeTruckingJobs, completedTruckingJobs, TRUCKING_LIST } from "./trucking_lists";
import type { TruckingModel } from "./trucking_model";

const answer = (body: unknown) => ({
  status: 200,
  contentType: "application/json",
  bytes: new TextEncoder().encode(JSON.stringify(body)),
});

describe("a long trucking list read in parts", () => {
  it("the first part has the top rows of Active and Completed; then the whole list in order", () => {
    // Server order mixes statuses; completed job ids are not in order, and one has none.
    const job = Array.from({ length: 15 }, (_, i) => ({
      jobId: i === 5 ? null : (i * 7) % 15,
      status: ["P", "C", "S", "C", "A", "C", "PP"][i % 7],
    }));
    const [first, ...rest] = [...readJobListAnswer(answer({ success: true, job }), TRUCKING_LIST, 2, 4)];
    expect(first.kind === "first" && [first.failed, first.total]).toEqual([false, 15]);
    const whole: TruckingModel[] = rest.flatMap((p) => p.jobs);
    // The later parts alone hold all 15 jobs, so those of the first part come again and must not
    // be added to them.
    expect(whole.map((j) => j.jobId)).toEqual(job.map((j) => j.jobId));
    const top = (list: TruckingModel[]) =>
      [activeTruckingJobs(list), completedTruckingJobs(list)].map((l) => l.slice(0, 2).map((j) => j.jobId));
    // Active starts with ids 0 and 14, in server order. Completed starts with 11 and 10, although
    // 7 and 6 come first in the answer, so cutting the first part before sorting would fail here.
    expect(top(first.jobs)).toEqual(top(whole));
  });
});
