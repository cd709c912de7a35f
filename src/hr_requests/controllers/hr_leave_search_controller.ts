import { HR_KINDS } from "../frame/hr_kinds";
import { HrSearchController } from "../frame/hr_search_controller";
import { HrLeaveModel } from "../models/hr_leave";
import { LeavePages } from "../record_pages";
import { HrService } from "../services/hr_service";

export class HrLeaveSearchController extends HrSearchController<HrLeaveModel> {
  constructor() {
    super(HR_KINDS.leave, HrLeaveModel.fromJson);
  }

  protected override async search(from: string, to: string): Promise<HrLeaveModel[] | undefined> {
    return (await HrService.filterLeave(from, to))?.list;
  }

  openDetail(record: HrLeaveModel): void {
    void LeavePages.openDetail(record, this.getOrRefreshJobList);
  }
}
