/*
 * Draws the detail of one money claim. The binding builds a controller around the record, the
 * screen turns that record into read-only rows, and the approval page wraps them with the status,
 * the remark and the bars that the controller's view flags allow.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { DataValueRowWoIcon } from "../../ui";
import { HrRequestInfoController } from "../controllers/hr_request_info_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { dateTime12Text, numText, text } from "../frame/hr_texts";
import type { HrRequestModel } from "../models/hr_request";
import { ApprovalDetailPage } from "../widgets/approval_detail_page";

/**
 * Takes the record itself, not an id, so the page can draw at once without fetching the claim. A
 * binding is needed per record, as the factory closes over both `record` and `refresh`.
 */
export function bindingFor(record: HrRequestModel, refresh: () => void) {
  return hrPageBinding(HrRequestInfoController, () => new HrRequestInfoController(record, refresh));
}

/** "Request Detail": the claim, an administrator's decision, the requester's cancel. */
const HrRequestDetail = observer(function HrRequestDetail() {
  const c = useFind(HrRequestInfoController);
  const r = c.record;
  return (
    <ApprovalDetailPage controller={c}>
      <DataValueRowWoIcon title="Type" value={text(r.type)} />
      <DataValueRowWoIcon title="Event DateTime" value={dateTime12Text(r.eventDateTime)} />
      <DataValueRowWoIcon title="Location" value={text(r.location)} />
      <DataValueRowWoIcon title="Remark" value={text(r.remark)} />
      {c.view.applicant && <DataValueRowWoIcon title="Requestor" value={text(r.username)} />}
      <DataValueRowWoIcon title="Amount" value={numText(r.amount)} />
    </ApprovalDetailPage>
  );
});

export default HrRequestDetail;
