import { IonIcon } from "@ionic/react";
import s from "./row.module.css";

export interface ListDataRowProps {
  title: string;
  icon?: string;
}

/** A line of a list card: the icon, a gap of 3 and the title in the normal weight. */
export function ListDataRow({ title, icon }: ListDataRowProps) {
  return (
    <div className={s.row} style={{ gap: 3, padding: "2px 8px" }}>
      {icon && <IonIcon icon={icon} className={s.titleIcon} aria-hidden="true" />}
      <span style={{ overflowWrap: "anywhere" }}>{title}</span>
    </div>
  );
}
