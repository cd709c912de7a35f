/*
 * Offers the picture categories as rows of two tiles on a sheet whose height can be dragged.
 * Pressing the handle records where the drag began, each move turns the distance from there into a
 * new share of the screen's height, and release ends it. Tapping a tile only passes its category
 * to `onChoose`; closing the sheet is left to the caller.
 */
import { useRef, useState } from "react";
import type { ImageCategory } from "../../core/models/image_category";
import { tr } from "../../core/translations/i18n";
import { PictureCatGrid } from "../../ui";
import "./category_sheet.css";

/** The sheet's rows, left tile then right tile: translation key and category. */
export const CATEGORY_ROWS: readonly (readonly [[string, ImageCategory], [string, ImageCategory]])[] = [
  [
    ["pc_site", "site"],
    ["pc_before", "before"],
  ],
  [
    ["pc_after", "after"],
    ["pc_inspection", "inspection"],
  ],
  [
    ["pc_maintenance", "maintenance"],
    ["pc_survey", "survey"],
  ],
  [
    ["pc_repair", "repair"],
    ["pc_equipment", "equipment"],
  ],
  [
    ["pc_receipt", "receipt"],
    ["pc_proof", "proof"],
  ],
  [
    ["pc_pickup", "pickup"],
    ["pc_delivery", "delivery"],
  ],
  [
    ["pc_document", "document"],
    ["pc_other", "other"],
  ],
];

const MIN = 0.2;
const MAX = 0.9;

/** Opens at 0.8 of the screen's height; the handle drags it between 0.2 and 0.9. */
export function CategorySheet({ onChoose }: { onChoose: (category: ImageCategory) => void }) {
  const [fraction, setFraction] = useState(0.8);
  // Null means no drag is running, so a pointer merely passing over the handle changes nothing.
  const drag = useRef<{ y: number; start: number } | null>(null);
  const onMove = (e: React.PointerEvent) => {
    if (!drag.current) return;
    // Upward movement is positive. In a window 1000 pixels high, a drag from y 400 to y 350 adds
    // 0.05, so 0.8 becomes 0.85.
    const delta = (drag.current.y - e.clientY) / window.innerHeight;
    setFraction(Math.min(MAX, Math.max(MIN, drag.current.start + delta)));
  };
  return (
    <div className="category-sheet" style={{ height: `${fraction * 100}vh` }}>
      <div
        className="category-sheet-handle"
        onPointerDown={(e) => {
          drag.current = { y: e.clientY, start: fraction };
          // Capture keeps the moves coming to the handle after the pointer has left it.
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={onMove}
        onPointerUp={() => {
          drag.current = null;
        }}
      >
        <span />
      </div>
      <div className="category-sheet-list">
        <hr />
        {CATEGORY_ROWS.map(([[leftKey, left], [rightKey, right]]) => (
          <PictureCatGrid
            key={leftKey}
            leftLabel={tr(leftKey)}
            onLeft={() => onChoose(left)}
            rightLabel={tr(rightKey)}
            onRight={() => onChoose(right)}
          />
        ))}
      </div>
    </div>
  );
}
