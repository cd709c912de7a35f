import { type ImageCategory, ImageService, type PhotoController, photoSourceMenu } from "../../media";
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

/** Camera or gallery first, then the category sheet. */
export function chooseSourceThenCategory(
  camera: (category: ImageCategory) => Promise<void>,
  gallery: (category: ImageCategory) => Promise<void>,
): void {
  photoSourceMenu((source) =>
    showPhotoCategorySheet(BOARD_PHOTO_CATEGORIES, (category) => {
      void (source === "camera" ? camera : gallery)(category);
    }),
  );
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
