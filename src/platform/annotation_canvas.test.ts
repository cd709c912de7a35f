/*
 * Checks how gestures become strokes in the annotation model and how a picture's size is limited
 * by `fitScale`. The model is driven as a pointer would drive it, with begin, extend and end, and
 * no canvas is needed.
 */
import { describe, expect, it } from "vitest";
import { AnnotationModel } from "./annotation_canvas";
import { fitScale } from "./image_picker";

describe("annotation strokes", () => {
  it("keeps the pen's path, a shape's two ends, and takes the last one back on undo", () => {
    const m = new AnnotationModel();
    m.begin("drawing", "red", 4, { x: 0, y: 0 });
    m.extend({ x: 1, y: 1 });
    m.extend({ x: 2, y: 3 });
    m.end();
    m.begin("arrow", "blue", 4, { x: 5, y: 5 });
    m.extend({ x: 6, y: 6 });
    m.extend({ x: 9, y: 9 });
    m.end();
    // The pen keeps its start and both moves, which makes 3 points; the arrow's second move
    // replaces its first, which leaves 2.
    expect(m.strokes.map((s) => [s.mode, s.points.length])).toEqual([
      ["drawing", 3],
      ["arrow", 2],
    ]);
    expect(m.strokes[1].points[1]).toEqual({ x: 9, y: 9 });
    m.undo();
    expect(m.strokes.map((s) => s.mode)).toEqual(["drawing"]);
  });

  it("draws nothing for a shape tapped without a move, in zoom mode, or for empty text", () => {
    const m = new AnnotationModel();
    m.begin("rectangle", "red", 4, { x: 1, y: 1 });
    m.end();
    m.begin("none", "red", 4, { x: 1, y: 1 });
    m.addText({ x: 1, y: 1 }, "  ", "red", 4);
    expect(m.strokes).toEqual([]);
    m.addText({ x: 1, y: 1 }, "Dent", "red", 4);
    m.clear();
    expect(m.strokes).toEqual([]);
  });
});

describe("picker size limits", () => {
  // Width, height, the two limits and the expected scale. The tighter side decides: 1080/4000 is
  // 0.27 and 1080/3000 is 0.36, so 0.27 holds. A picture within the limits is not enlarged.
  it.each([
    [4000, 3000, 1080, 1080, 0.27],
    [800, 600, 1080, 1080, 1],
    [1000, 2160, 1080, 1080, 0.5],
    [5000, 100, undefined, undefined, 1],
  ])("fits %ix%i into %s x %s with scale %s", (w, h, mw, mh, s) => {
    expect(fitScale(w, h, mw, mh)).toBeCloseTo(s, 2);
  });
});
