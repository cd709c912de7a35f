import {
  documentTextOutline,
  informationCircleOutline,
  locationOutline,
  reader,
  timeOutline,
} from "ionicons/icons";
import { dateTime12Text, HrRecordCard, text } from "../../hr_requests";
import type { IssueReportModel } from "../models/issue_report_model";

/** "yyyy-MM-dd hh:mm a"; a missing or unreadable date-time shows as the empty text. */
export function eventTimeText(v: string | null): string {
  return v && /^\d{4}-\d{2}-\d{2}/.test(v.trim()) ? dateTime12Text(v) : "";
}

/** A report of the list (status line) or of the search (remark line); only its arrow opens it. */
export function IssueReportCard(p: { record: IssueReportModel; search?: boolean; onOpen: () => void }) {
  const r = p.record;
  const last = p.search
    ? { icon: reader, text: text(r.remark) }
    : { icon: informationCircleOutline, text: text(r.status) };
  return (
    <HrRecordCard
      label={`Issue report ${r.id ?? ""}`}
      picture={p.search ? "/assets/images/icons/incident_list.png" : "/assets/images/icons/issue_report.png"}
      rows={[
        { icon: locationOutline, text: text(r.location) },
        { icon: documentTextOutline, text: text(r.type) },
        { icon: timeOutline, text: eventTimeText(r.eventDateTime) },
        last,
      ]}
      arrowOnly
      onTap={p.onOpen}
    />
  );
}
