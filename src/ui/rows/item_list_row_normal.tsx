/*
 * Shows a title beside plain value text in the default 4 to 6 split; a missing value leaves the
 * text empty.
 */
import { LabelledRow } from "./labelled_row";
import s from "./row.module.css";

export interface ItemListRowNormalProps {
  title: string;
  value?: string | null;
  icon?: string;
}

export function ItemListRowNormal({ title, value, icon }: ItemListRowNormalProps) {
  return (
    <LabelledRow title={title} icon={icon}>
      <span className={s.valueText}>{value ?? ""}</span>
    </LabelledRow>
  );
}
