import { HR_KINDS } from "../frame/hr_kinds";
import { HrSearchController } from "../frame/hr_search_controller";
import { HrIncidentModel } from "../models/hr_incident";
import { IncidentPages } from "../record_pages";
import { HrService } from "../services/hr_service";

export class HrIncidentSearchController extends HrSearchController<HrIncidentModel> {
  constructor() {
    super(HR_KINDS.incident, HrIncidentModel.fromJson);
  }

  protected override async search(from: string, to: string): Promise<HrIncidentModel[] | undefined> {
    return (await HrService.filterIncident(from, to))?.list;
  }

  openDetail(record: HrIncidentModel): void {
    void IncidentPages.openDetail(record, this.getOrRefreshJobList);
  }
}
