import { observer } from "mobx-react-lite";
import type { WarehouseImageModel } from "../models/warehouse_image";
import { WarehouseImageFileItem } from "./warehouse_image_file_item";
import { WarehouseImageView } from "./warehouse_image_view";

/** A record's "Photo" block over its grid; `onChange` reloads the list after a delete. */
export const RecordPhotos = observer(function RecordPhotos(p: {
  imageList: readonly WarehouseImageModel[];
  onChange: () => void;
}) {
  return (
    <WarehouseImageFileItem
      imageList={p.imageList}
      view={<WarehouseImageView imageList={p.imageList} onChange={p.onChange} />}
    />
  );
});
