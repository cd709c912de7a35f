/*
 * Asks a fixed yes-or-no question and turns the answer into one of two callbacks. Both buttons
 * share one usePressOnce guard, so the first answer wins and a quick tap on the other does
 * nothing.
 */
import { alertCircleOutline } from "ionicons/icons";
import { AMBER, GREEN, RED_ACCENT } from "./colors";
import { closeThen, DialogButton, DialogCard, usePressOnce } from "./dialog_card";

export interface ConfirmDialogProps {
  title: string;
  message: string;
  onYes: () => void;
  onNo: () => void;
  close: () => void;
}

/** "Need customer Sign Off?": each answer closes the dialog, then runs its callback. */
export function ConfirmDialog({ onYes, onNo, close }: ConfirmDialogProps) {
  const once = usePressOnce();
  // The guard is the outer wrapper, so a repeated press neither closes again nor calls back.
  const answer = (callback: () => void) => once(closeThen(close, callback));
  return (
    <DialogCard
      icon={alertCircleOutline}
      iconColor={AMBER}
      title="Confirmation"
      message="Need customer Sign Off?"
    >
      <DialogButton label="Yes" color={GREEN} onPress={answer(onYes)} />
      <DialogButton label="No" color={RED_ACCENT} onPress={answer(onNo)} />
    </DialogCard>
  );
}
