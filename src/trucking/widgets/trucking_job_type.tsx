/*
 * Turns a trip code into the rows of a job card. `cardRows` gives the row kinds in order, and
 * `CardRow` looks each up in `CARD_ROWS` to learn which job field to read and in which form to
 * show it.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { ListFlexRow, ListRowNormal } from "../../ui";
import type { TruckingModel } from "../models/trucking_model";
import { CARD_ROWS, type CardRowKind, cardRows } from "./trucking_card_rows";
import { TruckingInfoHeaderWithFlagRow } from "./trucking_info_header_flag_row";
import { TruckingListRowColour } from "./trucking_list_row_colour";

/** One row of a card body by its kind. */
export function CardRow({ job, kind }: { job: TruckingModel; kind: CardRowKind }) {
  const spec = CARD_ROWS[kind];
  // The cast converts nothing: a spec that names a numeric field would hand a number to the row
  // widget.
  const value = job[spec.field] as string | null;
  if (spec.form === "instruction") {
    return <TruckingListRowColour label={tr(spec.label)} value={value} icon={spec.icon} iconSize={16} />;
  }
  if (spec.form === "wide") {
    return <ListFlexRow title={tr(spec.label)} value={value} icon={spec.icon} fontSize={spec.fontSize} />;
  }
  return <ListRowNormal title={tr(spec.label)} value={value} icon={spec.icon} fontSize={spec.fontSize} />;
}

/** The body of a trucking job card: the header, then the rows of its trip code. */
export const TruckingJobType = observer(function TruckingJobType({
  job,
  showDriver = false,
}: {
  job: TruckingModel;
  /**
   * Off unless the caller asks for it; it is passed to `cardRows`, which settles the rows.
   */
  showDriver?: boolean;
}) {
  return (
    <div>
      <TruckingInfoHeaderWithFlagRow job={job} />
      {cardRows(job.tripCode, showDriver).map((kind) => (
        <CardRow key={kind} job={job} kind={kind} />
      ))}
    </div>
  );
});
