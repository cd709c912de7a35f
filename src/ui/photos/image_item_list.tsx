/*
 * Lays out a photo section with a title bar above a box that holds the caller's grid or a grey
 * placeholder. Picking and taking photos is left to the caller's callbacks; the section keeps no
 * state of its own.
 */
import { IonIcon } from "@ionic/react";
import { camera, image, images } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { NoImage } from "./image_file_item";
import "./photo_views.css";
import { iconName } from "../../core/translations/i18n";

/** The courier's photo section: a coloured "Photo" bar with gallery and camera buttons unless read-only. */
export const ImageItemList = observer(function ImageItemList(props: {
  title: string;
  /**
   * Only its length counts here: the pictures are drawn by `grid`, so the caller must build both
   * from the same list.
   */
  imageList: readonly unknown[];
  grid: ReactNode;
  onGallery: () => void;
  onCamera: () => void;
  /**
   * Removes both buttons, so neither callback can be reached from here, and gives the bar its
   * read-only class; the grid is passed through unchanged.
   */
  readOnly: boolean;
}) {
  return (
    <div className="image-section">
      <div className={props.readOnly ? "photo-bar photo-bar-readonly" : "photo-bar"}>
        <span className="photo-bar-title">
          <IonIcon aria-hidden="true" icon={image} />
          {props.title}
        </span>
        {!props.readOnly && (
          <span style={{ display: "flex" }}>
            <button type="button" aria-label="gallery" onClick={props.onGallery}>
              <IonIcon aria-hidden="true" icon={images} />
            </button>
            <button type="button" aria-label={iconName("camera")} onClick={props.onCamera}>
              <IonIcon aria-hidden="true" icon={camera} />
            </button>
          </span>
        )}
      </div>
      <div className="section-box section-box-white">
        {props.imageList.length === 0 ? <NoImage width={140} height={145} grey /> : props.grid}
      </div>
    </div>
  );
});
