/*
 * Shows the caller's message under a fixed red error heading and offers two ways out. Both lead to
 * `close`; the first also hands `onContinue` to `closeThen`, while the second leaves without
 * calling it.
 */
import { closeCircleOutline } from "ionicons/icons";
import { GREEN, RED, RED_ACCENT } from "./colors";
import { closeThen, DialogButton, DialogCard, usePressOnce } from "./dialog_card";

export interface ScanErrorDialogProps {
  title: string;
  message: string;
  onContinue: () => void;
  close: () => void;
}

/** A rejected code: "Continue" (closes, then goes on scanning) or "Dismiss". */
export function ScanErrorDialog({ message, onContinue, close }: ScanErrorDialogProps) {
  const once = usePressOnce();
  return (
    <DialogCard icon={closeCircleOutline} iconColor={RED} title="Error" message={message}>
      <DialogButton label="Continue" color={GREEN} onPress={once(closeThen(close, onContinue))} />
      <DialogButton label="Dismiss" color={RED_ACCENT} onPress={once(close)} />
    </DialogCard>
  );
}
