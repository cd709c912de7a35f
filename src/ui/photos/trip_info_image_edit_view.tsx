/*
 * Shows the photo grid in its edit variant and turns a tap into a call to the image editor,
 * reached through the photo road port. A failed load or a failed opening ends in an error dialog.
 */
import { observer } from "mobx-react-lite";
import type { ImageModel } from "../../core/models/image_model";
import { DialogService } from "../../core/services/dialog_service";
import { deleteRecordedImage, showAlertDialog } from "./photo_delete";
import { PhotoGrid } from "./photo_grid";
import { photoRoad } from "./photo_road_port";

/** A job's photos; a tap opens the annotation editor, whose delete action deletes the photo. */
export const TripInfoImageEditView = observer(function TripInfoImageEditView(props: {
  jobId: number;
  imageList: readonly ImageModel[];
  onChange: () => void;
}) {
  const open = (m: ImageModel) =>
    void photoRoad()
      .then((road) =>
        road.openImageEditor({
          jobId: props.jobId,
          address: m.filePath ?? "",
          category: m.imageCategory,
          // Confirming closes the page on top first, so the page handle the deletion takes is the
          // grid's and its errors show there.
          onDelete: () => showAlertDialog(() => deleteRecordedImage(m, props.onChange)),
          onDone: props.onChange,
        }),
      )
      .catch((e: unknown) => DialogService.showErrorDialog((e as Error)?.message ?? String(e)));
  return <PhotoGrid images={props.imageList} variant="edit" onTap={open} />;
});
