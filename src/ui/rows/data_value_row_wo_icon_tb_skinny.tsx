/*
 * Shows a title beside plain text instead of a field, so the value can't be edited; the two shares
 * default to 4 and 6, and a missing value leaves the padded box empty.
 */
import { LabelledRow } from "./labelled_row";
import s from "./row.module.css";

export interface DataValueRowWoIconTbSkinnyProps {
  title: string;
  value?: string | null;
  titleFlex?: number;
  valueFlex?: number;
}

export function DataValueRowWoIconTbSkinny({
  title,
  value,
  titleFlex = 4,
  valueFlex = 6,
}: DataValueRowWoIconTbSkinnyProps) {
  return (
    <LabelledRow title={title} titleFlex={titleFlex} valueFlex={valueFlex}>
      <div className={s.valueText} style={{ fontSize: 16, padding: 10 }}>
        {value ?? ""}
      </div>
    </LabelledRow>
  );
}
