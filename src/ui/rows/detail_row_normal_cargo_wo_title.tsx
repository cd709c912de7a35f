import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import s from "./row.module.css";

export interface DetailRowNormalCargoWoTitleProps {
  enabled?: boolean;
  controller: TextController;
  onTap: () => void;
  /** What a screen reader calls the field; the row shows no title. */
  label: string;
}

/** The field of `DetailRowNormalCargo` over the whole row, without a title. */
export function DetailRowNormalCargoWoTitle({
  enabled = true,
  controller,
  onTap,
  label,
}: DetailRowNormalCargoWoTitleProps) {
  return (
    <div className={s.row}>
      <div className={s.part} style={{ flex: "1 1 0" }}>
        <OutlinedField
          controller={controller}
          label={label}
          enabled={enabled}
          readOnly
          skinny
          onTap={onTap}
        />
      </div>
    </div>
  );
}
