/*
 * Joins a title, an optional icon and a field on the caller's controller; text is held by that
 * controller, and the caller must say whether the field is enabled.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { LabelledRow } from "./labelled_row";

export interface DetailRowNormalProps {
  title: string;
  icon?: string;
  enabled: boolean;
  controller: TextController;
}

export function DetailRowNormal({ title, icon, enabled, controller }: DetailRowNormalProps) {
  return (
    <LabelledRow title={title} icon={icon}>
      <OutlinedField controller={controller} enabled={enabled} label={title} />
    </LabelledRow>
  );
}
