import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { jobIn } from "../../core/models/job_record";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { statusOf } from "../../core/services/server";
import type { PhotoController } from "../../media";
import { debugLog } from "../../platform/log";
import { Nav } from "../../platform/state";
import { TextController } from "../../platform/text_controller";
import type { TransportModel } from "../models/transport_model";
import { ControllerService, dayTextOf } from "../services/controller_service";
import { chooseSourceThenCategory, takeOrPickPhotos } from "./planner_photo_flow";
import { shareTrip } from "./share_trip";
import { TransportInfoController } from "./transport_info_controller";

/** The planner's job detail: driver assignment, edits, START and END with name and signature. */
export class AdminTransportInfoController extends TransportInfoController {
  readonly vehicleNoField = new TextController();
  readonly jobNoField = new TextController();
  selectedDriver = "";
  driverList: string[] = [""];
  /** The driver the server holds for the job: a refused or failed change goes back to it. */
  private heldDriver = this.job.driverCode ?? "";

  constructor(job: TransportModel, refreshCallback: () => void, photos?: PhotoController) {
    super(job, refreshCallback, photos);
    // The planner always takes the customer's name and signature.
    this.needSignOff = true;
    makeObservable(this, {
      selectedDriver: observable,
      driverList: observableShallow,
    });
  }

  override onReady(): void {}

  override onInit(): void {
    void this.getDriverList();
    this.fill();
    this.vehicleNoField.setText(this.job.vehicleNo ?? "");
    this.jobNoField.setText(this.job.jobNo ?? "");
  }

  async getDriverList(): Promise<void> {
    const result = await EntityService.getDriverList();
    const drivers = Array.isArray(result.driver) ? result.driver.map((d) => String(d)) : [];
    runInAction(() => {
      this.driverList = ["", ...drivers];
      this.selectedDriver = this.heldDriver;
    });
  }

  /** A choice in the drop-down: assigned at once; the board reloads whatever the outcome. */
  async onDriverChosen(driver: string): Promise<void> {
    runInAction(() => {
      this.selectedDriver = driver;
    });
    await this.updateDriver();
    this.refreshCallback();
  }

  async updateDriver(): Promise<void> {
    const page = Nav.thisPage();
    runInAction(() => {
      this.isLoading = true;
    });
    const driver = this.selectedDriver;
    const result = await ControllerService.updateDriver(this.jobId, driver);
    // No answer: the drop-down shows the driver the server holds now.
    const fresh = await CommonService.recheckUnanswered(result, page, async () => {
      const job = await this.freshRecord();
      if (!job) return;
      this.heldDriver = job.driverCode ?? "";
      this.vehicleNoField.setText(job.vehicleNo ?? "");
    });
    const ok = !fresh && statusOf(result) === 1;
    if (ok) {
      debugLog("success");
      this.heldDriver = driver;
      this.vehicleNoField.setText(String(result.job ?? ""));
    } else if (!fresh) {
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
    runInAction(() => {
      // a later choice already on its way decides what shows
      if (!ok && this.selectedDriver === driver) this.selectedDriver = this.heldDriver;
      this.isLoading = false;
    });
  }

  /** END: the customer's name first, then the signature (the upload must succeed before the status call). */
  async endJob(): Promise<void> {
    if (this.customerNameField.text === "") {
      void DialogService.showErrorDialog("Please enter customer name");
      return;
    }
    await this.submitPod();
  }

  /** The job as the server has it now: the planners' list of its day read again. */
  protected override freshRecord(): Promise<TransportModel | undefined> {
    const day = dayTextOf(this.job.fromDate);
    return jobIn(ControllerService.filterTransportJobListData(day), (j) => j.jobId === this.jobId);
  }

  /** The planner's end-of-job signatures share one folder, without the company code. */
  protected override signatureFolder(): string {
    return "Signature";
  }

  shareInfo(): Promise<void> {
    return shareTrip(this.guId, this.jobId);
  }

  /** The add-photo button; the grid reloads after each recorded picture or pick. */
  override settingModalBottomSheet(): void {
    const folder = `${this.companyCode}/Transport`;
    chooseSourceThenCategory(
      (source, category) =>
        void takeOrPickPhotos(
          this.photoController,
          source,
          folder,
          this.jobId,
          category,
          this.getOrRefreshImageList,
        ),
    );
  }
}
