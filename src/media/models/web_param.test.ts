/*
 * Checks how a bridge argument list becomes a WebParamModel: which lists are accepted, which are
 * refused, and that no JSON value makes it throw.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseDecimalInt, WebParamModel } from "./web_param";

/**
 * Shared by all cases, so that toBe can show the very same function is handed on.
 */
const done = () => {};

describe("WebParamModel.fromArgs", () => {
  it.each([
    [
      ["only_camera", "J1", "H1", "57", "Damage"],
      { jobNo: "J1", hblNo: "H1", jobId: 57, imageCategory: "Damage" },
    ],
    [["only_camera", "J1", "H1", "57", null], { jobNo: "J1", hblNo: "H1", jobId: 57, imageCategory: "" }],
    [["only_gallery", null, null, "8", ""], { jobNo: null, hblNo: null, jobId: 8, imageCategory: "" }],
  ])("reads %j", (args, want) => {
    const m = WebParamModel.fromArgs(args, done);
    expect(m).toMatchObject({ ...want, folder: "Servicing" });
    expect(m?.onDone).toBe(done);
  });

  // In order: too few entries, a fraction, letters, a job id that is a number instead of text, a
  // job number that isn't text, and an empty list.
  it.each([
    [["only_camera", "J1", "H1", "57"]],
    [["only_camera", "J1", "H1", "5.7", "x"]],
    [["only_camera", "J1", "H1", "abc", "x"]],
    [["only_camera", "J1", "H1", 57, "x"]],
    [["only_camera", 1, "H1", "57", "x"]],
    [[]],
  ])("refuses %j", (args) => {
    expect(WebParamModel.fromArgs(args, done)).toBeUndefined();
  });

  it("never throws on any JSON value", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const m = WebParamModel.fromArgs(v, done);
        expect(m === undefined || m instanceof WebParamModel).toBe(true);
      }),
    );
  });

  it("parses decimal integers only", () => {
    expect(parseDecimalInt(" 42 ")).toBe(42);
    expect(parseDecimalInt("-3")).toBe(-3);
    expect(parseDecimalInt("1e3")).toBeUndefined();
    // Twenty nines match the digit pattern but exceed the safe integer range, so the result is
    // undefined and not a rounded number.
    expect(parseDecimalInt("99999999999999999999")).toBeUndefined();
  });
});
