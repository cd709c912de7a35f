/*
 * Draws the form for a new issue report. The controller owns the choices and the typed values and
 * is handed to each row, while HrCreatePage supplies the surrounding page from the same
 * controller.
 */
import { observer } from "mobx-react-lite";
import { HrCreatePage, hrPageBinding } from "../../hr_requests";
import { useFind } from "../../platform/state";
import { CustomDatePicker, TextAreaRowWoIcon, TextValueRowWoIcon, TitleDropdownList } from "../../ui";
import { CreateIssueReportController } from "../controllers/create_issue_report_controller";

/**
 * A function and not a constant, because the controller needs the refresh callback of whoever
 * opens the page.
 */
export function bindingFor(refresh: () => void) {
  return hrPageBinding(CreateIssueReportController, () => new CreateIssueReportController(refresh), {
    photo: true,
  });
}

/**
 * The observer wrapper redraws the form when an observable read here changes; the entity choices,
 * for one, are only filled after the controller has asked the server.
 */
const CreateIssueReport = observer(function CreateIssueReport() {
  const c = useFind(CreateIssueReportController);
  return (
    <HrCreatePage controller={c}>
      <TitleDropdownList title="Type" items={c.typeList} selected={c.selectedType} />
      <TitleDropdownList title="Entity" items={c.entityList} selected={c.selectedEntity} />
      <CustomDatePicker
        controller={c.eventDateTime}
        title="Event DateTime"
        mode="date time"
        clearable={false}
      />
      <TextValueRowWoIcon title="Point of Contact" enabled controller={c.poc} />
      <TextValueRowWoIcon title="Location" enabled controller={c.location} />
      <TextAreaRowWoIcon title="Description" enabled controller={c.description} />
      <TextAreaRowWoIcon title="Remark" enabled controller={c.remark} />
    </HrCreatePage>
  );
});

export default CreateIssueReport;
