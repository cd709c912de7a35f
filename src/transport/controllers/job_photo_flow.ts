import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import { type ImageCategory, ImageService, type PhotoController } from "../../media";
import type { PictureSource } from "../../platform/image_picker";
import { Nav } from "../../platform/state";
import { type PhotoCategory, showPhotoCategorySheet } from "../../ui";
import { Switches } from "../neighbours";

/** The category table of the list card: its first tile records "Document". */
export const CARD_PHOTO_CATEGORIES: readonly PhotoCategory[] = [
  { label: "pc_pod_document", category: "document" },
  { label: "pc_pod_items", category: "items" },
  { label: "pc_pod_location", category: "location" },
  { label: "pc_cash_receipt", category: "cashReceipt" },
  { label: "pc_general", category: "general" },
  { label: "pc_container", category: "contNo" },
  { label: "pc_damage", category: "damage" },
];

/** The detail's own table: the same label records "POD - Document". */
export const DETAIL_PHOTO_CATEGORIES: readonly PhotoCategory[] = [
  { label: "pc_pod_document", category: "podDocument" },
  ...CARD_PHOTO_CATEGORIES.slice(1),
];

export interface PhotoFlow {
  photos: PhotoController;
  jobId: number;
  /** The cloud folder: company code + "/Transport". */
  folder: string;
  categories: readonly PhotoCategory[];
  /** Tiles per row of the category sheet (default one). */
  columns?: 1 | 2;
  camera: (category: ImageCategory) => Promise<void>;
  gallery: (category: ImageCategory) => Promise<void>;
}

/** Photos only for started or completed jobs while the remote switch asks for it. */
export function photosRefused(status: string | null): boolean {
  return status !== "S" && status !== "C" && Switches.startJobBeforePhotoFnc;
}

/** Gate, camera or gallery, then the category sheet. */
export function openPhotoFlow(status: string | null, flow: PhotoFlow): void {
  if (photosRefused(status)) {
    void DialogService.showErrorDialog("Please start job first.");
    return;
  }
  const pick = (source: PictureSource) =>
    showPhotoCategorySheet(
      flow.categories,
      (category) => {
        void (source === "camera" ? flow.camera(category) : flow.gallery(category));
      },
      { columns: flow.columns },
    );
  DialogService.multiMenuModalBottomSheet(
    tr("camera"),
    tr("gallery"),
    () => pick("camera"),
    () => pick("gallery"),
  );
}

/**
 * The camera loop: one picture after another for the category until the camera is closed, the page
 * that started it leaves (or, with `stopOnRefusal`, a record is refused). A page pushed over that one
 * for a moment (a check of the home) holds the loop until it is gone: only the user ends the loop.
 */
export async function cameraLoop(
  photos: PhotoController,
  folder: string,
  jobId: number,
  category: ImageCategory,
  onRecorded: () => void,
  stopOnRefusal = false,
): Promise<void> {
  const wire = ImageService.getCategory(category);
  const page = Nav.thisPage();
  let ask = nextPictureAsk(wire, undefined);
  for (;;) {
    if (!page.isOnTop && !(await page.untilOnTop())) return;
    const address = await photos.getImage(folder, ask);
    if (!address) return;
    let recorded = false;
    await photos.uploadImageToDb(address, jobId, wire, () => {
      recorded = true;
      onRecorded();
    });
    if (!recorded && stopOnRefusal) return;
    ask = nextPictureAsk(wire, recorded);
  }
}

/**
 * What the ask for a tap before the next picture says (the browser wants one once the last picture
 * took its time): whether the last one was saved, and the category the next one is for.
 */
export function nextPictureAsk(wire: string, lastSaved: boolean | undefined): string {
  const next = `“${wire}”`;
  if (lastSaved === undefined) return `The picture is for ${next}.`;
  return lastSaved
    ? `The last picture was saved. The next one is for ${next}.`
    : `The last picture was not saved. The next one is for ${next}.`;
}
