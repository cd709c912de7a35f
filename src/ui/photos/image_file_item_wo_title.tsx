/*
 * Lays out a photo section whose heading and camera button can each be left out, above a box that
 * holds the caller's grid or a placeholder.
 */
import { IonIcon } from "@ionic/react";
import { cameraOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { NoImage } from "./image_file_item";
import "./photo_views.css";
import { iconName } from "../../core/translations/i18n";

/** A photo section with an optional title and camera button. */
export const ImageFileItemWoTitle = observer(function ImageFileItemWoTitle(props: {
  /**
   * Only the length is read, to choose between grid and placeholder; reading it in the observed
   * render redraws the section when an observable list changes.
   */
  imageList: readonly unknown[];
  grid: ReactNode;
  onAdd: () => void;
  showCamera: boolean;
  /**
   * An empty string leaves out the heading, but the header row is still drawn.
   */
  title: string;
}) {
  return (
    <div className="image-section">
      <div className="section-header">
        {props.title !== "" && <span className="section-title">{props.title}</span>}
        {props.showCamera && (
          <button type="button" aria-label={iconName("camera")} onClick={props.onAdd}>
            <IonIcon aria-hidden="true" icon={cameraOutline} />
          </button>
        )}
      </div>
      <div className="section-box">
        {props.imageList.length === 0 ? <NoImage width={100} height={105} /> : props.grid}
      </div>
    </div>
  );
});
