/*
 * Shows a job's photos in an editing grid and opens the tapped one in the annotation editor,
 * handing the owner's `onChange` to both the done and the delete path.
 */
import { observer } from "mobx-react-lite";
import { type ImageModel, openImageEditor } from "../media";
import { deleteRecordedImage, showAlertDialog } from "./photo_delete";
import { PhotoGrid } from "./photo_grid";

/** A job's photos; a tap opens the annotation editor, whose delete action deletes the photo. */
export const TripInfoImageEditView = observer(function TripInfoImageEditView(props: {
  jobId: number;
  imageList: readonly ImageModel[];
  onChange: () => void;
}) {
  const open = (m: ImageModel) =>
    void openImageEditor({
      jobId: props.jobId,
      address: m.filePath ?? "",
      category: m.imageCategory,
      // The deletion goes to the dialog as a callback and isn't run here.
      onDelete: () => showAlertDialog(() => deleteRecordedImage(m, props.onChange)),
      onDone: props.onChange,
    });
  return <PhotoGrid images={props.imageList} variant="edit" onTap={open} />;
});
