import type { ImageCategory } from "../core/models/image_category";
import type { ResultMap } from "../core/services/server";

/** What the photo views need of the photo road (src/media), which sits above src/ui. */
export interface PhotoRoadPort {
  deleteImage(imageId: string): Promise<ResultMap>;
  openImageEditor(options: {
    jobId: number;
    address: string;
    category: ImageCategory;
    onDelete: () => void;
    onDone: () => void;
  }): Promise<unknown>;
}

let load: (() => Promise<PhotoRoadPort>) | undefined;

/** Start-up hands over a loader of the photo road, so the views never import it. */
export function providePhotoRoad(loader: () => Promise<PhotoRoadPort>): void {
  load = loader;
}

export function photoRoad(): Promise<PhotoRoadPort> {
  if (!load) return Promise.reject(new Error("The photo road is not available."));
  return load();
}
