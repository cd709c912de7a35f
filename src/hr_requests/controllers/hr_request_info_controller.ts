import { runInAction } from "mobx";
import { type ApprovalView, approvalView } from "../frame/hr_approval_view";
import { choiceOfStatus, HrDetailController } from "../frame/hr_detail_controller";
import { storedIdentity } from "../frame/hr_identity";
import { HR_KINDS } from "../frame/hr_kinds";
import type { HrRequestModel } from "../models/hr_request";
import { HrService } from "../services/hr_service";

export class HrRequestInfoController extends HrDetailController<HrRequestModel> {
  readonly who = storedIdentity();

  constructor(record: HrRequestModel, refresh: () => void) {
    super(HR_KINDS.request, record, refresh);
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

  /** A record without id sends nothing. */
  updateStatus(): Promise<void> {
    const id = this.record.id;
    if (id === null) return Promise.resolve();
    return this.decide((status, remark) => HrService.updateRequestStatus(id, status, remark));
  }

  cancelRequest(): void {
    const id = this.record.id;
    if (id === null) return;
    this.askCancel("Are you sure you want to cancel the request? ", () => HrService.cancelRequest(id));
  }
}
