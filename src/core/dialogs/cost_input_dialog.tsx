/*
 * Edits a quantity in the caller's text controller and offers "Submit" or "Cancel". The two
 * buttons share one usePressOnce guard, so at most one takes effect. Cancelling skips onSubmit but
 * does not reset the typed text here.
 */
import { closeCircleOutline, sendOutline } from "ionicons/icons";
import type { TextController } from "../../platform/state";
import { ElevatedButtonIcon } from "../widgets/elevated_button_icon";
import { closeThen, usePressOnce } from "./dialog_card";
import { FormCard, formStyles, GrowingField, LabelledBox } from "./form_fields";

export interface CostInputDialogProps {
  /**
   * Gets no value: the text is in the controller, unchecked. The field's number flag only selects
   * a decimal keyboard, so empty or non-numeric text can arrive.
   */
  onSubmit: () => void;
  controller: TextController;
  close: () => void;
}

/** The received quantity of a stock record: "Submit" closes, then submits. */
export function CostInputDialog({ onSubmit, controller, close }: CostInputDialogProps) {
  const once = usePressOnce();
  return (
    <FormCard padding="50px 5px 20px 5px">
      <LabelledBox label="Received Qty" parts={[4, 6]} padding="0 14px 0 8px">
        <GrowingField controller={controller} label="Received Qty" placeholder="Cost" number />
      </LabelledBox>
      <div style={{ height: 15 }} />
      <div className={formStyles.buttons}>
        <ElevatedButtonIcon label="Submit" icon={sendOutline} onPressed={once(closeThen(close, onSubmit))} />
        <ElevatedButtonIcon label="Cancel" icon={closeCircleOutline} onPressed={once(close)} />
      </div>
    </FormCard>
  );
}
