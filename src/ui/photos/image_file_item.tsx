import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import "./photo_views.css";

export function NoImage(props: { width: number; height: number; grey?: boolean }) {
  return (
    <div
      className={props.grey ? "no-image no-image-grey" : "no-image"}
      style={{ width: props.width, height: props.height }}
    >
      No image
    </div>
  );
}

/** A screen's photo section: the title over a box with the grid, or "No image" while there is none. */
export const ImageFileItem = observer(function ImageFileItem(props: {
  title: string;
  imageList: readonly unknown[];
  grid: ReactNode;
}) {
  return (
    <div className="image-section">
      <div className="section-header">
        <span className="section-title">{props.title}</span>
      </div>
      <div className="section-box">
        {props.imageList.length === 0 ? <NoImage width={140} height={145} /> : props.grid}
      </div>
    </div>
  );
});
