import { HR_KINDS, HrListController, openHrPage } from "../../hr_requests";
import { debugLog } from "../../platform/log";
import { IssueReportModel } from "../models/issue_report_model";
import { CreateIssueReportController } from "./create_issue_report_controller";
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
    void openHrPage(
      "CreateIssueReport",
      () => import("../screens/create_issue_report"),
      CreateIssueReportController,
      () => new CreateIssueReportController(this.getOrRefreshJobList),
      { photo: true },
    );
  }

  openDetail(record: IssueReportModel): void {
    openIssueReportDetail(record, this.getOrRefreshJobList);
  }
}
