import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { type ImageCategory, ImageModel, ImageService, PhotoController } from "../../media";
import { shareText } from "../../platform/share";
import { Controller, Nav, TextController } from "../../platform/state";
import { showShareTextDialog, takeOnePhoto, tripLink } from "../../transport";
import {
  SURCHARGES,
  SurchargeEditor,
  type SurchargeType,
  showLotDialog,
  Trucking,
  type TruckingModel,
} from "../../trucking";
import { ControllerService } from "../services/controller_service";
import { chooseTruckingPhoto, type PhotoSource, showTruckingCategories } from "./planner_trucking_photos";

const text = (v: string | null | undefined) => v ?? "";
const amount = (v: string | null | undefined) => v ?? "0.00";

/** Names read from the look-up answers, in the server's order. */
function names(rows: unknown, key?: string): string[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((r) => {
    const v = key ? (r as Record<string, unknown> | null)?.[key] : r;
    return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
  });
}

/** The planners' trucking job detail: driver, trailer, lot, fields, START and END, surcharges, photos. */
export class AdminTruckingInfoController extends Controller {
  readonly photoController: PhotoController;
  readonly containerNoController = new TextController();
  readonly containerSizeController = new TextController();
  readonly sealNoController = new TextController();
  readonly fromController = new TextController();
  readonly toController = new TextController();
  readonly remarkController = new TextController();
  readonly tareWeightController = new TextController();
  readonly vgmWeightController = new TextController();
  readonly vesselNameController = new TextController();
  readonly voyageNoController = new TextController();
  readonly brController = new TextController();
  readonly shipperController = new TextController();
  readonly etaController = new TextController();
  readonly etdController = new TextController();
  readonly driverRemarkController = new TextController();
  readonly permitNoController = new TextController();
  readonly clientController = new TextController();
  readonly vehicleNoController = new TextController();
  readonly dhcController = new TextController();
  readonly washingController = new TextController();
  readonly detentionController = new TextController();
  readonly damageController = new TextController();
  readonly parkingController = new TextController();
  readonly demurrageController = new TextController();
  readonly reasonCostController = new TextController();
  readonly reasonController = new TextController();

  isLoading = false;
  isImageLoading = false;
  /** A status call runs: START and END wait for it. */
  isStatusBusy = false;
  jobStatus = "";
  imageList: ImageModel[] = [];
  driverList: string[] = [""];
  trailerList: string[] = [""];
  parkingLotList: string[] = [""];
  endParkingLotList: string[] = [""];
  selectedDriver = "";
  selectedTrailer = "";
  selectedParkingLot = "";
  endParkingLot = "";
  guId = "";
  companyCode = "";
  readonly surcharges: SurchargeEditor;

  constructor(
    readonly job: TruckingModel,
    readonly onRefresh: () => void,
    photos: PhotoController = new PhotoController(),
  ) {
    super();
    this.photoController = photos;
    this.surcharges = new SurchargeEditor(
      {
        DHC: this.dhcController,
        WASHING: this.washingController,
        DETENTION: this.detentionController,
        REPAIR: this.damageController,
        PC: this.parkingController,
        DEMURRAGE: this.demurrageController,
        OTHER1: this.reasonCostController,
      },
      this.reasonController,
      job,
      "0.00",
      (type, value) => void this.updateSurcharge(type, value),
    );
    makeObservable(this, {
      isLoading: observable,
      isImageLoading: observable,
      isStatusBusy: observable,
      jobStatus: observable,
      imageList: observableShallow,
      driverList: observableShallow,
      trailerList: observableShallow,
      parkingLotList: observableShallow,
      endParkingLotList: observableShallow,
      selectedDriver: observable,
      selectedTrailer: observable,
      selectedParkingLot: observable,
      endParkingLot: observable,
      guId: observable,
      companyCode: observable,
    });
  }

  get jobId(): number {
    return this.job.jobId ?? 0;
  }

  get tripCode(): string {
    return text(this.job.tripCode);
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
    });
    const fills: [TextController, string][] = [
      [this.containerNoController, text(job.containerNo)],
      [this.containerSizeController, text(job.containerSize)],
      [this.sealNoController, text(job.sealNo)],
      [this.fromController, text(job.from)],
      [this.toController, text(job.to)],
      [this.remarkController, text(job.remark)],
      [this.tareWeightController, text(job.tareWeight)],
      [this.vgmWeightController, text(job.vgmWeight)],
      [this.vesselNameController, text(job.vesselName)],
      [this.voyageNoController, text(job.voyageNo)],
      [this.brController, text(job.br as string | null)],
      [this.shipperController, text(job.shipper)],
      [this.driverRemarkController, text(job.driverRemark)],
      [this.permitNoController, text(job.permissionNo)],
      [this.clientController, text(job.client as string | null)],
      [this.vehicleNoController, text(job.vehicleNo)],
      [this.reasonCostController, amount(job.reasonCost)],
      [this.reasonController, text(job.reason)],
    ];
    for (const [field, value] of fills) field.setText(value);
    for (const s of SURCHARGES) this.surchargeField(s.type).setText(amount(job[s.field] as string | null));
    if (["COL", "IMP", "EXP"].includes(this.tripCode)) {
      this.etaController.setText(`${text(job.etaDate)} ${text(job.etaTime)}`);
      this.etdController.setText(`${text(job.etdDate)} ${text(job.etdTime)}`);
    }
  }

  private set<K extends "isLoading" | "isImageLoading" | "isStatusBusy">(key: K, on: boolean): void {
    runInAction(() => {
      this[key] = on;
    });
  }

  private report(result: ResultMap): boolean {
    if (statusOf(result) === 1) return true;
    void DialogService.showErrorDialog(result.message);
    return false;
  }

  getBox(): void {
    runInAction(() => {
      this.guId = Box.readText("guId");
      this.companyCode = Box.readText("companyCode");
    });
  }

  async getTrailerList(): Promise<void> {
    const result = await EntityService.getTrailerList();
    runInAction(() => {
      if (statusOf(result) === 1) this.trailerList.push(...names(result.trailer, "code"));
      this.selectedTrailer = text(this.job.trailerNo);
    });
  }

  async getParkingLotList(): Promise<void> {
    const result = await EntityService.getParkingLotList();
    runInAction(() => {
      if (statusOf(result) === 1) {
        const lots = names(result.parkinglot, "name");
        this.parkingLotList.push(...lots);
        this.endParkingLotList.push(...lots);
      }
      this.selectedParkingLot = text(this.job.toParkingLot);
    });
  }

  async getDriverList(): Promise<void> {
    const result = await EntityService.getDriverList();
    runInAction(() => {
      if (statusOf(result) === 1) this.driverList.push(...names(result.driver));
      this.selectedDriver = text(this.job.driverCode);
    });
  }

  /** Reloads the photos; also the photo grid's change callback. */
  getOrRefreshImageList = (): void => {
    void ImageService.getImages(this.jobId).then((result) =>
      runInAction(() => {
        this.imageList = ImageModel.listFromRows(result.images);
      }),
    );
  };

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
    this.set("isLoading", true);
    const result = await ControllerService.updateDriver(this.jobId, this.selectedDriver);
    if (this.report(result)) this.vehicleNoController.setText(String(result.job ?? ""));
    this.set("isLoading", false);
  }

  /** Saves the eight editable values together. */
  async updateJob(): Promise<void> {
    this.set("isLoading", true);
    const result = await Trucking.updateJobDetail(
      this.jobId,
      this.containerNoController.text,
      this.sealNoController.text,
      this.tareWeightController.text,
      this.vgmWeightController.text,
      this.selectedTrailer,
      this.driverRemarkController.text,
      this.selectedParkingLot,
      this.remarkController.text,
    );
    this.report(result);
    this.set("isLoading", false);
  }

  /** Every field edit and drop-down choice: save, then the board reloads. */
  async saveAndRefresh(): Promise<void> {
    await this.updateJob();
    this.onRefresh();
  }

  async chooseTrailer(trailer: string): Promise<void> {
    runInAction(() => {
      this.selectedTrailer = trailer;
    });
    await this.saveAndRefresh();
  }

  async chooseParkingLot(lot: string): Promise<void> {
    runInAction(() => {
      this.selectedParkingLot = lot;
    });
    await this.saveAndRefresh();
  }

  // --- status -----------------------------------------------------------------------------------

  /**
   * One status call; true when the server took it. The outcome follows the code sent: "S" keeps the
   * page, "C" closes it (the caller closes a lot dialog first). A second call waits for the first.
   */
  async updateJobStatus(status: string, lot = ""): Promise<boolean> {
    if (this.isStatusBusy) return false;
    this.set("isStatusBusy", true);
    this.set("isLoading", true);
    try {
      const result = await ControllerService.updateJobStatus(this.jobId, status, status === "C" ? lot : "");
      if (!this.report(result)) return false;
      runInAction(() => {
        this.jobStatus = status;
      });
      if (status === "C" && lot === "") {
        this.onRefresh();
        Nav.back();
      }
      return true;
    } finally {
      this.set("isLoading", false);
      this.set("isStatusBusy", false);
    }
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
    if (["IMP", "COL", "SLD", "SMT"].includes(code) && this.selectedTrailer === "")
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
      if (this.containerNoController.text === "") {
        void DialogService.showErrorDialog("Please enter container no.");
        return;
      }
      if (this.sealNoController.text === "") {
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
    const done = await this.updateJobStatus("C", lot);
    this.onRefresh();
    if (done) {
      close();
      Nav.back();
    }
  }

  // --- surcharges -------------------------------------------------------------------------------

  surchargeField(type: SurchargeType): TextController {
    return this.surcharges.fields[type];
  }

  /** "YES": sent; once accepted the board reloads and the camera's category sheet opens. */
  async updateSurcharge(type: SurchargeType, value: string): Promise<void> {
    const reason = type === "OTHER1" ? this.reasonController.text : "";
    const result = await Trucking.updateSurchargeCost(this.jobId, type, value, reason);
    if (!this.report(result)) return;
    this.surcharges.accept(type, value, reason);
    this.onRefresh();
    showTruckingCategories("camera", (source, category) => void this.getCameraOrGallery(source, category));
  }

  // --- photos and sharing -----------------------------------------------------------------------

  private get folder(): string {
    return `${this.companyCode}/Trucking`;
  }

  /** The photo button: camera or gallery, then the category. */
  settingModalBottomSheet(): void {
    chooseTruckingPhoto((source, category) => void this.getCameraOrGallery(source, category));
  }

  async getCameraOrGallery(source: PhotoSource, category: ImageCategory): Promise<void> {
    this.set("isImageLoading", true);
    try {
      if (source === "camera")
        await takeOnePhoto(
          this.photoController,
          this.folder,
          this.jobId,
          category,
          this.getOrRefreshImageList,
        );
      else {
        await this.photoController.pickMultiImages(this.folder, category, this.jobId);
        this.getOrRefreshImageList();
      }
    } finally {
      this.set("isImageLoading", false);
    }
  }

  shareMessage(): string {
    return `Check out trip details @ ${tripLink(this.guId, this.jobId)}`;
  }

  /** The share sheet; where the platform has none, the text is shown to copy. */
  async shareInfo(): Promise<void> {
    const message = this.shareMessage();
    if (!(await shareText(message))) showShareTextDialog(message);
  }
}
