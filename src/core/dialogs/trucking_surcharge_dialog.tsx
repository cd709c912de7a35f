/*
 * Asks for a yes or no on a cost, with the amount's wording supplied in `message`. It receives no
 * `close` function, so each callback has to take the dialog down itself; both answers share one
 * press guard.
 */
import { informationCircleOutline } from "ionicons/icons";
import { AMBER, GREEN, RED } from "./colors";
import { DialogButton, DialogCard, usePressOnce } from "./dialog_card";

export interface TruckingSurchargeDialogProps {
  title: string;
  message: string;
  onYes: () => void;
  onNo: () => void;
}

/** The confirmation of a surcharge amount; the callbacks close the dialog. */
export function TruckingSurchargeDialog({ message, onYes, onNo }: TruckingSurchargeDialogProps) {
  const once = usePressOnce();
  return (
    <DialogCard icon={informationCircleOutline} iconColor={AMBER} title="Cost Confirmation" message={message}>
      <DialogButton label="YES" color={GREEN} onPress={once(onYes)} />
      <DialogButton label="NO" color={RED} onPress={once(onNo)} />
    </DialogCard>
  );
}
