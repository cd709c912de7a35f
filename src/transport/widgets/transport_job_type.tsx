/*
 * Draws the rows of a job card from the job model alone, with no actions of its own. The header
 * comes first, then the job's numbers, places, times and instruction. `showDriver` does two
 * things: it adds the driver and vehicle rows, and it changes which date and time count as the
 * start.
 */
import {
  calendarOutline,
  carOutline,
  documentTextOutline,
  flagOutline,
  locationOutline,
  navigateOutline,
  personOutline,
  timeOutline,
  timerOutline,
  trailSignOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { ListFlexRow, ListRowNormal } from "../../ui";
import type { TransportModel } from "../models/transport_model";
import { TransportInfoHeaderWithFlagRow } from "./transport_info_header";
import "./transport.css";

/**
 * Needed for the joined texts, where a null in a template would be printed as the word "null".
 */
const t = (v: string | null) => v ?? "";

/** The body of a transport job card; `showDriver` on the planners' board. */
export const TransportJobType = observer(function TransportJobType({
  job,
  showDriver = false,
}: {
  job: TransportModel;
  showDriver?: boolean;
}) {
  // The planners' board reads the start fields and the driver's card the from fields. A missing
  // part leaves its side empty: a date of "05/03" with a null time gives "05/03 " with a trailing
  // space, and two nulls give a single space.
  const start = showDriver
    ? `${t(job.startDate)} ${t(job.startTime)}`
    : `${t(job.fromDate)} ${t(job.fromTime)}`;
  // The "date" row shows `fromDate` in both modes, so on the planners' board it can differ from
  // the date in the start row.
  return (
    <div className="transport-job-type">
      <TransportInfoHeaderWithFlagRow job={job} />
      <ListRowNormal title={tr("job_no")} value={job.jobNo} icon={documentTextOutline} fontSize={16} />
      {showDriver && (
        <ListRowNormal title={tr("driver")} value={job.driverCode} icon={personOutline} fontSize={16} />
      )}
      {showDriver && (
        <ListRowNormal title={tr("vehicle_no")} value={job.vehicleNo} icon={carOutline} fontSize={16} />
      )}
      <ListRowNormal
        title={tr("service_type")}
        value={job.serviceType}
        icon={trailSignOutline}
        fontSize={14}
      />
      <ListRowNormal title={tr("date")} value={job.fromDate} icon={calendarOutline} fontSize={14} />
      <ListFlexRow
        title={tr("from")}
        value={job.fromCode}
        icon={locationOutline}
        fontSize={14}
        titleFlex={4}
        valueFlex={6}
      />
      <ListFlexRow
        title={tr("to")}
        value={job.toCode}
        icon={navigateOutline}
        fontSize={14}
        titleFlex={4}
        valueFlex={6}
      />
      <ListRowNormal title={tr("start_date_time")} value={start} icon={timeOutline} fontSize={14} />
      <ListRowNormal
        title={tr("end_date_time")}
        value={`${t(job.toDate)} ${t(job.toTime)}`}
        icon={timerOutline}
        fontSize={14}
      />
      <ListRowNormal title={tr("instruction")} value={job.remark} icon={flagOutline} fontSize={16} />
    </div>
  );
});
