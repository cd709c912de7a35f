import { type ImageCategory, ImageService, type PhotoController, photoSourceMenu } from "../../media";
import type { PictureSource } from "../../platform/image_picker";
import { type PhotoCategory, showPhotoCategorySheet } from "../../ui";

/** The sheet of the planners' board and the attendance jobs: fixed labels, "Document" first. */
export const BOARD_PHOTO_CATEGORIES: readonly PhotoCategory[] = [
  { label: "POD - DOCUMENT", category: "document" },
  { label: "POD - ITEMS", category: "items" },
  { label: "POD - LOCATION", category: "location" },
  { label: "CASH RECEIPT", category: "cashReceipt" },
  { label: "GENERAL", category: "general" },
  { label: "CONTAINER", category: "contNo" },
  { label: "DAMAGE", category: "damage" },
];

/** Camera or gallery first, then the category sheet (the board's unless another table is given). */
export function chooseSourceThenCategory(
  run: (source: PictureSource, category: ImageCategory) => void,
  table: readonly PhotoCategory[] = BOARD_PHOTO_CATEGORIES,
  options: { columns?: 1 | 2 } = {},
): void {
  photoSourceMenu((source) => showPhotoCategorySheet(table, (category) => run(source, category), options));
}

/** One camera picture into `folder`, recorded for the job under the category's wire text. */
export async function takeOnePhoto(
  photos: PhotoController,
  folder: string,
  jobId: number,
  category: ImageCategory,
  onRecorded: () => void,
): Promise<void> {
  const address = await photos.getImage(folder);
  if (!address) return;
  await photos.uploadImageToDb(address, jobId, ImageService.getCategory(category), onRecorded);
}

/** One camera picture, or the gallery's picks, into `folder` for the job; `onDone` once they are recorded. */
export async function takeOrPickPhotos(
  photos: PhotoController,
  source: PictureSource,
  folder: string,
  jobId: number,
  category: ImageCategory,
  onDone: () => void = () => {},
): Promise<void> {
  if (source === "camera") return takeOnePhoto(photos, folder, jobId, category, onDone);
  await photos.pickMultiImages(folder, category, jobId);
  onDone();
}
