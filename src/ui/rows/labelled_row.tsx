import type { ReactNode } from "react";
import s from "./row.module.css";
import { RowTitle } from "./row_title";

export interface LabelledRowProps {
  title?: string;
  icon?: string;
  titleFlex?: number;
  valueFlex?: number;
  /** Replaces the title part (icon and bold title). */
  titleSlot?: ReactNode;
  children?: ReactNode;
}

/** The common shape of the data rows: the title part (4 shares) beside the value part (6 shares). */
export function LabelledRow({
  title,
  icon,
  titleFlex = 4,
  valueFlex = 6,
  titleSlot,
  children,
}: LabelledRowProps) {
  return (
    <div className={s.row}>
      <div className={s.part} style={{ flex: `${titleFlex} 1 0` }}>
        {titleSlot ?? <RowTitle title={title ?? ""} icon={icon} />}
      </div>
      <div className={s.part} style={{ flex: `${valueFlex} 1 0` }}>
        {children}
      </div>
    </div>
  );
}
