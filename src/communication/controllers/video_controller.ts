import { runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { type LocalFile, LocalFiles, lastSegment } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { putObject, uniqueObjectName } from "../../platform/object_store";
import { Controller, Nav } from "../../platform/state";
import { type VideoCompressor, videoCompressor } from "../../platform/video_compressor";
import { type VideoPicker, type VideoSource, videoPicker } from "../../platform/video_picker";

export const VIDEO_UPLOAD_FAILED = "Unable to upload video to firebase.";

/** A flag the caller owns and draws (its conversation gives way to a spinner while it is set). */
export interface BusyFlag {
  set(value: boolean): void;
}

/** A video from the camera or the gallery, compressed into a file of its own and put into the store. */
export class VideoController extends Controller {
  constructor(
    readonly picker: VideoPicker = videoPicker(),
    readonly compressor: VideoCompressor = videoCompressor(),
  ) {
    super();
  }

  /** The download address of the uploaded video, or "" (nothing picked, or the upload failed). */
  async getVideo(folder: string, source: VideoSource, busy: BusyFlag): Promise<string> {
    const page = Nav.thisPage();
    let picked: LocalFile | null = null;
    try {
      picked = await this.picker.pickVideo(source);
    } catch (e) {
      debugLog("video picker failed", (e as Error)?.message);
    }
    // Only now: the conversation stays visible while the camera or gallery is open.
    runInAction(() => busy.set(true));
    let result = "";
    if (!picked) {
      debugLog("No video selected.");
    } else {
      const path = await this.convertVideo(picked);
      try {
        result = await this.uploadMediaToFirebase(path, folder, lastSegment(path));
      } catch (e) {
        debugLog("video upload failed", (e as Error)?.message);
        result = "";
      }
      if (!result) await page.ifOnTop(() => DialogService.showErrorDialog(VIDEO_UPLOAD_FAILED));
    }
    runInAction(() => busy.set(false));
    return result;
  }

  destinationFile(): string {
    return `${LocalFiles.documentsDir}/${Date.now()}.mp4`;
  }

  /** The compressed file's path; the destination path when compression fails. */
  async convertVideo(file: LocalFile): Promise<string> {
    const destination = this.destinationFile();
    try {
      return await this.compressor.compress(file, destination, {
        quality: "medium",
        minimumBitRateCheck: false,
        saveToGallery: false,
      });
    } catch (e) {
      debugLog("video compression failed", (e as Error)?.message);
      return destination;
    }
  }

  /** Puts the file under folder + "/" + a unique name beside `fileName`; its download address. */
  async uploadMediaToFirebase(path: string, folder: string, fileName: string): Promise<string> {
    const file = LocalFiles.read(path);
    if (!file) throw new Error("No file to upload");
    return putObject(`${folder}/${uniqueObjectName(fileName)}`, file.blob, "video/mp4");
  }
}
