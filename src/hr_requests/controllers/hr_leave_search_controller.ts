/*
 * Sets up the shared search controller for leave, with the same kind, decoder and pages as the
 * leave list.
 */
import { HR_KINDS } from "../frame/hr_kinds";
import { HrSearchController } from "../frame/hr_search_controller";
import { HrLeaveModel } from "../models/hr_leave";
import { LeavePages } from "../record_pages";

export class HrLeaveSearchController extends HrSearchController<HrLeaveModel> {
  constructor() {
    super(HR_KINDS.leave, HrLeaveModel.fromJson, LeavePages);
  }
}
