import { HR_KINDS, HrListController } from "../../hr_requests";
import { debugLog } from "../../platform/log";
import { lazyBoundPage, Nav } from "../../platform/state";
import { IssueReportModel } from "../models/issue_report_model";
import { openIssueReportDetail } from "./issue_report_info_controller";

/** The signed-in user's issue reports. An empty list opens nothing. */
export class IssueReportListController extends HrListController<IssueReportModel> {
  constructor() {
    super(HR_KINDS.issueReport, IssueReportModel.fromJson);
  }

  protected override load() {
    debugLog("refershed tab");
    return super.load();
  }

  openCreate(): void {
    void Nav.to(
      "CreateIssueReport",
      lazyBoundPage(() => import("../screens/create_issue_report"), this.getOrRefreshJobList),
    );
  }

  openDetail(record: IssueReportModel): void {
    openIssueReportDetail(record, this.getOrRefreshJobList);
  }
}
