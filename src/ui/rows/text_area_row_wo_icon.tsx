/*
 * Shows the caller's controller in a skinny field with room for three lines. The grey fill follows
 * the enabled flag; while enabled no fill is passed, so the field keeps its own look.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { MaterialColors } from "../material_colors";
import { LabelledRow } from "./labelled_row";

export interface TextAreaRowWoIconProps {
  title: string;
  enabled: boolean;
  controller: TextController;
}

/** At least three lines; a disabled area is filled light grey. */
export function TextAreaRowWoIcon({ title, enabled, controller }: TextAreaRowWoIconProps) {
  return (
    <LabelledRow title={title}>
      <OutlinedField
        controller={controller}
        enabled={enabled}
        minLines={3}
        skinny
        fillColor={enabled ? undefined : MaterialColors.grey100}
        label={title}
      />
    </LabelledRow>
  );
}
