import { overlayHost } from "../platform/overlay";
import "./photo_views.css";

/** One row of two photo-category choices in a sheet; a tap closes the sheet, then runs the choice. */
export function PictureCatGrid(props: {
  leftLabel: string;
  onLeft: () => void;
  rightLabel: string;
  onRight: () => void;
}) {
  const choose = (action: () => void) => () => {
    overlayHost.closeTop();
    action();
  };
  return (
    <div className="cat-row">
      <button type="button" onClick={choose(props.onLeft)}>
        {props.leftLabel}
      </button>
      <span className="cat-divider" />
      <button type="button" onClick={choose(props.onRight)}>
        {props.rightLabel}
      </button>
    </div>
  );
}
