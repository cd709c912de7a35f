/*
 * Sets up the shared list controller for leave, giving it the kind, the record decoder and the
 * pages.
 */
import { HR_KINDS } from "../frame/hr_kinds";
import { HrListController } from "../frame/hr_list_controller";
import { HrLeaveModel } from "../models/hr_leave";
import { LeavePages } from "../record_pages";

export class HrLeaveListController extends HrListController<HrLeaveModel> {
  constructor() {
    super(HR_KINDS.leave, HrLeaveModel.fromJson, LeavePages);
  }
}
