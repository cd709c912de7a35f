import {
  calendar,
  calendarOutline,
  documentTextOutline,
  informationCircleOutline,
  personOutline,
  timeOutline,
} from "ionicons/icons";
import { dateText, dateTime12Text, numText, text } from "../frame/hr_texts";
import type { HrLeaveModel } from "../models/hr_leave";
import { type HrCardRow, HrRecordCard } from "./hr_record_card";

const PICTURE = "assets/images/icons/leave_application.png";

/** A leave application in the list (dates alone) or the search (dates with times). */
export function LeaveCard(p: {
  leave: HrLeaveModel;
  admin: boolean;
  withTimes?: boolean;
  onTap: () => void;
}) {
  const l = p.leave;
  const when = p.withTimes ? dateTime12Text : dateText;
  const rows: HrCardRow[] = [
    { icon: documentTextOutline, text: text(l.type) },
    { icon: timeOutline, text: when(l.fromDateTime) },
    { icon: timeOutline, text: when(l.toDateTime) },
    { icon: p.withTimes ? calendar : calendarOutline, text: `${numText(l.totalDays)} day(s)` },
    { icon: informationCircleOutline, text: text(l.requestStatus) },
  ];
  if (p.admin) rows.push({ icon: personOutline, text: text(l.username) });
  return <HrRecordCard label={`Leave ${l.id ?? ""}`} picture={PICTURE} rows={rows} onTap={p.onTap} />;
}
