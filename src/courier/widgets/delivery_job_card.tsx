/*
 * Draws a delivery job as a card with two separate buttons: the header flips the card's own open
 * state, while the body passes the tap to the caller's onOpen. The folded body shows the date,
 * address and time slot; opening it adds the remark, receiver and parcel rows, and the trip code
 * and COD mark decide on further ones.
 */
import {
  calendarOutline,
  cashOutline,
  cubeOutline,
  documentTextOutline,
  hourglassOutline,
  locationOutline,
  navigateOutline,
  personOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { DeliveryJobModel } from "../models/delivery_job_model";
import { JobFlags, JobInfoIconRow } from "./job_rows";

/**
 * Turns null and undefined into an empty string, so that a label built from a missing job number
 * does not read "open null".
 */
const t = (v: string | null | undefined) => v ?? "";

export function JobListCardHeader({ job, onToggle }: { job: DeliveryJobModel; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="delivery-card-header"
      aria-label={`expand ${t(job.jobNo)}`}
      onClick={onToggle}
    >
      <span>{t(job.jobNo)}</span>
      <JobFlags tripCode={job.tripCode} cod={job.cod} />
    </button>
  );
}

export const JobListIconContentRow = JobInfoIconRow;

export function JobListPostalHeader({ postal, count }: { postal: string; count: number }) {
  return (
    <h3 className="postal-header" aria-label={`postal ${postal}`}>
      <span>{postal}</span>
      <span className="postal-count">{count}</span>
    </h3>
  );
}

/**
 * The total arrives as finished text; nothing is summed or formatted here.
 */
export function JobCodItems({ total }: { total: string }) {
  return (
    <section className="cod-total" aria-label="Total COD Collected">
      <span>Total COD Collected</span>
      <b>{total}</b>
    </section>
  );
}

/** A job card that expands by its header; a tap on the body opens the job. */
export const DeliveryJobCard = observer(function DeliveryJobCard(p: {
  job: DeliveryJobModel;
  onOpen: () => void;
}) {
  // The open state lives in the mounted card and not in the job, so a card that is unmounted and
  // mounted again starts folded.
  const [open, setOpen] = useState(false);
  const j = p.job;
  // A PND job shows its shipper and pick-up address even while folded, and once open a second date
  // row that includes the time.
  const pnd = j.tripCode === "PND";
  return (
    <article className="delivery-card" aria-label={t(j.jobNo)}>
      <JobListCardHeader job={j} onToggle={() => setOpen((o) => !o)} />
      <button
        type="button"
        className="delivery-card-body"
        aria-label={`open ${t(j.jobNo)}`}
        onClick={p.onOpen}
      >
        <JobInfoIconRow icon={calendarOutline} text={t(j.fromDate)} />
        {pnd && <JobInfoIconRow icon={navigateOutline} text={`${t(j.shipperName)} / ${t(j.fromAddress)}`} />}
        <JobInfoIconRow icon={locationOutline} text={t(j.toAddress)} />
        <JobInfoIconRow icon={hourglassOutline} text={t(j.timeSlot)} />
        {open && (
          <>
            <JobInfoIconRow icon={documentTextOutline} text={t(j.remark)} />
            <JobInfoIconRow icon={personOutline} text={t(j.receiverName)} />
            <JobInfoIconRow icon={cubeOutline} text={t(j.totalParcel)} />
            {pnd && <JobInfoIconRow icon={calendarOutline} text={`${t(j.fromDate)} ${t(j.fromTime)}`} />}
            {j.cod === "COD" && <JobInfoIconRow icon={cashOutline} text={t(j.codAmount)} />}
          </>
        )}
      </button>
    </article>
  );
});
