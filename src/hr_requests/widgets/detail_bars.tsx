import { IonButton } from "@ionic/react";
import { create } from "ionicons/icons";
import { InfoElevatedButton, MaterialColors } from "../../ui";

/** The green bottom-bar button of a detail (edit icon for "UPDATE"), disabled while its call runs. */
export function DetailBarButton(p: {
  label?: string;
  icon?: string;
  color?: string;
  busy: boolean;
  onPressed: () => void;
}) {
  return (
    <InfoElevatedButton
      label={p.label ?? "UPDATE"}
      icon={p.icon ?? create}
      color={p.color ?? MaterialColors.green}
      disabled={p.busy}
      onPressed={p.onPressed}
    />
  );
}

/** The owner's white "Cancel" of the app bar. */
export function CancelAction(p: { busy: boolean; onCancel: () => void }) {
  return (
    <IonButton
      disabled={p.busy}
      style={{ color: "#fff", fontWeight: 700, fontSize: 16 }}
      onClick={p.onCancel}
    >
      Cancel
    </IonButton>
  );
}
