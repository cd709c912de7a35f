/*
 * Bends one sample answer into each wrong shape and compares the whole result, so a changed
 * envelope member fails too.
 */
import { describe, expect, it } from "vitest";
import { bentAnswer } from "./wrong_shape";

describe("bent answers", () => {
  const answer = {
    success: true,
    msg: "",
    result: [
      { id: 1, name: "A" },
      { id: 2, name: "B" },
    ],
    job: { id: 3 },
  };
  // For "other", `result` is a list, so just its first row is bent, while `job` is a record and
  // has its own members bent.
  it.each([
    [
      "other",
      {
        result: [
          { id: "not a number", name: 4711 },
          { id: 2, name: "B" },
        ],
        job: { id: "not a number" },
      },
    ],
    ["list", { result: { 0: { id: 1, name: "A" }, 1: { id: 2, name: "B" } }, job: [{ id: 3 }] }],
    ["empty", { result: {}, job: {} }],
    ["null", { result: null, job: null }],
  ] as const)("%s bends every payload member and keeps the envelope", (shape, payload) => {
    expect(bentAnswer(answer, shape)).toEqual({ success: true, msg: "", ...payload });
  });
});
