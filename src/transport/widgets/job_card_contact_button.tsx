import { launchExternal } from "../../platform/url_launcher";
import { TruckingListRowButton } from "../../ui";
import { chatLink } from "../transport_settings";

const t = (v: string | null) => v ?? "";

/** A contact button of a job card, "name / number"; tapping it opens a chat about the job. */
export function JobCardContactButton(p: {
  label: string;
  name: string | null;
  number: string | null;
  jobNo: string | null;
  icon: string;
}) {
  const phone = t(p.number);
  return (
    <TruckingListRowButton
      label={p.label}
      buttonText={`${t(p.name)} / ${phone}`}
      labelIcon={p.icon}
      phone={phone}
      onPressed={() => void launchExternal(chatLink(phone, t(p.jobNo)))}
    />
  );
}
