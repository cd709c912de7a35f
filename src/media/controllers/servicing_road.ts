import { Globals } from "../../core/globals";
import { putObject } from "../../platform/object_store";
import { MediaService } from "../services/media_service";
import { type PickedFile, pickImagesUsingImagePicker } from "./pick_images_using_image_picker";
import type { ServicingRoad } from "./servicing_upload";

/** One picture of the gallery page's picker. */
export type GalleryPick = Pick<PickedFile, "key" | "name" | "file">;

/** The photo road's cloud object store and servicing-picture record. */
export function servicingRoad(): ServicingRoad {
  return {
    companyCode: () => Globals.companyCode,
    put: (path, blob) => putObject(path, blob, blob.type || undefined),
    record: (image, jobId, imageCategory, fileName, jobNo, hblNo) =>
      MediaService.uploadServicingImage(image, jobId, imageCategory, fileName, jobNo, hblNo),
  };
}

/** The photo road's gallery picker (pictures of at most 1080 by 1080). */
export function pickGalleryPictures(allowMultiple: boolean): Promise<GalleryPick[]> {
  return pickImagesUsingImagePicker(allowMultiple);
}
