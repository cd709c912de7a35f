import { IonRippleEffect } from "@ionic/react";
import { PlainIcon } from "../rows/row_title";
import s from "./contact_button.module.css";

export interface ContactButtonProps {
  text: string;
  icon: string;
  color: string;
  fontSize?: number;
  /** Runs only when true. */
  active: boolean;
  onPressed: () => void;
}

/** The outlined chat button of the contact rows: the icon, then a blank and the text, in `color`. */
export function ContactButton({ text, icon, color, fontSize = 14, active, onPressed }: ContactButtonProps) {
  return (
    <button
      type="button"
      className={`${s.button} ion-activatable`}
      style={{ borderColor: color, color, fontSize }}
      onClick={() => {
        if (active) onPressed();
      }}
    >
      <PlainIcon icon={icon} className={s.icon} />
      {text !== "" && <span className={s.text}>{` ${text}`}</span>}
      <IonRippleEffect />
    </button>
  );
}
