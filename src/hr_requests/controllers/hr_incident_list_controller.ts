/*
 * Lists incident reports by handing the shared list controller their kind, JSON decoder and pages;
 * it adds no behaviour.
 */
import { HR_KINDS } from "../frame/hr_kinds";
import { HrListController } from "../frame/hr_list_controller";
import { HrIncidentModel } from "../models/hr_incident";
import { IncidentPages } from "../record_pages";

export class HrIncidentListController extends HrListController<HrIncidentModel> {
  constructor() {
    super(HR_KINDS.incident, HrIncidentModel.fromJson, IncidentPages);
  }
}
