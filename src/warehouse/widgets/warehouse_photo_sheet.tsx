/*
 * Shows the photo categories in an overlay sheet and reports the chosen one through a callback.
 * The entries come from `WAREHOUSE_SHEET`, whose categories must be distinct because they serve as
 * keys.
 */
import { overlayHost } from "../../platform/overlay";
import { WAREHOUSE_SHEET, type WarehouseImageCategory } from "../models/warehouse_image";
import "./warehouse.css";

function Sheet(props: { close: () => void; onPick: (category: WarehouseImageCategory) => void }) {
  return (
    <div className="wh-photo-sheet" role="menu" aria-label="photo category">
      <div className="wh-sheet-handle" aria-hidden="true" />
      <div className="wh-sheet-list">
        {WAREHOUSE_SHEET.map(([label, category]) => (
          <button
            key={category}
            type="button"
            role="menuitem"
            className="wh-sheet-entry"
            onClick={() => {
              // Closing comes first, so the sheet is already told to go before `onPick` opens
              // anything or throws.
              props.close();
              props.onPick(category);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The six-entry photo category sheet; an entry closes it, then hands on its category. */
export function showWarehousePhotoSheet(onPick: (category: WarehouseImageCategory) => void): void {
  // Returns at once; `onPick` runs only from an entry's click, so dismissing the sheet reports
  // nothing.
  overlayHost.show((close) => <Sheet close={close} onPick={onPick} />, {
    kind: "sheet",
    label: "photo category",
  });
}
