/*
 * Shows plain value text whose colour class is picked from the title, not from the value, so the
 * same value is red or black depending on the row's name.
 */
import { LabelledRow } from "./labelled_row";
import s from "./row.module.css";
import { isInstruction } from "./row_title";

export interface ListRowNormalProps {
  title: string;
  value?: string | null;
  icon?: string;
  fontSize?: number;
}

/** The value in black, or red under the title "Instruction". */
export function ListRowNormal({ title, value, icon, fontSize = 14 }: ListRowNormalProps) {
  return (
    <LabelledRow title={title} icon={icon}>
      <span className={`${s.valueText} ${isInstruction(title) ? s.red : s.black}`} style={{ fontSize }}>
        {value ?? ""}
      </span>
    </LabelledRow>
  );
}
