import { MaterialColors } from "../../ui";
import type { CargoV3Model } from "../models/cargo_v3";
import "./warehouse.css";

/** The type badge's colour by job status. */
export function flagColour(status: string | undefined): string {
  switch (status) {
    case "C":
      return MaterialColors.blue800;
    case "P":
      return MaterialColors.grey;
    case "S":
      return MaterialColors.green;
    default:
      return MaterialColors.red;
  }
}

/** Job number with the status in brackets, and the job type on a badge coloured by the status. */
export function CargoHeaderWithFlagRow({ job }: { job: CargoV3Model }) {
  return (
    <div className="wh-card-header">
      <span className="wh-card-title">{`${job.jobNo ?? ""} (${job.doStatusCode ?? ""})`}</span>
      <span className="wh-flag-box">
        <span className="wh-flag" style={{ background: flagColour(job.doStatusCode) }}>
          {job.doType ?? ""}
        </span>
      </span>
    </div>
  );
}
