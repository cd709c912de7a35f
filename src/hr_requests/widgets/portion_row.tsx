import { LabelledRow, OutlinedField } from "../../ui";
import "./leave.css";

/** A date of the leave detail with its day portion in a small field at its right. */
export function PortionRow(p: { title: string; date: string; portion: string }) {
  return (
    <LabelledRow title={p.title}>
      <div className="leave-date-line">
        <OutlinedField initialValue={p.date} enabled={false} label={p.title} className="leave-portion-date" />
        <div className="leave-portion-value">
          <OutlinedField initialValue={p.portion} enabled={false} label={`${p.title} portion`} />
        </div>
      </div>
    </LabelledRow>
  );
}
