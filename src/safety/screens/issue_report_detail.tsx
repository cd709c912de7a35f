/*
 * Shows one issue report and, for a user allowed to change it, lets the status be chosen and sent.
 * The record comes from the page that opens this one, through the binding; the controller decides
 * on the permission and performs the update.
 */
import { create } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { HrDetailPage, hrPageBinding, text } from "../../hr_requests";
import { useFind } from "../../platform/state";
import { DataValueRowWoIcon, InfoElevatedButton, MaterialColors, TitleDropdownList } from "../../ui";
import { IssueReportInfoController } from "../controllers/issue_report_info_controller";
import type { IssueReportModel } from "../models/issue_report_model";
import { eventTimeText } from "../widgets/issue_report_card";

/**
 * Built per record, as the controller takes both the report to show and the callback to its
 * opener.
 */
export function bindingFor(record: IssueReportModel, refresh: () => void) {
  return hrPageBinding(IssueReportInfoController, () => new IssueReportInfoController(record, refresh));
}

/**
 * canChange is read in two places that must agree: it adds the Update button and turns the status
 * row into a dropdown. Without it the page is read-only. The button is disabled while an update
 * runs, so a second tap does not send another.
 */
const IssueReportDetail = observer(function IssueReportDetail() {
  const c = useFind(IssueReportInfoController);
  const r = c.record;
  return (
    <HrDetailPage
      controller={c}
      footer={
        c.canChange ? (
          <InfoElevatedButton
            label="Update"
            icon={create}
            color={MaterialColors.green}
            disabled={c.isUpdating}
            onPressed={() => void c.updateReport()}
          />
        ) : undefined
      }
    >
      <DataValueRowWoIcon title="Type" value={text(r.type)} />
      <DataValueRowWoIcon title="Entity" value={text(r.entity)} />
      <DataValueRowWoIcon title="Date of Incident" value={eventTimeText(r.eventDateTime)} />
      <DataValueRowWoIcon title="Point of Contact" value={text(r.poc)} />
      <DataValueRowWoIcon title="Location" value={text(r.location)} />
      <DataValueRowWoIcon title="Description" value={text(r.description)} />
      <DataValueRowWoIcon title="Remark" value={text(r.remark)} />
      {c.canChange ? (
        <TitleDropdownList title="Status" items={c.statusChoices} selected={c.chosenStatus} />
      ) : (
        <DataValueRowWoIcon title="Status" value={text(r.status)} />
      )}
    </HrDetailPage>
  );
});

export default IssueReportDetail;
