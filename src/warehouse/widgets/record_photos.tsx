import { observer } from "mobx-react-lite";
import { RetryLine } from "../../ui";
import type { WarehouseImageModel } from "../models/warehouse_image";
import { WarehouseImageFileItem } from "./warehouse_image_file_item";
import { WarehouseImageView } from "./warehouse_image_view";

/**
 * A record's "Photo" block over its grid; `onChange` reloads the list (after a delete, and as the
 * retry of a load that failed).
 */
export const RecordPhotos = observer(function RecordPhotos(p: {
  imageList: readonly WarehouseImageModel[];
  onChange: () => void;
  failed: boolean;
}) {
  return (
    <>
      {p.failed && <RetryLine text="The photos could not be loaded." onRetry={p.onChange} />}
      <WarehouseImageFileItem
        imageList={p.imageList}
        view={<WarehouseImageView imageList={p.imageList} onChange={p.onChange} />}
      />
    </>
  );
});
