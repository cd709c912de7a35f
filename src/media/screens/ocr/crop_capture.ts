import { cropRect, type FrameSize, frameRect, sourceRectOf } from "./frame_geometry";

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("No image data"))), "image/png"),
  );
}

/**
 * Cuts the frame's region out of the picture as the screen shows it (the camera frame scaled to cover
 * a W x H screen), at one pixel per logical point. Gives the crop as captured and the crop turned by
 * 180 degrees, both PNG.
 */
export async function captureFrameRegion(
  video: CanvasImageSource & { videoWidth: number; videoHeight: number },
  size: FrameSize,
  w: number,
  h: number,
): Promise<{ captured: Blob; turned: Blob }> {
  const crop = cropRect(frameRect(size, w, h), w, h);
  if (crop.width <= 0 || crop.height <= 0) throw new Error("Empty frame");
  const src = sourceRectOf(crop, video.videoWidth, video.videoHeight, w, h);
  const captured = document.createElement("canvas");
  captured.width = crop.width;
  captured.height = crop.height;
  const ctx = captured.getContext("2d");
  if (!ctx) throw new Error("No canvas");
  ctx.drawImage(video, src.left, src.top, src.width, src.height, 0, 0, crop.width, crop.height);
  const turned = document.createElement("canvas");
  turned.width = crop.width;
  turned.height = crop.height;
  const tctx = turned.getContext("2d")!;
  tctx.translate(crop.width, crop.height);
  tctx.rotate(Math.PI);
  tctx.drawImage(captured, 0, 0);
  const [a, b] = await Promise.all([toPng(captured), toPng(turned)]);
  return { captured: a, turned: b };
}
