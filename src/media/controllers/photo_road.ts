import { gotNoAnswer } from "../../core/services/call_failures";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import type { ResultMap } from "../../core/services/server";
import { type ImagePicker, imagePicker } from "../../platform/image_picker";
import { type LocalFile, lastSegment } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { objectStore, putObject, uniqueObjectName } from "../../platform/object_store";
import { Controller, Nav, type PageHandle } from "../../platform/state";

export const UPLOAD_FAILED = "Unable to upload image to firebase.";

/**
 * What went wrong with each picture of one pick, shown together once the pick is done, on the page
 * that started it while that page is on top.
 */
export class PickFailures {
  private lines: string[] = [];

  constructor(private readonly page: PageHandle = Nav.thisPage()) {}

  add(name: string, reason: string): void {
    this.lines.push(`${name}: ${reason}`);
  }

  async show(): Promise<void> {
    if (this.lines.length > 0)
      await this.page.ifOnTop(() => DialogService.showErrorDialog(this.lines.join("\n")));
  }
}

/** Asks whether a picture whose record got no answer is recorded again; true for "Yes". */
async function recordAgain(message: string): Promise<boolean> {
  let again = false;
  await DialogService.untilClosed(() =>
    DialogService.showWarningDialog("Picture not recorded", `${message}\nRecord the picture again?`, () => {
      again = true;
    }),
  );
  return again;
}

/** Deletes an object that no record points to (a failure of the store is only logged). */
export async function dropObject(address: string): Promise<void> {
  try {
    await objectStore().delete(address);
  } catch (e) {
    debugLog("unrecorded picture not deleted", (e as Error)?.message);
  }
}

interface Uploaded {
  address: string;
  objectName: string;
}

/** True when the owner's pictures hold one at this address (read after a record got no answer). */
export type Held = (address: string) => Promise<boolean>;

/** Shared state and upload of the photo controllers. */
export abstract class PhotoRoadController extends Controller {
  readonly picker: ImagePicker;
  currentFile: LocalFile | undefined = undefined;
  /** The last object's name; sent as `fileName` when the picture is recorded. */
  currentFileName: string | undefined = undefined;
  /** The name the next upload is made from (the picture's own name, or a signature's). */
  protected pendingName: string | undefined = undefined;
  /** The page on top when the last pick started: what its uploads and records show goes there only. */
  protected askingPage: PageHandle = Nav.thisPage();

  constructor(picker?: ImagePicker) {
    super();
    this.picker = picker ?? imagePicker();
  }

  /** Takes a picture's name from its path for the next upload. */
  protected takeName(file: LocalFile): void {
    this.pendingName = lastSegment(file.path);
  }

  /**
   * Puts the file at folder + "/" + a name of its own and returns the download address.
   * Every upload gets a fresh object name, so no stored picture is ever overwritten. Store errors are raised.
   */
  async uploadImageToFirebase(file: LocalFile, folder: string): Promise<string> {
    return (await this.put(file, folder)).address;
  }

  private async put(file: LocalFile, folder: string): Promise<Uploaded> {
    const objectName = uniqueObjectName(this.pendingName ?? (file.name || lastSegment(file.path)));
    this.pendingName = undefined;
    this.currentFileName = objectName;
    const address = await putObject(`${folder}/${objectName}`, file.blob, file.blob.type || undefined);
    return { address, objectName };
  }

  /**
   * Upload that reports instead of raising: address "" after a failure, which `failures` (or a dialog)
   * names. The object name comes back with the address, so a record never takes another pick's name.
   */
  protected async tryUpload(file: LocalFile, folder: string, failures?: PickFailures): Promise<Uploaded> {
    const name = lastSegment(file.path);
    const page = this.askingPage;
    let uploaded: Uploaded = { address: "", objectName: "" };
    try {
      uploaded = await this.put(file, folder);
    } catch (e) {
      debugLog("upload failed", name, (e as Error)?.message);
    }
    if (!uploaded.address) {
      if (failures) failures.add(name, UPLOAD_FAILED);
      else await page.ifOnTop(() => DialogService.showErrorDialog(UPLOAD_FAILED));
    }
    return uploaded;
  }

  /** A pick that reports a picker error (refused permission and the like) instead of raising. */
  protected async safePick<T>(pick: () => Promise<T>, none: T): Promise<T> {
    const page = Nav.thisPage();
    this.askingPage = page;
    try {
      return await pick();
    } catch (e) {
      await page.ifOnTop(() =>
        DialogService.showErrorDialog(`Unable to pick image: ${(e as Error)?.message ?? e}`),
      );
      return none;
    }
  }

  /**
   * Each picked picture uploaded, then recorded by `recordCall`, in pick order; a failing picture stops
   * only its own road, and one dialog at the end names every failure.
   */
  protected async uploadAndRecordEach(
    files: readonly LocalFile[],
    folder: string,
    recordCall: (address: string, objectName: string) => Promise<ResultMap>,
    held?: Held,
  ): Promise<void> {
    const failures = new PickFailures(this.askingPage);
    for (const file of files) {
      this.takeName(file);
      const { address, objectName } = await this.tryUpload(file, folder, failures);
      if (!address) continue;
      await this.recordUploaded(
        () => recordCall(address, objectName),
        address,
        failures,
        lastSegment(file.path),
        held,
      );
    }
    await failures.show();
  }

  /**
   * Records an uploaded object; true on success. An object left without a record is deleted from the
   * store, so that none is kept that nothing points to. A record whose send got no answer is looked
   * for (`held`): found, it counts as recorded, so the picture is never recorded twice. A single
   * picture whose call could not connect may be sent again for the same object; in a pick of several
   * (`failures`) the failure is named at the end.
   */
  protected async recordUploaded(
    call: () => Promise<ResultMap>,
    address: string,
    failures?: PickFailures,
    name = "",
    held?: Held,
  ): Promise<boolean> {
    for (;;) {
      const result = await call();
      if (result.success === 1) return true;
      if (held && gotNoAnswer(result)) {
        let found = false;
        const check = async () => {
          found = await held(address);
          return found;
        };
        // one picture says how it ended; a pick of several names only those not recorded
        if (failures) await check();
        else await CommonService.recheckUnanswered(result, this.askingPage, check);
        if (found) return true;
        await dropObject(address);
        failures?.add(name, result.message);
        return false;
      }
      if (!failures && result.success === 0 && (await recordAgain(result.message))) continue;
      await dropObject(address);
      if (failures) failures.add(name, result.message);
      else if (result.success !== 0) await DialogService.showErrorDialog(result.message);
      return false;
    }
  }

  /**
   * Runs a record call; true on success, otherwise the message is shown (or collected). A record whose
   * send got no answer and that the owner's pictures hold (`held`, at `address`) counts as a success.
   */
  protected async record(
    call: Promise<ResultMap>,
    failures?: PickFailures,
    name = "",
    held?: { address: string; read: Held },
  ): Promise<boolean> {
    const page = this.askingPage;
    const result = await call;
    if (result.success === 1 || (held && gotNoAnswer(result) && (await held.read(held.address)))) {
      debugLog("success");
      return true;
    }
    if (failures) failures.add(name, result.message);
    else await page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    return false;
  }
}
