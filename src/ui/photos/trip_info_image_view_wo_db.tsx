import { observer } from "mobx-react-lite";
import type { ImageModel } from "../../core/models/image_model";
import { enlargeImage } from "./image_enlarge_page";
import { deleteUnrecordedImage, showAlertDialog } from "./photo_delete";
import { PhotoGrid } from "./photo_grid";

/** Photos not recorded yet (a record being created); deletion takes them out of the list and the store. */
export const TripInfoImageViewWoDb = observer(function TripInfoImageViewWoDb(props: {
  imageList: ImageModel[];
  onChange: () => void;
}) {
  const open = (m: ImageModel) =>
    void enlargeImage(m, () =>
      showAlertDialog(() => deleteUnrecordedImage(m, props.imageList, props.onChange)),
    )();
  return <PhotoGrid images={props.imageList} variant="view" onTap={open} />;
});
