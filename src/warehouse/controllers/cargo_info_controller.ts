import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { jobIn } from "../../core/models/job_record";
import { asMap, str } from "../../core/readers";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { photoSourceMenu } from "../../media";
import type { ImagePicker, PictureSource } from "../../platform/image_picker";
import { Nav, TextController } from "../../platform/state";
import { ChecklistTicks, holdsAll, showTickRefused } from "../../transport";
import { type CargoV3Model, Containers } from "../models/cargo_v3";
import type { WarehouseImageCategory } from "../models/warehouse_image";
import { CargoService } from "../services/cargo_service";
import { WarehouseRecordController } from "./warehouse_record_controller";

const CAMERA_TEXTS: Record<string, WarehouseImageCategory> = {
  Vehicle: "vehicle",
  Driver: "driver",
  Damage: "damage",
};

/** A field whose text a view shows. */
const field = (v: string | undefined) => new TextController(v ?? "");

/** One delivery-order job on its detail page: its fields, loads and actions. */
export class CargoInfoController extends WarehouseRecordController {
  status = "";
  readonly vehicleNoField = new TextController();
  readonly driverField = new TextController();
  readonly custRefNoField = new TextController();
  readonly jobInstructionField = new TextController();
  readonly jobRemarkField = new TextController();
  readonly damageRemarkField = new TextController();
  readonly totalQtyField = new TextController();
  vehicleVerified = false;
  driverVerified = false;
  checkListValues: boolean[] = Array(8).fill(false);
  readonly checkListRemarkFields = Array.from({ length: 8 }, () => field(""));
  totalQty = "";
  containerList: Containers[] = [];
  /** The containers did not load; those shown stay. */
  containersFailed = false;
  /** The total quantity did not load; the last one shown stays. */
  totalFailed = false;
  /** Checklist sends run one after another, each from the state the one before left. */
  readonly ticks = new ChecklistTicks();

  constructor(
    readonly cargoJob: CargoV3Model,
    readonly refreshList: () => unknown,
    picker?: ImagePicker,
  ) {
    super("Cargo", picker);
    makeObservable(this, {
      status: observable,
      vehicleVerified: observable,
      driverVerified: observable,
      checkListValues: observableShallow,
      totalQty: observable,
      containerList: observableShallow,
      containersFailed: observable,
      totalFailed: observable,
    });
  }

  override onInit(): void {
    this.init();
  }

  get whDoId(): number {
    return this.cargoJob.whDoId ?? 0;
  }

  protected get photoOwnerId(): number {
    return this.whDoId;
  }

  init(): void {
    this.getOrRefreshImageList();
    this.populateData();
    this.getContainers();
    this.getBox();
  }

  populateData(): void {
    const job = this.cargoJob;
    runInAction(() => {
      this.status = job.doStatusCode ?? "";
      this.totalQty = job.totalQty ?? "";
      const fill: [TextController, string | undefined][] = [
        [this.vehicleNoField, job.vehicleNo],
        [this.driverField, job.driverCode],
        [this.custRefNoField, job.custRefNo],
        [this.jobInstructionField, job.jobInstruction],
        [this.jobRemarkField, job.jobRemark],
        [this.damageRemarkField, job.damageRemark],
        [this.totalQtyField, this.totalQty],
      ];
      for (const [f, v] of fill) f.setText(v ?? "");
      this.vehicleVerified = job.vehicleStatus === true;
      this.driverVerified = job.driverStatus === true;
      this.checkListValues = job.checks();
      for (const [i, r] of job.remarks().entries()) this.checkListRemarkFields[i].setText(r);
    });
  }

  /** Reloads the job's containers; an answer without a list keeps the ones shown, and says so. */
  getContainers = (): void => {
    void CargoService.getContainers(this.cargoJob.doNo ?? "", this.cargoJob.doType ?? "").then((result) => {
      const loaded = Array.isArray(result.job);
      const list = loaded ? Containers.listFromJson(result.job) : this.containerList;
      runInAction(() => {
        this.containerList = list;
        this.containersFailed = !loaded;
      });
    });
  };

  /**
   * Starts ("S") or ends ("C") the job. One call at a time: the local status follows the code sent,
   * so a second tap before the answer can never end the job on the device. The list reloads after
   * every attempt.
   */
  async updateJobStatus(newStatus: "S" | "C"): Promise<void> {
    const page = Nav.thisPage();
    const ran = await this.oneStatusCall(async () => {
      const result = await CargoService.updateCargoJobStatus(this.whDoId, newStatus);
      // No answer: the page takes the status and dates the server holds now.
      const held = async () => (await this.readAgain()).doStatusCode === newStatus;
      if (await CommonService.recheckUnanswered(result, page, held)) return;
      if (!this.report(result, page)) return;
      const answer = asMap(result.job) ?? {};
      runInAction(() => {
        this.status = newStatus;
        if (newStatus === "S") this.cargoJob.startDate = str(answer.startDate, this.cargoJob.startDate);
        else this.cargoJob.endDate = str(answer.endDate, this.cargoJob.endDate);
      });
      if (newStatus === "C") page.ifOnTop(() => DialogService.showSuccessDialog(result.message, () => {}));
    });
    if (ran) await this.refreshList();
  }

  /**
   * Reads the job again (the job list) and takes its status, dates, ticks and remarks; resolves with
   * the record, throws when it could not be read.
   */
  private async readAgain(): Promise<CargoV3Model> {
    const job = await jobIn(
      CargoService.getCargoJobListData().then((list) => list ?? { jobList: [], failed: true }),
      (j) => j.whDoId === this.whDoId,
    );
    if (!job) throw new Error(`job ${this.whDoId} could not be read`);
    runInAction(() => {
      this.status = job.doStatusCode ?? "";
      this.cargoJob.startDate = job.startDate;
      this.cargoJob.endDate = job.endDate;
      this.checkListValues = job.checks();
      for (const [i, r] of job.remarks().entries()) this.checkListRemarkFields[i].setText(r);
    });
    return job;
  }

  /**
   * Ticks or unticks one point; all eight go, taken from the state the previous tick left. A second tap
   * on a point whose tick is out does nothing.
   */
  changeChecklistValue(index: number): Promise<void> {
    const page = Nav.thisPage();
    return this.ticks.tick(index, async () => {
      const values = [...this.checkListValues];
      values[index] = !values[index];
      const result = await CargoService.updateChecklist(this.whDoId, values);
      // No answer: the rows show the ticks the server holds.
      const held = async () => {
        void this.refreshList();
        return holdsAll((await this.readAgain()).checks(), values);
      };
      if (await CommonService.recheckUnanswered(result, page, held)) return;
      if (result.success === 1) {
        void this.refreshList();
        runInAction(() => {
          this.checkListValues[index] = values[index];
        });
      } else showTickRefused(result, page);
    });
  }

  updateCheckListRemark(index: number): void {
    void DialogService.showInputDialog(
      () => void this.updateRemark(),
      this.checkListRemarkFields[index],
      "Remark",
      false,
    );
  }

  /** Sends all eight remarks as they stand in their fields. */
  async updateRemark(): Promise<void> {
    const remarks = this.checkListRemarkFields.map((f) => f.text);
    const page = Nav.thisPage();
    const result = await CargoService.updateChecklistRemark(this.whDoId, remarks);
    // No answer: the rows show the remarks the server holds.
    const held = async () => {
      void this.refreshList();
      return holdsAll((await this.readAgain()).remarks(), remarks);
    };
    if (await CommonService.recheckUnanswered(result, page, held)) return;
    if (this.report(result, page)) void this.refreshList();
  }

  /** The edit dialog over a remark field; "Update" saves the three remark texts. */
  updateField(label: string, f: TextController): void {
    void DialogService.showInputDialog(() => void this.updateJob(label), f, label, false);
  }

  async updateJob(editField: string): Promise<void> {
    this.setLoading(true);
    const page = Nav.thisPage();
    const result = await CargoService.updateCargoJobDetail(
      this.whDoId,
      this.jobInstructionField.text,
      this.jobRemarkField.text,
      this.damageRemarkField.text,
      editField,
    );
    if (this.report(result, page)) {
      page.ifOnTop(() => DialogService.showSuccessDialog(result.message, () => {}));
      void this.refreshList();
    }
    this.setLoading(false);
  }

  /** Sends the verification; true when the server took it (the list reload has started). */
  async updateTypeStatus(id: number, type: string, status: boolean): Promise<boolean> {
    const result = await CargoService.verifyStatus(id, type, status);
    if (result.success !== 1) return false;
    void this.refreshList();
    return true;
  }

  async changeVehicleValue(): Promise<void> {
    const page = Nav.thisPage();
    const next = !this.vehicleVerified;
    if (await this.updateTypeStatus(this.whDoId, "Vehicle", next)) {
      runInAction(() => {
        this.vehicleVerified = next;
      });
    } else page.ifOnTop(() => DialogService.showErrorDialog("Unable to update status."));
  }

  async changeDriverValue(): Promise<void> {
    const page = Nav.thisPage();
    const next = !this.driverVerified;
    if (await this.updateTypeStatus(this.whDoId, "Driver", next)) {
      runInAction(() => {
        this.driverVerified = next;
      });
    } else page.ifOnTop(() => DialogService.showErrorDialog("Unable to update status."));
  }

  /** Reloads the total quantity; the loading flag covers the call. */
  getOrRefreshTotalQty = (): void => {
    this.setLoading(true);
    void CargoService.getTotalQty(this.cargoJob.doNo ?? "").then((result) => {
      const total = String(result.result ?? "");
      runInAction(() => {
        this.totalFailed = result.success !== 1;
        if (!this.totalFailed) {
          this.totalQty = total;
          this.totalQtyField.setText(total);
        }
        this.isLoading = false;
      });
    });
  };

  /** The row camera icons: "Vehicle", "Driver" or "Damage". */
  cameraOrGallery(source: PictureSource, text: string): void {
    const category = CAMERA_TEXTS[text];
    if (category) void this.getCameraOrGallery(source, category);
  }

  /** The rows' camera icons: camera or gallery for the row's category text. */
  openRowPhotoMenu(text: string): void {
    photoSourceMenu((source) => this.cameraOrGallery(source, text));
  }
}
