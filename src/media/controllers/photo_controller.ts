import type { ImageCategory } from "../../core/models/image_category";
import { type LocalFile, LocalFiles, lastSegment } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { videoThumbnail } from "../../platform/video_thumbnail";
import { ImageService } from "../services/image_service";
import { PhotoRoadController, PickFailures } from "./photo_road";

function signatureName(now = new Date()): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, "0");
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `${date} ${time}Signature.png`;
}

/** Job pictures: take or pick, put into the cloud store, record for a job or a stock line. */
export class PhotoController extends PhotoRoadController {
  /**
   * One camera picture, uploaded; its address, or "" when none was taken or the upload failed. `ask`
   * is what the browser's ask for a tap says, should it want one first.
   */
  async getImage(folder: string, ask?: string): Promise<string> {
    const file = await this.safePick(() => this.picker.pickImage("camera", { quality: 20, ask }), null);
    if (!file) {
      debugLog("No image selected.");
      return "";
    }
    this.currentFile = file;
    this.takeName(file);
    return (await this.tryUpload(file, folder)).address;
  }

  /** Gallery pictures, each uploaded and recorded for the job (or stock line) in pick order. */
  async pickMultiImages(folder: string, category: ImageCategory, id: number): Promise<void> {
    const files = await this.safePick(() => this.picker.pickMultiImage({ quality: 25 }), []);
    const stock = lastSegment(folder) === "Stock";
    const wire = ImageService.getCategory(category);
    await this.uploadAndRecordEach(
      files,
      folder,
      (address, objectName) =>
        stock
          ? ImageService.uploadStockImage(address, id, wire, objectName)
          : ImageService.uploadImage(address, id, wire, objectName),
      (address) =>
        ImageService.holds(stock ? ImageService.getStockImage(id) : ImageService.getImages(id), address),
    );
  }

  /** Gallery pictures, each uploaded, not recorded; their addresses in pick order. */
  async pickImages(folder: string): Promise<string[]> {
    const files = await this.safePick(() => this.picker.pickMultiImage({ quality: 20 }), []);
    const failures = new PickFailures(this.askingPage);
    const addresses: string[] = [];
    for (const file of files) {
      this.takeName(file);
      const { address } = await this.tryUpload(file, folder, failures);
      if (address) addresses.push(address);
    }
    await failures.show();
    return addresses;
  }

  /** Only the first picked picture is uploaded; its address, or "". */
  async pickProfileGalleryImage(folder: string): Promise<string> {
    const files = await this.safePick(() => this.picker.pickMultiImage({ quality: 20 }), []);
    const [first] = files;
    if (!first) return "";
    this.takeName(first);
    return (await this.tryUpload(first, folder)).address;
  }

  /** Writes a signature picture to the temporary file; its upload is named by the time of this write. */
  writeToFile(bytes: Uint8Array): LocalFile {
    const file = LocalFiles.write(`${LocalFiles.tempDir}/file_01.tmp`, bytes, "image/png");
    this.pendingName = signatureName();
    return file;
  }

  /** Records the last uploaded picture for a job; `onDone` runs on success. */
  async uploadImageToDb(image: string, jobId: number, category: string, onDone: () => void): Promise<void> {
    const name = this.currentFileName ?? "";
    const held = (a: string) => ImageService.holds(ImageService.getImages(jobId), a);
    const call = () => ImageService.uploadImage(image, jobId, category, name);
    if (await this.recordUploaded(call, image, undefined, "", held)) onDone();
  }

  /** Records the last uploaded picture for a stock line; `onDone` runs on success. */
  async uploadStockImageToDb(image: string, id: number, category: string, onDone: () => void): Promise<void> {
    const name = this.currentFileName ?? "";
    const held = (a: string) => ImageService.holds(ImageService.getStockImage(id), a);
    const call = () => ImageService.uploadStockImage(image, id, category, name);
    if (await this.recordUploaded(call, image, undefined, "", held)) onDone();
  }

  /** A PNG of the video's first frame in the temporary directory; null when none can be made. */
  async convertToVideoThumbnail(video: string): Promise<LocalFile | null> {
    const png = await videoThumbnail(video);
    if (!png) return null;
    const name = `${lastSegment(video).replace(/[^A-Za-z0-9._-]+/g, "_") || "video"}.png`;
    return LocalFiles.write(`${LocalFiles.tempDir}/${name}`, png, "image/png");
  }
}
