/*
 * Draws a titled row around a text field bound to the caller's controller, with the title doubling
 * as the field's label; `isDecimal` picks the keyboard and checks nothing that is typed.
 */
import type { TextController } from "../platform/state";
import { LabelledRow } from "./labelled_row";
import { OutlinedField } from "./outlined_field";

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
