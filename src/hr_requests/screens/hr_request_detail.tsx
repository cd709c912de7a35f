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
import { HrRequestInfoController } from "../controllers/hr_request_info_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { dateTime12Text, numText, text } from "../frame/hr_texts";
import type { HrRequestModel } from "../models/hr_request";
import { HrDetailPage } from "../widgets/hr_detail_page";

export function bindingFor(record: HrRequestModel, refresh: () => void) {
  return hrPageBinding(HrRequestInfoController, () => new HrRequestInfoController(record, refresh));
}

/** "Request Detail": the claim, an administrator's decision, the requester's cancel. */
const HrRequestDetail = observer(function HrRequestDetail() {
  const c = useFind(HrRequestInfoController);
  const r = c.record;
  const v = c.view;
  return (
    <HrDetailPage
      controller={c}
      actions={
        v.cancel && (
          <IonButton
            disabled={c.isUpdating}
            style={{ color: "#fff", fontWeight: 700, fontSize: 16 }}
            onClick={() => c.cancelRequest()}
          >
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
      <DataValueRowWoIcon title="Event DateTime" value={dateTime12Text(r.eventDateTime)} />
      <DataValueRowWoIcon title="Location" value={text(r.location)} />
      <DataValueRowWoIcon title="Remark" value={text(r.remark)} />
      {v.applicant && <DataValueRowWoIcon title="Requestor" value={text(r.username)} />}
      <DataValueRowWoIcon title="Amount" value={numText(r.amount)} />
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
      <div style={{ height: 20 }} />
    </HrDetailPage>
  );
});

export default HrRequestDetail;
