/*
 * Feeds a value from the props into the caller's controller and shows that controller in a skinny
 * field.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { useValueIntoController } from "../fields/use_value_into_controller";
import { LabelledRow } from "./labelled_row";

export interface DetailRowCargoWoIconProps {
  title: string;
  value?: string | null;
  enabled: boolean;
  controller: TextController;
}

/** Puts `value` into the controller at every build. */
export function DetailRowCargoWoIcon({ title, value, enabled, controller }: DetailRowCargoWoIconProps) {
  // Runs before the field is drawn; rendering the row again replaces typed text with the value,
  // and null clears it to an empty text.
  useValueIntoController(controller, value ?? "");
  return (
    <LabelledRow title={title}>
      <OutlinedField controller={controller} enabled={enabled} skinny label={title} />
    </LabelledRow>
  );
}
