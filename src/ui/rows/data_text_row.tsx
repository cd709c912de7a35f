/*
 * Binds a titled field to the caller's controller, so edits live there and not in the row; the
 * number flag only picks the keyboard, with text when it is absent.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { LabelledRow } from "./labelled_row";

export interface DataTextRowProps {
  title: string;
  icon?: string;
  enabled: boolean;
  controller: TextController;
  isNumber?: boolean;
}

export function DataTextRow({ title, icon, enabled, controller, isNumber }: DataTextRowProps) {
  return (
    <LabelledRow title={title} icon={icon}>
      <OutlinedField
        controller={controller}
        enabled={enabled}
        keyboard={isNumber ? "number" : "text"}
        label={title}
      />
    </LabelledRow>
  );
}
