import { runInAction } from "mobx";
import { type ApprovalView, approvalView } from "./hr_approval_view";
import type { HrActionResult } from "./hr_calls";
import { choiceOfStatus, HrDetailController, type HrRecordBase } from "./hr_detail_controller";
import { storedIdentity } from "./hr_identity";

/** The record fields of the kinds that are approved or rejected with a remark and cancelled by their owner. */
export interface HrApprovalRecord extends HrRecordBase {
  requestStatus: string | null;
  approvalRemark: string | null;
}

/** Leave and claims: "Approve"/"Reject" with a remark by an administrator; "Cancel" by the owner while "Submitted". */
export abstract class HrApprovalDetailController<T extends HrApprovalRecord> extends HrDetailController<T> {
  readonly who = storedIdentity();

  protected abstract sendDecision(id: number, status: string, remark: string): Promise<HrActionResult>;
  protected abstract sendCancel(id: number): Promise<HrActionResult>;
  protected abstract readonly cancelQuestion: string;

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

  /** "UPDATE"; a record without id sends nothing. */
  updateStatus(): Promise<void> {
    const id = this.record.id;
    if (id === null) return Promise.resolve();
    return this.decide((status, remark) => this.sendDecision(id, status, remark));
  }

  /** "Cancel": asks first; a record without id sends nothing. */
  cancel(): void {
    const id = this.record.id;
    if (id === null) return;
    this.askCancel(this.cancelQuestion, () => this.sendCancel(id));
  }
}
