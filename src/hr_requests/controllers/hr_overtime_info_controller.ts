import { makeObservable, observable, runInAction } from "mobx";
import { Box } from "../../core/box";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { PhotoV2Controller, photoSourceMenu } from "../../media";
import type { PictureSource } from "../../platform/image_picker";
import { Get, Nav, TextController } from "../../platform/state";
import { fillTexts } from "../frame/hr_choices";
import { HrDetailController } from "../frame/hr_detail_controller";
import { type HrIdentity, isHrAdmin, ownsForApproval, storedIdentity } from "../frame/hr_identity";
import { HR_KINDS } from "../frame/hr_kinds";
import { formDateTime, numText } from "../frame/hr_texts";
import type { HrOvertimeModel } from "../models/hr_overtime";
import { HrService } from "../services/hr_service";
import { type OvertimeFields, overtimeProblem } from "./hr_create_overtime_controller";

export interface OvertimeView {
  /** A draft: the claim fields, the photo button and "Submit". */
  draft: boolean;
  statusDropdown: boolean;
  approvalRemark: boolean;
  /** The decision and its remark can be sent ("UPDATE"). */
  update: boolean;
}

/**
 * What the overtime detail offers, from the status when the page opened: a draft is completed by
 * whoever opens it; a decided or waiting claim is decided by an administrator who did not make it.
 */
export function overtimeView(who: HrIdentity, userId: number | null, status: string): OvertimeView {
  const admin = isHrAdmin(who.role);
  const decides = admin && !ownsForApproval(userId, who);
  const draft = status === "Draft";
  return {
    draft,
    statusDropdown: decides,
    approvalRemark: admin || (status !== "Submitted" && status !== "Draft"),
    update: decides && !draft,
  };
}

const DECISIONS: Record<string, string> = { Approve: "Approved", Void: "Voided", Reject: "Rejected" };
const CHOICE_OF: Record<string, string> = { Approved: "Approve", Voided: "Void", Rejected: "Reject" };

export { formDateTime };

export class HrOvertimeInfoController extends HrDetailController<HrOvertimeModel> implements OvertimeFields {
  readonly who = storedIdentity();
  readonly companyCode = Box.readText("companyCode");
  readonly fromDate = new TextController();
  readonly toDate = new TextController();
  readonly breakHours = new TextController();
  readonly totalHours = new TextController();
  readonly location = new TextController();
  readonly description = new TextController();
  readonly remark = new TextController();
  typeChoices: string[] = [""];
  /** The type look-up brought no list; a draft says so and offers a retry. */
  typesFailed = false;
  readonly chosenType = observable.box("");
  /** The status when the page opened decides the page's controls. */
  readonly openedStatus: string;

  constructor(record: HrOvertimeModel, refresh: () => void) {
    super(HR_KINDS.overtime, record, refresh);
    this.openedStatus = record.requestStatus ?? "";
    makeObservable(this, { typeChoices: observable, typesFailed: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.getReasonList();
  }

  protected override initApproval(): void {
    this.initValueAssignment();
    runInAction(() => {
      this.statusChoices = ["Approve", "Void", "Reject"];
      this.chosenStatus.set(CHOICE_OF[this.openedStatus] ?? "");
    });
  }

  getReasonList = async (): Promise<void> => {
    const loaded = fillTexts(this.typeChoices, (await EntityService.getOtType()).list, [""]);
    runInAction(() => {
      this.typesFailed = !loaded;
      this.chosenType.set(this.record.type ?? "");
    });
  };

  initValueAssignment(): void {
    const r = this.record;
    runInAction(() => {
      this.fromDate.setText(formDateTime(r.fromDateTime));
      this.toDate.setText(formDateTime(r.toDateTime));
      this.breakHours.setText(numText(r.breakTimeHours));
      this.totalHours.setText(numText(r.totalHours));
      this.location.setText(r.location ?? "");
      this.description.setText(r.description ?? "");
      this.remark.setText(r.remark ?? "");
      this.approvalRemark.setText(r.approvalRemark ?? "");
      this.shownStatus = this.openedStatus;
    });
  }

  get view(): OvertimeView {
    return overtimeView(this.who, this.record.userId, this.openedStatus);
  }

  /** A draft's photos are recorded for the claim at once, then the grid reloads. */
  addPhoto(): void {
    const pick = (source: PictureSource) =>
      Get.find(PhotoV2Controller).getCameraOrGallery(
        source,
        this.record.id ?? 0,
        this.companyCode + this.kind.photoFolder,
        "other",
        null,
        this.kind.imageType,
        () => void this.getOrRefreshImageList(),
      );
    photoSourceMenu(pick);
  }

  /** "Submit" of a draft. */
  validateFields(): void {
    const problem = overtimeProblem(this, true, this.imageList.length);
    if (problem) void DialogService.showErrorDialog(problem);
    else void this.submitOt();
  }

  /**
   * Sends the draft. However its success dialog closes, the claim is submitted: the status says so,
   * the list reloads and the page closes, so the draft cannot be sent twice.
   */
  async submitOt(): Promise<void> {
    if (this.isUpdating) return;
    runInAction(() => {
      this.isUpdating = true;
    });
    const page = Nav.thisPage();
    try {
      const r = await HrService.updateOvertime(
        this.record.id ?? 0,
        this.chosenType.get(),
        this.fromDate.text,
        this.toDate.text,
        this.breakHours.text,
        this.totalHours.text,
        this.location.text,
        this.description.text,
        this.remark.text,
      );
      if (r.success !== 1) {
        page.ifOnTop(() => DialogService.showErrorDialog(r.message));
        return;
      }
      await DialogService.untilClosed(
        async () => await page.ifOnTop(() => DialogService.showSuccessDialog(r.message, () => {})),
      );
      runInAction(() => {
        this.shownStatus = "Submitted";
      });
      this.refresh();
      page.close();
    } finally {
      runInAction(() => {
        this.isUpdating = false;
      });
    }
  }

  /** "UPDATE": the decision, reloading the list at once and again on "Dismiss"; the page keeps its values. */
  async updateStatus(): Promise<void> {
    const chosen = this.chosenStatus.get();
    if (!chosen) {
      void DialogService.showErrorDialog("Please select a status.");
      return;
    }
    const status = DECISIONS[chosen] ?? chosen;
    await this.sendChange(
      () => HrService.updateOtStatus(this.record.id ?? 0, status, this.approvalRemark.text),
      this.shownStatus,
      () => this.refresh(),
    );
  }
}
