import { HR_KINDS, HrSearchController } from "../../hr_requests";
import { IssueReportModel } from "../models/issue_report_model";
import { IssueReportPages } from "./issue_report_list_controller";

/** Reports whose event falls in the chosen dates. */
export class IssueReportSearchController extends HrSearchController<IssueReportModel> {
  constructor() {
    super(HR_KINDS.issueReport, IssueReportModel.fromJson, IssueReportPages);
  }
}
