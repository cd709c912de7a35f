import { observer } from "mobx-react-lite";
import type { ImageModel } from "../../core/models/image_model";
import { type GridVariant, photoCaption } from "./photo_captions";
import "./photo_views.css";

const keys = new WeakMap<ImageModel, number>();
let nextKey = 1;
// Ids may repeat (pictures not recorded yet), so tiles are keyed by record.
function keyOf(m: ImageModel): number {
  let k = keys.get(m);
  if (k === undefined) {
    k = nextKey++;
    keys.set(m, k);
  }
  return k;
}

/** Three columns of square tiles, the picture covering each, its caption over it; no scrolling of its own. */
export const PhotoGrid = observer(function PhotoGrid(props: {
  images: readonly ImageModel[];
  variant: GridVariant;
  onTap: (image: ImageModel) => void;
  address?: (image: ImageModel) => string;
}) {
  const address = props.address ?? ((m: ImageModel) => m.filePath ?? "");
  return (
    <div className="photo-grid" data-testid="photo-grid">
      {props.images.map((m) => (
        <button
          type="button"
          key={keyOf(m)}
          className="photo-tile"
          aria-label={`photo ${m.id}`}
          onClick={() => props.onTap(m)}
        >
          <img
            src={address(m)}
            alt=""
            loading="lazy"
            onError={(e) => e.currentTarget.classList.add("photo-error")}
          />
          <span className="photo-caption">{photoCaption(props.variant, m.imageCategory)}</span>
        </button>
      ))}
    </div>
  );
});
