/*
 * Draws an icon, a title and a value side by side with no gap, so space between title and value
 * has to be part of the title's text, whose blanks `pre-wrap` keeps. A null or missing value
 * leaves its span empty.
 */
import { IonIcon } from "@ionic/react";
import { MaterialColors } from "../material_colors";
import s from "./row.module.css";

export interface TitleDataIconRowProps {
  icon: string;
  title: string;
  value?: string | null;
}

/** A counter line such as " Scan balance : 12". */
export function TitleDataIconRow({ icon, title, value }: TitleDataIconRowProps) {
  return (
    <div className={s.row} style={{ gap: 0 }}>
      <IonIcon
        icon={icon}
        style={{ color: MaterialColors.amber, fontSize: 20, flex: "none" }}
        aria-hidden="true"
      />
      <span style={{ color: MaterialColors.grey700, fontSize: 16, whiteSpace: "pre-wrap" }}>{title}</span>
      <span className={s.valueText} style={{ fontSize: 18 }}>
        {value ?? ""}
      </span>
    </div>
  );
}
