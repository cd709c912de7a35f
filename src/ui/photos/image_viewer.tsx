import { observer } from "mobx-react-lite";
import type { ImageModel } from "../../core/models/image_model";
import { enlargeImage } from "./image_enlarge_page";
import { PhotoGrid } from "./photo_grid";

/** Read-only photos: a tap enlarges one; nothing can be deleted. */
export const ImageViewer = observer(function ImageViewer(props: { imageList: readonly ImageModel[] }) {
  return <PhotoGrid images={props.imageList} variant="viewer" onTap={(m) => void enlargeImage(m)()} />;
});
