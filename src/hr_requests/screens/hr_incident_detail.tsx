/*
 * Shows one incident report and, where the controller's view allows it, lets its status be
 * changed. The record supplies the read-only rows, while the view flags decide on the footer
 * button, the applicant row and the form of the status row. The chosen status lives in the
 * controller, so the footer button calls updateStatus without arguments.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { DataValueRowWoIcon, TitleDropdownList } from "../../ui";
import { HrIncidentInfoController } from "../controllers/hr_incident_info_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { dateTime12Text, text } from "../frame/hr_texts";
import type { HrIncidentModel } from "../models/hr_incident";
import { DetailBarButton } from "../widgets/detail_bars";
import { HrDetailPage } from "../widgets/hr_detail_page";

/**
 * The record is handed over by the opener, so the page has its data without looking it up by id.
 */
export function bindingFor(record: HrIncidentModel, refresh: () => void) {
  return hrPageBinding(HrIncidentInfoController, () => new HrIncidentInfoController(record, refresh));
}

/** "Incident Detail": the report; an administrator who did not report it moves it on. */
const HrIncidentDetail = observer(function HrIncidentDetail() {
  const c = useFind(HrIncidentInfoController);
  const r = c.record;
  // The flags are separate: update brings the footer button and statusDropdown brings the list, so
  // whoever changes one rule has to check the other. Without statusDropdown the stored status is
  // shown as text.
  const v = c.view;
  return (
    <HrDetailPage
      controller={c}
      footer={v.update && <DetailBarButton busy={c.isUpdating} onPressed={() => void c.updateStatus()} />}
    >
      <DataValueRowWoIcon title="Type" value={text(r.type)} />
      <DataValueRowWoIcon title="Entity" value={text(r.entity)} />
      <DataValueRowWoIcon title="Date of Incident" value={dateTime12Text(r.eventDateTime)} />
      <DataValueRowWoIcon title="Point of Contact" value={text(r.poc)} />
      <DataValueRowWoIcon title="Location" value={text(r.location)} />
      <DataValueRowWoIcon title="Remark" value={text(r.remark)} />
      {v.applicant && <DataValueRowWoIcon title="Applicant" value={text(r.username)} />}
      {v.statusDropdown ? (
        <TitleDropdownList title="Status" items={c.statusChoices} selected={c.chosenStatus} />
      ) : (
        <DataValueRowWoIcon title="Status" value={text(r.status)} />
      )}
    </HrDetailPage>
  );
});

export default HrIncidentDetail;
