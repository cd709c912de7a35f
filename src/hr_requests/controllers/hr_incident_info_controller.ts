/*
 * Drives the detail page of one incident report. incidentView turns the stored identity and the
 * record's user id into what the page offers, and updateStatus sends the chosen status through
 * sendChange. The statuses to choose from are set up in initApproval.
 */
import { runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { HrDetailController } from "../frame/hr_detail_controller";
import { isHrAdmin, ownsForApproval, storedIdentity } from "../frame/hr_identity";
import { HR_KINDS } from "../frame/hr_kinds";
import type { HrIncidentModel } from "../models/hr_incident";
import { HrService } from "../services/hr_service";

export interface IncidentView {
  applicant: boolean;
  statusDropdown: boolean;
  update: boolean;
}

/** An administrator sees the reporter; one who is not the reporter moves the report on. */
export function incidentView(who: ReturnType<typeof storedIdentity>, userId: number | null): IncidentView {
  const admin = isHrAdmin(who.role);
  // A record with no user id counts as nobody's own, so an administrator may still decide it; the
  // administrator's own report shows the applicant but offers no change.
  const decides = admin && !ownsForApproval(userId, who);
  return { applicant: admin, statusDropdown: decides, update: decides };
}

export class HrIncidentInfoController extends HrDetailController<HrIncidentModel> {
  readonly who = storedIdentity();

  constructor(record: HrIncidentModel, refresh: () => void) {
    super(HR_KINDS.incident, record, refresh);
  }

  protected override initApproval(): void {
    runInAction(() => {
      this.statusChoices = ["Processing", "Resolved"];
      const status = this.record.status;
      // "Submitted" is not among the choices, so it is not preselected.
      if (status && status !== "Submitted") this.chosenStatus.set(status);
    });
  }

  get view(): IncidentView {
    return incidentView(this.who, this.record.userId);
  }

  /** The chosen status goes as it reads, without a remark; the page keeps its rows. */
  async updateStatus(): Promise<void> {
    const status = this.chosenStatus.get();
    if (!status) {
      void DialogService.showErrorDialog("Please select a status.");
      return;
    }
    const id = this.record.id;
    // Without an id there is no report to address, so nothing is sent.
    if (id === null) return;
    await this.sendChange(() => HrService.updateIncidentStatus(id, status), this.shownStatus);
  }
}
