import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { ImageCategory } from "../../core/models/image_category";
import { ImageModel } from "../../core/models/image_model";
import type { PictureSource } from "../../platform/image_picker";
import type { LocalFile } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { ImageService } from "../services/image_service";
import { PhotoRoadController, PickFailures } from "./photo_road";

/** An observable list or a plain one; the road only appends to it. */
type ImageList = ImageModel[];

/** Whether a typed record's pictures hold one at an address. */
const typedHeld = (id: number, typeCode: string) => (address: string) =>
  ImageService.holds(ImageService.getImageWithType(id, typeCode), address);

/** An id that no record of the list has: the list length plus 1, or more after deletions. */
export function nextLocalId(list: readonly ImageModel[]): string {
  let next = list.length + 1;
  for (const m of list) {
    const n = Number(m.id);
    if (Number.isInteger(n) && n >= next) next = n + 1;
  }
  return String(next);
}

/** The pictures of a form still being stored (picked, no address yet): its send waits for them. */
export class RunningUploads {
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, any: computed, start: action, end: action });
  }

  get any(): boolean {
    return this.count > 0;
  }

  start(): void {
    this.count++;
  }

  end(): void {
    this.count--;
  }
}

/** Pictures of typed records, and the upload-only road for records not on the server yet. */
export class PhotoV2Controller extends PhotoRoadController {
  getCameraOrGallery(
    source: PictureSource,
    id: number,
    folder: string,
    category: ImageCategory,
    extra: unknown,
    typeCode: string,
    onDone: () => void,
  ): void {
    if (source === "camera") void this.getImage(folder, id, category, extra, typeCode, onDone);
    else void this.pickProfileGalleryImage(folder, id, category, typeCode, onDone);
  }

  /** One camera picture; `onDone` runs after its record call, whatever it answered. */
  async getImage(
    folder: string,
    id: number,
    category: ImageCategory,
    _extra: unknown,
    typeCode: string,
    onDone: () => void,
  ): Promise<void> {
    const file = await this.safePick(() => this.picker.pickImage("camera", { quality: 20 }), null);
    if (!file) {
      debugLog("No image selected.");
      return;
    }
    this.currentFile = file;
    this.takeName(file);
    const { address, objectName } = await this.tryUpload(file, folder);
    if (!address) return;
    const wire = ImageService.getCategory(category);
    await this.recordUploaded(
      () => ImageService.uploadImageWithType(address, id, wire, objectName, typeCode),
      address,
      undefined,
      "",
      typedHeld(id, typeCode),
    );
    onDone();
  }

  /** All picked pictures, each uploaded and recorded; `onDone` runs once at the end. */
  async pickProfileGalleryImage(
    folder: string,
    id: number,
    category: ImageCategory,
    typeCode: string,
    onDone: () => void,
  ): Promise<void> {
    const files = await this.safePick(() => this.picker.pickMultiImage({ quality: 20 }), []);
    const wire = ImageService.getCategory(category);
    await this.uploadAndRecordEach(
      files,
      folder,
      (address, objectName) => ImageService.uploadImageWithType(address, id, wire, objectName, typeCode),
      typedHeld(id, typeCode),
    );
    onDone();
  }

  /** Records the last uploaded picture for a typed record; `onDone` runs on success. */
  async uploadImageToDb(image: string, id: number, fileNote: string, typeCode: string, onDone: () => void) {
    const name = this.currentFileName ?? "";
    const call = () => ImageService.uploadImageWithType(image, id, fileNote, name, typeCode);
    if (await this.recordUploaded(call, image, undefined, "", typedHeld(id, typeCode))) onDone();
  }

  /** `uploads` counts the picked pictures until each has its address (or failed). */
  getCameraOrGalleryWoUpload(
    source: PictureSource,
    folder: string,
    extra: unknown,
    list: ImageList,
    uploads?: RunningUploads,
  ): void {
    if (source === "camera") void this.getImageWoUpload(folder, extra, list, uploads);
    else void this.pickProfileGalleryImageWoUpload(folder, list, uploads);
  }

  async getImageWoUpload(folder: string, _extra: unknown, list: ImageList, uploads?: RunningUploads) {
    const file = await this.safePick(() => this.picker.pickImage("camera", { quality: 20 }), null);
    if (!file) {
      debugLog("No image selected.");
      return;
    }
    this.currentFile = file;
    await this.appendUploaded([file], folder, list, uploads);
  }

  async pickProfileGalleryImageWoUpload(folder: string, list: ImageList, uploads?: RunningUploads) {
    const files = await this.safePick(() => this.picker.pickMultiImage({ quality: 20 }), []);
    await this.appendUploaded(files, folder, list, uploads);
  }

  private async appendUploaded(
    files: LocalFile[],
    folder: string,
    list: ImageList,
    uploads?: RunningUploads,
  ): Promise<void> {
    if (files.length === 0) return;
    uploads?.start();
    try {
      await this.appendEach(files, folder, list);
    } finally {
      uploads?.end();
    }
  }

  private async appendEach(files: LocalFile[], folder: string, list: ImageList): Promise<void> {
    const failures = files.length > 1 ? new PickFailures(this.askingPage) : undefined;
    for (const file of files) {
      this.takeName(file);
      const { address } = await this.tryUpload(file, folder, failures);
      if (!address) continue;
      runInAction(() =>
        list.push(
          new ImageModel({
            id: nextLocalId(list),
            filePath: address,
            imageCategory: "other",
            createDateTime: new Date(),
          }),
        ),
      );
    }
    await failures?.show();
  }
}
