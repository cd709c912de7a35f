import { runInAction } from "mobx";
import { type ApprovalView, approvalView } from "../frame/hr_approval_view";
import { choiceOfStatus, HrDetailController } from "../frame/hr_detail_controller";
import { storedIdentity } from "../frame/hr_identity";
import { HR_KINDS } from "../frame/hr_kinds";
import type { HrLeaveModel } from "../models/hr_leave";
import { HrService } from "../services/hr_service";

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
