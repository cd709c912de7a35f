import { runInAction } from "mobx";
import { choiceOfStatus, HrDetailController } from "../frame/hr_detail_controller";
import {
  type HrIdentity,
  isHrAdmin,
  ownsForApproval,
  ownsForCancel,
  storedIdentity,
} from "../frame/hr_identity";
import { HR_KINDS } from "../frame/hr_kinds";
import type { HrLeaveModel } from "../models/hr_leave";
import { HrService } from "../services/hr_service";

/** What the detail page offers the signed-in user. */
export interface ApprovalView {
  applicant: boolean;
  /** The "Approve"/"Reject" drop-down instead of the read-only status. */
  statusDropdown: boolean;
  approvalRemark: boolean;
  remarkEditable: boolean;
  update: boolean;
  cancel: boolean;
}

/**
 * Leave and claims: an administrator decides on others' records; the owner (by "userId") cancels while
 * "Submitted". The remark is editable only where "UPDATE" sends it.
 */
export function approvalView(
  who: HrIdentity,
  record: { userId: number | null; requestStatus: string | null },
  shownStatus: string,
): ApprovalView {
  const admin = isHrAdmin(who.role);
  const decides = admin && !ownsForApproval(record.userId, who);
  return {
    applicant: admin,
    statusDropdown: decides,
    approvalRemark: admin || record.requestStatus !== "Submitted",
    remarkEditable: decides,
    update: decides,
    cancel: shownStatus === "Submitted" && ownsForCancel(record.userId, who),
  };
}

export class HrLeaveInfoController extends HrDetailController<HrLeaveModel> {
  readonly who = storedIdentity();

  constructor(record: HrLeaveModel, refresh: () => void) {
    super(HR_KINDS.leave, record, refresh);
  }

  protected override initApproval(): void {
    runInAction(() => {
      this.approvalRemark.setText(this.record.approvalRemark ?? "");
      this.statusChoices = ["Approve", "Reject"];
      this.chosenStatus.set(choiceOfStatus(this.record.requestStatus));
      this.shownStatus = this.record.requestStatus ?? "";
    });
  }

  get view(): ApprovalView {
    return approvalView(this.who, this.record, this.shownStatus);
  }

  updateStatus(): Promise<void> {
    return this.decide((status, remark) => HrService.updateLeaveStatus(this.record.id ?? 0, status, remark));
  }

  cancelLeave(): void {
    this.askCancel("Are you sure you want to cancel the leave? ", () =>
      HrService.cancelLeave(this.record.id ?? 0),
    );
  }
}
