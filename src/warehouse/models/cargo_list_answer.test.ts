/*
 * Checks that a long warehouse job list comes as a quick first part and then in full, with
 * CARGO_LIST deciding how jobs decode, filter and fail. It also checks that jobs which lost their
 * classes in a structured clone can be written back to JSON once revived.
 */
import { describe, expect, it } from "vitest";
import { readJobListAnswer } from "../../core/services/job_list_answer";
import { CARGO_LIST, CargoV3Model, reviveCargo } from "./cargo_v3";

const answer = (body: unknown, status = 200) => ({
  status,
  contentType: "application/json",
  bytes: new TextEncoder().encode(JSON.stringify(body)),
});
const read = (res: ReturnType<typeof answer>) => [...readJobListAnswer(res, CARGO_LIST, 2, 4)];

describe("a long warehouse job list read in parts", () => {
  it("the first part has the first jobs of every filter; then the whole list in order", () => {
    // Job 4 has a number as its type, which reads as absent, so it falls under neither filter yet
    // must stay in the whole list. The first two OUT jobs are 3 and 8, behind several IN jobs, so
    // the first part must reach past the head of the list to hold them.
    const job = Array.from({ length: 15 }, (_, i) => ({
      whDoId: i,
      doType: i === 4 ? 7 : ["IN", "IN", "IN", "OUT", "IN"][i % 5],
    }));
    const [first, ...rest] = read(answer({ success: true, job }));
    expect(first.kind === "first" && [first.failed, first.total, first.jobs.length < 15]).toEqual([
      false,
      15,
      true,
    ]);
    const whole = rest.flatMap((p) => p.jobs);
    expect(whole.map((j) => j.whDoId)).toEqual(job.map((j) => j.whDoId));
    const top = (list: CargoV3Model[]) =>
      [list, ...["IN", "OUT"].map((t) => list.filter((j) => j.doType === t))].map((l) =>
        l.slice(0, 2).map((j) => j.whDoId),
      );
    expect(top(first.jobs)).toEqual(top(whole));
  });

  it.each<[string, ReturnType<typeof answer>, boolean]>([
    ["an answer without a job list fails", answer({ success: true, job: {} }), true],
    [
      "a list answer reads whatever the HTTP status",
      answer({ success: false, job: [{ whDoId: 1 }] }, 500),
      false,
    ],
  ])("%s", (_, res, failed) => {
    const [first] = read(res);
    expect(first.kind === "first" && first.failed).toBe(failed);
  });

  it("a job that crossed from the worker writes its items and containers back", () => {
    const json = {
      whDoId: 3,
      items: [{ whDodetId: 1, locationQtys: [{ whDodet2Id: 2, location: "A" }] }],
      containerList: [{ id: 4, containerNo: "C1" }],
    };
    // A structured clone drops prototypes. reviveCargo restores those of the nested records but
    // not the job's own, which is therefore set by hand first.
    const job = structuredClone(CargoV3Model.fromJson(json));
    Object.setPrototypeOf(job, CargoV3Model.prototype);
    reviveCargo(job);
    expect(job.toJson()).toEqual(CargoV3Model.fromJson(json).toJson());
  });
});
