/*
 * Builds the approval part of a detail page on top of the plain one. The caller's rows come first,
 * then the status and the remark, and the controller's view flags decide which of these can be
 * edited and which bars appear. Cancel and update share one busy flag, so while either runs both
 * buttons are disabled.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { DataValueRowWoIcon, TextValueRowWoIcon, TitleDropdownList } from "../../ui";
import type { HrApprovalDetailController, HrApprovalRecord } from "../frame/hr_approval_detail_controller";
import { text } from "../frame/hr_texts";
import { CancelAction, DetailBarButton } from "./detail_bars";
import { HrDetailPage } from "./hr_detail_page";

/** The detail of leave and claims: the kind's rows, then the status, the approval remark and the bars. */
export const ApprovalDetailPage = observer(function ApprovalDetailPage<T extends HrApprovalRecord>(p: {
  controller: HrApprovalDetailController<T>;
  children: ReactNode;
}) {
  const c = p.controller;
  // A falsy `cancel` or `update` is handed on in place of the element, and the detail page then
  // leaves out the action or the whole footer.
  const v = c.view;
  return (
    <HrDetailPage
      controller={c}
      actions={v.cancel && <CancelAction busy={c.isUpdating} onCancel={() => c.cancel()} />}
      footer={v.update && <DetailBarButton busy={c.isUpdating} onPressed={() => void c.updateStatus()} />}
    >
      {p.children}
      {v.statusDropdown ? (
        <TitleDropdownList title="Status" items={c.statusChoices} selected={c.chosenStatus} />
      ) : (
        <DataValueRowWoIcon title="Status" value={text(c.record.requestStatus)} />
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
}) as <T extends HrApprovalRecord>(p: {
  /**
   * The cast gives the observed component its type parameter back. Callers are checked against
   * this signature, so a prop changed above must be changed here as well.
   */
  controller: HrApprovalDetailController<T>;
  children: ReactNode;
}) => ReactNode;
