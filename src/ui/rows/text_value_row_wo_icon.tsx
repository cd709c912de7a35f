/*
 * Binds a titled field without an icon to the caller's controller; the flag switches the keyboard
 * between decimal and text, and an absent flag means text.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { LabelledRow } from "./labelled_row";

export interface TextValueRowWoIconProps {
  title: string;
  enabled: boolean;
  controller: TextController;
  isDecimal?: boolean;
}

export function TextValueRowWoIcon({ title, enabled, controller, isDecimal }: TextValueRowWoIconProps) {
  return (
    <LabelledRow title={title}>
      <OutlinedField
        controller={controller}
        enabled={enabled}
        keyboard={isDecimal ? "decimal" : "text"}
        label={title}
      />
    </LabelledRow>
  );
}
