import { HR_KINDS } from "../frame/hr_kinds";
import { HrSearchController } from "../frame/hr_search_controller";
import { HrRequestModel } from "../models/hr_request";
import { RequestPages } from "../record_pages";
import { HrService } from "../services/hr_service";

export class HrRequestSearchController extends HrSearchController<HrRequestModel> {
  constructor() {
    super(HR_KINDS.request, HrRequestModel.fromJson);
  }

  protected override async search(from: string, to: string): Promise<HrRequestModel[] | undefined> {
    return (await HrService.filterRequest(from, to))?.list;
  }

  openDetail(record: HrRequestModel): void {
    void RequestPages.openDetail(record, this.getOrRefreshJobList);
  }
}
