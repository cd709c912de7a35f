import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { jobIn } from "../../core/models/job_record";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { statusOf } from "../../core/services/server";
import { type ImageCategory, PhotoController } from "../../media";
import type { PictureSource } from "../../platform/image_picker";
import { Nav, TextController } from "../../platform/state";
import { dayTextOf, takeOrPickPhotos } from "../../transport";
import {
  addNames,
  lookUpNames,
  type SurchargeType,
  savedOf,
  showLotDialog,
  TruckingDetailController,
  type TruckingModel,
} from "../../trucking";
import { ControllerService } from "../services/controller_service";
import { chooseTruckingPhoto, showTruckingCategories } from "./planner_trucking_photos";

const text = (v: string | null | undefined) => v ?? "";

/** The planners' trucking job detail: driver, trailer, lot, fields, START and END, surcharges, photos. */
export class AdminTruckingInfoController extends TruckingDetailController {
  readonly brController = new TextController();
  readonly clientController = new TextController();
  readonly vehicleNoController = new TextController();

  /** A status call runs: START and END wait for it. */
  isStatusBusy = false;
  jobStatus = "";
  driverList: string[] = [""];
  endParkingLotList: string[] = [""];
  selectedDriver: string;
  endParkingLot = "";

  constructor(job: TruckingModel, onRefresh: () => void, photos: PhotoController = new PhotoController()) {
    super(job, onRefresh, photos, "0.00");
    this.selectedDriver = text(job.driverCode);
    makeObservable(this, {
      isStatusBusy: observable,
      jobStatus: observable,
      driverList: observableShallow,
      endParkingLotList: observableShallow,
      selectedDriver: observable,
      endParkingLot: observable,
    });
  }

  override onInit(): void {
    this.getOrRefreshImageList();
    void this.getTrailerList();
    void this.getParkingLotList();
    void this.getDriverList();
    this.getBox();
    const job = this.job;
    runInAction(() => {
      this.jobStatus = text(job.status);
      this.fillFields();
      this.brController.setText(text(job.br));
      this.clientController.setText(text(job.client));
      this.vehicleNoController.setText(text(job.vehicleNo));
    });
  }

  private setStatusBusy(on: boolean): void {
    runInAction(() => {
      this.isStatusBusy = on;
    });
  }

  protected override addParkingLots(lots: readonly string[]): void {
    super.addParkingLots(lots);
    addNames(this.endParkingLotList, lots);
  }

  async getDriverList(): Promise<void> {
    const result = await EntityService.getDriverList();
    this.failedLoads.note("drivers", statusOf(result) !== 0, () => this.getDriverList());
    runInAction(() => addNames(this.driverList, lookUpNames(result.driver)));
  }

  countImagesTaken(word: string): number {
    const category = word === "cont" ? "contNo" : word === "seal" ? "sealNo" : null;
    return category ? this.imageList.filter((i) => i.imageCategory === category).length : 0;
  }

  // --- driver and fields ------------------------------------------------------------------------

  /** A choice in the Driver drop-down: assigned at once; the board reloads whatever the outcome. */
  async chooseDriver(driver: string): Promise<void> {
    runInAction(() => {
      this.selectedDriver = driver;
    });
    await this.updateDriver();
    this.onRefresh();
  }

  async updateDriver(): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const driver = this.selectedDriver;
    const result = await ControllerService.updateDriver(this.jobId, driver);
    // No answer: the drop-down and the vehicle show the driver the server holds now.
    const held = this.rechecking((job) => text(job.driverCode) === driver);
    if (await CommonService.recheckUnanswered(result, page, held)) {
      this.setLoading(false);
      return;
    }
    if (this.report(result, page)) this.vehicleNoController.setText(String(result.job ?? ""));
    this.setLoading(false);
  }

  // --- status -----------------------------------------------------------------------------------

  /**
   * One status call; true when the server took it. The outcome follows the code sent: "S" keeps the
   * page, "C" closes it (`closeLot` first: the lot dialog it came from). A second call waits for the
   * first.
   */
  async updateJobStatus(status: string, lot = "", closeLot?: () => void): Promise<boolean> {
    if (this.isStatusBusy) return false;
    const page = Nav.thisPage();
    this.setStatusBusy(true);
    this.setLoading(true);
    try {
      const sentLot = status === "C" ? lot : "";
      const result = await ControllerService.updateJobStatus(this.jobId, status, sentLot);
      const took = () => {
        runInAction(() => {
          this.jobStatus = status;
        });
        if (status !== "C") return;
        closeLot?.();
        this.onRefresh();
        page.close();
      };
      // No answer, or refused as in that state already: the page takes the status the server holds
      // now; a change it holds (status and lot) goes on as the answered one would.
      const held = this.rechecking(
        (job) => job.status === status && (sentLot === "" || job.toParkingLot === sentLot),
      );
      if (await CommonService.recheckUnanswered(result, page, held, took)) return false;
      if (!this.report(result, page)) return false;
      took();
      return true;
    } finally {
      this.setLoading(false);
      this.setStatusBusy(false);
    }
  }

  /**
   * Reads the job again (the board's list of its day) and shows its status, driver, vehicle and the
   * saved values; resolves with the record (undefined: not read).
   */
  protected override async recheck(): Promise<TruckingModel | undefined> {
    this.onRefresh();
    const day = dayTextOf(this.job.fromDate);
    const job = await jobIn(ControllerService.filterTruckingJobListData(day), (j) => j.jobId === this.jobId);
    if (!job) return undefined;
    this.saved = savedOf(job);
    runInAction(() => {
      this.jobStatus = text(job.status);
      this.selectedDriver = text(job.driverCode);
      this.vehicleNoController.setText(text(job.vehicleNo));
      this.fillChecklist(job);
    });
    return job;
  }

  /** START: the photo and trailer rules of the trip code, then "S". */
  async validateFields(): Promise<void> {
    if (this.isStatusBusy) return;
    const code = this.tripCode;
    const fail = (message: string) => void DialogService.showErrorDialog(message);
    if ((code === "IMP" || code === "RET") && this.countImagesTaken("cont") === 0)
      return fail("Please take photo of container before you start the job.");
    if (
      (code === "COL" || code === "EXP") &&
      (this.countImagesTaken("cont") === 0 || this.countImagesTaken("seal") === 0)
    )
      return fail("Please take photo of container and seal before you start the job.");
    // The trailer the server holds: a choice whose save failed does not count.
    if (["IMP", "COL", "SLD", "SMT"].includes(code) && this.saved.trailerNo === "")
      return fail("Please select Trailer before you start the job.");
    await this.updateJobStatus("S");
    this.onRefresh();
  }

  /** END, by trip code. */
  async endJob(): Promise<void> {
    if (this.isStatusBusy) return;
    const code = this.tripCode;
    if (code === "RET" || code === "EXP") {
      void DialogService.showEndJobDialog(
        () => this.showEndLotDialog(),
        () => {
          // "Continue" sends no lot and closes only the page.
          void this.updateJobStatus("C").then(() => this.onRefresh());
        },
      );
      return;
    }
    if (code === "COL") {
      if (this.saved.containerNo === "") {
        void DialogService.showErrorDialog("Please enter container no.");
        return;
      }
      if (this.saved.sealNo === "") {
        void DialogService.showErrorDialog("Please enter seal no.");
        return;
      }
    }
    await this.updateJobStatus("C");
    this.onRefresh();
  }

  setEndParkingLot(lot: string): void {
    runInAction(() => {
      this.endParkingLot = lot;
    });
  }

  /** "STOP": a lot is needed; a dialog closed without "Submit" leaves no lot behind. */
  showEndLotDialog(): void {
    this.setEndParkingLot("");
    showLotDialog({
      title: "Parking Lot",
      button: "Submit",
      items: () => this.endParkingLotList,
      selected: () => this.endParkingLot,
      onPick: (lot) => this.setEndParkingLot(lot),
      onSubmit: (close) => void this.submitEndLot(close),
      busy: () => this.isStatusBusy,
    });
  }

  async submitEndLot(close: () => void): Promise<void> {
    if (this.isStatusBusy) return;
    const lot = this.endParkingLot;
    if (lot === "") {
      void DialogService.showErrorDialog("Please enter parking lot.");
      return;
    }
    // An end found taken when the job is read again (no answer, "already C") closes both too.
    await this.updateJobStatus("C", lot, close);
    this.onRefresh();
  }

  // --- surcharges -------------------------------------------------------------------------------

  /** "YES": once the amount was accepted, the camera's category sheet opens. */
  async updateSurcharge(type: SurchargeType, value: string): Promise<void> {
    const page = Nav.thisPage();
    if (await this.sendSurcharge(type, value, page))
      page.ifOnTop(() =>
        showTruckingCategories(
          "camera",
          (source, category) => void this.getCameraOrGallery(source, category),
        ),
      );
  }

  // --- photos and sharing -----------------------------------------------------------------------

  /** The photo button: camera or gallery, then the category. */
  settingModalBottomSheet(): void {
    chooseTruckingPhoto((source, category) => void this.getCameraOrGallery(source, category));
  }

  async getCameraOrGallery(source: PictureSource, category: ImageCategory): Promise<void> {
    this.setImageLoading(true);
    try {
      await takeOrPickPhotos(
        this.photoController,
        source,
        this.folder,
        this.jobId,
        category,
        this.getOrRefreshImageList,
      );
    } finally {
      this.setImageLoading(false);
    }
  }
}
