/*
 * Checks that records are compared by content, while the merged list is judged by object identity,
 * which toBe sees and toEqual does not.
 */
import { describe, expect, it } from "vitest";
import { keepUnchanged, sameData } from "./kept_jobs";

describe("sameData", () => {
  // A member set to undefined still counts: { a: 1 } has one key and { a: 1, b: undefined } has
  // two, so they differ.
  it.each([
    [{ a: 1, b: [1, { c: "x" }] }, { b: [1, { c: "x" }], a: 1 }, true],
    [{ a: 1, b: [1, { c: "x" }] }, { a: 1, b: [1, { c: "y" }] }, false],
    [{ a: null }, { a: undefined }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [Number.NaN, Number.NaN, true],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});

describe("keepUnchanged", () => {
  it("keeps the shown list when nothing changed, and each unchanged job otherwise", () => {
    const shown = [{ id: 1 }, { id: 2 }];
    expect(keepUnchanged(shown, [{ id: 1 }, { id: 2 }])).toBe(shown);
    const next = keepUnchanged(shown, [{ id: 1 }, { id: 3 }, { id: 4 }]);
    expect(next).toEqual([{ id: 1 }, { id: 3 }, { id: 4 }]);
    expect(next[0]).toBe(shown[0]);
    expect(keepUnchanged(shown, [{ id: 1 }])).toEqual([{ id: 1 }]);
  });
});
