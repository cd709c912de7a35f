import { DialogService } from "../../core/services/dialog_service";
import type { PictureSource } from "../../platform/image_picker";

/** The two-entry sheet "Camera " / "Gallery" in front of every photo road that offers both. */
export function photoSourceMenu(pick: (source: PictureSource) => void): void {
  DialogService.multiMenuModalBottomSheet(
    "Camera ",
    "Gallery",
    () => pick("camera"),
    () => pick("gallery"),
  );
}
