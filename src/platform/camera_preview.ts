/*
 * Takes pictures either from a live getUserMedia stream shown in a video element or through the
 * Capacitor camera plugin's own screen, both behind one controller interface. A platform lists the
 * cameras and creates a controller for one of them; which platform is used depends on an override
 * and then on what the device offers. A live controller has to be initialised before it can take a
 * picture, and disposing it ends the stream that initialising opened.
 */
import { Capacitor } from "@capacitor/core";

export interface CameraDescription {
  deviceId: string;
  label: string;
  lensDirection: "back" | "front" | "unknown";
}

export type FlashMode = "off" | "torch";

/** One camera with a live preview: a video element that the page places on screen. */
export interface CameraController {
  readonly video: HTMLVideoElement | undefined;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly flashMode: FlashMode;
  /** Size of the camera's frames in pixels (0 until initialised). */
  readonly videoSize: { width: number; height: number };
  readonly zoomRange: { min: number; max: number } | undefined;
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setZoom(zoom: number): Promise<void>;
  /** x and y from 0 to 1 across the preview. */
  setFocusPoint(x: number, y: number): Promise<void>;
  /** The current frame at the camera's resolution, as PNG. */
  takePicture(): Promise<Blob>;
  dispose(): void;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  create(camera: CameraDescription | undefined): CameraController;
}

/**
 * Guesses the side from the label's words. Back is tested first, so "Surface Camera Rear" gives
 * "back" although "Surface" contains "face". Browsers leave labels empty until the camera is
 * permitted, and an empty label gives "unknown".
 */
function lensOf(label: string): CameraDescription["lensDirection"] {
  if (/back|rear|environment/i.test(label)) return "back";
  if (/front|user|face/i.test(label)) return "front";
  return "unknown";
}

/** The back camera when the list says which one it is, otherwise the first. */
export function preferredCamera(list: CameraDescription[]): CameraDescription | undefined {
  // An empty list gives undefined, which the live camera's initialize answers by asking for a
  // camera facing away from the user.
  return list.find((c) => c.lensDirection === "back") ?? list[0];
}

/**
 * toBlob reports failure by passing null, for instance for a canvas without any area; here that
 * becomes a rejection.
 */
function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("No picture"))), "image/png"),
  );
}

type TrackCaps = MediaTrackCapabilities & { torch?: boolean; zoom?: { min: number; max: number } };

/** getUserMedia in a video element; torch, zoom and focus point where the track offers them. */
class MediaStreamCamera implements CameraController {
  video: HTMLVideoElement | undefined;
  isInitialized = false;
  isTakingPicture = false;
  flashMode: FlashMode = "off";
  videoSize = { width: 0, height: 0 };
  zoomRange: { min: number; max: number } | undefined;
  private stream: MediaStream | undefined;
  /**
   * Tells an initialize still waiting for its stream that the controller has been given up
   * meanwhile.
   */
  private disposed = false;

  constructor(private readonly camera: CameraDescription | undefined) {}

  /**
   * Undefined before the stream is open and after dispose, which turns the setters below into
   * calls that do nothing.
   */
  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  /**
   * An empty object stands for a missing track or a browser without getCapabilities, so each
   * feature then reads as not offered.
   */
  private caps(): TrackCaps {
    return (this.track?.getCapabilities?.() ?? {}) as TrackCaps;
  }

  async initialize(): Promise<void> {
    // A known device is demanded exactly, so the request fails rather than opening another camera.
    // Without an id the facing is only a wish, and a device with just a front camera still gets a
    // stream.
    const video: MediaTrackConstraints = this.camera?.deviceId
      ? { deviceId: { exact: this.camera.deviceId } }
      : { facingMode: { ideal: "environment" } };
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { ...video, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    // When dispose ran during the permission prompt, it had no stream to stop yet. The tracks are
    // ended here instead, or the camera would stay on with no owner.
    if (this.disposed) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    const el = document.createElement("video");
    // Browsers let muted video start without a tap, and playsInline keeps iPhones from opening it
    // full screen.
    el.muted = true;
    el.playsInline = true;
    el.autoplay = true;
    el.srcObject = stream;
    await el.play().catch(() => {});
    // The width stays 0 until the metadata has loaded; without this wait the size read below could
    // be 0 by 0.
    if (el.videoWidth === 0)
      await new Promise<void>((r) => el.addEventListener("loadedmetadata", () => r(), { once: true }));
    this.video = el;
    this.videoSize = { width: el.videoWidth, height: el.videoHeight };
    const zoom = this.caps().zoom;
    this.zoomRange = zoom ? { min: zoom.min, max: zoom.max } : undefined;
    this.isInitialized = true;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Kept even where the track has no torch, so flashMode tells the mode last asked for.
    this.flashMode = mode;
    if (!this.caps().torch) return;
    await this.track
      ?.applyConstraints({ advanced: [{ torch: mode === "torch" } as MediaTrackConstraintSet] })
      .catch(() => {});
  }

  async setZoom(zoom: number): Promise<void> {
    const range = this.zoomRange;
    if (!range) return;
    // Held within the track's range: with 1 to 10, a zoom of 12 becomes 10 and 0.5 becomes 1.
    const z = Math.min(range.max, Math.max(range.min, zoom));
    await this.track
      ?.applyConstraints({ advanced: [{ zoom: z } as MediaTrackConstraintSet] })
      .catch(() => {});
  }

  async setFocusPoint(x: number, y: number): Promise<void> {
    if (!("pointsOfInterest" in this.caps())) return;
    await this.track
      ?.applyConstraints({ advanced: [{ pointsOfInterest: [{ x, y }] } as MediaTrackConstraintSet] })
      .catch(() => {});
  }

  async takePicture(): Promise<Blob> {
    const el = this.video;
    if (!el || !this.isInitialized) throw new Error("Camera not initialised");
    this.isTakingPicture = true;
    try {
      const canvas = document.createElement("canvas");
      // The frame's size is read at the moment of the picture, not from videoSize, which was
      // stored at initialisation.
      canvas.width = el.videoWidth;
      canvas.height = el.videoHeight;
      canvas.getContext("2d")!.drawImage(el, 0, 0);
      return await canvasToPng(canvas);
    } finally {
      // Reset on failure too, so a rejected picture doesn't leave the controller looking busy.
      this.isTakingPicture = false;
    }
  }

  /**
   * Ending the tracks switches the camera off; clearing srcObject drops the element's hold on the
   * stream. A second call finds nothing left to stop.
   */
  dispose(): void {
    this.disposed = true;
    this.isInitialized = false;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
    this.video = undefined;
  }
}

export const mediaStreamCameras: CameraPlatform = {
  async availableCameras() {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((d) => d.kind === "videoinput")
      .map((d) => ({ deviceId: d.deviceId, label: d.label, lensDirection: lensOf(d.label) }));
  },
  create: (camera) => new MediaStreamCamera(camera),
};

/**
 * On a device whose web view has no getUserMedia, the camera plugin takes each picture in its own
 * screen; there is no live preview then.
 */
class PluginCamera implements CameraController {
  video = undefined;
  isInitialized = false;
  isTakingPicture = false;
  flashMode: FlashMode = "off";
  videoSize = { width: 0, height: 0 };
  zoomRange = undefined;
  async initialize() {
    // No camera is opened here; the plugin's screen appears only when a picture is taken.
    this.isInitialized = true;
  }
  async setFlashMode(mode: FlashMode) {
    this.flashMode = mode;
  }
  async setZoom() {}
  async setFocusPoint() {}
  async takePicture(): Promise<Blob> {
    // Loaded on demand, so the plugin's code is not needed until a picture is taken.
    const { Camera, CameraResultType, CameraSource } = await import("@capacitor/camera");
    this.isTakingPicture = true;
    try {
      const photo = await Camera.getPhoto({
        quality: 100,
        resultType: CameraResultType.Uri,
        source: CameraSource.Camera,
      });
      // webPath is an address the web view can fetch; the picture's bytes are read from it into a
      // blob.
      if (!photo.webPath) throw new Error("No picture");
      return await (await fetch(photo.webPath)).blob();
    } finally {
      this.isTakingPicture = false;
    }
  }
  dispose() {
    this.isInitialized = false;
  }
}

export const pluginCameras: CameraPlatform = {
  async availableCameras() {
    // A single made-up entry, marked as back so that preferredCamera picks it; create ignores
    // which camera it is given.
    return [{ deviceId: "", label: "camera", lensDirection: "back" }];
  },
  create: () => new PluginCamera(),
};

/** Test double: a camera whose pictures are the given blobs (or a tiny PNG); records every call. */
export function fakeCameras(options: { fail?: boolean; torch?: boolean } = {}) {
  // Shared by all controllers this platform creates, so the calls of several appear in one list in
  // the order made.
  const calls: string[] = [];
  const platform: CameraPlatform & { calls: string[] } = {
    calls,
    async availableCameras() {
      return [{ deviceId: "fake", label: "back camera", lensDirection: "back" }];
    },
    create() {
      const c: CameraController = {
        video: undefined,
        isInitialized: false,
        isTakingPicture: false,
        flashMode: "off",
        videoSize: { width: 640, height: 480 },
        zoomRange: { min: 1, max: 10 },
        async initialize() {
          calls.push("initialize");
          if (options.fail) throw new Error("CameraAccessDenied");
          // The interface declares the field readonly, so the double casts that away to change its
          // own state.
          (c as { isInitialized: boolean }).isInitialized = true;
        },
        async setFlashMode(mode) {
          calls.push(`flash ${mode}`);
          (c as { flashMode: FlashMode }).flashMode = mode;
        },
        async setZoom(z) {
          calls.push(`zoom ${z}`);
        },
        async setFocusPoint(x, y) {
          calls.push(`focus ${x} ${y}`);
        },
        async takePicture() {
          calls.push(`take${c.flashMode === "torch" ? " with torch" : ""}`);
          return new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
        },
        dispose() {
          calls.push("dispose");
        },
      };
      return c;
    },
  };
  return platform;
}

let current: CameraPlatform | undefined;

/**
 * Undefined removes the override and brings back the choice by device.
 */
export function setCameraPlatform(p: CameraPlatform | undefined): void {
  current = p;
}

export function cameraPlatform(): CameraPlatform {
  if (current) return current;
  // The plugin serves only native apps whose web view lacks getUserMedia. A native app that has it
  // gets the live preview, and so does a browser in either case.
  const hasMedia = typeof navigator !== "undefined" && !!navigator.mediaDevices?.getUserMedia;
  return !hasMedia && Capacitor.isNativePlatform() ? pluginCameras : mediaStreamCameras;
}
