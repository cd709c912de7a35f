import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import type { ImageCategory } from "../../media";
import { overlayHost } from "../../platform/overlay";
import "./transport.css";

export interface PhotoCategory {
  /** Translation key of the tile. */
  label: string;
  /** Image category name; its wire name goes with the picture. */
  category: ImageCategory;
}

const Sheet = observer(function Sheet(props: {
  categories: readonly PhotoCategory[];
  close: () => void;
  onPick: (category: ImageCategory) => void;
}) {
  return (
    <div className="photo-category-sheet" role="menu" aria-label="photo category">
      <div className="sheet-handle" aria-hidden="true" />
      <div className="sheet-list">
        {props.categories.map((c) => (
          <button
            key={c.label}
            type="button"
            role="menuitem"
            className="sheet-tile"
            onClick={() => {
              props.close();
              props.onPick(c.category);
            }}
          >
            {tr(c.label)}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The photo category sheet over the given table; a tile closes it, then hands on its category. */
export function showPhotoCategorySheet(
  categories: readonly PhotoCategory[],
  onPick: (category: ImageCategory) => void,
): void {
  overlayHost.show((close) => <Sheet categories={categories} close={close} onPick={onPick} />, {
    kind: "sheet",
    label: "photo category",
  });
}
