/*
 * Draws one job as a card: the job's body, two contact rows and a bar of actions. The card keeps
 * no state; its buttons pass the job to the list controller or to `JobPages`. `refresh` goes along
 * with accepting and with opening the detail, but not with taking a photo.
 */
import { IonButton } from "@ionic/react";
import { callOutline, personCircleOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import type { TransportListController } from "../controllers/transport_list_controller";
import { JobPages } from "../job_pages";
import type { TransportModel } from "../models/transport_model";
import { JobCardContactButton } from "./job_card_contact_button";
import { JobInstructionsButton } from "./job_instructions_button";
import { TransportJobType } from "./transport_job_type";
import "./transport.css";

/**
 * Treats null as empty, so one comparison with "" covers both cases.
 */
const t = (v: string | null) => v ?? "";

/**
 * The icon is chosen by comparing `label` with the translated "client" text, so callers must pass
 * a label that went through `tr`. A raw key would get the phone icon wherever its translation
 * differs from the key.
 */
export function ContactRow({
  label,
  name,
  number,
  job,
}: {
  label: string;
  name: string | null;
  number: string | null;
  job: TransportModel;
}) {
  return (
    <div className="transport-contact">
      <JobCardContactButton
        label={label}
        name={name}
        number={number}
        jobNo={job.jobNo}
        icon={label === tr("client") ? personCircleOutline : callOutline}
      />
    </div>
  );
}

/** One job of the driver's list: the body, the contact rows and the action bar. */
export const TransportJobCard = observer(function TransportJobCard({
  job,
  list,
  refresh,
}: {
  job: TransportModel;
  list: TransportListController;
  refresh: () => void;
}) {
  // The gap above the client row is drawn only if the client has a contact number. "Accept"
  // appears only at status "P", while the photo and detail buttons do not depend on the status.
  return (
    <article className="transport-card" aria-label={t(job.jobNo)}>
      <TransportJobType job={job} />
      <ContactRow label={tr("customer_service")} name={job.csName} number={job.csContact} job={job} />
      {t(job.cusContact) !== "" && <div style={{ height: 4 }} />}
      <ContactRow label={tr("client")} name={job.cusName} number={job.cusContact} job={job} />
      <div className="transport-card-bar">
        <JobInstructionsButton jobId={job.jobId} />
        {job.statusCode === "P" && (
          <IonButton size="small" onClick={() => void list.updateJobStatus(job.jobId ?? 0, refresh)}>
            {tr("accept")}
          </IonButton>
        )}
        <IonButton size="small" onClick={() => list.settingModalBottomSheet(job)}>
          {tr("take_photo")}
        </IonButton>
        <IonButton size="small" onClick={() => void JobPages.openDetail(job, refresh)}>
          {tr("detail")}
        </IonButton>
      </div>
    </article>
  );
});
