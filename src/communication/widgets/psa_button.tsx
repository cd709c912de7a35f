import { IonIcon } from "@ionic/react";
import s from "./port.module.css";

/** One request of the port menu: icon, then label. */
export function PsaButton({ label, action, icon }: { label: string; action: () => void; icon: string }) {
  return (
    <button type="button" className={s.psaButton} onClick={action}>
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
}
