/*
 * Copies one container record into text fields and observable flags, sends the user's changes to
 * the server, and moves the status, title and verified flags only after a success answer, or after
 * a re-read when a status call went unanswered. Status calls pass through the base class's
 * one-at-a-time guard; number edits and verification do not. The container object itself is not
 * written here, so the list behind is asked to reload through refreshContainers instead. Methods
 * that show a dialog after a call take their page handle before awaiting it.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { asMap, str } from "../../core/readers";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { photoSourceMenu } from "../../media";
import type { ImagePicker } from "../../platform/image_picker";
import { Nav, TextController } from "../../platform/state";
import { type CargoV3Model, Containers } from "../models/cargo_v3";
import { text } from "../models/record_fields";
import type { WarehouseImageCategory } from "../models/warehouse_image";
import { CargoService } from "../services/cargo_service";
import { WarehouseRecordController } from "./warehouse_record_controller";

/** One container of a job: start and end, number and seal edits, their verification, photos. */
export class WhContainerInfoController extends WarehouseRecordController {
  currentStatus = "";
  /**
   * The number in the title, kept apart from containerNoController so that typing does not change
   * it before a save succeeds.
   */
  shownContainerNo = "";
  readonly containerNoController = new TextController();
  readonly containerTypeController = new TextController();
  readonly weightController = new TextController();
  readonly jobStartController = new TextController();
  readonly jobEndController = new TextController();
  readonly sealNoController = new TextController();
  contVerified = false;
  sealVerified = false;

  constructor(
    readonly container: Containers,
    readonly cargoJob: CargoV3Model,
    readonly refreshList: () => unknown,
    readonly refreshContainers: () => unknown,
    readonly refreshTotalQty: () => unknown,
    picker?: ImagePicker,
  ) {
    super("Container", picker);
    makeObservable(this, {
      currentStatus: observable,
      shownContainerNo: observable,
      contVerified: observable,
      sealVerified: observable,
    });
  }

  override onInit(): void {
    this.getBox();
    this.getOrRefreshContainer();
    this.getOrRefreshImageList();
  }

  /**
   * A record without an id gives 0, and the server calls and photo requests then carry that 0.
   */
  get id(): number {
    return this.container.id ?? 0;
  }

  protected get photoOwnerId(): number {
    return this.id;
  }

  /**
   * Overwrites the fields with the record's values, so a second call discards unsaved typing. A
   * check flag that is absent shows as not verified.
   */
  getOrRefreshContainer(): void {
    const c = this.container;
    runInAction(() => {
      this.shownContainerNo = c.containerNo ?? "";
      this.currentStatus = c.containerStatus ?? "";
      this.sealNoController.setText(c.sealNo ?? "");
      this.containerNoController.setText(c.containerNo ?? "");
      this.containerTypeController.setText(c.containerType ?? "");
      this.weightController.setText(text(c.weight));
      this.jobStartController.setText(c.jobStart ?? "");
      this.jobEndController.setText(c.jobEnd ?? "");
      this.contVerified = c.isContChecked === true;
      this.sealVerified = c.isSealChecked === true;
    });
  }

  /**
   * Starts ("S") or ends ("C") the container. One call at a time; the local status follows the code
   * sent; the container list behind reloads after every attempt.
   */
  async updateJobStatus(newStatus: "S" | "C"): Promise<void> {
    // Taken before the first await, so it belongs to the page that started the call even if the
    // user has moved on when the answer comes.
    const page = Nav.thisPage();
    const ran = await this.oneStatusCall(async () => {
      const result = await CargoService.updateContainerStatus(this.id, newStatus);
      // No answer: the page takes the status and times the server holds now.
      if (await CommonService.recheckUnanswered(result, page, () => this.recheckStatus())) return;
      // A refusal leaves the status and times as they were.
      if (!this.report(result, page)) return;
      // A success without a job map still moves the status; the time is then read from an empty
      // map.
      const answer = asMap(result.job) ?? {};
      runInAction(() => {
        this.currentStatus = newStatus;
        if (newStatus === "S") this.jobStartController.setText(str(answer.startDate));
        else this.jobEndController.setText(str(answer.endDate));
      });
      if (newStatus === "C") {
        void this.refreshContainers();
        page.ifOnTop(() => DialogService.showSuccessDialog(result.message, () => {}));
      }
    });
    // Early returns inside the callback still count as a run, so a refused or unanswered call
    // reloads the list too. A call turned away by the guard leaves the reload to the one under
    // way.
    if (ran) void this.refreshContainers();
  }

  /** Reads the container again (the job's containers) and takes its status and times. */
  private async recheckStatus(): Promise<void> {
    const result = await CargoService.getContainers(this.cargoJob.doNo ?? "", this.cargoJob.doType ?? "");
    // Without a list, or without this container in it, the page keeps the status and times it
    // shows.
    if (!Array.isArray(result.job)) return;
    const found = Containers.listFromJson(result.job).find((c) => c.id === this.id);
    if (!found) return;
    runInAction(() => {
      this.currentStatus = found.containerStatus ?? "";
      this.jobStartController.setText(found.jobStart ?? "");
      this.jobEndController.setText(found.jobEnd ?? "");
    });
  }

  /**
   * The dialog gets the page's own controller, and updateJob reads both controllers when it runs,
   * so the typed text needs no argument.
   */
  updateField(title: "Container No." | "Seal No.", field: TextController): void {
    void DialogService.showInputDialog(() => void this.updateJob(title), field, title, false);
  }

  /** Both numbers go, whichever was edited. */
  async updateJob(editField: string): Promise<void> {
    // With OLD1 edited to NEW2 and the seal still S1, the call carries NEW2, S1 and "Container
    // No.". The loading flag is set directly here, without the guard that status calls use.
    this.setLoading(true);
    const page = Nav.thisPage();
    const result = await CargoService.updateContOrSeal(
      this.id,
      this.containerNoController.text,
      this.sealNoController.text,
      editField,
    );
    if (this.report(result, page)) {
      // However the dialog closes, the title follows the saved number.
      void DialogService.afterClosed(
        () => DialogService.showSuccessDialog(result.message, () => {}),
        () =>
          runInAction(() => {
            this.shownContainerNo = this.containerNoController.text;
          }),
        page,
      );
      void this.refreshContainers();
    }
    // Reached after a refusal as well. The dialog is not awaited, so loading ends while it may
    // still be open.
    this.setLoading(false);
  }

  /**
   * Sends the opposite of `current` and tells the caller whether the server took it; the caller
   * then changes its own flag. A failure shows a fixed text here, where report would show the
   * server's message.
   */
  private async flip(type: "ContNo" | "SealNo", current: boolean): Promise<boolean> {
    const page = Nav.thisPage();
    const result = await CargoService.verifyStatus(this.id, type, !current);
    if (result.success !== 1) {
      page.ifOnTop(() => DialogService.showErrorDialog("Unable to update status."));
      return false;
    }
    void this.refreshContainers();
    return true;
  }

  async changeContValue(): Promise<void> {
    // Captured before the call, so the flag ends on the value that was sent. Two taps from false
    // before the first answer both send true, and the flag ends true instead of flipping back.
    const current = this.contVerified;
    if (await this.flip("ContNo", current))
      runInAction(() => {
        this.contVerified = !current;
      });
  }

  async changeSealValue(): Promise<void> {
    const current = this.sealVerified;
    if (await this.flip("SealNo", current))
      runInAction(() => {
        this.sealVerified = !current;
      });
  }

  /** A number row's camera icon: camera or gallery for that row's category. */
  openRowPhotoMenu(category: WarehouseImageCategory): void {
    // The row already fixes the category, so the category sheet that openPhotoMenu leads to is
    // skipped.
    photoSourceMenu((source) => void this.getCameraOrGallery(source, category));
  }
}
