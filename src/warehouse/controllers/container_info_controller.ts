/*
 * Drives the detail page of one container job line: it copies the line into text fields, loads its
 * photos, and sends start, end and remark changes to the server. Status and remark calls pass
 * through exclusive, which raises two flags, runs the call, lowers them and then calls the refresh
 * callback given to the constructor. Photos take a separate path through ContainerPhotoRoad, which
 * reports back through the loading flag and a reload of the image list. Without a line id nothing
 * is sent. Results go into this controller's own state; the line itself is not changed.
 */
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { asMap, str } from "../../core/readers";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import type { ImagePicker } from "../../platform/image_picker";
import { Controller, Nav, TextController } from "../../platform/state";
import type { ContainerModel } from "../models/container_model";
import { WarehouseImage, WarehouseImageModel } from "../models/warehouse_image";
import { ContainerService } from "../services/container_service";
import { showWarehousePhotoSheet } from "../widgets/warehouse_photo_sheet";
import { ContainerPhotoRoad } from "./container_photo_road";

/** One container job line on its detail page: start, end, remark and photos. */
export class ContainerInfoController extends Controller {
  isLoading = false;
  /** A status or remark call is under way: its buttons wait. */
  isBusy = false;
  status = "";
  readonly containerNoField = new TextController();
  readonly containerTypeField = new TextController();
  readonly jobNoField = new TextController();
  readonly sealNoField = new TextController();
  readonly clientRefNoField = new TextController();
  readonly clientNameField = new TextController();
  readonly jobDateField = new TextController();
  readonly etaDateField = new TextController();
  readonly startDateField = new TextController();
  readonly startTimeField = new TextController();
  readonly completeDateField = new TextController();
  readonly completeTimeField = new TextController();
  readonly remarkField = new TextController();
  companyCode = "";
  imageList: WarehouseImageModel[] = [];
  /** The photos did not load; those shown stay. */
  imagesFailed = false;
  readonly photos: ContainerPhotoRoad;

  constructor(
    readonly line: ContainerModel,
    readonly refresh: () => unknown,
    picker?: ImagePicker,
  ) {
    super();
    this.photos = new ContainerPhotoRoad(
      {
        // A function rather than a fixed string, because companyCode is still empty when the
        // constructor runs and is filled in onInit. The folder is built at upload time, so code
        // "AB" gives "AB/Warehouse".
        folder: () => `${this.companyCode}/Warehouse`,
        setLoading: (on) => this.setLoading(on),
        wholeRoad: false,
        reload: () => this.getOrRefreshImageList(),
      },
      picker,
    );
    makeObservable(this, {
      isLoading: observable,
      isBusy: observable,
      status: observable,
      companyCode: observable,
      imageList: observableShallow,
      imagesFailed: observable,
    });
  }

  /** Without its line id a job line offers no status, remark or photo action. */
  get canAct(): boolean {
    // Only undefined counts as missing, so a line with id 0 can still act. The calls in this class
    // check this getter before they use the id, so their fallback to 0 is never what gets sent.
    return this.line.ctmJobDet2Id !== undefined;
  }

  override onInit(): void {
    const l = this.line;
    this.getOrRefreshImageList();
    runInAction(() => {
      this.status = l.warehouseStatus ?? "";
      const fill: [TextController, string | undefined][] = [
        [this.containerNoField, l.containerNo],
        [this.containerTypeField, l.containerType],
        [this.jobNoField, l.jobNo],
        [this.sealNoField, l.sealNo],
        [this.clientRefNoField, l.clientRefNo],
        [this.clientNameField, l.clientName],
        [this.jobDateField, l.jobDate],
        [this.etaDateField, l.etaDate],
        [this.startDateField, l.scheduleStartDate],
        [this.startTimeField, l.scheduleStartTime],
        [this.completeDateField, l.completionDate],
        [this.completeTimeField, l.completionTime],
        [this.remarkField, l.remark],
      ];
      for (const [f, v] of fill) f.setText(v ?? "");
      this.companyCode = Box.readText("companyCode");
    });
  }

  setLoading(on: boolean): void {
    runInAction(() => {
      this.isLoading = on;
    });
  }

  getOrRefreshImageList = (): void => {
    if (!this.canAct) return;
    void WarehouseImage.getImages(this.line.ctmJobDet2Id ?? 0, this.line.jobNo ?? "").then((r) =>
      runInAction(() => {
        this.imagesFailed = r.success !== 1;
        // A failed load leaves imageList untouched, while a successful one replaces the whole
        // list, even with an empty one.
        if (!this.imagesFailed) this.imageList = WarehouseImageModel.listFromJson(r.images);
      }),
    );
  };

  /** One status or remark call at a time; the refresh runs after every attempt. */
  private async exclusive(call: () => Promise<void>): Promise<void> {
    // The flags go up before the first await, so a second tap made while a call runs returns here,
    // without a call or a refresh. isBusy alone is the gate: photo uploads raise isLoading too,
    // and they do not hold up status or remark calls.
    if (this.isBusy || !this.canAct) return;
    runInAction(() => {
      this.isBusy = true;
      this.isLoading = true;
    });
    try {
      await call();
    } finally {
      // In the finally block, so a call that throws still releases the buttons.
      runInAction(() => {
        this.isBusy = false;
        this.isLoading = false;
      });
    }
    void this.refresh();
  }

  /** START ("S") or END ("C"); the local status follows the code sent. */
  updateJobStatus(newStatus: "S" | "C"): Promise<void> {
    // Taken before any await, because another page may be showing by the time the answer arrives.
    const page = Nav.thisPage();
    return this.exclusive(async () => {
      const result = await ContainerService.updateJobStatus(this.line.ctmJobDet2Id ?? 0, newStatus);
      // No answer: the page takes the status the server holds now (the refresh follows as always).
      if (await CommonService.recheckUnanswered(result, page, () => this.recheckStatus())) return;
      // Returning here leaves only the callback: status and dates stay as they were, and exclusive
      // still runs the refresh.
      if (result.success !== 1) {
        page.ifOnTop(() => DialogService.showErrorDialog(result.message));
        return;
      }
      // An answer without a usable job becomes an empty object, so the status still moves to the
      // code sent.
      const job = asMap(result.job) ?? {};
      runInAction(() => {
        this.status = newStatus;
        if (newStatus === "S") {
          this.startDateField.setText(str(job.scheduleStartDate));
          this.startTimeField.setText(str(job.scheduleStartTime));
        } else {
          this.completeDateField.setText(str(job.completionDate));
          this.completeTimeField.setText(str(job.completionTime));
        }
      });
      // Ending the job also leaves the page, once the success dialog has closed. Starting it stays
      // here and shows no dialog.
      if (newStatus === "C") {
        void this.refresh();
        void DialogService.afterClosed(
          () => DialogService.showSuccessDialog(result.message, () => {}),
          () => page.close(),
          page,
        );
      }
    });
  }

  /** Reads the line again (the job lines) and takes its status. */
  private async recheckStatus(): Promise<void> {
    const id = this.line.ctmJobDet2Id;
    // A failed read becomes undefined, so it ends at the check below like a line that is no longer
    // in the list: the status shown stays and nothing is thrown.
    const lines = await ContainerService.getJobListData().catch(() => undefined);
    const line = lines?.jobList.find((l) => l.ctmJobDet2Id === id);
    if (!line) return;
    runInAction(() => {
      // Only the status is taken over; the date and time fields keep their texts until the page is
      // opened again.
      this.status = line.warehouseStatus ?? "";
    });
  }

  /** Saves the trimmed remark; spaces alone are refused. */
  saveRemark(): Promise<void> {
    const remark = this.remarkField.text.trim();
    if (remark === "") {
      void DialogService.showErrorDialog("Please enter warehouse remark.");
      // Refused before exclusive is entered, so neither the flags nor the refresh are touched.
      return Promise.resolve();
    }
    const page = Nav.thisPage();
    return this.exclusive(async () => {
      const result = await ContainerService.updateContainerJobDetail(this.line.ctmJobDet2Id ?? 0, remark);
      // The dialog is not awaited, so the flags drop and the refresh starts while it is still
      // open. The page closes after it. A refusal keeps the page open with the typed remark in its
      // field.
      if (result.success === 1)
        void DialogService.afterClosed(
          () => DialogService.showSuccessDialog(result.message, () => {}),
          () => page.close(),
          page,
        );
      else page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    });
  }

  settingModalBottomSheet(): void {
    // The photo code falls back to id 0 when the line has none, so without this check a picture
    // would be recorded under 0.
    if (!this.canAct) return;
    showWarehousePhotoSheet((category) => void this.photos.getImage(category, this.line));
  }
}
