/*
 * Shows the controller's text in a field that can't be typed into and hands taps to the parent,
 * which can then change the controller. The number flag asks for a signed decimal keyboard, and
 * the exact title "Instruction" turns the text red.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { MaterialColors } from "../material_colors";
import { LabelledRow } from "./labelled_row";
import { isInstruction } from "./row_title";

export interface OnTapInfoRowProps {
  title: string;
  icon?: string;
  enabled: boolean;
  controller: TextController;
  isNumber?: boolean;
  onTap: () => void;
}

/** A read-only field; a tap runs `onTap` (the screens open an input dialog on the controller). */
export function OnTapInfoRow({ title, icon, enabled, controller, isNumber, onTap }: OnTapInfoRowProps) {
  return (
    <LabelledRow title={title} icon={icon}>
      <OutlinedField
        controller={controller}
        enabled={enabled}
        readOnly
        keyboard={isNumber ? "signedDecimal" : "text"}
        textColor={isInstruction(title) ? MaterialColors.red800 : undefined}
        onTap={onTap}
        label={title}
      />
    </LabelledRow>
  );
}
