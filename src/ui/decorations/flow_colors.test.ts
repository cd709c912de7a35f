/*
 * Checks the highlight's path through the three gradient stops at chosen moments of a sweep, and
 * how the list of colours is read.
 */
import { describe, expect, it } from "vitest";
import { flowStops } from "./flow_colors";

const WHITE = "rgb(255, 255, 255)";
const GREY = "rgb(158, 158, 158)";

describe("flow shader colours", () => {
  it("all stops are the base at the start of a sweep", () => {
    expect(flowStops(0, ["#ffffff", "#9e9e9e"])).toEqual([GREY, GREY, GREY]);
  });

  it("the highlight reaches the end edge at 22.5 %, the middle at 45 %, the start edge at 72.5 %", () => {
    // Each time is the midpoint of one stop's run, where the mix is purely the first colour: 0.225
    // is halfway through 0 to 0.45, and 0.725 halfway through 0.45 to 1.
    const colors = ["#ffffff", "#9e9e9e"];
    expect(flowStops(0.225, colors)[2]).toBe(WHITE);
    expect(flowStops(0.45, colors)[1]).toBe(WHITE);
    expect(flowStops(0.725, colors)[0]).toBe(WHITE);
    // it travels from the end edge towards the start edge
    expect(flowStops(0.225, colors)[0]).toBe(GREY);
  });

  it("one colour gives a still mask; of three only the first and last count", () => {
    for (const t of [0, 0.3, 0.6, 0.9])
      expect(new Set(flowStops(t, ["#ff9800"]))).toEqual(new Set(["rgb(255, 152, 0)"]));
    expect(flowStops(0.45, ["#ffffff", "#ff0000", "#000000"])).toEqual(
      flowStops(0.45, ["#ffffff", "#000000"]),
    );
  });
});
