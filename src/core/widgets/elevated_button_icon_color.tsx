import { IonButton, IonIcon } from "@ionic/react";
import type { CSSProperties } from "react";
import styles from "./elevated_button_icon_color.module.css";

export interface ElevatedButtonIconColorProps {
  label: string;
  onPressed: () => void;
  /** An ionicons icon. */
  icon: string;
  /** Any CSS colour. */
  color: string;
  fontSize: number;
  className?: string;
}

/** A filled button on `color`: a white icon, then the label in bold, 50 high. */
export function ElevatedButtonIconColor({
  label,
  onPressed,
  icon,
  color,
  fontSize,
  className,
}: ElevatedButtonIconColorProps) {
  return (
    <IonButton
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ "--background": color, fontSize } as CSSProperties}
      onClick={() => onPressed()}
    >
      <IonIcon slot="start" icon={icon} className={styles.icon} aria-hidden="true" />
      {label}
    </IonButton>
  );
}
