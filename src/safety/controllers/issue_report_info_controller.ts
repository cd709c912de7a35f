import { runInAction } from "mobx";
import { HR_KINDS, HrDetailController, isHrAdmin, ownsForApproval, storedIdentity } from "../../hr_requests";
import { lazyBoundPage, Nav } from "../../platform/state";
import type { IssueReportModel } from "../models/issue_report_model";
import { SafetyService } from "../services/safety_service";

export const ISSUE_STATUSES = ["", "Created", "Processing", "Resolved"];

/** Whether the user may set the report's status: an administrator, on someone else's report. */
export function canChangeStatus(record: IssueReportModel, who = storedIdentity()): boolean {
  return isHrAdmin(who.role) && !ownsForApproval(record.userId, who);
}

/** One report with its photos; administrators set the status of other users' reports. */
export class IssueReportInfoController extends HrDetailController<IssueReportModel> {
  readonly canChange: boolean;

  constructor(record: IssueReportModel, refresh: () => void) {
    super(HR_KINDS.issueReport, record, refresh);
    this.canChange = canChangeStatus(record);
  }

  protected override initApproval(): void {
    this.getStatusType();
    this.chosenStatus.set(this.record.status ?? "");
    runInAction(() => (this.shownStatus = this.record.status ?? ""));
  }

  getStatusType(): void {
    runInAction(() => (this.statusChoices = [...ISSUE_STATUSES]));
  }

  /** Sends the selection unchanged, the blank one included. */
  async updateReport(): Promise<void> {
    const id = this.record.id;
    if (id === null || !this.canChange) return;
    const status = this.chosenStatus.get();
    await this.sendChange(() => SafetyService.updateIssueReport(id, status), status);
  }
}

/** Opens a report's detail with the opening screen's reload as refresh callback. */
export function openIssueReportDetail(record: IssueReportModel, refresh: () => void): void {
  void Nav.to(
    "IssueReportDetail",
    lazyBoundPage(() => import("../screens/issue_report_detail"), record, refresh),
  );
}
