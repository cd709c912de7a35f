import { HR_KINDS } from "../frame/hr_kinds";
import { HrListController } from "../frame/hr_list_controller";
import { HrRequestModel } from "../models/hr_request";
import { RequestPages } from "../record_pages";
import { HrService } from "../services/hr_service";

export class HrRequestListController extends HrListController<HrRequestModel> {
  constructor() {
    super(HR_KINDS.request, HrRequestModel.fromJson);
  }

  protected override async load(): Promise<HrRequestModel[] | undefined> {
    return (await HrService.getRequestList())?.list;
  }

  openCreate(): void {
    void RequestPages.openCreate(this.getOrRefreshJobList);
  }

  openDetail(record: HrRequestModel): void {
    void RequestPages.openDetail(record, this.getOrRefreshJobList);
  }
}
