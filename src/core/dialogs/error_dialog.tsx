import { closeCircleOutline } from "ionicons/icons";
import { RED, RED_ACCENT } from "./colors";
import { DialogButton, DialogCard, usePressOnce } from "./dialog_card";

export interface ErrorDialogProps {
  title: string;
  message: string;
  /** Closes the dialog (given by the overlay host). */
  close: () => void;
}

/** "Error", the message and "Dismiss". */
export function ErrorDialog({ message, close }: ErrorDialogProps) {
  const once = usePressOnce();
  return (
    <DialogCard icon={closeCircleOutline} iconColor={RED} title="Error" message={message}>
      <DialogButton label="Dismiss" color={RED_ACCENT} onPress={once(close)} />
    </DialogCard>
  );
}
