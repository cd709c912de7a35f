/*
 * Checks how server JSON becomes transport jobs, job lists, comments and documents, and how a job
 * is written back. The common rule is that decoding tolerates bad input: a wrong value gives an
 * empty member, not an exception. Fixed examples show the rule for each kind of member, and random
 * JSON covers the shapes nobody listed.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FeedbackModel, formatCommentTime } from "./feedback_model";
import { PdfModel } from "./pdf_model";
import { TRANSPORT_KEYS, TransportListModel, TransportModel } from "./transport_model";

describe("TransportModel decoding", () => {
  it.each([
    ["an empty object", {}],
    ["nulls everywhere", Object.fromEntries(TRANSPORT_KEYS.map((k) => [k, null]))],
    ["not an object", "job"],
    ["a list", [1, 2]],
  ])("%s gives a record whose every member is empty", (_name, json) => {
    // The last two rows are not records at all, yet they must decode to a complete job with null
    // members, so callers need no separate check.
    const job = TransportModel.fromJson(json);
    for (const key of TRANSPORT_KEYS) expect(job[key]).toBeNull();
  });

  it("reads each member by its kind and leaves wrongly typed ones empty", () => {
    // Conversion goes one way: the number 12.5 is accepted for a text member and becomes "12.5",
    // but the text "5" is not read as an integer, nor "true" as a boolean. An object in a text
    // member is dropped. 2147483647 is the largest signed 32-bit integer and must come through
    // unchanged.
    const job = TransportModel.fromJson({
      jobId: 17,
      jobDet3Id: "5",
      tripIndex: 2147483647,
      statusCode: "S",
      hasArrivalTime: "true",
      checkList3: true,
      tripCost: 12.5,
      jobNo: { no: 1 },
      toTime: "17:40",
    });
    expect(job.jobId).toBe(17);
    expect(job.jobDet3Id).toBeNull();
    expect(job.tripIndex).toBe(2147483647);
    expect(job.statusCode).toBe("S");
    expect(job.hasArrivalTime).toBeNull();
    expect(job.checkList3).toBe(true);
    expect(job.tripCost).toBe("12.5");
    expect(job.jobNo).toBeNull();
    expect(job.toTime).toBe("17:40");
  });

  it("writes all 64 keys back in order, empty ones as null", () => {
    const out = TransportModel.fromJson({ jobId: 3, checkList1: false, remark: "fragile" }).toJson();
    // Object.keys returns these names in insertion order and the array comparison respects order,
    // so moving a key fails here even when all are present.
    expect(Object.keys(out)).toEqual([...TRANSPORT_KEYS]);
    expect(TRANSPORT_KEYS).toHaveLength(64);
    expect(out).toMatchObject({ jobId: 3, checkList1: false, remark: "fragile", jobNo: null });
  });

  it("a list keeps the server's order; no array gives no jobs", () => {
    // The entry "x" is not skipped but becomes an empty job with a null id, so the list keeps the
    // length and positions of the answer.
    const list = TransportListModel.fromJson([{ jobId: 2 }, { jobId: 1 }, "x"]);
    expect(list.jobList.map((j) => j.jobId)).toEqual([2, 1, null]);
    expect(TransportListModel.fromJson(undefined).jobList).toEqual([]);
    expect(TransportListModel.fromJson({ job: [] }).jobList).toEqual([]);
  });

  it("any JSON value gives a model, never a throw", () => {
    // Random JSON values, nested ones included, go through all four decoders; an exception in one
    // of them fails the property.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(TransportModel.fromJson(v)).toBeInstanceOf(TransportModel);
        expect(TransportListModel.fromJson(v)).toBeInstanceOf(TransportListModel);
        expect(FeedbackModel.fromJson(v)).toBeInstanceOf(FeedbackModel);
        expect(PdfModel.fromJson(v)).toBeInstanceOf(PdfModel);
      }),
    );
  });
});

describe("comment and document records", () => {
  // Seconds are cut off, not rounded, so 14:07:59 shows 14:07. A time with an offset is moved to
  // UTC: 22:07 at +08:00 is 14:07. Text that does not parse is shown as it came.
  it.each([
    ["2024-03-05T14:07:59", "2024-03-05 14:07"],
    ["2024-03-05T14:07:59.123", "2024-03-05 14:07"],
    ["2024-03-05T14:07:59Z", "2024-03-05 14:07"],
    ["2024-03-05T22:07:59+08:00", "2024-03-05 14:07"],
    ["not a date", "not a date"],
  ])("a comment created at %s shows %s", (at, shown) => {
    expect(formatCommentTime(at)).toBe(shown);
  });

  it("a comment without text or author keeps them empty", () => {
    // The extra id is ignored, and the missing members stay null instead of turning into empty
    // text.
    const f = FeedbackModel.fromJson({ createdDateTime: "2024-01-02T03:04:05", id: 9 });
    expect([f.comment, f.commentBy, f.createdDateTime]).toEqual([null, null, "2024-01-02 03:04"]);
  });

  // A trailing slash leaves an empty name, while an address without a slash is its own name.
  it.each([
    ["https://files.example/jobs/7/plan.pdf", "plan.pdf"],
    ["https://files.example/jobs/7/", ""],
    ["plan.pdf", "plan.pdf"],
  ])("a document at %s is named %s", (url, name) => {
    expect(PdfModel.fromJson({ id: 1, url }).name).toBe(name);
  });
});
