import {
  documentTextOutline,
  informationCircleOutline,
  locationOutline,
  personOutline,
  timeOutline,
} from "ionicons/icons";
import { dateTime12Text, text } from "../frame/hr_texts";
import type { HrRequestModel } from "../models/hr_request";
import { type HrCardRow, HrRecordCard } from "./hr_record_card";

/** A money claim in the list or search: where, what, when and its status (administrators: who). */
export function RequestCard(p: { request: HrRequestModel; admin: boolean; onTap: () => void }) {
  const r = p.request;
  const rows: HrCardRow[] = [
    { icon: locationOutline, text: text(r.location) },
    { icon: documentTextOutline, text: text(r.type) },
    { icon: timeOutline, text: dateTime12Text(r.eventDateTime) },
    { icon: informationCircleOutline, text: text(r.requestStatus) },
  ];
  if (p.admin) rows.push({ icon: personOutline, text: text(r.username) });
  return (
    <HrRecordCard
      label={`Request ${r.id ?? ""}`}
      picture="assets/images/icons/request_square.png"
      rows={rows}
      onTap={p.onTap}
    />
  );
}
