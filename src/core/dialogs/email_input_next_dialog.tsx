import type { TextController } from "../../platform/state";
import { useBusyPress } from "./busy_press";
import { FormButton, FormCard, GrowingField, LabelledBox } from "./form_fields";

export interface EmailInputNextDialogProps {
  onNext: () => unknown;
  controller: TextController;
  label: string;
}

/** An e-mail address: "Next" runs the caller's check and leaves the dialog open for the caller to close. */
export function EmailInputNextDialog({ onNext, controller, label }: EmailInputNextDialogProps) {
  const { busy, press } = useBusyPress(onNext);
  return (
    <FormCard padding="50px 20px 40px 20px">
      <LabelledBox label={label} parts={[2, 8]} padding="0 5px">
        <GrowingField controller={controller} label={label} />
      </LabelledBox>
      <div style={{ height: 25 }} />
      <FormButton label="Next" busy={busy} onPressed={press} />
    </FormCard>
  );
}
