export type FrameSize = "large" | "medium" | "small" | "one-liner";

export const FRAME_SIZES: readonly FrameSize[] = ["large", "medium", "small", "one-liner"];

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Outer margin of the frame on its left and right. */
export const FRAME_MARGIN = 5;
/** Preferred distance of the frame's top from the top of the screen. */
export const FRAME_TOP = 400;
/** Room the shutter takes at the bottom: 15 from the edge, 80 high, and a small gap. */
export const SHUTTER_SPACE = 100;

/** The frame's own height, width and left edge for a screen W x H (logical points). */
export function frameSizeOf(size: FrameSize, w: number, h: number) {
  switch (size) {
    case "medium":
      return { height: h / 5, width: w - 10, left: 0 };
    case "small":
      return { height: h / 8, width: w - 10, left: 0 };
    case "one-liner":
      return { height: h / 12, width: w * 0.8, left: (w - w * 0.8) / 2 };
    default:
      return { height: h / 3.2, width: w - 10, left: 0 };
  }
}

/**
 * The frame's outer box (margins included) on the screen. Its top stays 400 down while the frame and
 * the shutter fit below that; on shorter screens it moves up, never above the top of the screen, so the
 * crop always lies inside the picture.
 */
export function frameRect(size: FrameSize, w: number, h: number): Rect {
  const f = frameSizeOf(size, w, h);
  const top = Math.max(0, Math.min(FRAME_TOP, h - SHUTTER_SPACE - f.height));
  return { left: f.left, top, width: f.width + 2 * FRAME_MARGIN, height: f.height };
}

/** Cut to a whole number; a value a rounding error short of one (39.999999…) counts as that one. */
function whole(v: number): number {
  return Math.trunc(v + 1e-6);
}

/** The crop as the capture takes it: the outer box cut to whole points and kept on the screen. */
export function cropRect(frame: Rect, w: number, h: number): Rect {
  const left = Math.max(0, whole(frame.left));
  const top = Math.max(0, whole(frame.top));
  const width = Math.max(0, Math.min(whole(frame.width), whole(w) - left));
  const height = Math.max(0, Math.min(whole(frame.height), whole(h) - top));
  return { left, top, width, height };
}

/**
 * Where a screen rectangle falls in the camera frame when the frame (vw x vh) covers a box of w x h
 * (scaled to cover and centred, as the preview draws it).
 */
export function sourceRectOf(rect: Rect, vw: number, vh: number, w: number, h: number): Rect {
  const scale = Math.max(w / vw, h / vh);
  const offsetX = (w - vw * scale) / 2;
  const offsetY = (h - vh * scale) / 2;
  return {
    left: (rect.left - offsetX) / scale,
    top: (rect.top - offsetY) / scale,
    width: rect.width / scale,
    height: rect.height / scale,
  };
}

/** The zoom after a pinch: the zoom at its start times the pinch's scale, kept between 1 and 10. */
export function pinchZoom(startZoom: number, scale: number): number {
  return Math.min(10, Math.max(1, startZoom * scale));
}
