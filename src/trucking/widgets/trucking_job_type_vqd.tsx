import { observer } from "mobx-react-lite";
import type { TruckingModel } from "../models/trucking_model";
import { cardRowsVqd } from "./trucking_card_rows";
import { TruckingInfoHeaderWithFlagRow } from "./trucking_info_header_flag_row";
import { CardRow } from "./trucking_job_type";

/** The card body for company "VQD": date and places first, no trailer, never driver rows. */
export const TruckingJobTypeVqd = observer(function TruckingJobTypeVqd({
  job,
}: {
  job: TruckingModel;
  showDriver?: boolean;
}) {
  return (
    <div>
      <TruckingInfoHeaderWithFlagRow job={job} />
      {cardRowsVqd(job.tripCode).map((kind) => (
        <CardRow key={kind} job={job} kind={kind} />
      ))}
    </div>
  );
});
