import { createElement } from "react";
import { Globals } from "../../core/globals";
import type { ImageCategory } from "../../core/models/image_category";
import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import { type ImagePicker, imagePicker, type PictureSource } from "../../platform/image_picker";
import { type LocalFile, lastSegment } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { objectStore, uniqueObjectName } from "../../platform/object_store";
import { overlayHost } from "../../platform/overlay";
import { Nav, type PageHandle } from "../../platform/state";
import type { WebViewController } from "../../platform/web_view/web_view";
import { PickFailures, UPLOAD_FAILED } from "../controllers/photo_road";
import { CategorySheet } from "../widgets/category_sheet";
import { ImageService } from "./image_service";
import { MediaService } from "./media_service";
import { decimalInt } from "./web_bridge";

/** Where a flow's pictures go and what happens after each is recorded. */
interface PictureJob {
  category: ImageCategory;
  jobId: number;
  jobNo: string;
  hblNo: string;
  /** True in the category flow: the served page is reloaded after each picture. */
  reload: boolean;
  onDone: () => void;
  /** The page's own category; "" sends the category's wire name. */
  categoryText: string;
  webView: WebViewController | undefined;
}

const QUALITY = 25;

/** The module page's picture and signature requests: take or pick, store, record, tell the page. */
export class AppBrowserService {
  private static _picker: ImagePicker | undefined;
  /** The object name of the picture being stored. */
  static imgName = "";

  static get picker(): ImagePicker {
    AppBrowserService._picker ??= imagePicker();
    return AppBrowserService._picker;
  }

  /** Tests put a fake picker in place. */
  static set picker(p: ImagePicker | undefined) {
    AppBrowserService._picker = p;
  }

  /** Camera or gallery, then store and record under the page's category ("Other" when it has none). */
  static pictureDialog(
    jobIdText: string,
    jobNo: string,
    hblNo: string,
    categoryText: string,
    onDone: () => void,
    webView: WebViewController | undefined,
  ): void {
    const choose = (source: PictureSource) => () => {
      const jobId = decimalInt(jobIdText);
      if (jobId === undefined) return;
      void AppBrowserService.getCameraOrGallery(source, {
        category: "other",
        jobId,
        jobNo,
        hblNo,
        reload: false,
        onDone,
        categoryText,
        webView,
      });
    };
    DialogService.multiMenuModalBottomSheet(tr("camera"), tr("gallery"), choose("camera"), choose("gallery"));
  }

  /** The camera address of a served page: camera or gallery, then the category sheet. */
  static pictureCatDialog(
    jobIdText: string,
    jobNo: string,
    hblNo: string,
    onDone: () => void,
    webView: WebViewController | undefined,
  ): void {
    const choose = (source: PictureSource) => () => {
      const jobId = decimalInt(jobIdText);
      if (jobId === undefined) return;
      AppBrowserService.settingModalBottomSheet(source, jobId, jobNo, hblNo, onDone, webView);
    };
    DialogService.multiMenuModalBottomSheet(tr("camera"), tr("gallery"), choose("camera"), choose("gallery"));
  }

  /** The sheet of fourteen categories; a tile closes it and starts the pictures. */
  static settingModalBottomSheet(
    source: PictureSource,
    jobId: number,
    jobNo: string,
    hblNo: string,
    onDone: () => void,
    webView: WebViewController | undefined,
  ): void {
    const onChoose = (category: ImageCategory) =>
      void AppBrowserService.getCameraOrGallery(source, {
        category,
        jobId,
        jobNo,
        hblNo,
        reload: true,
        onDone,
        categoryText: "",
        webView,
      });
    overlayHost.show(() => createElement(CategorySheet, { onChoose }), {
      kind: "sheet",
      plain: true,
      label: "Picture category",
    });
  }

  static getCameraOrGallery(source: PictureSource, job: PictureJob): Promise<void> {
    return source === "camera" ? AppBrowserService.getImage(job) : AppBrowserService.getMultiImage(job);
  }

  static async getImage(job: PictureJob): Promise<void> {
    const page = Nav.thisPage();
    const file = await AppBrowserService.pick(
      () => AppBrowserService.picker.pickImage("camera", { quality: QUALITY }),
      page,
    );
    if (!file) {
      debugLog("No image selected.");
      return;
    }
    await AppBrowserService.uploadImageToFirebase(file, job, page);
  }

  /**
   * Gallery pictures, stored and recorded strictly one after the other in the order chosen. A picture
   * that fails is noted and the others go on; one dialog at the end names each failure.
   */
  static async getMultiImage(job: PictureJob): Promise<void> {
    const page = Nav.thisPage();
    const files =
      (await AppBrowserService.pick(
        () => AppBrowserService.picker.pickMultiImage({ quality: QUALITY }),
        page,
      )) ?? [];
    const failures = new PickFailures(page);
    for (const file of files) await AppBrowserService.uploadImageToFirebase(file, job, page, failures);
    await failures.show();
  }

  /**
   * Stores one picture and records it; false when either failed. A failure is shown at once (while
   * its page is on top), or noted in `failures` under the picture's name.
   */
  static async uploadImageToFirebase(
    file: LocalFile,
    job: PictureJob,
    page = Nav.thisPage(),
    failures?: PickFailures,
  ): Promise<boolean> {
    // Every object gets a name of its own, so no stored picture is ever overwritten.
    // Overlapping flows each keep their own name; the shared field is only the last one started.
    const own = lastSegment(file.path) || file.name;
    const name = uniqueObjectName(own);
    AppBrowserService.imgName = name;
    let address = "";
    try {
      address = await objectStore().put(
        `${Globals.companyCode}/Servicing/${name}`,
        file.blob,
        file.blob.type || undefined,
      );
    } catch (e) {
      debugLog("upload failed", (e as Error)?.message);
    }
    const fail = async (message: string) => {
      if (failures) failures.add(own, message);
      else await page.ifOnTop(() => DialogService.showErrorDialog(message));
      return false;
    };
    if (!address) return fail(UPLOAD_FAILED);
    const refusal = await AppBrowserService.uploadImageToDb(
      address,
      ImageService.getCategory(job.category),
      job,
      name,
    );
    return refusal === undefined ? true : fail(refusal || "not recorded");
  }

  /** Records a stored picture and tells the page; the server's message when it refused, else undefined. */
  static async uploadImageToDb(
    address: string,
    wireName: string,
    job: PictureJob,
    name = AppBrowserService.imgName,
  ): Promise<string | undefined> {
    const category = job.categoryText ? job.categoryText : wireName;
    const result = await MediaService.uploadServicingImage(
      address,
      job.jobId,
      category,
      name,
      job.jobNo,
      job.hblNo,
    );
    if (result.success !== 1) return result.message;
    debugLog("success");
    if (!job.reload) job.onDone();
    else {
      debugLog("refresh");
      job.webView?.reload();
    }
    return undefined;
  }

  /**
   * Records a stored signature. On success the page gets "signature_return" with the server's result,
   * `onRecorded` empties the inputs, and the success dialog's closing, whichever way, runs `onClosed`.
   */
  static async uploadSignature(
    jobNo: string,
    signatureAddress: string,
    customerName: string,
    answer: (name: string, value: string) => void,
    onRecorded: () => void,
    onClosed: () => void,
    page: PageHandle = Nav.thisPage(),
  ): Promise<boolean> {
    const result = await MediaService.uploadSignature(signatureAddress, customerName, jobNo);
    if (result.success !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(result.message));
      return false;
    }
    debugLog("success");
    answer("signature_return", resultText(result.result));
    onRecorded();
    void DialogService.afterClosed(
      () => DialogService.showSuccessDialog(result.message, () => {}),
      onClosed,
      page,
    );
    return true;
  }

  /** A picker error (a refused camera, for one) is shown instead of ending the flow unseen. */
  private static async pick<T>(pick: () => Promise<T>, page: PageHandle): Promise<T | undefined> {
    try {
      return await pick();
    } catch (e) {
      await page.ifOnTop(() =>
        DialogService.showErrorDialog(`Unable to pick image: ${(e as Error)?.message ?? e}`),
      );
      return undefined;
    }
  }
}

/** The server's signature result as text: texts, numbers and truth values as written, records as JSON. */
export function resultText(value: unknown): string {
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value ?? null);
}
