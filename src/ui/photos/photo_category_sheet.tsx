import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import type { ImageCategory } from "../../core/models/image_category";
import { tr } from "../../core/translations/i18n";
import { overlayHost } from "../../platform/overlay";
import s from "./photo_category_sheet.module.css";

export interface PhotoCategory {
  /** Translation key of the tile. */
  label: string;
  /** Image category name; its wire name goes with the picture. */
  category: ImageCategory;
}

const MIN = 0.2;
const MAX = 0.9;

const Sheet = observer(function Sheet(props: {
  categories: readonly PhotoCategory[];
  columns: 1 | 2;
  close: () => void;
  onPick: (category: ImageCategory) => void;
}) {
  // Opens at 0.8 of the screen's height; the handle drags it between 0.2 and 0.9.
  const [fraction, setFraction] = useState(0.8);
  const drag = useRef<{ y: number; start: number } | null>(null);
  return (
    <div
      className={s.sheet}
      style={{ height: `${fraction * 100}vh` }}
      role="menu"
      aria-label="photo category"
    >
      <div
        className={s.handle}
        aria-hidden="true"
        onPointerDown={(e) => {
          drag.current = { y: e.clientY, start: fraction };
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (!drag.current) return;
          const delta = (drag.current.y - e.clientY) / window.innerHeight;
          setFraction(Math.min(MAX, Math.max(MIN, drag.current.start + delta)));
        }}
        onPointerUp={() => {
          drag.current = null;
        }}
      >
        <span />
      </div>
      <div className={`${s.list} ${props.columns === 2 ? s.twoColumns : ""}`}>
        {props.categories.map((c) => (
          <button
            key={c.label}
            type="button"
            role="menuitem"
            className={s.tile}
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

/**
 * The photo category sheet over the given table (in two columns: left tile, right tile, row by
 * row); a tile closes it, then hands on its category.
 */
export function showPhotoCategorySheet(
  categories: readonly PhotoCategory[],
  onPick: (category: ImageCategory) => void,
  options: { columns?: 1 | 2 } = {},
): void {
  overlayHost.show(
    (close) => <Sheet categories={categories} columns={options.columns ?? 1} close={close} onPick={onPick} />,
    { kind: "sheet", plain: true, label: "photo category" },
  );
}
