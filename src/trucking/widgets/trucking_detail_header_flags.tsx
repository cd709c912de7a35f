import { MaterialColors } from "../../ui";
import type { TruckingModel } from "../models/trucking_model";
import "./trucking.css";

/** The trip-code badge: amber pending, green started, dark blue otherwise. */
export function tripBadgeColour(status: string | null): string {
  return status === "P"
    ? MaterialColors.amber
    : status === "S"
      ? MaterialColors.green
      : MaterialColors.blue800;
}

/** The size badge of a container size: "20", "40", or "45" for any other; none without a size. */
export function sizeBadge(size: string | null): { text: string; colour: string } | null {
  if (!size) return null;
  if (size.startsWith("20")) return { text: "20", colour: MaterialColors.lightBlue };
  if (size.startsWith("40")) return { text: "40", colour: MaterialColors.lightGreen };
  return { text: "45", colour: MaterialColors.red400 };
}

/** The detail's header line: job number, then the trip-code, size and DM badges. */
export function TruckingDetailHeaderFlags({
  job,
}: {
  job: Pick<TruckingModel, "jobNo" | "status" | "tripCode" | "containerSize" | "dm">;
}) {
  const size = sizeBadge(job.containerSize);
  return (
    <div className="trucking-detail-header">
      <span className="trucking-detail-no">{job.jobNo ?? ""}</span>
      <span className="trucking-card-space" />
      <span
        className="trucking-flag"
        data-testid="trip-flag"
        style={{ background: tripBadgeColour(job.status) }}
      >
        {job.tripCode ?? ""}
      </span>
      {size && (
        <span className="trucking-flag" data-testid="size-flag" style={{ background: size.colour }}>
          {size.text}
        </span>
      )}
      {job.dm && (
        <span className="trucking-flag" data-testid="dm-flag" style={{ background: MaterialColors.purple }}>
          {job.dm}
        </span>
      )}
    </div>
  );
}
