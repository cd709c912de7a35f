/*
 * Saves an annotated picture as a further picture of the same job, in the category of the one
 * being edited. The base class is given the store folder by `folder` and the record step by
 * `uploadImageToDb`. The folder depends on `companyCode`, which `onInit` reads from the box, so a
 * save needs `onInit` to have run first.
 */
import { action, makeObservable, observable } from "mobx";
import { Box } from "../../core/box";
import type { ImageCategory } from "../../core/models/image_category";
import { DialogService } from "../../core/services/dialog_service";
import { debugLog } from "../../platform/log";
import { ImageService } from "../services/image_service";
import { AnnotationSaveController } from "./annotation_save_controller";

/** The job grid's editor: the annotated copy becomes a new picture of the job in the same category. */
export class ImageEditorController extends AnnotationSaveController {
  companyCode = "";

  constructor(
    readonly jobId: number,
    readonly pictureAddress: string,
    readonly category: ImageCategory,
    readonly onDelete: () => void,
    readonly onDone: () => void,
  ) {
    super();
    makeObservable(this, { companyCode: observable, getBox: action });
  }

  override onInit(): void {
    this.getBox();
  }

  getBox(): void {
    this.companyCode = Box.readText("companyCode");
  }

  protected folder(): string {
    return `${this.companyCode}/Trucking`;
  }

  async uploadImageToDb(address: string): Promise<void> {
    const wire = ImageService.getCategory(this.category);
    const result = await ImageService.uploadImage(address, this.jobId, wire, this.imageName);
    if (result.success === 1) {
      debugLog("success");
      // The page is kept in a local because the callback below runs later, once the dialog has
      // closed, and must close this same page.
      const page = this.page;
      void DialogService.afterClosed(
        () => DialogService.showSuccessDialog(result.message, () => {}),
        () => {
          this.onDone();
          page.close();
        },
        page,
      );
    } else {
      // A refusal leaves the editor open and does not call `onDone`; the message appears only if
      // this page is still on top.
      await this.page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    }
  }
}
