import { informationCircleOutline } from "ionicons/icons";
import { AMBER, GREEN, RED } from "./colors";
import { DialogButton, DialogCard, usePressOnce } from "./dialog_card";

export interface TruckingEndJobDialogProps {
  title: string;
  message: string;
  /** Runs alone: the caller's callback closes the dialog. */
  onStop: () => void;
  /** Runs, then the dialog closes. */
  onContinue: () => void;
  close: () => void;
}

/** Whether the driver carries on with a next job: "STOP" or "Continue". */
export function TruckingEndJobDialog({ onStop, onContinue, close }: TruckingEndJobDialogProps) {
  const once = usePressOnce();
  return (
    <DialogCard
      icon={informationCircleOutline}
      iconColor={AMBER}
      title="End Job Confirmation"
      message="Are you going to carry on for next job?"
    >
      <DialogButton label="STOP" color={RED} onPress={once(onStop)} />
      <DialogButton
        label="Continue"
        color={GREEN}
        onPress={once(() => {
          onContinue();
          close();
        })}
      />
    </DialogCard>
  );
}
