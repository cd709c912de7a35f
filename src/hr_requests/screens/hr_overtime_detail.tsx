/*
 * Shows one overtime claim as an editable draft, a claim to decide on, or a read-only record. The
 * flags of the controller's view choose among these, and both footer actions work on values
 * already held by the controller. The fields keep the same value holders in each mode; only
 * whether they can be edited changes.
 */
import { send } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import type { TextController } from "../../platform/text_controller";
import {
  CustomDatePicker,
  DataValueRowWoIcon,
  MaterialColors,
  RetryLine,
  TextValueRowWoIcon,
  TitleDropdownList,
} from "../../ui";
import { HrOvertimeInfoController } from "../controllers/hr_overtime_info_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { text } from "../frame/hr_texts";
import type { HrOvertimeModel } from "../models/hr_overtime";
import { DetailBarButton } from "../widgets/detail_bars";
import { HrDetailPage } from "../widgets/hr_detail_page";

/**
 * Photo is switched on here, unlike on the leave and incident details, because a draft can still
 * receive photos on this page.
 */
export function bindingFor(record: HrOvertimeModel, refresh: () => void) {
  return hrPageBinding(HrOvertimeInfoController, () => new HrOvertimeInfoController(record, refresh), {
    photo: true,
  });
}

const GREEN_600 = MaterialColors.green600;

/** A date-time of the claim: a picker on a draft, read-only once the claim was sent. */
const ClaimDateTime = observer(function ClaimDateTime(p: {
  title: string;
  controller: TextController;
  editable: boolean;
}) {
  return p.editable ? (
    <CustomDatePicker title={p.title} controller={p.controller} mode="date time" />
  ) : (
    <DataValueRowWoIcon title={p.title} value={p.controller.text} />
  );
});

/** "Overtime Detail": a draft is completed and submitted here; a sent claim is decided. */
const HrOvertimeDetail = observer(function HrOvertimeDetail() {
  const c = useFind(HrOvertimeInfoController);
  const v = c.view;
  // The draft flag is tested first, so if draft and update were both set, the button would be
  // Submit and not the status update. With neither set there is no footer.
  const footer = v.draft ? (
    <DetailBarButton
      label="Submit"
      icon={send}
      color={GREEN_600}
      busy={c.isUpdating}
      onPressed={() => c.validateFields()}
    />
  ) : v.update ? (
    <DetailBarButton color={GREEN_600} busy={c.isUpdating} onPressed={() => void c.updateStatus()} />
  ) : null;
  // Adding photos is offered by passing a handler, so undefined stands for a claim that takes no
  // more. The retry line for the choices is likewise limited to drafts, since the type cannot be
  // changed afterwards. The status list can be visible yet locked: with statusDropdown set and
  // update unset it is shown read-only. The approval remark follows the same pattern, with its own
  // flag for being shown and update for being editable.
  return (
    <HrDetailPage controller={c} footer={footer} onAddPhoto={v.draft ? () => c.addPhoto() : undefined}>
      {v.draft && c.typesFailed && (
        <RetryLine text="The choices could not be loaded." onRetry={() => void c.getReasonList()} />
      )}
      <TitleDropdownList title="Type" items={c.typeChoices} selected={c.chosenType} readOnly={!v.draft} />
      <ClaimDateTime title="From DateTime" controller={c.fromDate} editable={v.draft} />
      <ClaimDateTime title="To DateTime" controller={c.toDate} editable={v.draft} />
      <TextValueRowWoIcon title="Break Hours" enabled={v.draft} controller={c.breakHours} isDecimal />
      <TextValueRowWoIcon title="Total Hours" enabled={v.draft} controller={c.totalHours} isDecimal />
      <TextValueRowWoIcon title="Location" enabled={v.draft} controller={c.location} />
      <TextValueRowWoIcon title="Description" enabled={v.draft} controller={c.description} />
      <TextValueRowWoIcon title="Remark" enabled={v.draft} controller={c.remark} />
      {v.statusDropdown ? (
        <TitleDropdownList
          title="Status"
          items={c.statusChoices}
          selected={c.chosenStatus}
          readOnly={!v.update}
        />
      ) : (
        <DataValueRowWoIcon title="Status" value={text(c.record.requestStatus)} />
      )}
      {v.approvalRemark && (
        <TextValueRowWoIcon title="Approval remark" enabled={v.update} controller={c.approvalRemark} />
      )}
    </HrDetailPage>
  );
});

export default HrOvertimeDetail;
