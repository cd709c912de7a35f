import { HR_KINDS } from "../frame/hr_kinds";
import { HrSearchController } from "../frame/hr_search_controller";
import { HrOvertimeModel } from "../models/hr_overtime";
import { OvertimePages } from "../record_pages";
import { HrService } from "../services/hr_service";

export class HrOvertimeSearchController extends HrSearchController<HrOvertimeModel> {
  constructor() {
    super(HR_KINDS.overtime, HrOvertimeModel.fromJson);
  }

  protected override async search(from: string, to: string): Promise<HrOvertimeModel[] | undefined> {
    return (await HrService.filterOvertime(from, to))?.list;
  }

  openDetail(record: HrOvertimeModel): void {
    void OvertimePages.openDetail(record, this.getOrRefreshJobList);
  }
}
