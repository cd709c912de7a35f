/*
 * Sets up the shared search controller for overtime, with the same kind, decoder and pages as the
 * overtime list.
 */
import { HR_KINDS } from "../frame/hr_kinds";
import { HrSearchController } from "../frame/hr_search_controller";
import { HrOvertimeModel } from "../models/hr_overtime";
import { OvertimePages } from "../record_pages";

export class HrOvertimeSearchController extends HrSearchController<HrOvertimeModel> {
  constructor() {
    super(HR_KINDS.overtime, HrOvertimeModel.fromJson, OvertimePages);
  }
}
