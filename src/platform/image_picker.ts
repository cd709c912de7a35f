/*
 * Gets pictures from the camera or gallery as `LocalFile`s, through the camera plugin on a native
 * platform and a file input elsewhere. `imagePicker()` chooses at each call, and a picker set with
 * `setImagePicker` goes before both. The browser path shrinks and compresses the chosen files
 * itself in `reencode`; the device path hands the quality and size limits to the plugin, then
 * reads each result from its web path into a blob.
 */
import { Capacitor } from "@capacitor/core";
import { chooseFiles } from "./file_input";
import { extensionOf, type LocalFile } from "./local_file";

export type PictureSource = "camera" | "gallery";

export interface PickOptions {
  /** Compression quality 0 to 100. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  /** What the browser's ask for a tap says, when it wants one before its chooser (a camera loop's next picture). */
  ask?: string;
}

/** Camera and gallery. Cancelling gives null (one picture) or [] (several). */
export interface ImagePicker {
  pickImage(source: PictureSource, options?: PickOptions): Promise<LocalFile | null>;
  pickMultiImage(options?: PickOptions): Promise<LocalFile[]>;
}

/** Scale that fits (w, h) inside the limits, never enlarging. */
export function fitScale(w: number, h: number, maxW?: number, maxH?: number): number {
  let s = 1;
  // A limit of 0 or undefined counts as none. For 4000 by 3000 inside 1000 by 1000, the width
  // gives 0.25 and the height 0.333; the smaller wins, so both sides fit (1000 by 750).
  if (maxW && w > maxW) s = Math.min(s, maxW / w);
  if (maxH && h > maxH) s = Math.min(s, maxH / h);
  return s;
}

function withJpegName(name: string): string {
  const ext = extensionOf(name);
  // The extra 1 drops the dot too, so "a.png" becomes "a.jpg"; ".png" leaves an empty stem and
  // becomes "image.jpg".
  const stem = ext ? name.slice(0, -(ext.length + 1)) : name;
  return `${stem || "image"}.jpg`;
}

/** Re-encodes a picture as JPEG at the quality, inside the size limits. Unreadable files stay as they are. */
export async function reencode(file: File | Blob, name: string, options: PickOptions): Promise<LocalFile> {
  const keep = { path: `/picker/${name}`, name, blob: file };
  if (!file.type.startsWith("image/") || typeof createImageBitmap === "undefined") return keep;
  // With nothing asked for, the original bytes stay, since a JPEG round trip would lose detail and
  // transparency.
  if (options.quality === undefined && !options.maxWidth && !options.maxHeight) return keep;
  try {
    const bitmap = await createImageBitmap(file);
    const s = fitScale(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement("canvas");
    // A thin picture could round to a side of 0, which a canvas cannot encode: a height of 1 at
    // scale 0.1 rounds to 0 and is raised to 1.
    canvas.width = Math.max(1, Math.round(bitmap.width * s));
    canvas.height = Math.max(1, Math.round(bitmap.height * s));
    canvas.getContext("2d")!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    // `toBlob` takes 0 to 1, so 85 becomes 0.85 and 150 is held at 1; 0.92 applies when only size
    // limits were given.
    const quality = options.quality === undefined ? 0.92 : Math.min(100, Math.max(0, options.quality)) / 100;
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/jpeg", quality));
    if (!blob) return keep;
    const jpegName = withJpegName(name);
    return { path: `/picker/${jpegName}`, name: jpegName, blob };
  } catch {
    return keep;
  }
}

export const webImagePicker: ImagePicker = {
  async pickImage(source, options = {}) {
    const [file] = await chooseFiles("image/*", { capture: source === "camera", ask: options.ask });
    return file ? reencode(file, file.name, options) : null;
  },
  async pickMultiImage(options = {}) {
    const files = await chooseFiles("image/*", { multiple: true });
    const out: LocalFile[] = [];
    // One after another, so the order is kept and a single full-size bitmap is decoded at a time.
    for (const f of files) out.push(await reencode(f, f.name, options));
    return out;
  },
};

function isCancel(e: unknown): boolean {
  // A cancel is told from other failures only by this word in the message; a thrown value without
  // a message is searched as text.
  return /cancel/i.test(String((e as Error)?.message ?? e));
}

async function fromWebPath(webPath: string, path: string | undefined): Promise<LocalFile> {
  const blob = await (await fetch(webPath)).blob();
  const p = path || webPath;
  return { path: p, name: p.slice(p.lastIndexOf("/") + 1), blob };
}

/** @capacitor/camera on a device. */
export const capacitorImagePicker: ImagePicker = {
  async pickImage(source, options = {}) {
    const { Camera, CameraResultType, CameraSource } = await import("@capacitor/camera");
    try {
      const photo = await Camera.getPhoto({
        quality: options.quality ?? 90,
        width: options.maxWidth,
        height: options.maxHeight,
        resultType: CameraResultType.Uri,
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
      });
      // Returned without awaiting, so a failed read of the picture reaches the caller without
      // passing through the catch below.
      return photo.webPath ? fromWebPath(photo.webPath, photo.path) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
  async pickMultiImage(options = {}) {
    const { Camera } = await import("@capacitor/camera");
    try {
      const { photos } = await Camera.pickImages({
        quality: options.quality ?? 90,
        width: options.maxWidth,
        height: options.maxHeight,
        limit: 0,
      });
      // The pictures are read in parallel but keep the plugin's order; one failed read rejects the
      // whole pick.
      return Promise.all(photos.map((p) => fromWebPath(p.webPath, p.path)));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  },
};

/** Test double: answers the queued picks in order; records the options of every call. */
export function fakeImagePicker(answers: (LocalFile | LocalFile[] | null | Error)[] = []) {
  const calls: { kind: "one" | "many"; source?: PictureSource; options: PickOptions }[] = [];
  const next = () => {
    const a = answers.shift();
    if (a instanceof Error) throw a;
    return a;
  };
  const picker: ImagePicker & { calls: typeof calls; answers: typeof answers } = {
    calls,
    answers,
    async pickImage(source, options = {}) {
      calls.push({ kind: "one", source, options });
      const a = next();
      // A queued list answers a single pick with its first picture; an empty list or an empty
      // queue reads as cancelled.
      return Array.isArray(a) ? (a[0] ?? null) : (a ?? null);
    },
    async pickMultiImage(options = {}) {
      calls.push({ kind: "many", options });
      const a = next();
      return Array.isArray(a) ? a : a ? [a] : [];
    },
  };
  return picker;
}

let current: ImagePicker | undefined;

export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
}

/** The platform's picker: the camera plugin on a device, a file input in the browser. */
export function imagePicker(): ImagePicker {
  if (current) return current;
  return Capacitor.isNativePlatform() ? capacitorImagePicker : webImagePicker;
}
