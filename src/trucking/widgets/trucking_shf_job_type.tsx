/*
 * Shows shifting jobs in two ways: as a card read straight from the job, and as a detail section
 * bound to text controllers. The card has a short and a detailed form that share the container and
 * driver rows. The detail section takes its values through controllers, so what is typed there
 * reaches the caller without a callback.
 */
import {
  calendarOutline,
  cubeOutline,
  locationOutline,
  navigateOutline,
  peopleOutline,
  personOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import type { TextController } from "../../platform/state";
import { InfoFromToRow, InfoRow, ListRowNormal } from "../../ui";
import type { TruckingModel } from "../models/trucking_model";
import { badgeColour } from "./trucking_info_header_flag_row";
import "./trucking.css";

/** The shifting card's head: job number and the trip code on the status colour. */
export function TruckingShfInfoHeaderWithFlagRow({ job }: { job: TruckingModel }) {
  // The status appears only as the badge's colour, not as text: a started job "S" with trip code
  // "SHF" reads "SHF" on green.
  return (
    <div className="trucking-header-row">
      <div className="trucking-header-title" data-testid="shf-header">
        {job.jobNo ?? ""}
      </div>
      <div className="trucking-header-badge-cell">
        <div
          className="trucking-badge trucking-shf-badge"
          data-testid="shf-badge"
          style={{ background: badgeColour(job.status) }}
        >
          {job.tripCode ?? ""}
        </div>
      </div>
    </div>
  );
}

/** A shifting card: short (number, container, job date, driver) or detailed. */
export const TruckingShfJobType = observer(function TruckingShfJobType({
  job,
  detailed,
}: {
  job: TruckingModel;
  /**
   * Chooses the head as well as the rows between container and driver: the short form shows
   * `jobDate`, the detailed one shows `fromDate` with client, from and to.
   */
  detailed: boolean;
}) {
  return (
    <div>
      {detailed ? (
        <TruckingShfInfoHeaderWithFlagRow job={job} />
      ) : (
        <div className="trucking-shf-no">{job.jobNo ?? ""}</div>
      )}
      <ListRowNormal title={tr("container_no")} value={job.containerNo} icon={cubeOutline} fontSize={16} />
      {!detailed && (
        <ListRowNormal title={tr("job_date")} value={job.jobDate} icon={calendarOutline} fontSize={14} />
      )}
      {detailed && (
        <ListRowNormal title={tr("date")} value={job.fromDate} icon={calendarOutline} fontSize={14} />
      )}
      {detailed && (
        <ListRowNormal title={tr("client")} value={job.customerName} icon={peopleOutline} fontSize={14} />
      )}
      {detailed && <ListRowNormal title={tr("from")} value={job.from} icon={locationOutline} fontSize={14} />}
      {detailed && <ListRowNormal title={tr("to")} value={job.to} icon={navigateOutline} fontSize={14} />}
      <ListRowNormal title={tr("driver")} value={job.driverCode} icon={personOutline} fontSize={16} />
    </div>
  );
});

/** Container, from, to and cost of a shifting trip; to and cost are typed only where `editable`. */
export const TruckingShfDetail = observer(function TruckingShfDetail(p: {
  containerNo: TextController;
  from: TextController;
  to: TextController;
  /**
   * Typed as a number, through `isNumber` on its row.
   */
  cost: TextController;
  /**
   * Covers the destination and the cost together; container and start stay disabled whatever it
   * says.
   */
  editable: boolean;
}) {
  return (
    <section className="trucking-section" aria-label="shifting trip">
      <InfoRow title={tr("container_no")} icon={cubeOutline} enabled={false} controller={p.containerNo} />
      <InfoFromToRow title={tr("from")} icon={locationOutline} enabled={false} controller={p.from} />
      <InfoFromToRow title={tr("to")} icon={navigateOutline} enabled={p.editable} controller={p.to} />
      <InfoRow
        title={tr("shift_cost")}
        icon={calendarOutline}
        enabled={p.editable}
        isNumber
        controller={p.cost}
      />
    </section>
  );
});
