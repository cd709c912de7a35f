/*
 * Ties the shared approval detail controller to leave records: the base class supplies the
 * record's id, the decision flow and the cancel question, then calls the two send methods here,
 * which pass the call to HrService.
 */
import { HrApprovalDetailController } from "../frame/hr_approval_detail_controller";
import { HR_KINDS } from "../frame/hr_kinds";
import type { HrLeaveModel } from "../models/hr_leave";
import { HrService } from "../services/hr_service";

export class HrLeaveInfoController extends HrApprovalDetailController<HrLeaveModel> {
  protected readonly cancelQuestion = "Are you sure you want to cancel the leave? ";

  constructor(record: HrLeaveModel, refresh: () => void) {
    super(HR_KINDS.leave, record, refresh);
  }

  protected sendDecision(id: number, status: string, remark: string) {
    return HrService.updateLeaveStatus(id, status, remark);
  }

  protected sendCancel(id: number) {
    return HrService.cancelLeave(id);
  }

  cancelLeave(): void {
    this.cancel();
  }
}
