import { HR_KINDS } from "../frame/hr_kinds";
import { HrListController } from "../frame/hr_list_controller";
import { HrIncidentModel } from "../models/hr_incident";
import { IncidentPages } from "../record_pages";
import { HrService } from "../services/hr_service";

export class HrIncidentListController extends HrListController<HrIncidentModel> {
  constructor() {
    super(HR_KINDS.incident, HrIncidentModel.fromJson);
  }

  protected override async load(): Promise<HrIncidentModel[] | undefined> {
    return (await HrService.getIncidentList())?.list;
  }

  openCreate(): void {
    void IncidentPages.openCreate(this.getOrRefreshJobList);
  }

  openDetail(record: HrIncidentModel): void {
    void IncidentPages.openDetail(record, this.getOrRefreshJobList);
  }
}
