import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { ImageModel } from "../../media";
import { deleteRecordedImage, enlargeImage, showAlertDialog } from "../../ui";
import type { PalletImageModel } from "../models/pallet";
import { WarehouseImage, type WarehouseImageModel, warehouseCategoryText } from "../models/warehouse_image";
import "./warehouse.css";

/** A grid tile's picture and caption, and what its "Image" page shows. */
export interface GridPhoto {
  id: number | undefined;
  filePath: string;
  caption: string;
  typeText: string;
  taken: string;
}

/** Six columns of square tiles with their captions; a tap opens the photo's "Image" page with delete. */
export const PhotoGrid6 = observer(function PhotoGrid6(props: {
  photos: readonly GridPhoto[];
  onChange: () => void;
  gapless?: boolean;
}) {
  const open = (p: GridPhoto) => {
    const image = new ImageModel({ id: p.id === undefined ? "" : String(p.id), filePath: p.filePath });
    void enlargeImage(image, () => showAlertDialog(() => deleteRecordedImage(image, props.onChange)), {
      type: p.typeText,
      taken: p.taken,
    })();
  };
  return (
    <div className={props.gapless ? "wh-grid wh-grid-gapless" : "wh-grid"} data-testid="photo-grid">
      {props.photos.map((p) => (
        <button
          type="button"
          key={`${p.id ?? ""}:${p.filePath}`}
          className="wh-tile"
          aria-label={`photo ${p.id ?? ""}`}
          onClick={() => open(p)}
        >
          <img src={p.filePath} alt="" loading="lazy" />
          <span className="wh-caption">{p.caption}</span>
        </button>
      ))}
    </div>
  );
});

const TAKEN = "dd-MM-yyyy hh:mm a";

/** The photos of a job, item or container. */
export const WarehouseImageView = observer(function WarehouseImageView(props: {
  imageList: readonly WarehouseImageModel[];
  onChange: () => void;
}) {
  const photos = props.imageList.map((m) => ({
    id: m.id,
    filePath: m.filePath,
    caption: WarehouseImage.getCategory(m.category),
    typeText: warehouseCategoryText(m.category),
    taken: format(m.createDateTime, TAKEN),
  }));
  return <PhotoGrid6 photos={photos} onChange={props.onChange} />;
});

/** The photos of a pallet: tiles without gaps, the note as recorded, no time when unreadable. */
export const PalletImageView = observer(function PalletImageView(props: {
  imageList: readonly PalletImageModel[];
  onChange: () => void;
}) {
  const photos = props.imageList.map((m) => ({
    id: m.id,
    filePath: m.filePath,
    caption: m.fileNote,
    typeText: m.fileNote,
    taken: m.createDateTime ? format(m.createDateTime, TAKEN) : "",
  }));
  return <PhotoGrid6 photos={photos} onChange={props.onChange} gapless />;
});
