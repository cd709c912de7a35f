/*
 * Runs the camera behind the text capture page and delivers the framed crop as two files.
 * Initialising locks the orientation and starts the camera in steps, and ready turns true only
 * after the last one. Capture then crops the video, writes both files and calls onCapture. Closing
 * may happen during any of these waits, so the closed flag is checked after them before work goes
 * on.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import {
  type CameraController,
  type CameraPlatform,
  cameraPlatform,
  preferredCamera,
} from "../../../platform/camera_preview";
import { type LocalFile, LocalFiles } from "../../../platform/local_file";
import { debugLog } from "../../../platform/log";
import { Controller } from "../../../platform/state";
import { captureFrameRegion } from "./crop_capture";
import { type FrameSize, pinchZoom } from "./frame_geometry";

/** Receives the turned crop and the crop as captured (the one to recognise). */
export type CaptureAction = (turned: LocalFile, captured: LocalFile) => void;

/** Local time in ISO 8601 form without an offset ("2026-12-21T20:58:01.123"). */
export function localIsoTime(d = new Date()): string {
  // Pads with zeros to two digits, or three for milliseconds: 7 becomes "07" or "007". Months
  // count from 0 in JavaScript, hence the added 1.
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * Declares lock as optional, since not every browser has it.
 */
type Orientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export class BoxedClearScannerController extends Controller {
  frameSize: FrameSize = "large";
  camera: CameraController | undefined = undefined;
  ready = false;
  currentZoom = 3.0;
  /**
   * Zoom at the start of the current pinch, from which its scale is measured.
   */
  baseZoom = 3.0;
  private captured = false;
  private closed = false;

  constructor(
    readonly onCapture: CaptureAction,
    private readonly cameras: CameraPlatform = cameraPlatform(),
  ) {
    super();
    // The type argument names markReady because a private member is otherwise not accepted as a
    // key.
    makeObservable<this, "markReady">(this, {
      frameSize: observable,
      camera: observableRef,
      ready: observable,
      currentZoom: observable,
      setFrameSize: action,
      markReady: action,
      onClose: action,
    });
  }

  override onInit(): void {
    // A browser may lack the lock or refuse it; the page works on without it.
    void (screen.orientation as Orientation | undefined)?.lock?.("portrait-primary")?.catch(() => {});
    void this.initialize();
  }

  private async initialize(): Promise<void> {
    try {
      const list = await this.cameras.availableCameras();
      const camera = this.cameras.create(preferredCamera(list));
      // Closed while the cameras were being listed: this one was never started, so it is simply
      // dropped.
      if (this.closed) return;
      // Stored before it starts, so that onClose can dispose of it during the start.
      this.camera = camera;
      await camera.initialize();
      // Covers a camera that finished starting after onClose had already run.
      if (this.closed) return camera.dispose();
      await camera.setFlashMode("off");
      this.markReady();
    } catch (e) {
      // The error's kind only selects the log text. Either way ready stays false and the page
      // keeps its placeholder.
      const name = (e as { name?: string })?.name ?? "";
      if (name === "NotAllowedError" || /CameraAccessDenied/.test(String(e)))
        debugLog("User denied camera access.");
      else debugLog("Handle other errors.");
    }
  }

  private markReady(): void {
    // The page may have closed while the flash mode was being set; ready must then stay false.
    if (!this.closed) this.ready = true;
  }

  setFrameSize(size: FrameSize | undefined): void {
    this.frameSize = size ?? "large";
  }

  pinchStart(): void {
    this.baseZoom = this.currentZoom;
  }

  pinchUpdate(scale: number): void {
    // The scale counts from the start of the pinch, so it applies to baseZoom; using currentZoom
    // would compound it with every move.
    this.currentZoom = pinchZoom(this.baseZoom, scale);
    void this.camera?.setZoom(this.currentZoom);
  }

  tap(x: number, y: number, width: number, height: number): void {
    if (!this.camera || width <= 0 || height <= 0) return;
    // Passed as fractions of the box: a tap at 90, 320 in a box of 360 by 640 becomes 0.25, 0.5.
    void this.camera.setFocusPoint(x / width, y / height);
  }

  /**
   * Crops the frame out of the picture as shown, writes both files and hands them over once.
   * Returns false when nothing could be taken because the camera isn't ready (the page then stays).
   */
  async capture(width: number, height: number): Promise<boolean> {
    const video = this.camera?.video;
    if (!this.ready || !video) return false;
    if (this.captured) return true;
    // Set before the wait, so another press during cropping can't write and deliver a second time.
    // It isn't cleared after an error.
    this.captured = true;
    try {
      const { captured, turned } = await captureFrameRegion(video, this.frameSize, width, height);
      // The page went away during the crop, so nothing is written and the callback isn't called.
      if (this.closed) return true;
      const stamp = localIsoTime();
      const dir = LocalFiles.documentsDir;
      const first = LocalFiles.write(`${dir}/ocr-${stamp}.png`, turned, "image/png");
      // The suffix keeps the two names apart even when both times fall in the same millisecond.
      const second = LocalFiles.write(`${dir}/ocr-${localIsoTime()}-2.png`, captured, "image/png");
      this.onCapture(first, second);
    } catch (e) {
      // Also catches an error thrown by onCapture itself; the method still returns true.
      debugLog(`Error during image processing: ${String(e)}`);
    }
    return true;
  }

  override onClose(): void {
    // Comes first, so that any wait still pending in initialize or capture finds it set.
    this.closed = true;
    this.camera?.dispose();
    this.camera = undefined;
    this.ready = false;
    (screen.orientation as Orientation | undefined)?.unlock?.();
  }
}
