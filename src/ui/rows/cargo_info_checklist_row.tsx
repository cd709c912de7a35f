/*
 * Draws one checklist item from its props alone: the ticked flag and the remark come from the
 * parent, and taps go back through the two callbacks. As a mobx observer it renders again when
 * observable state it read while rendering changes.
 */
import { IonIcon } from "@ionic/react";
import { checkbox, squareOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { TextController } from "../../platform/state";
import { MaterialColors } from "../material_colors";
import s from "./row.module.css";

export interface CargoInfoChecklistRowProps {
  title: string;
  remarkController: TextController;
  /**
   * Sets the icon and the pressed state for screen readers, and also decides whether the remark
   * box is in the page at all.
   */
  ticked: boolean;
  onTick: () => void;
  /**
   * Runs on a click in the remark box, which is read-only, so typing there never changes the
   * controller.
   */
  onRemarkTap: () => void;
}

/** One checklist item: a large tick button, the bold title and, while ticked, its remark. */
export const CargoInfoChecklistRow = observer(function CargoInfoChecklistRow(p: CargoInfoChecklistRowProps) {
  return (
    <div className={s.column}>
      <div className={s.row} style={{ padding: 0 }}>
        <button
          type="button"
          aria-pressed={p.ticked}
          aria-label={p.title}
          onClick={p.onTick}
          style={{ background: "none", border: "none", padding: 4, color: MaterialColors.grey700 }}
        >
          <IonIcon aria-hidden="true" icon={p.ticked ? checkbox : squareOutline} style={{ fontSize: 34 }} />
        </button>
        <span className={s.valueText}>{p.title}</span>
      </div>
      {p.ticked && (
        <textarea
          readOnly
          rows={2}
          aria-label={`${p.title} remark`}
          value={p.remarkController.text}
          onClick={p.onRemarkTap}
          style={{
            marginLeft: 46,
            border: `1px solid ${MaterialColors.grey400}`,
            borderRadius: 4,
            padding: 6,
            font: "inherit",
            resize: "none",
          }}
        />
      )}
    </div>
  );
});
