import { HR_KINDS, HrListController, type HrRecordPages } from "../../hr_requests";
import { lazyBoundPage, Nav } from "../../platform/state";
import { IssueReportModel } from "../models/issue_report_model";
import { openIssueReportDetail } from "./issue_report_info_controller";

/** The report pages; each gets the opening screen's reload as refresh callback. */
export const IssueReportPages = {
  openCreate: (refresh: () => void) =>
    Nav.to(
      "CreateIssueReport",
      lazyBoundPage(() => import("../screens/create_issue_report"), refresh),
    ),
  openDetail: openIssueReportDetail,
} satisfies HrRecordPages<IssueReportModel>;

/** The signed-in user's issue reports. An empty list opens nothing. */
export class IssueReportListController extends HrListController<IssueReportModel> {
  constructor() {
    super(HR_KINDS.issueReport, IssueReportModel.fromJson, IssueReportPages);
  }
}
