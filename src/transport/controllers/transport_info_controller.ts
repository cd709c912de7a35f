import { makeObservable, observable, runInAction } from "mobx";
import { Box } from "../../core/box";
import { jobIn } from "../../core/models/job_record";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { PhotoController, SignatureUpload } from "../../media";
import { afterFrameShown } from "../../platform/frames";
import { debugLog } from "../../platform/log";
import { Nav, TextController } from "../../platform/state";
import type { SignatureSurface } from "../../ui";
import type { TransportModel } from "../models/transport_model";
import { Switches } from "../neighbours";
import { Transport } from "../services/transport_service";
import { JobDetailController, sameAmount } from "./job_detail_controller";
import { cameraLoop, DETAIL_PHOTO_CATEGORIES, openPhotoFlow } from "./job_photo_flow";

/** A drawing pad: whether anything was drawn, its PNG, and clearing it. */
export type { SignatureSurface };

const emptyPad: SignatureSurface = {
  isEmpty: () => true,
  toPng: async () => new Uint8Array(),
  clear: () => {},
};

export type ClaimType = "ParkingFee" | "ERP" | "CFS";
export type IncentiveType = "OVERTIME" | "STANDBY" | "PSA";

const text = (v: string | null | undefined) => v ?? "";
/** The record's members of the texts `updateJob` sends, in `savedFields` order. */
const SAVED_KEYS = ["contOrTank", "doNumber", "consignmentNo", "driverRemark", "remark"] as const;
const amount = (v: string | null | undefined) => v ?? "0.00";
/** The record's member of each claim and incentive amount. */
const CLAIM_KEYS = { ParkingFee: "carPark", ERP: "erp", CFS: "cfs" } as const;
const INCENTIVE_KEYS: Record<string, "overtimeCost" | "standbyCost" | "psaCost" | "otherCost" | undefined> = {
  OVERTIME: "overtimeCost",
  STANDBY: "standbyCost",
  PSA: "psaCost",
  TRIPOTHER: "otherCost",
};

/** The driver's job detail: fields prepared from the record, loads and the detail actions. */
export class TransportInfoController extends JobDetailController<TransportModel> {
  needSignOff = false;
  readonly doNumberField = new TextController();
  readonly consignmentNoField = new TextController();
  readonly contOrTankField = new TextController();
  readonly fromCodeField = new TextController();
  readonly toCodeField = new TextController();
  readonly remarkField = new TextController();
  readonly vesselField = new TextController();
  readonly etaField = new TextController();
  readonly etdField = new TextController();
  readonly driverRemarkField = new TextController();
  readonly customerNameField = new TextController();
  readonly carParkField = new TextController();
  readonly erpField = new TextController();
  readonly cfsField = new TextController();
  readonly descriptionField = new TextController();
  readonly cargoField = new TextController();
  status = "";
  signatureView: SignatureSurface = emptyPad;
  private readonly signature: SignatureUpload;
  readonly tripCostField = new TextController();
  readonly overtimeCostField = new TextController();
  readonly standbyCostField = new TextController();
  readonly psaCostField = new TextController();
  readonly otherCostField = new TextController();
  readonly otherCostRemarkField = new TextController();
  companyCode = "";
  guId = "";
  isArrived = false;
  arrivalText = "I AM HERE.";
  readonly serviceTypeField = new TextController();

  constructor(
    readonly job: TransportModel,
    readonly refreshCallback: () => void,
    photos: PhotoController = new PhotoController(),
  ) {
    super(refreshCallback, photos);
    this.signature = new SignatureUpload(this.photoController);
    makeObservable(this, {
      needSignOff: observable,
      status: observable,
      companyCode: observable,
      isArrived: observable,
      arrivalText: observable,
    });
  }

  private cancelCalls: () => void = () => {};

  /**
   * The fields and the calls once the page's first frame (app bar and spinner, which read none of
   * them) is on screen, so they don't hold it back; the page draws its body after this.
   */
  override onReady(): void {
    this.cancelCalls = afterFrameShown(() => this.prepare());
  }

  override onClose(): void {
    this.cancelCalls();
    super.onClose();
  }

  prepare(): void {
    this.refreshCallback();
    this.fill();
  }

  /** The loads and the fields taken from the record; the other job pages start with this alone. */
  fill(): void {
    this.loadAttachments();
    this.fillFields();
  }

  /** The photos and, for a completed job, its POD. */
  private loadAttachments(): void {
    this.getOrRefreshImageList();
    if (this.job.statusCode === "C") void this.getOrRefreshJobPOD();
  }

  private fillFields(): void {
    const job = this.job;
    this.getBox();
    runInAction(() => {
      this.arrivalText = job.hasArrivalTime === true ? text(job.arrivalTime) : "I AM HERE.";
      if (job.statusCode === "C") this.customerNameField.setText(text(job.customerDetail));
      this.status = text(job.statusCode);
      const fill: [TextController, string][] = [
        [this.doNumberField, text(job.doNumber)],
        [this.consignmentNoField, text(job.consignmentNo)],
        [this.contOrTankField, text(job.contOrTank)],
        [this.fromCodeField, text(job.fromCode)],
        [this.toCodeField, text(job.toCode)],
        [this.remarkField, text(job.remark)],
        [this.vesselField, text(job.vessel)],
        [this.etaField, `${text(job.etaDate)} ${text(job.etaTime)}`],
        [this.etdField, `${text(job.etdDate)} ${text(job.etdTime)}`],
        [this.driverRemarkField, text(job.driverRemark)],
        [this.descriptionField, text(job.description)],
        [this.cargoField, [job.qty, job.packageType, job.weight, job.volume].map(text).join(" / ")],
        [this.tripCostField, amount(job.tripCost)],
        [this.overtimeCostField, amount(job.overtimeCost)],
        [this.standbyCostField, amount(job.standbyCost)],
        [this.psaCostField, amount(job.psaCost)],
        [this.otherCostField, amount(job.otherCost)],
        [this.otherCostRemarkField, text(job.otherCostRemark)],
        [this.carParkField, amount(job.carPark)],
        [this.erpField, amount(job.erp)],
        [this.cfsField, amount(job.cfs)],
        [this.serviceTypeField, text(job.serviceType)],
      ];
      for (const [field, value] of fill) field.setText(value);
      for (const field of this.savedFields()) this.saved.set(field, field.text);
      this.fillChecklist(job);
    });
  }

  get jobId(): number {
    return this.job.jobId ?? 0;
  }

  getBox(): void {
    runInAction(() => {
      this.guId = Box.readText("guId");
      this.companyCode = Box.readText("companyCode");
    });
  }

  /**
   * Saves `edited`, the field whose edit was confirmed; the other texts go as last saved, so an edit
   * typed but not confirmed is never sent along. The list reloads whatever the outcome.
   */
  async updateJob(edited?: TextController): Promise<void> {
    const page = Nav.thisPage();
    const sent = (field: TextController) =>
      field === edited ? field.text : (this.saved.get(field) ?? field.text);
    const texts = this.savedFields().map((field) => [field, sent(field)] as const);
    const [contOrTank, doNumber, consignmentNo, driverRemark, remark] = texts.map(([, t]) => t);
    const result = await Transport.updateJobDetail(
      this.jobId,
      contOrTank,
      doNumber,
      consignmentNo,
      driverRemark,
      remark,
    );
    // No answer: what the server holds of the texts is read again (the list reloads with it).
    const held = this.rechecking((job) => SAVED_KEYS.every((k, i) => text(job[k]) === texts[i][1]));
    if (await CommonService.recheckUnanswered(result, page, held)) return;
    if (this.report(result, page)) {
      debugLog("success");
      for (const [field, t] of texts) this.saved.set(field, t);
    }
    this.refreshCallback();
  }

  /** What the server holds of the texts `updateJob` sends. */
  private readonly saved = new Map<TextController, string>();

  private savedFields(): TextController[] {
    return [
      this.contOrTankField,
      this.doNumberField,
      this.consignmentNoField,
      this.driverRemarkField,
      this.remarkField,
    ];
  }

  /** The arrival button: asks once per opening, then confirms with the server. */
  onArrivalTap(): void {
    if (this.isArrived) return;
    void DialogService.showWarningDialog(
      "Confirmation",
      "Are you sure want to confirm your arrival time? ",
      () => void this.updateArrival(),
    );
  }

  async updateArrival(): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await Transport.updateJobArrivalTime(this.jobId);
    const held = this.rechecking((job) => job.hasArrivalTime === true);
    if (await CommonService.recheckUnanswered(result, page, held)) {
      this.setLoading(false);
      return;
    }
    if (this.report(result, page)) {
      page.ifOnTop(() => void DialogService.showSuccessDialog(result.message, () => {}));
      runInAction(() => {
        this.isArrived = true;
        // An accepted arrival whose answer brings no time still needs a label the button can show.
        this.arrivalText =
          typeof result.job === "string" && result.job.trim() !== "" ? result.job : "Arrived";
      });
      this.refreshCallback();
    }
    this.setLoading(false);
  }

  /** Starts the trip: "A" to "S". */
  async updateJobStatus(): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await Transport.updateJobStatus(this.jobId, "S", "", "");
    // No answer, or refused as started already: the detail takes the status the server holds.
    const held = this.rechecking((job) => job.statusCode === "S");
    if (await CommonService.recheckUnanswered(result, page, held)) {
      this.setLoading(false);
      return;
    }
    if (this.report(result, page)) {
      debugLog("Job is updated successfully.");
      runInAction(() => {
        this.status = "S";
      });
    }
    this.setLoading(false);
    this.refreshCallback();
  }

  /** The completion button: asks about sign-off until the driver once said yes. */
  onCompleteTap(): void {
    if (this.needSignOff) {
      void this.submitPod();
      return;
    }
    void DialogService.showConfirmationDialog(
      () => {
        runInAction(() => {
          this.needSignOff = true;
        });
        void this.submitPod();
      },
      () => void this.submitPod(),
    );
  }

  /**
   * Completes the job with the signature picture and the customer's name. A failed export or
   * upload stops here with the error shown: the job is never sent as completed without its picture.
   */
  async submitPod(): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    try {
      if (this.needSignOff) {
        if (this.customerNameField.text === "") {
          void DialogService.showErrorDialog("Please enter customer name");
          return;
        }
        if (this.signatureView.isEmpty()) {
          void DialogService.showErrorDialog("Please sign signature.");
          return;
        }
      }
      const signature = await this.signature.address(this.signatureView, this.signatureFolder());
      if (signature === null) {
        page.ifOnTop(() => void DialogService.showErrorDialog("Please sign signature."));
        return;
      }
      if (signature === "") {
        page.ifOnTop(
          () => void DialogService.showErrorDialog("Unable to upload signature. Please try again."),
        );
        return;
      }
      const result = await Transport.updateJobStatus(this.jobId, "C", signature, this.customerNameField.text);
      const done = () => {
        this.refreshCallback();
        page.close();
      };
      const held = this.rechecking((job) => job.statusCode === "C");
      if (await CommonService.recheckUnanswered(result, page, held, done)) return;
      if (this.report(result, page)) {
        debugLog("Job is updated successfully.");
        this.refreshCallback();
        page.close();
      }
    } finally {
      this.setLoading(false);
    }
  }

  clear(): void {
    this.signatureView.clear();
  }

  /** The record as the server has it now (the driver's list read again); undefined when not read. */
  protected freshRecord(): Promise<TransportModel | undefined> {
    return jobIn(Transport.getJobListData(), (j) => j.jobId === this.jobId);
  }

  /**
   * After a send that got no answer: the list behind reloads, and the page takes the status and the
   * arrival the server holds now, so it offers only what is still to do. Resolves with the record.
   */
  protected override async recheck(): Promise<TransportModel | undefined> {
    this.refreshCallback();
    const job = await this.freshRecord();
    if (!job) return undefined;
    runInAction(() => {
      this.fillChecklist(job);
      for (const [i, field] of this.savedFields().entries()) this.saved.set(field, text(job[SAVED_KEYS[i]]));
      this.status = text(job.statusCode);
      if (job.hasArrivalTime === true) {
        this.isArrived = true;
        this.arrivalText = text(job.arrivalTime) || "Arrived";
      }
    });
    return job;
  }

  /** Where the customer's signature picture is stored. */
  protected signatureFolder(): string {
    return `${this.companyCode}/Signature`;
  }

  /** The page hands over each new pad it draws. */
  setSignatureView = (pad: SignatureSurface): void => {
    this.signatureView = pad;
  };

  /** The claim dialog's "Update": sends only a new amount above 0. */
  onClaimUpdate(type: ClaimType): void {
    const field = { ParkingFee: this.carParkField, ERP: this.erpField, CFS: this.cfsField }[type];
    const stored = { ParkingFee: this.job.carPark, ERP: this.job.erp, CFS: this.job.cfs }[type];
    const typed = field.text;
    if (!claimToSend(typed, stored)) return;
    void this.updateSurcharge(type, typed);
    this.refreshCallback();
  }

  async updateSurcharge(type: ClaimType, value: string): Promise<void> {
    const page = Nav.thisPage();
    const result = await Transport.updateClaimCost(this.jobId, type, value);
    const key = CLAIM_KEYS[type];
    const held = this.rechecking((job) => sameAmount(job[key], value));
    if (await CommonService.recheckUnanswered(result, page, held)) return;
    if (this.report(result, page)) {
      page.ifOnTop(() => void DialogService.showSuccessDialog(result.message, () => {}));
      this.refreshCallback();
    }
  }

  async updateIncentiveCost(jobId: number, type: string, value: string, remark: string): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await EntityService.updateIncentiveCost(jobId, type, value, remark);
    const key = INCENTIVE_KEYS[type];
    const held = this.rechecking((job) => key !== undefined && sameAmount(job[key], value));
    const rechecked = await CommonService.recheckUnanswered(result, page, held);
    if (!rechecked && this.report(result, page)) debugLog(jobId, "success");
    this.setLoading(false);
  }

  /** Overtime, standby and labour: editable only with the incentive switch on. */
  onIncentiveTap(type: IncentiveType, title: string): void {
    if (!Switches.truckingIncentiveFnc) return;
    const field = {
      OVERTIME: this.overtimeCostField,
      STANDBY: this.standbyCostField,
      PSA: this.psaCostField,
    }[type];
    void DialogService.showInputDialog(
      async () => {
        await this.updateIncentiveCost(this.jobId, type, field.text, "");
        this.refreshCallback();
      },
      field,
      title,
      true,
    );
  }

  /** The other amount needs a remark first. */
  onOtherIncentiveTap(): void {
    if (this.otherCostRemarkField.text === "") {
      void DialogService.showErrorDialog("Please enter remark");
      return;
    }
    void DialogService.showInputDialog(
      async () => {
        await this.updateIncentiveCost(
          this.jobId,
          "TRIPOTHER",
          this.otherCostField.text,
          this.otherCostRemarkField.text,
        );
        this.refreshCallback();
      },
      this.otherCostField,
      "TRIPOTHER",
      true,
    );
  }

  /** The add-photo button. */
  settingModalBottomSheet(): void {
    const folder = `${this.companyCode}/Transport`;
    openPhotoFlow(this.status, {
      photos: this.photoController,
      jobId: this.jobId,
      folder,
      categories: DETAIL_PHOTO_CATEGORIES,
      camera: (category) =>
        cameraLoop(this.photoController, folder, this.jobId, category, this.getOrRefreshImageList),
      gallery: async (category) => {
        this.setLoading(true);
        await this.photoController.pickMultiImages(folder, category, this.jobId);
        this.getOrRefreshImageList();
        this.setLoading(false);
      },
    });
  }
}

/** A claim is sent when it differs from the job's stored amount and reads as a number above 0. */
export function claimToSend(typed: string, stored: string | null): boolean {
  if (typed === (stored ?? "")) return false;
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(typed)) return false;
  return Number.parseFloat(typed) > 0;
}
