/*
 * Opens the two picture editors as pages imported on demand, each with a binding that registers a
 * new controller. The pages take no props and look their controller up by class, so the class
 * registered here must be the one the page asks for. The caller's callbacks travel inside the
 * controller.
 */
import type { ImageCategory } from "../../core/models/image_category";
import { Get, lazyPage, Nav } from "../../platform/state";
import { ImageEditorController } from "../controllers/image_editor_controller";
import { PhotoEditController } from "../controllers/photo_edit_controller";

/** Opens `PicturePainter` on a job picture with its own `ImageEditorController`. */
export function openImageEditor(options: {
  jobId: number;
  address: string;
  category: ImageCategory;
  onDelete: () => void;
  onDone: () => void;
}): Promise<unknown> {
  const { jobId, address, category, onDelete, onDone } = options;
  return Nav.to(
    "PicturePainter",
    lazyPage(() => import("./picture_painter")),
    {
      binding: {
        dependencies() {
          Get.put(
            ImageEditorController,
            new ImageEditorController(jobId, address, category, onDelete, onDone),
          );
        },
      },
    },
  );
}

/** Opens `PhotoEdit` on a web module's media record. */
export function openPhotoEdit(mediaId: number, onComplete: () => void): Promise<unknown> {
  // Only the record's id is handed over, not a picture address as for a job picture.
  return Nav.to(
    "PhotoEdit",
    lazyPage(() => import("./photo_edit")),
    {
      binding: {
        dependencies() {
          Get.put(PhotoEditController, new PhotoEditController(mediaId, onComplete));
        },
      },
    },
  );
}
