import { type LocalFile, LocalFiles } from "./local_file";

export interface CompressOptions {
  quality: "low" | "medium" | "high";
  includeAudio?: boolean;
  frameRate?: number;
  /** Keep the bit rate even when it is already low. */
  minimumBitRateCheck?: boolean;
  saveToGallery?: boolean;
}

/** Compresses a video into a file of its own; gives the written path. */
export interface VideoCompressor {
  compress(file: LocalFile, destination: string, options: CompressOptions): Promise<string>;
}

/**
 * The browser has no video encoder that this app ships, so the web compressor writes the picked
 * file unchanged at the destination; a device plugin can take its place.
 */
export const passThroughCompressor: VideoCompressor = {
  async compress(file, destination) {
    LocalFiles.write(destination, file.blob, file.blob.type || "video/mp4");
    return destination;
  },
};

/** Test double: records each call; fails when `fail` holds a message. */
export function fakeVideoCompressor() {
  const calls: { file: LocalFile; destination: string; options: CompressOptions }[] = [];
  const c: VideoCompressor & { calls: typeof calls; fail?: string } = {
    calls,
    async compress(file, destination, options) {
      calls.push({ file, destination, options });
      if (c.fail) throw new Error(c.fail);
      LocalFiles.write(destination, file.blob, "video/mp4");
      return destination;
    },
  };
  return c;
}

let current: VideoCompressor = passThroughCompressor;

export function videoCompressor(): VideoCompressor {
  return current;
}

export function setVideoCompressor(next: VideoCompressor): VideoCompressor {
  const prev = current;
  current = next;
  return prev;
}
