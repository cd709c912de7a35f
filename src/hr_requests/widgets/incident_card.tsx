import {
  documentTextOutline,
  informationCircleOutline,
  locationOutline,
  personOutline,
  timeOutline,
} from "ionicons/icons";
import { dateTime12Text, text } from "../frame/hr_texts";
import type { HrIncidentModel } from "../models/hr_incident";
import { type HrCardRow, HrRecordCard } from "./hr_record_card";

/** An incident report in the list or search (administrators also see the reporter). */
export function IncidentCard(p: { incident: HrIncidentModel; admin: boolean; onTap: () => void }) {
  const r = p.incident;
  const rows: HrCardRow[] = [
    { icon: locationOutline, text: text(r.location) },
    { icon: documentTextOutline, text: text(r.type) },
    { icon: timeOutline, text: dateTime12Text(r.eventDateTime) },
    { icon: informationCircleOutline, text: text(r.status) },
  ];
  if (p.admin) rows.push({ icon: personOutline, text: text(r.username) });
  return (
    <HrRecordCard
      label={`Incident ${r.id ?? ""}`}
      picture="assets/images/icons/incident_list.png"
      rows={rows}
      onTap={p.onTap}
    />
  );
}
