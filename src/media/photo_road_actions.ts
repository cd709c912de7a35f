import type { PhotoRoadPort } from "../ui";
import { openImageEditor } from "./screens/open_editor";
import { ImageService } from "./services/image_service";
import { MediaService } from "./services/media_service";

/** The photo road as the shared photo views reach it (handed over at start-up). */
export const photoRoadActions: PhotoRoadPort = {
  deleteImage: (imageId) => ImageService.deleteImage(imageId),
  recordGone: (imageId) => MediaService.recordGone(imageId),
  openImageEditor,
};
