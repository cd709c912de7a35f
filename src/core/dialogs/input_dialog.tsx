/*
 * Shows one labelled field bound to a text controller that the caller owns, with a button to apply
 * and one to leave. The edited text travels through that controller and not through the callbacks,
 * so the caller reads it there once `onUpdate` runs.
 */
import { closeCircleOutline, createOutline } from "ionicons/icons";
import type { TextController } from "../../platform/state";
import { ElevatedButtonIconColor } from "../widgets/elevated_button_icon_color";
import { closeThen, usePressOnce } from "./dialog_card";
import { FormCard, formStyles, GrowingField, LabelledBox } from "./form_fields";

/**
 * A CSS variable, so the browser resolves the colour and both buttons follow a change of the app's
 * primary colour.
 */
const PRIMARY = "var(--ion-color-primary)";

export interface InputDialogProps {
  onUpdate: () => void;
  controller: TextController;
  label: string;
  isNumber: boolean;
  close: () => void;
}

/** Edits one value in the caller's controller: "Update" closes, then runs the update. */
export function InputDialog({ onUpdate, controller, label, isNumber, close }: InputDialogProps) {
  // Both buttons take their handlers from this one guard, so they share whatever press it has
  // recorded.
  const once = usePressOnce();
  return (
    <FormCard padding="50px 5px 20px 5px">
      <LabelledBox label={label} parts={[4, 6]} padding="0 14px 0 8px">
        <GrowingField controller={controller} label={label} number={isNumber} selectAllOnTap />
      </LabelledBox>
      <div style={{ height: 15 }} />
      <div className={formStyles.buttons}>
        <ElevatedButtonIconColor
          label="Update"
          icon={createOutline}
          color={PRIMARY}
          fontSize={18}
          onPressed={once(closeThen(close, onUpdate))}
        />
        <ElevatedButtonIconColor
          label="Cancel"
          icon={closeCircleOutline}
          color={PRIMARY}
          fontSize={18}
          onPressed={once(close)}
        />
      </div>
    </FormCard>
  );
}
