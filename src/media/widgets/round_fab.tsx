import { IonIcon } from "@ionic/react";
import type { CSSProperties } from "react";
import s from "./round_fab.module.css";

/** A round translucent white floating button with a black icon of size 40, along the bottom edge. */
export function RoundFab({
  icon,
  label,
  onClick,
  disabled,
  style,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  disabled?: boolean;
  style: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={s.fab}
      style={style}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 40 }} />
    </button>
  );
}
