/*
 * Checks the arithmetic that places the frame on the screen, cuts it to a whole-point crop and
 * maps a screen rectangle into the camera picture. Results are chained as the capture chains them:
 * a size gives a frame box, and the box gives a crop. Fractional results are compared to six
 * decimals, because dividing by a scale leaves rounding errors; cropped values are whole and must
 * match exactly.
 */
import { describe, expect, it } from "vitest";
import { cropRect, type FrameSize, frameRect, pinchZoom, sourceRectOf } from "./frame_geometry";

describe("frame sizes", () => {
  // W, H, size -> outer box (margins included)
  it.each<[number, number, FrameSize, { left: number; top: number; width: number; height: number }]>([
    [390, 844, "large", { left: 0, top: 400, width: 390, height: 844 / 3.2 }],
    [390, 844, "medium", { left: 0, top: 400, width: 390, height: 844 / 5 }],
    [390, 844, "small", { left: 0, top: 400, width: 390, height: 844 / 8 }],
    [390, 844, "one-liner", { left: 39, top: 400, width: 390 * 0.8 + 10, height: 844 / 12 }],
    [400, 900, "one-liner", { left: 40, top: 400, width: 330, height: 75 }],
  ])("%d x %d %s", (w, h, size, want) => {
    // The box is wider than the frame by 5 on each side: a one-liner on a 400-wide screen is 400 *
    // 0.8 + 10 = 330 wide, with its left edge at (400 - 320) / 2 = 40.
    const r = frameRect(size, w, h);
    expect(r.left).toBeCloseTo(want.left, 6);
    expect(r.top).toBeCloseTo(want.top, 6);
    expect(r.width).toBeCloseTo(want.width, 6);
    expect(r.height).toBeCloseTo(want.height, 6);
  });

  it("moves up only when the frame and the shutter don't fit below 400", () => {
    // 390 x 700: large is 218.75 high; 400 + 218.75 > 700 - 100.
    expect(frameRect("large", 390, 700).top).toBeCloseTo(700 - 100 - 218.75, 6);
    // 87.5 high, so it ends at 487.5, above the limit of 600, and stays put.
    expect(frameRect("small", 390, 700).top).toBe(400);
    // 100 - 100 - 31.25 is negative, so the top is held at 0.
    expect(frameRect("large", 300, 100).top).toBe(0);
  });

  it("keeps the frame and the crop inside the picture on any screen", () => {
    for (const h of [120, 480, 568, 640, 740, 844, 926, 1400])
      for (const size of ["large", "medium", "small", "one-liner"] as const) {
        const r = frameRect(size, 390, h);
        const c = cropRect(r, 390, h);
        expect(r.top).toBeGreaterThanOrEqual(0);
        expect(c.top + c.height).toBeLessThanOrEqual(h);
        expect(c.left + c.width).toBeLessThanOrEqual(390);
      }
  });
});

describe("crop", () => {
  it("cuts the outer box to whole points", () => {
    expect(cropRect(frameRect("one-liner", 400, 900), 400, 900)).toEqual({
      left: 40,
      top: 400,
      width: 330,
      height: 75,
    });
    // The height of 263.75 is cut to 263, not rounded up.
    expect(cropRect(frameRect("large", 390, 844), 390, 844)).toEqual({
      left: 0,
      top: 400,
      width: 390,
      height: 263,
    });
  });

  it("maps a screen rectangle into the camera frame that covers the screen", () => {
    // 1280 x 720 covering 390 x 844: scale 844/720, the frame overflows left and right.
    const s = 844 / 720;
    // Negative: (390 - 1500.4) / 2 is about -555.2, so the screen's left edge lies about 473.7
    // camera pixels into the picture.
    const offsetX = (390 - 1280 * s) / 2;
    const r = sourceRectOf({ left: 0, top: 400, width: 390, height: 263 }, 1280, 720, 390, 844);
    expect(r.left).toBeCloseTo(-offsetX / s, 6);
    expect(r.top).toBeCloseTo(400 / s, 6);
    expect(r.width).toBeCloseTo(390 / s, 6);
    expect(r.height).toBeCloseTo(263 / s, 6);
    // A frame of the screen's own shape maps one to one.
    expect(sourceRectOf({ left: 10, top: 20, width: 30, height: 40 }, 390, 844, 390, 844)).toEqual({
      left: 10,
      top: 20,
      width: 30,
      height: 40,
    });
  });

  it("clamps a pinch between 1 and 10", () => {
    expect(pinchZoom(3, 2)).toBe(6);
    expect(pinchZoom(3, 0.1)).toBe(1);
    expect(pinchZoom(3, 5)).toBe(10);
  });
});
