/*
 * Shows the caller's message under a fixed green heading with a single button. That button passes
 * `close` and `onDismiss` to `closeThen`, so dismissing is also what starts the caller's next
 * step.
 */
import { checkmarkCircleOutline } from "ionicons/icons";
import { GREEN } from "./colors";
import { closeThen, DialogButton, DialogCard, usePressOnce } from "./dialog_card";

export interface SuccessDialogProps {
  title: string;
  message: string;
  onDismiss: () => void;
  close: () => void;
}

/** "Success", the message and "Dismiss", which closes and then runs the follow-up. */
export function SuccessDialog({ message, onDismiss, close }: SuccessDialogProps) {
  const once = usePressOnce();
  return (
    <DialogCard icon={checkmarkCircleOutline} iconColor={GREEN} title="Success" message={message}>
      <DialogButton label="Dismiss" color={GREEN} onPress={once(closeThen(close, onDismiss))} />
    </DialogCard>
  );
}
