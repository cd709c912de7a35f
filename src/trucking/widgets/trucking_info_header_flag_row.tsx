import { MaterialColors } from "../../ui";
import type { TruckingModel } from "../models/trucking_model";
import "./trucking.css";

const BADGE: Record<string, string> = {
  C: MaterialColors.blue800,
  P: MaterialColors.grey,
  S: MaterialColors.green,
};

/** The badge colour of a status: completed blue, pending grey, started green, any other red. */
export function badgeColour(status: string | null): string {
  return (status !== null && Object.hasOwn(BADGE, status) ? BADGE[status] : undefined) ?? MaterialColors.red;
}

/** The header text: job number, a blank and the status in parentheses; red while parked. */
export function headerText(job: TruckingModel): string {
  return `${job.jobNo ?? ""} (${job.status ?? ""})`;
}

/** The card's head: job number and status, and the trip code and index on the status colour. */
export function TruckingInfoHeaderWithFlagRow({ job }: { job: TruckingModel }) {
  const index = job.tripIndex === null ? "" : String(job.tripIndex);
  return (
    <div className="trucking-header-row">
      <div
        className="trucking-header-title"
        data-testid="trucking-header"
        style={{ color: job.status === "PP" ? MaterialColors.red : MaterialColors.black }}
      >
        {headerText(job)}
      </div>
      <div className="trucking-header-badge-cell">
        <div
          className="trucking-badge"
          data-testid="trucking-badge"
          style={{ background: badgeColour(job.status) }}
        >
          {`${job.tripCode ?? ""} ${index}`}
        </div>
      </div>
    </div>
  );
}
