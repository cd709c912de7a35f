import { MaterialColors } from "../../ui";
import type { TransportModel } from "../models/transport_model";
import "./transport.css";

/** Trip index the server sends for "none". */
const NO_INDEX = 2147483647;

const CARD_COLOURS: Record<string, string> = {
  C: MaterialColors.blue800,
  P: MaterialColors.grey,
  S: MaterialColors.green,
};
const BADGE_COLOURS: Record<string, string> = { P: MaterialColors.amber, S: MaterialColors.green };

/** The card's head: job id and status, and the trip code and index on the status colour. */
export function TransportInfoHeaderWithFlagRow({ job }: { job: TransportModel }) {
  const index = job.tripIndex === null || job.tripIndex === NO_INDEX ? "" : String(job.tripIndex);
  return (
    <div className="transport-header-row">
      <div style={{ flex: "7 1 0", fontWeight: 700, fontSize: 17 }}>
        {`${job.jobId ?? ""} (${job.statusCode ?? ""})`}
      </div>
      <div style={{ flex: "3 1 0", display: "flex", justifyContent: "flex-end" }}>
        <div
          className="trip-box"
          data-testid="trip-box"
          style={{ background: CARD_COLOURS[job.statusCode ?? ""] ?? MaterialColors.red }}
        >
          {`${job.tripCode ?? ""} ${index}`}
        </div>
      </div>
    </div>
  );
}

/** The detail's badge: the trip code on amber (pending), green (started) or blue. */
export function TransportInfoHeaderFlags({ job }: { job: TransportModel }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: "8px 8px 0" }}>
      <div
        className="trip-badge"
        data-testid="trip-badge"
        style={{ background: BADGE_COLOURS[job.statusCode ?? ""] ?? MaterialColors.blue800 }}
      >
        {job.tripCode ?? ""}
      </div>
    </div>
  );
}

/** A section title across the width. */
export function TransportInfoHeaderRow({ title }: { title: string }) {
  return <div style={{ fontWeight: 700, fontSize: 20, padding: "4px 8px" }}>{title}</div>;
}
