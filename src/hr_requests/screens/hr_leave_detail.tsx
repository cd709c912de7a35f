/*
 * Shows one leave application inside the shared approval page. This component supplies only the
 * rows specific to leave; the controller goes to the surrounding page, which receives it to handle
 * the rest. Each end of the leave is shown as a date together with its portion.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { DataValueRowWoIcon } from "../../ui";
import { HrLeaveInfoController } from "../controllers/hr_leave_info_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { dateText, numText, text } from "../frame/hr_texts";
import type { HrLeaveModel } from "../models/hr_leave";
import { ApprovalDetailPage } from "../widgets/approval_detail_page";
import { PortionRow } from "../widgets/portion_row";

/**
 * Takes the record and the callback in the order in which the opener passes them, and gives both
 * to the controller.
 */
export function bindingFor(record: HrLeaveModel, refresh: () => void) {
  return hrPageBinding(HrLeaveInfoController, () => new HrLeaveInfoController(record, refresh));
}

/** "Leave Application Detail": the application, the decision of an administrator, the owner's cancel. */
const HrLeaveDetail = observer(function HrLeaveDetail() {
  // The rows read the record and not input fields, so nothing in them can be edited. The applicant
  // row depends on the controller's view.
  const c = useFind(HrLeaveInfoController);
  const r = c.record;
  return (
    <ApprovalDetailPage controller={c}>
      <DataValueRowWoIcon title="Type" value={text(r.type)} />
      <PortionRow
        title="From DateTime"
        date={dateText(r.fromDateTime)}
        portion={numText(r.fromHalfFullDay)}
      />
      <PortionRow title="To DateTime" date={dateText(r.toDateTime)} portion={numText(r.toHalfFullDay)} />
      <DataValueRowWoIcon title="Total Day(s)" value={numText(r.totalDays)} />
      <DataValueRowWoIcon title="Remark" value={text(r.remark)} />
      {c.view.applicant && <DataValueRowWoIcon title="Applicant" value={text(r.username)} />}
    </ApprovalDetailPage>
  );
});

export default HrLeaveDetail;
