/*
 * Uses one title for both the row and its field; `enabled` has no default, so each caller must say
 * whether the field accepts input.
 */
import type { TextController } from "../platform/state";
import { LabelledRow } from "./labelled_row";
import { OutlinedField } from "./outlined_field";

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
