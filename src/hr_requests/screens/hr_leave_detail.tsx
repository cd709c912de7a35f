import { IonButton } from "@ionic/react";
import { create } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import {
  DataValueRowWoIcon,
  InfoElevatedButton,
  MaterialColors,
  TextValueRowWoIcon,
  TitleDropdownList,
} from "../../ui";
import { HrLeaveInfoController } from "../controllers/hr_leave_info_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { dateText, numText, text } from "../frame/hr_texts";
import type { HrLeaveModel } from "../models/hr_leave";
import { HrDetailPage } from "../widgets/hr_detail_page";
import { PortionRow } from "../widgets/portion_row";

export function bindingFor(record: HrLeaveModel, refresh: () => void) {
  return hrPageBinding(HrLeaveInfoController, () => new HrLeaveInfoController(record, refresh));
}

/** "Leave Application Detail": the application, the decision of an administrator, the owner's cancel. */
const HrLeaveDetail = observer(function HrLeaveDetail() {
  const c = useFind(HrLeaveInfoController);
  const r = c.record;
  const v = c.view;
  return (
    <HrDetailPage
      controller={c}
      actions={
        v.cancel && (
          <IonButton disabled={c.isUpdating} style={{ color: "#fff" }} onClick={() => c.cancelLeave()}>
            Cancel
          </IonButton>
        )
      }
      footer={
        v.update && (
          <InfoElevatedButton
            label="UPDATE"
            icon={create}
            color={c.isUpdating ? MaterialColors.grey : MaterialColors.green}
            onPressed={() => {
              if (!c.isUpdating) void c.updateStatus();
            }}
          />
        )
      }
    >
      <DataValueRowWoIcon title="Type" value={text(r.type)} />
      <PortionRow
        title="From DateTime"
        date={dateText(r.fromDateTime)}
        portion={numText(r.fromHalfFullDay)}
      />
      <PortionRow title="To DateTime" date={dateText(r.toDateTime)} portion={numText(r.toHalfFullDay)} />
      <DataValueRowWoIcon title="Total Day(s)" value={numText(r.totalDays)} />
      <DataValueRowWoIcon title="Remark" value={text(r.remark)} />
      {v.applicant && <DataValueRowWoIcon title="Applicant" value={text(r.username)} />}
      {v.statusDropdown ? (
        <TitleDropdownList title="Status" items={c.statusChoices} selected={c.chosenStatus} />
      ) : (
        <DataValueRowWoIcon title="Status" value={text(r.requestStatus)} />
      )}
      {v.approvalRemark && (
        <TextValueRowWoIcon
          title="Approval remark"
          enabled={v.remarkEditable}
          controller={c.approvalRemark}
        />
      )}
    </HrDetailPage>
  );
});

export default HrLeaveDetail;
