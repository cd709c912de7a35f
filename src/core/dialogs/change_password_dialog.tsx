/*
 * Collects two passwords in controllers the caller owns and sends the confirmation through
 * useBusyPress. Typing writes straight into those controllers, so onConfirm is called without
 * arguments.
 */
import type { TextController } from "../../platform/state";
import { useBusyPress } from "./busy_press";
import { FormButton, FormCard, LabelledBox, PasswordField } from "./form_fields";

export interface ChangePasswordDialogProps {
  /**
   * Return a promise to keep the button disabled until the work settles; a plain return leaves it
   * enabled. A rejection is swallowed by useBusyPress, so the caller must report failures itself.
   */
  onConfirm: () => unknown;
  oldPassword: TextController;
  newPassword: TextController;
}

/** Old and new password: "Confirm" runs the caller's change and leaves the dialog open for the caller to close. */
export function ChangePasswordDialog({ onConfirm, oldPassword, newPassword }: ChangePasswordDialogProps) {
  const { busy, press } = useBusyPress(onConfirm);
  return (
    <FormCard padding="50px 20px 40px 20px">
      <LabelledBox label="Old Password" parts={[4, 6]} padding="0 5px">
        <PasswordField controller={oldPassword} label="Old Password" />
      </LabelledBox>
      <div style={{ height: 10 }} />
      <LabelledBox label="New Password" parts={[4, 6]} padding="0 5px">
        <PasswordField controller={newPassword} label="New Password" />
      </LabelledBox>
      <div style={{ height: 25 }} />
      <FormButton label="Confirm" busy={busy} onPressed={press} />
    </FormCard>
  );
}
