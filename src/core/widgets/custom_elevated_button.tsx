import { IonButton } from "@ionic/react";
import type { CSSProperties } from "react";
import styles from "./custom_elevated_button.module.css";

export interface CustomElevatedButtonProps {
  label: string;
  onPressed: () => void;
  /** Any CSS colour, e.g. "black" or "var(--ion-color-primary)". */
  color: string;
  fontSize: number;
  /** Greyed out while the caller's action runs. */
  disabled?: boolean;
  className?: string;
}

/** A filled button: the label centred, white and bold on `color`, corners of radius 5, 50 high. */
export function CustomElevatedButton({
  label,
  onPressed,
  color,
  fontSize,
  disabled,
  className,
}: CustomElevatedButtonProps) {
  return (
    <IonButton
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ "--background": color, fontSize } as CSSProperties}
      disabled={disabled}
      onClick={() => onPressed()}
    >
      {label}
    </IonButton>
  );
}
