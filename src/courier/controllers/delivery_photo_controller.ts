/*
 * Takes pictures and signatures from the device to storage, and records the pictures on the
 * server. takeImage and pickImages both feed uploadImageToFirebase, which calls uploadImageToDb
 * once it has an address; a signature stops after the upload and only hands its address back. The
 * caller owns the picture list and the busy flag and passes them in, so this controller holds no
 * pictures of its own. A failed pick or upload is told in a dialog instead of being thrown.
 */
import { type IObservableArray, type IObservableValue, runInAction } from "mobx";
import { Box } from "../../core/box";
import { asMap, str } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { ImageModel, ImageService, PhotoController, UPLOAD_FAILED } from "../../media";
import type { ImagePicker } from "../../platform/image_picker";
import type { LocalFile } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { Controller } from "../../platform/state";
import type { SignatureSurface } from "../../ui";

/**
 * The caller's own list, changed in place: recorded pictures are pushed into it and deleted ones
 * taken out, so what observes the array sees both.
 */
export type PhotoList = IObservableArray<ImageModel>;
export type BusyFlag = IObservableValue<boolean>;

/**
 * Wraps the write in an action of its own, since many of these writes come after an await, where
 * an action around the call would already have ended.
 */
const set = <T>(box: IObservableValue<T>, v: T) => runInAction(() => box.set(v));

/**
 * The courier's pictures and signatures on the photo road: each picture is stored under
 * "<company>/VESKA" (signatures under "<company>/Signature") with a unique name, and only a stored
 * picture is recorded, once for all the pieces.
 */
export class DeliveryPhotoController extends Controller {
  readonly photos: PhotoController;

  constructor(picker?: ImagePicker) {
    super();
    this.photos = new PhotoController(picker);
  }

  /**
   * The company code is read on each call, so a changed code applies from the next upload. With
   * the code "C01", the word "Signature" gives "C01/Signature".
   */
  private folder(word: "VESKA" | "Signature"): string {
    return `${Box.readText("companyCode")}/${word}`;
  }

  /** One camera picture; its address, or "" when none was taken or it could not be stored. */
  async takeImage(pieceIds: string[], list: PhotoList, category: string, busy: BusyFlag): Promise<string> {
    let file: LocalFile | null = null;
    try {
      file = await this.photos.picker.pickImage("camera", { quality: 25 });
    } catch (e) {
      // A thrown value without a message is shown as it is, so the dialog has something to say
      // even when no Error was thrown.
      await DialogService.showErrorDialog(`Unable to pick image: ${(e as Error)?.message ?? e}`);
      return "";
    }
    if (!file) {
      debugLog("No image selected.");
      return "";
    }
    return this.uploadImageToFirebase(file, pieceIds, list, category, busy);
  }

  /** Gallery pictures, each stored and recorded in turn. */
  async pickImages(pieceIds: string[], list: PhotoList, category: string, busy: BusyFlag): Promise<void> {
    let files: LocalFile[] = [];
    try {
      files = await this.photos.picker.pickMultiImage({ quality: 25 });
    } catch (e) {
      await DialogService.showErrorDialog(`Unable to pick image: ${(e as Error)?.message ?? e}`);
      return;
    }
    if (files.length === 0) debugLog("No image selected.");
    // One at a time, because the uploads share one busy flag: run side by side, the first to
    // finish would lower it for the rest. A failed picture shows its dialog and the loop goes on,
    // so with three pictures and the second failing, the first and third are still tried.
    for (const file of files) await this.uploadImageToFirebase(file, pieceIds, list, category, busy);
  }

  async uploadImageToFirebase(
    file: LocalFile,
    pieceIds: string[],
    list: PhotoList,
    category: string,
    busy: BusyFlag,
  ): Promise<string> {
    set(busy, true);
    try {
      let address = "";
      // The inner try turns a thrown upload into an empty address, so a throw and an empty answer
      // end in the same dialog, and nothing is recorded for either.
      try {
        address = await this.photos.uploadImageToFirebase(file, this.folder("VESKA"));
      } catch (e) {
        debugLog("upload failed", (e as Error)?.message);
      }
      if (!address) {
        await DialogService.showErrorDialog(UPLOAD_FAILED);
        return "";
      }
      await this.uploadImageToDb(address, pieceIds, list, category, busy);
      // Returned even when recording was refused, since uploadImageToDb reports that in its own
      // dialog: a non-empty result means stored, not recorded.
      return address;
    } finally {
      set(busy, false);
    }
  }

  async uploadImageToDb(
    address: string,
    pieceIds: string[],
    list: PhotoList,
    category: string,
    busy: BusyFlag,
  ): Promise<void> {
    // Already up when uploadImageToFirebase calls; raising it again makes a direct call show as
    // busy too.
    set(busy, true);
    const result = await ImageService.uploadImages(pieceIds, category, address);
    const row = asMap(result.images);
    if (result.success === 1 && row) {
      // Kept as text because deleteImage compares ids strictly with a string: a numeric 15 becomes
      // "15", and a missing id becomes empty text.
      const id = row.id == null ? "" : String(row.id);
      runInAction(() => list.push(new ImageModel({ id, filePath: str(row.filePath) })));
    } else {
      await DialogService.showErrorDialog(result.message);
    }
    set(busy, false);
  }

  /** True once the record is gone. */
  async deleteImage(id: string, list: PhotoList, busy: BusyFlag): Promise<boolean> {
    set(busy, true);
    const result = await ImageService.deleteImage(id);
    const gone = result.success === 1;
    if (gone) {
      debugLog("success");
      // The picture leaves the list only after the server has confirmed; after a refusal it stays
      // visible. replace refills the same array, so the caller's reference stays good.
      runInAction(() => list.replace(list.filter((m) => m.id !== id)));
    } else {
      await DialogService.showErrorDialog(result.message);
    }
    set(busy, false);
    return gone;
  }

  /** Stores the drawn signature; its address (also put into `address`), or "" when it could not be stored. */
  async submitSignature(pad: SignatureSurface, receiverName: string, address: IObservableValue<string>) {
    let file: LocalFile;
    try {
      // Rendering the drawing and writing the file share one try, so a failure in either ends
      // here, before any upload.
      file = this.photos.writeToFile(await pad.toPng());
    } catch (e) {
      await DialogService.showErrorDialog(`${UPLOAD_FAILED} ${(e as Error)?.message ?? ""}`.trim());
      return "";
    }
    return this.uploadSignatureToFirebase(file, receiverName, address);
  }

  /** The receiver's name never goes into the object name: the photo road names the file itself. */
  async uploadSignatureToFirebase(
    file: LocalFile,
    _receiverName: string,
    address: IObservableValue<string>,
  ): Promise<string> {
    let stored = "";
    try {
      stored = await this.photos.uploadImageToFirebase(file, this.folder("Signature"));
    } catch (e) {
      debugLog("signature upload failed", (e as Error)?.message);
    }
    if (!stored) {
      await DialogService.showErrorDialog(UPLOAD_FAILED);
      return "";
    }
    // Written only after a successful upload, so a failed new attempt leaves the address of an
    // earlier signature standing.
    set(address, stored);
    return stored;
  }
}
