/*
 * Builds one card of the job list and wires its buttons. The company code picks the body and
 * decides whether the client can be contacted; the job's status decides whether "accept" is
 * offered. The card keeps no state of its own: accept and photo go to the list controller, detail
 * goes to the page opener.
 */
import { cameraOutline, checkmark, handRightOutline, headsetOutline, peopleOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { JobCardContactButton, JobInstructionsButton } from "../../transport";
import { ElevatedButtonIcon } from "../../ui";
import type { TruckingListController } from "../controllers/trucking_list_controller";
import type { TruckingModel } from "../models/trucking_model";
import { TruckingPages } from "../trucking_pages";
import { TruckingJobType } from "./trucking_job_type";
import { TruckingJobTypeVqd } from "./trucking_job_type_vqd";
import "./trucking.css";

const t = (v: string | null) => v ?? "";

/**
 * Adds the job number to a contact; a null name or number is passed on as it is, so the button
 * decides what to show for it.
 */
function ContactRow(p: {
  label: string;
  name: string | null;
  number: string | null;
  job: TruckingModel;
  icon: string;
}) {
  return (
    <JobCardContactButton label={p.label} name={p.name} number={p.number} jobNo={p.job.jobNo} icon={p.icon} />
  );
}

/** One job of the driver's list: the body by trip code, the contacts and the action bar. */
export const TruckingJobCard = observer(function TruckingJobCard({
  job,
  list,
  refresh,
}: {
  job: TruckingModel;
  /**
   * Accepting sends `jobId`, or 0 when the job has none.
   */
  list: TruckingListController;
  /**
   * Handed on with accept and detail, but not with the photo button.
   */
  refresh: () => void;
}) {
  // Steers two choices at once: with "VQD" the card takes the other body and drops the client
  // contact, while any other code keeps both contacts.
  const vqd = Globals.companyCode === "VQD";
  return (
    <article className="trucking-card" aria-label={t(job.jobNo)}>
      {vqd ? <TruckingJobTypeVqd job={job} /> : <TruckingJobType job={job} />}
      <ContactRow
        label={tr("customer_service")}
        name={job.csName}
        number={job.csContact}
        job={job}
        icon={headsetOutline}
      />
      {!vqd && (
        <ContactRow
          label={tr("client")}
          name={job.cusName}
          number={job.cusContact}
          job={job}
          icon={peopleOutline}
        />
      )}
      <div className="trucking-card-bar">
        <JobInstructionsButton jobId={job.jobId} />
        <span className="trucking-card-space" />
        {job.status === "P" && (
          <ElevatedButtonIcon
            label={tr("accept")}
            icon={checkmark}
            onPressed={() => void list.updateJobStatus(job.jobId ?? 0, refresh)}
          />
        )}
        <ElevatedButtonIcon
          label={tr("take_photo")}
          icon={cameraOutline}
          onPressed={() => list.settingModalBottomSheet(job)}
        />
        <ElevatedButtonIcon
          label={tr("detail")}
          icon={handRightOutline}
          onPressed={() => void TruckingPages.openDetail(job, refresh)}
        />
      </div>
    </article>
  );
});
