/*
 * Ties the shared approval detail controller to request records: the base class runs the decision
 * and cancel flows and skips records without an id, while the send methods here choose the
 * HrService calls that carry them out.
 */
import { HrApprovalDetailController } from "../frame/hr_approval_detail_controller";
import { HR_KINDS } from "../frame/hr_kinds";
import type { HrRequestModel } from "../models/hr_request";
import { HrService } from "../services/hr_service";

export class HrRequestInfoController extends HrApprovalDetailController<HrRequestModel> {
  protected readonly cancelQuestion = "Are you sure you want to cancel the request? ";

  constructor(record: HrRequestModel, refresh: () => void) {
    super(HR_KINDS.request, record, refresh);
  }

  protected sendDecision(id: number, status: string, remark: string) {
    return HrService.updateRequestStatus(id, status, remark);
  }

  protected sendCancel(id: number) {
    return HrService.cancelRequest(id);
  }

  cancelRequest(): void {
    this.cancel();
  }
}
