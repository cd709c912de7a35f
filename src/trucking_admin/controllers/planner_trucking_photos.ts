import type { ImageCategory } from "../../media";
import type { PictureSource } from "../../platform/image_picker";
import { chooseSourceThenCategory } from "../../transport";
import { TRUCKING_PHOTO_CATEGORIES } from "../../trucking";
import { showPhotoCategorySheet } from "../../ui";

/** The category sheet for one source; a tile starts that source's road. */
export function showTruckingCategories(
  source: PictureSource,
  run: (s: PictureSource, c: ImageCategory) => void,
) {
  showPhotoCategorySheet(TRUCKING_PHOTO_CATEGORIES, (category) => run(source, category), { columns: 2 });
}

/** "Camera " or "Gallery", then the eighteen categories; no gate on the job's status. */
export function chooseTruckingPhoto(run: (source: PictureSource, category: ImageCategory) => void): void {
  chooseSourceThenCategory(run, TRUCKING_PHOTO_CATEGORIES, { columns: 2 });
}
