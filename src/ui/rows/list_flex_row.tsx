/*
 * Shows a title beside plain text with a narrower title part than the shared row: the shares
 * default to 3 and 7 instead of 4 and 6, and both can be set.
 */
import { LabelledRow } from "./labelled_row";
import s from "./row.module.css";

export interface ListFlexRowProps {
  title: string;
  value?: string | null;
  icon?: string;
  fontSize?: number;
  titleFlex?: number;
  valueFlex?: number;
}

export function ListFlexRow({
  title,
  value,
  icon,
  fontSize = 14,
  titleFlex = 3,
  valueFlex = 7,
}: ListFlexRowProps) {
  return (
    <LabelledRow title={title} icon={icon} titleFlex={titleFlex} valueFlex={valueFlex}>
      <span className={s.valueText} style={{ fontSize }}>
        {value ?? ""}
      </span>
    </LabelledRow>
  );
}
