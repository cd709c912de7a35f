/*
 * Pins down how loosely typed server JSON becomes trucking records and how records are written
 * back. The cases run from empty and wrongly typed input, through a round trip and a list with odd
 * members, to generated JSON. Together they hold the decoder to one rule: a bad value empties its
 * own member and costs neither the record nor the list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TRUCKING_KEYS, TruckingListModel, TruckingModel } from "./trucking_model";

describe("TruckingModel decoding", () => {
  it.each([
    ["an empty object", {}],
    ["nulls everywhere", Object.fromEntries(TRUCKING_KEYS.map((k) => [k, null]))],
    ["not an object", "job"],
  ])("%s gives a record whose every member is empty", (_name, json) => {
    const job = TruckingModel.fromJson(json);
    // Adding or removing a key has to change this count too, which keeps a change of the record's
    // members deliberate.
    expect(TRUCKING_KEYS).toHaveLength(89);
    for (const key of TRUCKING_KEYS) expect(job[key]).toBeNull();
    expect(Object.values(job.toJson()).every((v) => v === null)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ["an integer id", { jobId: 12 }, { jobId: 12 }],
    ["an id as text", { jobId: "12" }, { jobId: null }],
    ["a fraction as id", { jobId: 12.5 }, { jobId: 12 }],
    ["a truth value as text", { isGrounding: "true" }, { isGrounding: null }],
    ["a ticked checklist", { checkList4: true }, { checkList4: true }],
    ["an amount as text", { tripCost: "15.50" }, { tripCost: "15.50" }],
    ["an amount as number", { tripCost: 15.5 }, { tripCost: "15.5" }],
    ["an object in a text member", { jobNo: { no: 1 } }, { jobNo: null }],
    ["an unknown trip code", { tripCode: "XYZ" }, { tripCode: "XYZ" }],
  ])("%s", (_name, json, expected) => {
    // Only the members named in the row are compared. A fraction as id is cut to 12 while the text
    // "12" is refused, and an unknown trip code passes through unchanged.
    expect(TruckingModel.fromJson(json)).toMatchObject(expected);
  });

  it("toJson writes the 89 keys in order and fromJson of it gives an equal record", () => {
    const job = TruckingModel.fromJson({
      jobId: 60001,
      jobNo: "TK-0001",
      status: "PP",
      isGrounding: false,
      tripIndex: 2,
      checkList8Remark: "ok",
      br: "x",
    });
    const out = job.toJson();
    // Seven members were set, yet every key is written, in the order of TRUCKING_KEYS; the spread
    // makes a plain array of the readonly list for the comparison.
    expect(Object.keys(out)).toEqual([...TRUCKING_KEYS]);
    expect(TruckingModel.fromJson(out)).toEqual(job);
  });

  it("a list keeps the server's order; one odd member empties only itself", () => {
    const list = TruckingListModel.fromJson([{ jobId: 2 }, "x", { jobId: 1, isJ5: "no" }]);
    // The text "x" becomes an empty record in its place instead of being dropped, hence the null
    // between 2 and 1. The wrongly typed isJ5 leaves id 1 intact.
    expect(list.jobList.map((j) => j.jobId)).toEqual([2, null, 1]);
    expect(TruckingListModel.fromJson([]).jobList).toEqual([]);
    expect(TruckingListModel.fromJson(undefined).jobList).toEqual([]);
  });

  it("any JSON value gives a model, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // fast-check feeds in generated JSON values, including bare numbers, texts, null and
        // nested arrays; a throw in either decoder fails the property.
        expect(TruckingModel.fromJson(v)).toBeInstanceOf(TruckingModel);
        expect(TruckingListModel.fromJson(v)).toBeInstanceOf(TruckingListModel);
      }),
    );
  });
});
