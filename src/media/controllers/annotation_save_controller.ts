import { action, makeObservable, observable } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { type LocalFile, LocalFiles } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { putObject, uniqueObjectName } from "../../platform/object_store";
import { Controller, Nav, type PageHandle } from "../../platform/state";
import type { ImagePainterKey } from "../widgets/painter_key";

/** Saving an annotated copy: export, keep a copy in "sample", put it into the store, tell the server. */
export abstract class AnnotationSaveController extends Controller {
  imageName = "";
  /** A save is under way: the upload icon is disabled, so one tap makes one copy. */
  saving = false;

  constructor() {
    super();
    makeObservable(this, { saving: observable, setSaving: action });
  }

  setSaving(v: boolean): void {
    this.saving = v;
  }

  /** Folder of the copies in the cloud store. */
  protected abstract folder(): string;

  /** The editor's page as the save found it: the save's answers show on and close only that one. */
  protected page: PageHandle = Nav.thisPage();

  /** Records the copy's address on the server. */
  abstract uploadImageToDb(address: string): Promise<void>;

  async saveImage(key: ImagePainterKey): Promise<void> {
    if (this.saving) return;
    const editor = key.current;
    if (!editor) return;
    this.setSaving(true);
    this.page = Nav.thisPage();
    try {
      const bytes = await editor.exportImage();
      const millis = Date.now();
      this.imageName = uniqueObjectName(`${millis}.png`, millis);
      if (!bytes) return;
      const file = LocalFiles.write(
        `${LocalFiles.documentsDir}/sample/${this.imageName}`,
        bytes,
        "image/png",
      );
      await this.uploadImageToFirebase(file);
    } finally {
      this.setSaving(false);
    }
  }

  async uploadImageToFirebase(file: LocalFile): Promise<void> {
    let address = "";
    try {
      address = await putObject(`${this.folder()}/${this.imageName}`, file.blob, "image/png");
    } catch (e) {
      debugLog("annotated copy upload failed", (e as Error)?.message);
    }
    if (!address) {
      await this.page.ifOnTop(() => DialogService.showErrorDialog("Unable to upload image to firebase."));
      return;
    }
    await this.uploadImageToDb(address);
  }
}
