/*
 * Sets up the shared list controller for requests, giving it their kind, record decoder and pages.
 */
import { HR_KINDS } from "../frame/hr_kinds";
import { HrListController } from "../frame/hr_list_controller";
import { HrRequestModel } from "../models/hr_request";
import { RequestPages } from "../record_pages";

export class HrRequestListController extends HrListController<HrRequestModel> {
  constructor() {
    super(HR_KINDS.request, HrRequestModel.fromJson, RequestPages);
  }
}
