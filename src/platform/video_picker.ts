import { chooseFiles } from "./file_input";
import type { LocalFile } from "./local_file";

export type VideoSource = "camera" | "gallery";

/** One video recorded with the camera or chosen from the gallery; null when cancelled. */
export interface VideoPicker {
  pickVideo(source: VideoSource): Promise<LocalFile | null>;
}

/** A file input for videos; `capture` opens the camera where the browser offers it. */
export const webVideoPicker: VideoPicker = {
  async pickVideo(source) {
    const [file] = await chooseFiles("video/*", { capture: source === "camera" });
    return file ? { path: `/picker/${file.name}`, name: file.name, blob: file } : null;
  },
};

/** Test double: answers the queued picks in order (an answer may be a promise the test settles). */
export function fakeVideoPicker(answers: (LocalFile | null | Promise<LocalFile | null>)[] = []) {
  const calls: VideoSource[] = [];
  const picker: VideoPicker & { calls: VideoSource[] } = {
    calls,
    async pickVideo(source) {
      calls.push(source);
      return (await answers.shift()) ?? null;
    },
  };
  return picker;
}

let current: VideoPicker | undefined;

export function setVideoPicker(picker: VideoPicker | undefined): void {
  current = picker;
}

export function videoPicker(): VideoPicker {
  return current ?? webVideoPicker;
}
