/*
 * Shows a value without needing a controller from the caller: the text is only a starting value
 * for the field. A missing value starts empty, the field is disabled unless enabled explicitly,
 * and the exact title "Instruction" makes the text red.
 */
import { OutlinedField } from "../fields/outlined_field";
import { MaterialColors } from "../material_colors";
import { LabelledRow } from "./labelled_row";
import { isInstruction } from "./row_title";

export interface InfoRowNoTextProps {
  title: string;
  value?: string | null;
  icon?: string;
  enabled?: boolean;
  isNumber?: boolean;
  onSubmit?: () => void;
}

/** A field that starts with `value`; the caller passes it disabled. */
export function InfoRowNoText({ title, value, icon, enabled = false, onSubmit }: InfoRowNoTextProps) {
  return (
    <LabelledRow title={title} icon={icon}>
      <OutlinedField
        initialValue={value ?? ""}
        enabled={enabled}
        textColor={isInstruction(title) ? MaterialColors.red800 : undefined}
        onSubmit={onSubmit}
        label={title}
      />
    </LabelledRow>
  );
}
