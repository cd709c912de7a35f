import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { type FilePicker, filePicker } from "../../platform/file_picker";
import { type LocalFile, lastSegment } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { putObject, uniqueObjectName } from "../../platform/object_store";
import { Controller, Nav, type PageHandle } from "../../platform/state";
import { MediaService } from "../services/media_service";

export const FILE_UPLOAD_FAILED = "Failed to upload file to FS.";

/** Contact documents: pick several, put each into the object store, record it for the contact. */
export class FileController extends Controller {
  constructor(readonly picker: FilePicker = filePicker()) {
    super();
  }

  /** Starts one upload per picked file at once; `onDone` runs once per recorded document. */
  async chooseFile(contactId: number, onDone: () => void): Promise<void> {
    const page = Nav.thisPage();
    let files: LocalFile[] | null;
    try {
      files = await this.picker.pickFiles();
    } catch (e) {
      debugLog("file picker failed", (e as Error)?.message);
      files = null;
    }
    if (!files || files.length === 0) {
      debugLog("User canceled the picker.");
      return;
    }
    await Promise.all(files.map((f) => this.uploadFileToFirebase(contactId, f, onDone, page)));
  }

  async uploadFileToFirebase(
    contactId: number,
    file: LocalFile,
    onDone: () => void,
    page = Nav.thisPage(),
  ): Promise<void> {
    const name = lastSegment(file.path) || file.name;
    // Each object gets a name of its own, so two documents of the same name never replace each other.
    const objectName = `${Globals.companyCode}/File/${uniqueObjectName(name)}`;
    let address = "";
    try {
      address = await putObject(objectName, file.blob);
    } catch (e) {
      debugLog("document upload failed", (e as Error)?.message);
    }
    if (!address) {
      await page.ifOnTop(() => DialogService.showErrorDialog(FILE_UPLOAD_FAILED));
      return;
    }
    await this.uploadFileToDb(contactId, name, address, onDone, page);
  }

  async uploadFileToDb(
    contactId: number,
    name: string,
    address: string,
    onDone: () => void,
    page: PageHandle = Nav.thisPage(),
  ): Promise<void> {
    const r = await MediaService.addNewFile(contactId, address, name);
    if (statusOf(r) === 1) {
      debugLog("success");
      onDone();
    } else {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
    }
  }
}
