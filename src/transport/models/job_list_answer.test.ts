/*
 * Checks how a raw job list answer is turned into a sequence of parts under the transport list's
 * rules. Helpers build an answer from bytes and drain the reader into an array, so the cases can
 * compare whole sequences. They cover bad answers, short and long lists, character sets and
 * arbitrary JSON.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type JobListPart, readJobListAnswer } from "../../core/services/job_list_answer";
import { TRANSPORT_LIST } from "./job_list_answer";
import { activeJobs, completedJobs } from "./transport_lists";
import type { TransportModel } from "./transport_model";

/**
 * Text bodies are encoded as they stand and other values are first turned into JSON, which lets a
 * case send a body that does not parse.
 */
const answer = (body: unknown, status = 200, contentType = "application/json") => ({
  status,
  contentType,
  bytes: new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body)),
});
/**
 * Spreading runs the reader to its end, so an exception in a later part would also surface here.
 * The small default sizes, 3 and 4, keep the lists short.
 */
const parts = (res: ReturnType<typeof answer>, first = 3, part = 4) => [
  ...readJobListAnswer(res, TRANSPORT_LIST, first, part),
];
const ids = (p: JobListPart<TransportModel>) => p.jobs.map((j) => j.jobId);

describe("readJobListAnswer", () => {
  // The flag separates an unusable answer from an empty one: a bad status, unparsable text or a
  // non-object counts as failed, while a refusal or a member of the wrong type is just a list with
  // no jobs.
  it.each<[string, ReturnType<typeof answer>, boolean]>([
    ["an HTTP 500", answer({ success: true, job: [{ jobId: 1 }] }, 500), true],
    ["a body that is not JSON", answer("<html>"), true],
    ["JSON that is no object", answer([{ jobId: 1 }]), true],
    ["a refusal without a list", answer({ success: false, msg: "none" }), false],
    ["a job member that is no list", answer({ success: true, job: { jobId: 1 } }), false],
  ])("%s gives one empty first part", (_name, res, failed) => {
    expect(parts(res)).toEqual([{ kind: "first", failed, jobs: [], total: 0 }]);
  });

  it("a short list comes whole in the first part", () => {
    const got = parts(answer({ success: true, job: [{ jobId: 2 }, { jobId: 1 }] }));
    expect(got.map((p) => [p.kind, ids(p)])).toEqual([["first", [2, 1]]]);
  });

  it("a long list: the first part has every page's top rows; then the whole list in parts", () => {
    // Server order mixes statuses; the completed ones end on different days.
    const job = Array.from({ length: 14 }, (_, i) => ({
      jobId: i,
      statusCode: ["P", "C", "S", "C", "A", "C", "X"][i % 7],
      toDate: `2026-12-${String(10 + ((i * 5) % 13)).padStart(2, "0")}`,
      toTime: "10:00",
    }));
    // With a page top of 2, the completed jobs 5 (day 22) and 10 (day 21) must be in the first
    // part, although jobs 1 and 3 come earlier in the answer.
    const [first, ...rest] = parts(answer({ success: true, job }), 2, 4);
    // The kind check narrows the union so that the other two members can be read; another kind
    // would give false and fail the comparison.
    expect(first.kind === "first" && [first.failed, first.total]).toEqual([false, 14]);
    // Fourteen jobs in parts of four make 4, 4, 4 and 2.
    expect(rest.map((p) => p.jobs.length)).toEqual([4, 4, 4, 2]);
    const whole = rest.flatMap((p) => p.jobs);
    // The later parts alone make up the whole list, so jobs of the first part occur in them again;
    // adding them to the first part would show duplicates.
    expect(whole.map((j) => j.jobId)).toEqual(job.map((j) => j.jobId));
    // In the server's order, and each page's top rows exactly as in the whole list.
    expect(ids(first)).toEqual([...ids(first)].sort((a, b) => (a ?? 0) - (b ?? 0)));
    const top = (list: typeof whole) => [activeJobs(list), completedJobs(list)].map((l) => l.slice(0, 2));
    expect(top(first.jobs)).toEqual(top(whole));
    for (const s of ["P", "S", "A", "X"]) {
      const of = (list: typeof whole) => list.filter((j) => j.statusCode === s).slice(0, 2);
      expect(of(first.jobs)).toEqual(of(whole));
    }
  });

  it("reads the character set the answer names", () => {
    // The lone byte 0xE9 is é in ISO 8859-1 but malformed in UTF-8, so ignoring the named
    // character set would give a different text.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('{"job":[{"jobNo":"'),
      0xe9,
      ...new TextEncoder().encode('"}]}'),
    ]);
    const [first] = [
      ...readJobListAnswer(
        { status: 200, contentType: "application/json; charset=iso-8859-1", bytes },
        TRANSPORT_LIST,
      ),
    ];
    expect(first.jobs[0].jobNo).toBe("é");
  });

  it("any JSON gives parts, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 1, max: 5 }), (json, n) => {
        // One random number from 1 to 5 serves as both sizes, and the random value stands where
        // the list belongs.
        const got = [...readJobListAnswer(answer({ success: true, job: json }), TRANSPORT_LIST, n, n)];
        expect(got[0].kind).toBe("first");
      }),
    );
  });
});
