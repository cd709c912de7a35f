import { IonButton, IonIcon } from "@ionic/react";
import styles from "./elevated_button_icon.module.css";

export interface ElevatedButtonIconProps {
  label: string;
  onPressed: () => void;
  /** An ionicons icon. */
  icon: string;
  className?: string;
}

/** A filled button in the theme's primary colour: a small white icon, then the label. */
export function ElevatedButtonIcon({ label, onPressed, icon, className }: ElevatedButtonIconProps) {
  return (
    <IonButton
      className={className ? `${styles.button} ${className}` : styles.button}
      onClick={() => onPressed()}
    >
      <IonIcon slot="start" icon={icon} className={styles.icon} aria-hidden="true" />
      {label}
    </IonButton>
  );
}
