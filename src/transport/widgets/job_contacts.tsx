import { headsetOutline, logoWhatsapp, peopleOutline } from "ionicons/icons";
import { launchExternal } from "../../platform/url_launcher";
import { InfoRowWithButton, MaterialColors } from "../../ui";
import { chatLink } from "../transport_settings";

const t = (v: string | null) => v ?? "";

/** The C/S and client rows of a job; tapping one opens a chat about the job. */
/** What the contact rows read of a job (transport and trucking records alike). */
export interface JobContactFields {
  jobNo: string | null;
  csName: string | null;
  csContact: string | null;
  cusName: string | null;
  cusContact: string | null;
}

export function JobContacts({
  job,
  titles,
}: {
  job: JobContactFields;
  titles: [cs: string, client: string];
}) {
  const row = (title: string, name: string | null, number: string | null, icon: string) => (
    <InfoRowWithButton
      title={title}
      buttonText={`${t(name)} / ${t(number)}`}
      icon={icon}
      buttonIcon={logoWhatsapp}
      contact={t(number)}
      buttonColor={MaterialColors.green}
      onPressed={() => {
        if (t(number) !== "") void launchExternal(chatLink(t(number), t(job.jobNo)));
      }}
    />
  );
  return (
    <div className="transport-contact">
      {row(titles[0], job.csName, job.csContact, headsetOutline)}
      {row(titles[1], job.cusName, job.cusContact, peopleOutline)}
    </div>
  );
}
