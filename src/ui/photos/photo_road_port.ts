import type { ImageCategory } from "../../core/models/image_category";
import type { ResultMap } from "../../core/services/server";
import { lazyPort } from "../../platform/lazy_port";

/** What the photo views need of the photo road (src/media), which sits above src/ui. */
export interface PhotoRoadPort {
  deleteImage(imageId: string): Promise<ResultMap>;
  /** True when the picture's record is known to be gone (read again after a delete that failed). */
  recordGone(imageId: string): Promise<boolean>;
  openImageEditor(options: {
    jobId: number;
    address: string;
    category: ImageCategory;
    onDelete: () => void;
    onDone: () => void;
  }): Promise<unknown>;
}

// Start-up hands over a loader of the photo road, so the views never import it.
const port = lazyPort<PhotoRoadPort>("The photo road is not available.");
export const providePhotoRoad = port.provide;
export const photoRoad = port.load;
