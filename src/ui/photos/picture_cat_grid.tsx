import { BottomSheetListTile } from "../list_furniture/bottom_sheet_list_tile";
import "./photo_views.css";

/** One row of two photo-category choices in a sheet; a tap closes the sheet, then runs the choice. */
export function PictureCatGrid(props: {
  leftLabel: string;
  onLeft: () => void;
  rightLabel: string;
  onRight: () => void;
}) {
  return (
    <div className="cat-row">
      <div className="cat-cell">
        <BottomSheetListTile label={props.leftLabel} onTap={props.onLeft} />
      </div>
      <span className="cat-divider" />
      <div className="cat-cell">
        <BottomSheetListTile label={props.rightLabel} onTap={props.onRight} />
      </div>
    </div>
  );
}
