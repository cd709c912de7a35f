/*
 * Sets up the shared search controller for requests, with the same kind, decoder and pages as the
 * request list.
 */
import { HR_KINDS } from "../frame/hr_kinds";
import { HrSearchController } from "../frame/hr_search_controller";
import { HrRequestModel } from "../models/hr_request";
import { RequestPages } from "../record_pages";

export class HrRequestSearchController extends HrSearchController<HrRequestModel> {
  constructor() {
    super(HR_KINDS.request, HrRequestModel.fromJson, RequestPages);
  }
}
