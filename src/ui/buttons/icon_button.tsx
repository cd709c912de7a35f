/*
 * Draws a button that shows nothing but an icon. The icon is hidden from assistive technology, so
 * `label` is its only accessible name and must not be empty.
 */
import { IonIcon } from "@ionic/react";
import s from "./icon_button.module.css";

export interface IconButtonProps {
  icon: string;
  label: string;
  onPressed: () => void;
  size?: number;
  color?: string;
}

/** A round icon button with the platform's press feedback. */
export function IconButton({ icon, label, onPressed, size = 24, color }: IconButtonProps) {
  return (
    <button type="button" className={s.button} aria-label={label} onClick={() => onPressed()}>
      <IonIcon icon={icon} style={{ fontSize: size, color }} aria-hidden="true" />
    </button>
  );
}
