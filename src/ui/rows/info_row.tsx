/*
 * Binds a titled field to the caller's controller and passes the submit callback on to it. The
 * title does double duty: it labels the field and, when it is exactly "Instruction", turns the
 * text red, so renaming a row can change its colour.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { MaterialColors } from "../material_colors";
import { LabelledRow } from "./labelled_row";
import { isInstruction } from "./row_title";

export interface InfoRowProps {
  title: string;
  icon?: string;
  enabled: boolean;
  controller: TextController;
  isNumber?: boolean;
  onSubmit?: () => void;
}

export function InfoRow({ title, icon, enabled, controller, isNumber, onSubmit }: InfoRowProps) {
  return (
    <LabelledRow title={title} icon={icon}>
      <OutlinedField
        controller={controller}
        enabled={enabled}
        keyboard={isNumber ? "number" : "text"}
        textColor={isInstruction(title) ? MaterialColors.red800 : undefined}
        onSubmit={onSubmit}
        label={title}
      />
    </LabelledRow>
  );
}
