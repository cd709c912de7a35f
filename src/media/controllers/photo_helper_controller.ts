import { action, makeObservable, observable, runInAction } from "mobx";
import { ImageModel } from "../../core/models/image_model";
import { asMap, listOf, str } from "../../core/readers";
import { gotNoAnswer } from "../../core/services/call_failures";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { type ImagePicker, imagePicker } from "../../platform/image_picker";
import type { LocalFile } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { putObject, uniqueObjectName } from "../../platform/object_store";
import { Controller, Nav } from "../../platform/state";
import { deleteImageRecord } from "../../ui";
import { ImageService } from "../services/image_service";
import { MediaService } from "../services/media_service";
import { dropObject, UPLOAD_FAILED } from "./photo_road";

const PROOF_NOTES = new Set(["Document", "Failed", "POD"]);

/** The proof pictures of one delivery job: load, delete, and the capture roads. */
export class PhotoHelperController extends Controller {
  busy = false;
  imageList = observable.array<ImageModel>([], { deep: false });
  currentFileName: string | undefined = undefined;
  readonly picker: ImagePicker;

  constructor(
    readonly jobId: number,
    picker?: ImagePicker,
  ) {
    super();
    this.picker = picker ?? imagePicker();
    makeObservable(this, { busy: observable, setBusy: action });
  }

  override onInit(): void {
    void this.getOrRefreshImageList();
  }

  setBusy(v: boolean): void {
    this.busy = v;
  }

  async getOrRefreshImageList(): Promise<void> {
    const result = await ImageService.getImages(this.jobId);
    const rows = listOf(result.images, (r) => asMap(r) ?? {}).filter((r) => PROOF_NOTES.has(str(r.fileNote)));
    runInAction(() =>
      this.imageList.replace(
        rows.map((r) => new ImageModel({ id: r.id == null ? "" : String(r.id), url: str(r.filePath) })),
      ),
    );
  }

  /**
   * Deletes one picture, its record and then its stored object; true once the record is gone (also
   * when a delete that got no answer, or a retry, finds it gone). While busy it sends nothing: one at a time.
   */
  async deleteImage(image: ImageModel): Promise<boolean> {
    if (this.busy) return false;
    const page = Nav.thisPage();
    this.setBusy(true);
    try {
      const gone = await deleteImageRecord({ id: image.id, filePath: image.url }, page, {
        deleteImage: (id) => ImageService.deleteImage(id),
        recordGone: (id) => MediaService.recordGone(id),
      });
      if (gone) await this.getOrRefreshImageList();
      return gone;
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Camera pictures one after another until the camera is closed without one or the page that started
   * them leaves (a page pushed over it for a moment holds the loop); then the list reloads.
   */
  async takeImage(): Promise<void> {
    const page = Nav.thisPage();
    while (page.isOnTop || (await page.untilOnTop())) {
      let file: LocalFile | null;
      try {
        file = await this.picker.pickImage("camera", { quality: 25 });
      } catch (e) {
        await page.ifOnTop(() =>
          DialogService.showErrorDialog(`Unable to pick image: ${(e as Error)?.message ?? e}`),
        );
        break;
      }
      if (!file) break;
      if (!(await this.uploadImageToFirebase(file, page))) break;
    }
    await this.getOrRefreshImageList();
  }

  /** Several gallery pictures, each uploaded and recorded; then the list reloads. */
  async pickImages(): Promise<void> {
    const page = Nav.thisPage();
    let files: LocalFile[] = [];
    try {
      files = await this.picker.pickMultiImage({ quality: 25 });
    } catch (e) {
      await page.ifOnTop(() =>
        DialogService.showErrorDialog(`Unable to pick image: ${(e as Error)?.message ?? e}`),
      );
    }
    if (files.length === 0) debugLog("No image selected.");
    for (const file of files) await this.uploadImageToFirebase(file, page);
    if (files.length > 0) await this.getOrRefreshImageList();
  }

  /** Uploads one picture under "Delivery" and records it as a "Document"; its address, or "" after a failure. */
  async uploadImageToFirebase(file: LocalFile, page = Nav.thisPage()): Promise<string> {
    this.setBusy(true);
    try {
      this.currentFileName = uniqueObjectName(file.name);
      let address = "";
      try {
        address = await putObject(`Delivery/${this.currentFileName}`, file.blob);
      } catch (e) {
        debugLog("upload failed", (e as Error)?.message);
      }
      if (!address) {
        await page.ifOnTop(() => DialogService.showErrorDialog(`${UPLOAD_FAILED} (${file.name})`));
        return "";
      }
      const result = await ImageService.uploadDeliveryImage(address, this.jobId);
      // no answer: the job's pictures read again; one found there is recorded, never twice
      let held = false;
      const check = async () => {
        held = await ImageService.holds(ImageService.getImages(this.jobId), address);
        if (held) await this.getOrRefreshImageList();
        return held;
      };
      if (gotNoAnswer(result)) {
        await CommonService.recheckUnanswered(result, page, check);
        if (held) return address;
        await dropObject(address);
        return "";
      }
      if (result.success !== 1) {
        await page.ifOnTop(() => DialogService.showErrorDialog(result.message));
        return "";
      }
      debugLog("success uplaod to db");
      return address;
    } finally {
      this.setBusy(false);
    }
  }
}
