import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { jobIn } from "../../core/models/job_record";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { statusOf } from "../../core/services/server";
import { type ImageCategory, ImageService, PhotoController, SignatureUpload } from "../../media";
import { geolocation, type Position, positionWithin } from "../../platform/geolocation";
import type { LocalFile } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { Nav, type PageHandle, TextController } from "../../platform/state";
import { textRecognizer } from "../../platform/text_recognition";
import { cameraLoop, openPhotoFlow, SerialQueue } from "../../transport";
import type { SignatureSurface } from "../../ui";
import type { TruckingModel } from "../models/trucking_model";
import { Trucking } from "../services/trucking_service";
import { SURCHARGES, type SurchargeType, weightValue } from "./surcharges";
import { addNames, savedOf, TruckingDetailController } from "./trucking_detail_controller";

import { TRUCKING_PHOTO_CATEGORIES } from "./trucking_photo_categories";
import { switchOn } from "./trucking_switches";

const emptyPad: SignatureSurface = {
  isEmpty: () => true,
  toPng: async () => new Uint8Array(),
  clear: () => {},
};
const text = (v: string | null | undefined) => v ?? "";
const amount = (v: string | null | undefined) => v ?? "0.00";
const POSITION_WAIT_MS = 15_000;

/**
 * One reading of the device's position; none (refused, off, or not within 15 s) reads as 0 and 0.
 * The read ends with the page (`until`); the caller then sends nothing.
 */
async function positionOrZero(until: AbortSignal): Promise<Position> {
  const zero = { latitude: 0, longitude: 0 };
  try {
    if ((await geolocation.checkPermission()) === "denied") return zero;
  } catch {
    return zero;
  }
  return (await positionWithin(POSITION_WAIT_MS, until)) ?? zero;
}

/** The driver's trucking job detail: fields prepared from the record, loads and the detail actions. */
export class TruckingInfoController extends TruckingDetailController {
  readonly cdmsController = new TextController();
  readonly tripCostController = new TextController();
  readonly overtimeCostController = new TextController();
  readonly standbyCostController = new TextController();
  readonly psaCostController = new TextController();
  readonly otherCostController = new TextController();
  readonly otherCostRemarkController = new TextController();
  readonly carrierController = new TextController();
  readonly portNetRefController = new TextController();
  readonly pickUpRefController = new TextController();
  readonly blNoController = new TextController();
  readonly customerNameController = new TextController();

  status = "";
  incentiveTripEdit = false;
  dialogParkingLot = "";
  dialogParkingSubLot = "";
  dialogParkingLotList: string[] = [""];
  parkingSubLotList: string[] = [""];
  isGrounding = false;
  isParkingPhotoTaken = false;
  isRecognizing = false;
  signaturePad: SignatureSurface = emptyPad;
  private readonly signature: SignatureUpload;

  constructor(job: TruckingModel, onRefresh: () => void, photos: PhotoController = new PhotoController()) {
    super(job, onRefresh, photos, "");
    this.signature = new SignatureUpload(this.photoController);
    makeObservable(this, {
      status: observable,
      incentiveTripEdit: observable,
      dialogParkingLot: observable,
      dialogParkingSubLot: observable,
      dialogParkingLotList: observableShallow,
      parkingSubLotList: observableShallow,
      isGrounding: observable,
      isParkingPhotoTaken: observable,
      isRecognizing: observable,
    });
  }

  /** The start-up runs once the page has been drawn. */
  override onReady(): void {
    this.onRefresh();
    this.fill();
    void this.getTrailerList();
    void this.getParkingLotList();
  }

  /** The fields taken from the record, the photos, the stored values and the POD. */
  fill(): void {
    const job = this.job;
    this.getOrRefreshImageList();
    this.getBox();
    runInAction(() => {
      if (job.status === "C") {
        void this.getOrRefreshJobPOD();
        this.customerNameController.setText(text(job.customerDetail));
      }
      this.status = text(job.status);
      this.fillFields();
      const fills: [TextController, string][] = [
        [this.cdmsController, text(job.cdms)],
        [this.tripCostController, amount(job.tripCost)],
        [this.overtimeCostController, amount(job.overtimeCost)],
        [this.standbyCostController, amount(job.standbyCost)],
        [this.psaCostController, amount(job.psaCost)],
        [this.otherCostController, text(job.otherCost)],
        [this.otherCostRemarkController, text(job.otherCostRemark)],
        [this.carrierController, text(job.carrier)],
        [this.portNetRefController, text(job.portNetRef)],
        [this.pickUpRefController, text(job.pickUpRef)],
        [this.blNoController, text(job.blNo)],
      ];
      for (const [field, value] of fills) field.setText(value);
      this.fillChecklist(job);
      this.isGrounding = job.isGrounding === true;
      this.heldGrounding = this.isGrounding;
    });
    if (text(job.toParkingLot) !== "") void this.getParkingLotSubList(text(job.toParkingLot));
  }

  override getBox(): void {
    super.getBox();
    runInAction(() => {
      const edit = Box.read("incentiveTripEdit");
      this.incentiveTripEdit = edit === true || edit === "true";
    });
  }

  protected override addParkingLots(lots: readonly string[]): void {
    super.addParkingLots(lots);
    addNames(this.dialogParkingLotList, lots);
  }

  async getParkingLotSubList(lot: string): Promise<void> {
    const result = await EntityService.getParkingSubLot(lot);
    this.failedLoads.note("parking sub-lots", statusOf(result) !== 0, () => this.getParkingLotSubList(lot));
    const rows = Array.isArray(result.job) ? (result.job as { parkingSubLot?: unknown }[]) : [];
    runInAction(() => {
      this.parkingSubLotList = [
        "",
        ...rows
          .map((r) => (typeof r?.parkingSubLot === "string" ? r.parkingSubLot : ""))
          .filter((s) => s !== ""),
      ];
    });
  }

  // --- details --------------------------------------------------------------------------------

  /** Saves the eight editable values; once taken, the chosen lot's sub-lots are loaded again. */
  override async updateJob(): Promise<boolean> {
    const saved = await super.updateJob();
    if (saved && this.selectedParkingLot !== "") void this.getParkingLotSubList(this.selectedParkingLot);
    return saved;
  }

  /** The grounding the server last took; a refused or failed change puts the box back to it. */
  private heldGrounding = false;
  private groundingTaps = 0;
  /** One grounding change at a time, so that the held value is the server's. */
  private readonly groundingSaves = new SerialQueue();

  async updateGrouding(value: boolean): Promise<void> {
    const page = Nav.thisPage();
    const tap = ++this.groundingTaps;
    runInAction(() => {
      this.isGrounding = value;
    });
    await this.groundingSaves.run(async () => {
      const result = await Trucking.updateGrouding(this.jobId, value);
      // No answer: the box shows the grounding the server holds now.
      const held = this.rechecking((job) => job.isGrounding === value);
      if (await CommonService.recheckUnanswered(result, page, held)) return;
      const taken = this.report(result, page);
      if (taken) this.heldGrounding = value;
      // The last tap's answer decides what the box shows (and what the end of the trip offers).
      if (tap === this.groundingTaps) {
        runInAction(() => {
          this.isGrounding = this.heldGrounding;
        });
      }
      if (taken) this.onRefresh();
    });
  }

  clear(): void {
    this.signaturePad.clear();
  }

  /** The page hands over each new pad it draws. */
  setSignaturePad = (pad: SignatureSurface): void => {
    this.signaturePad = pad;
  };

  /**
   * The second captured picture is read; its number goes into the container field. `page` is the
   * detail as the capture found it: a detail the user left saves nothing.
   */
  async processCaputedFile(file: LocalFile, page = Nav.thisPage()): Promise<void> {
    if (this.isRecognizing) return;
    runInAction(() => {
      this.isRecognizing = true;
    });
    let read = "";
    try {
      read = (await textRecognizer().recognize(file.blob)).replace(/\r?\n$/, "");
    } catch (e) {
      debugLog("text recognition failed", (e as Error)?.message);
    }
    runInAction(() => {
      this.isRecognizing = false;
    });
    if (read === "" || !page.isOpen) return;
    this.containerNoController.setText(read);
    if (read.length <= 20) await this.saveAndRefresh();
    else
      page.ifOnTop(
        () => void DialogService.showErrorDialog("Container number can not be more than 20 characters."),
      );
  }

  // --- status ---------------------------------------------------------------------------------

  /** "trip_start": the trailer rule of the trip code, then "S". */
  async startTrip(): Promise<void> {
    const needsTrailer =
      (this.tripCode === "IMP" && switchOn("startImpSelectTrailer")) ||
      (this.tripCode === "COL" && switchOn("startColSelectTrailer")) ||
      (this.tripCode === "SLD" && switchOn("startSldSelectTrailer")) ||
      (this.tripCode === "SMT" && switchOn("startSmtSelectTrailer"));
    // The trailer the server holds: a choice whose save failed does not count.
    if (needsTrailer && this.saved.trailerNo === "") {
      void DialogService.showErrorDialog("Please select Trailer before you start the job.");
      return;
    }
    await this.updateJobStatus("S");
    this.onRefresh();
  }

  /** "trip_end": by status and trip code. */
  endTrip(): void {
    if (this.status === "PP") {
      this.onSubLotDialog?.(async () => {
        await this.updateJobStatus("C");
        this.onRefresh();
      });
      return;
    }
    const code = this.tripCode;
    if (code === "RET" || code === "LOC" || code === "EXP") {
      this.showEndSheet();
      return;
    }
    if (code === "COL") {
      const saved = this.saved;
      if (saved.containerNo === "" && switchOn("endColEnterCont")) {
        void DialogService.showErrorDialog("Please enter container no.");
        return;
      }
      if (saved.sealNo === "" && switchOn("endColEnterSeal")) {
        void DialogService.showErrorDialog("Please enter seal no.");
        return;
      }
      if (weightValue(saved.tareWeight) === 0 && switchOn("endColEnterTareWeight")) {
        void DialogService.showErrorDialog("Please enter tare weight.");
        return;
      }
    }
    if (this.isGrounding) {
      this.showEndSheet();
      this.onRefresh();
      return;
    }
    void this.updateJobStatus("C").then(() => this.onRefresh());
  }

  /** The page sets how the parking-lot and sub-lot dialogs open (they draw its drop-downs). */
  onLotDialog?: (submit: () => void) => void;
  onSubLotDialog?: (submit: () => void) => void;

  private showEndSheet(): void {
    DialogService.endJobActionSheet(
      () =>
        this.onLotDialog?.(async () => {
          const page = Nav.thisPage();
          const done = await this.updateJobStatus("PP");
          this.onRefresh();
          if (done) page.close();
        }),
      async () => {
        await this.updateJobStatus("C");
        this.onRefresh();
      },
    );
  }

  setDialogParkingLot(lot: string): void {
    runInAction(() => {
      this.dialogParkingLot = lot;
    });
  }

  setDialogParkingSubLot(lot: string): void {
    runInAction(() => {
      this.dialogParkingSubLot = lot;
    });
  }

  /** The parking-lot dialog's "Submit": a lot is needed. */
  submitParkingLot(close: () => void, then: () => void): void {
    if (this.dialogParkingLot === "") {
      void DialogService.showErrorDialog("Please enter parking lot.");
      return;
    }
    close();
    then();
  }

  /**
   * One status change; true when the server took it. A customer name goes with its signature: when
   * the picture can't be exported or stored the change is not sent.
   */
  async updateJobStatus(next: string): Promise<boolean> {
    const page = Nav.thisPage();
    this.setLoading(true);
    try {
      const lot = next === "C" ? this.dialogParkingSubLot : this.dialogParkingLot;
      const name = this.customerNameController.text;
      const drawn = !this.signaturePad.isEmpty();
      if (drawn && name === "") {
        void DialogService.showErrorDialog("Please enter customer name");
        return false;
      }
      if (!drawn && name !== "") {
        void DialogService.showErrorDialog("Please sign the signature.");
        return false;
      }
      let signature = "";
      if (name !== "") {
        signature = (await this.signature.address(this.signaturePad, `${this.companyCode}/Signature`)) ?? "";
        if (signature === "") {
          page.ifOnTop(
            () => void DialogService.showErrorDialog("Unable to upload signature. Please try again."),
          );
          return false;
        }
      }
      const position = next === "C" ? await positionOrZero(page.ended) : { latitude: 0, longitude: 0 };
      // a completion whose page the user left while its position was read is not sent
      if (!page.isOpen) return false;
      const from = this.status;
      const result = await Trucking.updateJobStatus(
        this.jobId,
        next,
        lot,
        signature,
        name,
        position.latitude,
        position.longitude,
      );
      // No answer, or refused as in that state already: the page takes the status the server holds
      // now; a change it holds (status and lot) goes on as one answered would (a parking change
      // closes the page too, as its caller does).
      const taken = () => {
        this.took(next, lot, from, page);
        if (next === "PP") page.close();
      };
      const fresh = this.rechecking((job) => job.status === next && (lot === "" || job.toParkingLot === lot));
      if (await CommonService.recheckUnanswered(result, page, fresh, taken)) return false;
      if (!this.report(result, page)) return false;
      debugLog("Job is updated successfully.");
      this.took(next, lot, from, page);
      return true;
    } finally {
      this.setLoading(false);
    }
  }

  /** What follows a status change the server took, from the status `from`. */
  private took(next: string, lot: string, from: string, page: PageHandle): void {
    if (from === "A") {
      runInAction(() => {
        this.status = "S";
      });
    } else if (lot === "" || (next !== "C" && next !== "PP")) {
      this.onRefresh();
      page.close();
    } else {
      runInAction(() => {
        this.status = next;
      });
      if (next === "C") page.close();
    }
  }

  /** The record as the server has it now (the driver's list read again); undefined when not read. */
  protected freshRecord(): Promise<TruckingModel | undefined> {
    return jobIn(Trucking.getJobListData(), (j) => j.jobId === this.jobId);
  }

  /**
   * Reads the record again and shows what the server holds (status, checklist, grounding, the saved
   * values); resolves with the record (undefined: not read).
   */
  protected override async recheck(): Promise<TruckingModel | undefined> {
    this.onRefresh();
    const job = await this.freshRecord();
    if (!job) return undefined;
    this.saved = savedOf(job);
    this.heldGrounding = job.isGrounding === true;
    runInAction(() => {
      this.status = text(job.status);
      this.isGrounding = this.heldGrounding;
      this.fillChecklist(job);
    });
    return job;
  }

  // --- photos ---------------------------------------------------------------------------------

  /** The add-photo button. */
  settingModalBottomSheet(): void {
    openPhotoFlow(this.status, {
      photos: this.photoController,
      jobId: this.jobId,
      folder: this.folder,
      categories: TRUCKING_PHOTO_CATEGORIES,
      columns: 2,
      camera: async (category) => {
        this.setImageLoading(true);
        await cameraLoop(
          this.photoController,
          this.folder,
          this.jobId,
          category,
          this.getOrRefreshImageList,
          true,
        );
        this.setImageLoading(false);
      },
      gallery: async (category) => {
        this.setLoading(true);
        await this.photoController.pickMultiImages(this.folder, category, this.jobId);
        this.getOrRefreshImageList();
        this.setLoading(false);
      },
    });
  }

  /** One camera picture of the category, stored and recorded; true once recorded. */
  async singlePhoto(category: ImageCategory): Promise<boolean> {
    this.setImageLoading(true);
    let recorded = false;
    try {
      const address = await this.photoController.getImage(this.folder);
      if (address) {
        await this.photoController.uploadImageToDb(
          address,
          this.jobId,
          ImageService.getCategory(category),
          () => {
            recorded = true;
          },
        );
      }
    } finally {
      this.setImageLoading(false);
    }
    if (recorded) this.getOrRefreshImageList();
    return recorded;
  }

  /** "take_parking_photo": "trip_end" shows only once the picture is stored and recorded. */
  async pendingParking(): Promise<void> {
    this.setLoading(true);
    const recorded = await this.singlePhoto("parking");
    runInAction(() => {
      if (recorded) this.isParkingPhotoTaken = true;
      this.isLoading = false;
    });
  }

  // --- surcharges and incentives ----------------------------------------------------------------

  /** The proof picture's category of a surcharge type. */
  private proofCategory(type: SurchargeType): ImageCategory {
    return SURCHARGES.find((s) => s.type === type)?.category ?? "general";
  }

  /** A surcharge row's tap: the amount dialog, then the checks and the confirmation. */
  onSurchargeTap(type: Exclude<SurchargeType, "OTHER1">, _category?: ImageCategory): void {
    this.surcharges.tap(type);
  }

  /** The other cost: a reason first, then as the other rows (a changed reason alone counts too). */
  onOtherCostTap(): void {
    this.surcharges.tapOther();
  }

  /** "NO": the amount the server holds (as last accepted) goes back into the row. */
  cancelUpdateSurcharge(type: SurchargeType): void {
    this.surcharges.cancel(type);
  }

  /** "YES": once the amount was accepted, one proof picture of its category. */
  async updateSurcharge(type: SurchargeType, value: string): Promise<void> {
    const page = Nav.thisPage();
    if (await this.sendSurcharge(type, value, page))
      await page.ifOnTop(() => this.singlePhoto(this.proofCategory(type)));
  }

  async updateIncentiveCost(type: string, value: string, remark: string): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await Trucking.updateIncentiveCost(this.jobId, type, value, remark);
    this.report(result, page);
    this.setLoading(false);
  }

  /** The Trip row (only while trip incentives may be edited): sent as typed. */
  onTripIncentiveTap(): void {
    if (!this.incentiveTripEdit) return;
    void DialogService.showInputDialog(
      async () => {
        await this.updateIncentiveCost("TRIP", this.tripCostController.text, "");
        this.onRefresh();
      },
      this.tripCostController,
      "TRIP",
      true,
    );
  }

  /** The other incentive needs a remark. */
  async onOtherIncentiveSubmit(): Promise<void> {
    if (this.otherCostRemarkController.text === "") {
      void DialogService.showErrorDialog("Please enter remark");
      return;
    }
    await this.updateIncentiveCost(
      "TRIPOTHER",
      this.otherCostController.text,
      this.otherCostRemarkController.text,
    );
    this.onRefresh();
  }
}
