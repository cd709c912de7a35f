/*
 * Asks a yes or no question in the caller's words. Agreeing passes `close` and `onYes` to
 * `closeThen`; refusing calls `close` alone, so the caller gets no separate callback for a
 * refusal.
 */
import { alertCircleOutline } from "ionicons/icons";
import { AMBER, GREEN, RED_ACCENT } from "./colors";
import { closeThen, DialogButton, DialogCard, usePressOnce } from "./dialog_card";

export interface WarningDialogProps {
  title: string;
  message: string;
  onYes: () => void;
  close: () => void;
}

/** A question with the caller's title: "Yes" closes, then acts; "No" only closes. */
export function WarningDialog({ title, message, onYes, close }: WarningDialogProps) {
  const once = usePressOnce();
  return (
    <DialogCard icon={alertCircleOutline} iconColor={AMBER} title={title} message={message}>
      <DialogButton label="Yes" color={GREEN} onPress={once(closeThen(close, onYes))} />
      <DialogButton label="No" color={RED_ACCENT} onPress={once(close)} />
    </DialogCard>
  );
}
