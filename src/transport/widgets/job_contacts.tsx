import { headsetOutline, logoWhatsapp, peopleOutline } from "ionicons/icons";
import { launchExternal } from "../../platform/url_launcher";
import { InfoRowWithButton, MaterialColors } from "../../ui";
import { chatLink } from "../transport_settings";

const t = (v: string | null) => v ?? "";

/** One contact of a job, "name / number"; tapping it opens a chat about the job. */
export function JobContactRow({
  title,
  name,
  number,
  icon,
  jobNo,
}: {
  title: string;
  name: string | null;
  number: string | null;
  icon: string;
  jobNo: string | null;
}) {
  return (
    <InfoRowWithButton
      title={title}
      buttonText={`${t(name)} / ${t(number)}`}
      icon={icon}
      buttonIcon={logoWhatsapp}
      contact={t(number)}
      buttonColor={MaterialColors.green}
      onPressed={() => {
        if (t(number) !== "") void launchExternal(chatLink(t(number), t(jobNo)));
      }}
    />
  );
}

/** What the contact rows read of a job (transport and trucking records alike). */
export interface JobContactFields {
  jobNo: string | null;
  csName: string | null;
  csContact: string | null;
  cusName: string | null;
  cusContact: string | null;
}

/** The C/S and client rows of a job. */
export function JobContacts({
  job,
  titles,
}: {
  job: JobContactFields;
  titles: [cs: string, client: string];
}) {
  return (
    <div className="transport-contact">
      <JobContactRow
        title={titles[0]}
        name={job.csName}
        number={job.csContact}
        icon={headsetOutline}
        jobNo={job.jobNo}
      />
      <JobContactRow
        title={titles[1]}
        name={job.cusName}
        number={job.cusContact}
        icon={peopleOutline}
        jobNo={job.jobNo}
      />
    </div>
  );
}
