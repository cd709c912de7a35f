import { observer } from "mobx-react-lite";
import type { ImageModel } from "../../core/models/image_model";
import { enlargeImage } from "./image_enlarge_page";
import { deleteRecordedImage, showAlertDialog } from "./photo_delete";
import { PhotoGrid } from "./photo_grid";

/** A job's photos; a tap enlarges one, whose page can delete it (server record, then stored file). */
export const TripInfoImageView = observer(function TripInfoImageView(props: {
  imageList: readonly ImageModel[];
  onChange: () => void;
}) {
  const open = (m: ImageModel) =>
    void enlargeImage(m, () => showAlertDialog(() => deleteRecordedImage(m, props.onChange)))();
  return <PhotoGrid images={props.imageList} variant="view" onTap={open} />;
});
