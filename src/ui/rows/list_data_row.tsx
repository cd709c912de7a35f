import s from "./row.module.css";
import { PlainIcon } from "./row_title";

export interface ListDataRowProps {
  title: string;
  icon?: string;
}

/** A line of a list card: the icon, a gap of 3 and the title in the normal weight. */
export function ListDataRow({ title, icon }: ListDataRowProps) {
  return (
    <div className={s.row} style={{ gap: 3, padding: "2px 8px" }}>
      {icon && <PlainIcon icon={icon} className={s.titleIcon} />}
      <span style={{ overflowWrap: "anywhere" }}>{title}</span>
    </div>
  );
}
