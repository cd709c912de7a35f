/*
 * Copies a value from the props into the caller's controller, then shows it in a field whose width
 * share the caller may change.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { useValueIntoController } from "../fields/use_value_into_controller";
import { LabelledRow } from "./labelled_row";

export interface DetailRowNormalWoIconProps {
  title: string;
  value?: string | null;
  enabled: boolean;
  controller: TextController;
  titleFlex?: number;
  valueFlex?: number;
}

/** Puts `value` into the controller at every build. */
export function DetailRowNormalWoIcon(p: DetailRowNormalWoIconProps) {
  // A missing value is written as an empty text, so leaving it out clears the controller rather
  // than keeping what it held.
  useValueIntoController(p.controller, p.value ?? "");
  return (
    <LabelledRow title={p.title} titleFlex={p.titleFlex ?? 4} valueFlex={p.valueFlex ?? 6}>
      <OutlinedField controller={p.controller} enabled={p.enabled} label={p.title} />
    </LabelledRow>
  );
}
