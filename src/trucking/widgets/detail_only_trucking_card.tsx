/*
 * Draws one job from its props alone, without state or a controller. The card has no tap handler
 * of its own, so `onDetail` runs from the button only and gets no arguments; the caller has to
 * bind it to the right job.
 */
import { handRightOutline } from "ionicons/icons";
import { ElevatedButtonIcon } from "../../ui";
import type { TruckingModel } from "../models/trucking_model";
import { TruckingJobType } from "./trucking_job_type";
import "./trucking.css";

/** A read-only card: the body and one "Detail" button. */
export function DetailOnlyTruckingCard({
  job,
  label,
  onDetail,
}: {
  job: TruckingModel;
  label: string;
  onDetail: () => void;
}) {
  return (
    <article className="trucking-card" aria-label={job.jobNo ?? ""}>
      <TruckingJobType job={job} />
      <div className="trucking-card-bar">
        <span className="trucking-card-space" />
        <ElevatedButtonIcon label={label} icon={handRightOutline} onPressed={onDetail} />
      </div>
    </article>
  );
}
