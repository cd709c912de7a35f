import { IonIcon } from "@ionic/react";
import { cameraOutline, imageOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import "./warehouse.css";

/** "Photo" over the given grid, or the orange "No image" box while the list is empty. */
export function WarehouseImageFileItem(props: {
  imageList: readonly unknown[];
  view: ReactNode;
  /** Adds a camera button to the heading (the pallets' sections). */
  onAdd?: () => void;
}) {
  return (
    <section className="wh-photo-section" aria-label="photos">
      <div className="wh-photo-heading">
        <IonIcon icon={imageOutline} aria-hidden="true" />
        <span>Photo</span>
        {props.onAdd && (
          <button type="button" className="wh-photo-add" aria-label="add pallet photo" onClick={props.onAdd}>
            <IonIcon aria-hidden="true" icon={cameraOutline} />
          </button>
        )}
      </div>
      <div className="wh-photo-strip">
        {props.imageList.length === 0 ? <div className="wh-no-image">No image</div> : props.view}
      </div>
    </section>
  );
}
