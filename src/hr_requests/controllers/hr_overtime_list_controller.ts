/*
 * Sets up the shared list controller for overtime claims, giving it their kind, record decoder and
 * pages.
 */
import { HR_KINDS } from "../frame/hr_kinds";
import { HrListController } from "../frame/hr_list_controller";
import { HrOvertimeModel } from "../models/hr_overtime";
import { OvertimePages } from "../record_pages";

export class HrOvertimeListController extends HrListController<HrOvertimeModel> {
  constructor() {
    super(HR_KINDS.overtime, HrOvertimeModel.fromJson, OvertimePages);
  }
}
