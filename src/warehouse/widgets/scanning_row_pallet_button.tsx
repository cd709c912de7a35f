import { IonIcon } from "@ionic/react";
import "./warehouse.css";

/** A bordered button: grey icon and label side by side. */
export function ScanningRowPalletButton(props: {
  label: string;
  icon: string;
  name: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="wh-scan-row-button" aria-label={props.name} onClick={props.onTap}>
      <IonIcon icon={props.icon} aria-hidden="true" />
      <span>{props.label}</span>
    </button>
  );
}
