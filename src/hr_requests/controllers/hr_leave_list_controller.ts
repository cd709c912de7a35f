import { HR_KINDS } from "../frame/hr_kinds";
import { HrListController } from "../frame/hr_list_controller";
import { HrLeaveModel } from "../models/hr_leave";
import { LeavePages } from "../record_pages";
import { HrService } from "../services/hr_service";

export class HrLeaveListController extends HrListController<HrLeaveModel> {
  constructor() {
    super(HR_KINDS.leave, HrLeaveModel.fromJson);
  }

  protected override async load(): Promise<HrLeaveModel[] | undefined> {
    return (await HrService.getLeaveList())?.list;
  }

  openCreate(): void {
    void LeavePages.openCreate(this.getOrRefreshJobList);
  }

  openDetail(record: HrLeaveModel): void {
    void LeavePages.openDetail(record, this.getOrRefreshJobList);
  }
}
