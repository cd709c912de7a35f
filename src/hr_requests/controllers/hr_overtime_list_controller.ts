import { HR_KINDS } from "../frame/hr_kinds";
import { HrListController } from "../frame/hr_list_controller";
import { HrOvertimeModel } from "../models/hr_overtime";
import { OvertimePages } from "../record_pages";
import { HrService } from "../services/hr_service";

export class HrOvertimeListController extends HrListController<HrOvertimeModel> {
  constructor() {
    super(HR_KINDS.overtime, HrOvertimeModel.fromJson);
  }

  protected override async load(): Promise<HrOvertimeModel[] | undefined> {
    return (await HrService.getOvertimeList())?.list;
  }

  openCreate(): void {
    void OvertimePages.openCreate(this.getOrRefreshJobList);
  }

  openDetail(record: HrOvertimeModel): void {
    void OvertimePages.openDetail(record, this.getOrRefreshJobList);
  }
}
