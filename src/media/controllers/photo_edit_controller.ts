/*
 * Reads the picture address of one media record for an editor, and once the annotated picture is
 * uploaded, points that same record at the new address. The inherited saveImage leads to both
 * overrides here: folder() gives the place of the object, and uploadImageToDb receives its
 * address.
 */
import { action, makeObservable, observable } from "mobx";
import { Box } from "../../core/box";
import { str } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { debugLog } from "../../platform/log";
import { Nav } from "../../platform/state";
import { MediaService } from "../services/media_service";
import { AnnotationSaveController } from "./annotation_save_controller";

/** The web modules' editor: the media record is pointed at the annotated copy. */
export class PhotoEditController extends AnnotationSaveController {
  loading = false;
  pictureAddress = "";

  constructor(
    readonly mediaId: number,
    readonly onComplete: () => void,
  ) {
    super();
    makeObservable(this, { loading: observable, pictureAddress: observable, setPicture: action });
  }

  override onInit(): void {
    void this.getMediaPath();
  }

  /**
   * One action changes both fields, so observers never see loading end with the old address still
   * set. Without an address the picture stays as it was.
   */
  setPicture(loading: boolean, address?: string): void {
    this.loading = loading;
    if (address !== undefined) this.pictureAddress = address;
  }

  async getMediaPath(): Promise<void> {
    // Taken before the await, because another page may be on top when the answer arrives.
    const page = Nav.thisPage();
    this.setPicture(true);
    const result = await MediaService.getMediaPath(this.mediaId);
    if (result.success === 1) this.setPicture(false, str(result.result));
    else {
      this.setPicture(false);
      await page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    }
  }

  protected folder(): string {
    return `${Box.readText("companyCode")}/MISC`;
  }

  async uploadImageToDb(address: string): Promise<void> {
    const result = await MediaService.updateImageEdit(address, this.mediaId);
    if (result.success === 1) {
      debugLog("success");
      // Not awaited, so this method can return while the dialog is open.
      void DialogService.afterClosed(
        () => DialogService.showSuccessDialog(result.message, () => {}),
        () => this.onComplete(),
        this.page,
      );
    } else {
      await this.page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    }
  }
}
