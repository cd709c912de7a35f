/*
 * A tap-driven field: it is fixed as read-only, so its text comes from the controller and not from
 * typing, and `onTap` is where the caller reacts. `enabled` is true unless the caller says
 * otherwise.
 */
import type { TextController } from "../platform/state";
import { OutlinedField } from "./outlined_field";
import s from "./row.module.css";

export interface DetailRowNormalCargoWoTitleProps {
  enabled?: boolean;
  controller: TextController;
  onTap: () => void;
}

/** The field of `DetailRowNormalCargo` over the whole row, without a title. */
export function DetailRowNormalCargoWoTitle({
  enabled = true,
  controller,
  onTap,
}: DetailRowNormalCargoWoTitleProps) {
  return (
    <div className={s.row}>
      <div className={s.part} style={{ flex: "1 1 0" }}>
        <OutlinedField controller={controller} enabled={enabled} readOnly skinny onTap={onTap} />
      </div>
    </div>
  );
}
