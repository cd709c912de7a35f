import { checkmarkCircleOutline, closeCircleOutline, timeOutline } from "ionicons/icons";
import { AMBER, GREEN, RED, RED_ACCENT } from "./colors";
import { DialogButton, DialogCard, usePressOnce } from "./dialog_card";

export type NoticeTone = "pending" | "done" | "failed";

export interface NoticeDialogProps {
  tone: NoticeTone;
  title: string;
  message: string;
  close: () => void;
}

const LOOK: Record<NoticeTone, { icon: string; color: string; button: string }> = {
  pending: { icon: timeOutline, color: AMBER, button: AMBER },
  done: { icon: checkmarkCircleOutline, color: GREEN, button: GREEN },
  failed: { icon: closeCircleOutline, color: RED, button: RED_ACCENT },
};

/** A message whose title and text the caller may change while it is up (a check under way, then its end). */
export function NoticeDialog({ tone, title, message, close }: NoticeDialogProps) {
  const once = usePressOnce();
  const look = LOOK[tone];
  return (
    <DialogCard icon={look.icon} iconColor={look.color} title={title} message={message}>
      <DialogButton label="Dismiss" color={look.button} onPress={once(close)} />
    </DialogCard>
  );
}
