import { IonIcon } from "@ionic/react";
import {
  alarmOutline,
  checkmarkDoneOutline,
  documentTextOutline,
  informationCircleOutline,
  locationOutline,
  readerOutline,
  timeOutline,
} from "ionicons/icons";
import { dateTime12Text, text } from "../frame/hr_texts";
import type { HrOvertimeModel } from "../models/hr_overtime";
import { HrRecordCard } from "./hr_record_card";

const GREEN = "#4caf50";
const RED = "#f44336";
const AMBER = "#ffc107";
const GREY_400 = "#bdbdbd";

/** The status bar's colour and words; the list says "Pending Approval" for a claim waiting for a decision. */
export function overtimeStatusBar(status: string | null, inSearch: boolean): { color: string; text: string } {
  const s = status ?? "";
  const color =
    s === "Approved"
      ? GREEN
      : s === "Rejected" || s === "Voided"
        ? RED
        : s === "Submitted"
          ? AMBER
          : GREY_400;
  return { color, text: s === "Submitted" && !inSearch ? "Pending Approval" : s };
}

/** An overtime claim: only the arrow opens it; the status bar spans the card's foot. */
export function OvertimeCard(p: { claim: HrOvertimeModel; inSearch?: boolean; onOpen: () => void }) {
  const c = p.claim;
  const bar = overtimeStatusBar(c.requestStatus, !!p.inSearch);
  return (
    <HrRecordCard
      label={`Overtime ${c.id ?? ""}`}
      picture="assets/images/icons/overtime.png"
      arrowOnly
      onTap={p.onOpen}
      rows={[
        { icon: locationOutline, text: text(c.location) },
        { icon: documentTextOutline, text: text(c.type) },
        { icon: timeOutline, text: dateTime12Text(c.fromDateTime) },
        { icon: alarmOutline, text: dateTime12Text(c.toDateTime) },
        p.inSearch
          ? { icon: informationCircleOutline, text: text(c.requestStatus) }
          : { icon: readerOutline, text: text(c.remark) },
      ]}
      footer={
        // a flat strip whose press does nothing
        <button type="button" className="hr-status-bar" style={{ background: bar.color }} tabIndex={-1}>
          <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />
          <span>{bar.text}</span>
        </button>
      }
    />
  );
}
