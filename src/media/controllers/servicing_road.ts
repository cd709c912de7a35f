import type { LocalFile } from "../../platform/local_file";
import type { ServicingRoad } from "./servicing_upload";

/** One picture of the gallery page's picker. */
export interface GalleryPick {
  key: string;
  name: string;
  file: LocalFile;
}

/** The photo road's cloud store and servicing-picture record. */
export function servicingRoad(): ServicingRoad {
  throw new Error("photo road not wired yet");
}

/** The photo road's gallery picker (pictures of at most 1080 by 1080). */
export async function pickGalleryPictures(_allowMultiple: boolean): Promise<GalleryPick[]> {
  throw new Error("photo road not wired yet");
}
