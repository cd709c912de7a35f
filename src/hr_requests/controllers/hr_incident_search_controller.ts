/*
 * Searches incident reports with the shared search controller, which gets the same kind, decoder
 * and pages as the list.
 */
import { HR_KINDS } from "../frame/hr_kinds";
import { HrSearchController } from "../frame/hr_search_controller";
import { HrIncidentModel } from "../models/hr_incident";
import { IncidentPages } from "../record_pages";

export class HrIncidentSearchController extends HrSearchController<HrIncidentModel> {
  constructor() {
    super(HR_KINDS.incident, HrIncidentModel.fromJson, IncidentPages);
  }
}
