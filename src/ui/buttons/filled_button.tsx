import { IonButton } from "@ionic/react";
import type { CSSProperties } from "react";
import { PlainIcon } from "../rows/row_title";
import s from "./filled_button.module.css";

export interface FilledButtonProps {
  label: string;
  onPressed: () => void;
  color: string;
  icon?: string;
  /** The icon before the label, after it, or at the far end. */
  iconAt?: "start" | "end" | "spread";
  iconSize?: number;
  fontSize?: number;
  bold?: boolean;
  height?: number;
  radius?: number;
  padding?: number;
  /** Takes an equal share of the row's free width. */
  expanded?: boolean;
  /** White with a border, icon and label in `color`. */
  outlined?: boolean;
  /** Greyed and inert (while the call it started is under way). */
  disabled?: boolean;
  style?: CSSProperties;
  /** A plain class beside the module's own, for what must find the button. */
  className?: string;
}

/** The filled button under every shared button class; a press runs `onPressed` once, with nothing. */
export function FilledButton(p: FilledButtonProps) {
  const ink = p.outlined ? p.color : "#fff";
  const style = {
    "--background": p.outlined ? "#fff" : p.color,
    "--background-activated": p.outlined ? p.color : "#000",
    "--color": ink,
    "--border-radius": p.radius !== undefined ? `${p.radius}px` : "4px",
    "--border-width": p.outlined ? "1px" : "0",
    "--border-style": "solid",
    "--border-color": p.color,
    "--padding-start": p.padding !== undefined ? `${p.padding}px` : undefined,
    "--padding-end": p.padding !== undefined ? `${p.padding}px` : undefined,
    height: p.height,
    fontSize: p.fontSize ?? 14,
    ...p.style,
  } as CSSProperties;
  const icon = p.icon && (
    <PlainIcon icon={p.icon} className={s.icon} style={{ fontSize: p.iconSize ?? 18, color: ink }} />
  );
  const iconAt = p.iconAt ?? "start";
  return (
    <IonButton
      className={`${s.button} ${p.expanded ? s.expanded : ""} ${p.bold ? s.bold : ""} ${p.className ?? ""}`}
      style={style}
      fill={p.outlined ? "outline" : "solid"}
      disabled={p.disabled}
      onClick={() => p.onPressed()}
    >
      <span className={`${s.content} ${iconAt === "spread" ? s.spread : ""}`}>
        {iconAt === "start" && icon}
        <span>{p.label}</span>
        {iconAt !== "start" && icon}
      </span>
    </IonButton>
  );
}
