/*
 * Turns a claim or an incident into the rows of the common record card. Missing fields pass
 * through the text helpers, so each row keeps its place.
 */
import {
  documentTextOutline,
  informationCircleOutline,
  locationOutline,
  personOutline,
  timeOutline,
} from "ionicons/icons";
import { dateTime12Text, text } from "../frame/hr_texts";
import { type HrCardRow, HrRecordCard } from "./hr_record_card";

/** A claim or an incident in a list or search: where, what, when, its status; administrators see who. */
export function EventCard(p: {
  label: string;
  picture: string;
  record: {
    location: string | null;
    type: string | null;
    eventDateTime: string | null;
    username: string | null;
  };
  /**
   * Passed apart from the record, whose shape here names no status field.
   */
  status: string | null;
  admin: boolean;
  onTap: () => void;
}) {
  const r = p.record;
  const rows: HrCardRow[] = [
    { icon: locationOutline, text: text(r.location) },
    { icon: documentTextOutline, text: text(r.type) },
    { icon: timeOutline, text: dateTime12Text(r.eventDateTime) },
    { icon: informationCircleOutline, text: text(p.status) },
  ];
  // Added last, so the index keys that the card gives the first four rows are the same with and
  // without this one.
  if (p.admin) rows.push({ icon: personOutline, text: text(r.username) });
  return <HrRecordCard label={p.label} picture={p.picture} rows={rows} onTap={p.onTap} />;
}
