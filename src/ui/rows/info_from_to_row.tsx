/*
 * Stacks a title over a field instead of placing them side by side, so the field can use the row's
 * width for long text.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { MaterialColors } from "../material_colors";
import s from "./row.module.css";
import { isInstruction, RowTitle } from "./row_title";

export interface InfoFromToRowProps {
  title: string;
  icon?: string;
  enabled: boolean;
  controller: TextController;
  isNumber?: boolean;
  onSubmit?: () => void;
  fillColor?: string;
}

/** The title line above a full-width field (an address). */
export function InfoFromToRow({ title, icon, enabled, controller, onSubmit, fillColor }: InfoFromToRowProps) {
  // Without a fill colour the field is transparent. The red text depends on the exact title
  // "Instruction"; with other titles the colour is left to the field.
  return (
    <div className={s.column}>
      <RowTitle title={title} icon={icon} />
      <OutlinedField
        controller={controller}
        enabled={enabled}
        fillColor={fillColor ?? "transparent"}
        textColor={isInstruction(title) ? MaterialColors.red800 : undefined}
        onSubmit={onSubmit}
        label={title}
      />
    </div>
  );
}
