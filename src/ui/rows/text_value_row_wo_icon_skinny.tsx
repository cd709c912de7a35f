/*
 * Draws a titled row around a text field in its skinny form, bound to the caller's controller. The
 * title is also the field's label, and the flex numbers are 4 and 6 unless the caller passes
 * others.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { LabelledRow } from "./labelled_row";

export interface TextValueRowWoIconSkinnyProps {
  title: string;
  enabled: boolean;
  controller: TextController;
  isDecimal?: boolean;
  titleFlex?: number;
  valueFlex?: number;
}

export function TextValueRowWoIconSkinny(p: TextValueRowWoIconSkinnyProps) {
  return (
    <LabelledRow title={p.title} titleFlex={p.titleFlex ?? 4} valueFlex={p.valueFlex ?? 6}>
      <OutlinedField
        controller={p.controller}
        enabled={p.enabled}
        keyboard={p.isDecimal ? "decimal" : "text"}
        skinny
        label={p.title}
      />
    </LabelledRow>
  );
}
