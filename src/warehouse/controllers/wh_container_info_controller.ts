import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { asMap, str } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import type { ResultMap } from "../../core/services/server";
import { ImageService } from "../../media";
import type { ImagePicker, PictureSource } from "../../platform/image_picker";
import { Controller, TextController } from "../../platform/state";
import type { CargoV3Model, Containers } from "../models/cargo_v3";
import { text } from "../models/record_fields";
import { type WarehouseImageCategory, WarehouseImageModel } from "../models/warehouse_image";
import { CargoService } from "../services/cargo_service";
import { showWarehousePhotoSheet } from "../widgets/warehouse_photo_sheet";
import { WarehousePhotoRoad } from "./warehouse_photo_road";

/** One container of a job: start and end, number and seal edits, their verification, photos. */
export class WhContainerInfoController extends Controller {
  isLoading = false;
  /** A start or end call is under way; a second one waits for it. */
  statusBusy = false;
  currentStatus = "";
  shownContainerNo = "";
  readonly containerNoController = new TextController();
  readonly containerTypeController = new TextController();
  readonly weightController = new TextController();
  readonly jobStartController = new TextController();
  readonly jobEndController = new TextController();
  readonly sealNoController = new TextController();
  storedCompanyCode = "";
  imageList: WarehouseImageModel[] = [];
  contVerified = false;
  sealVerified = false;
  readonly photos: WarehousePhotoRoad;

  constructor(
    readonly container: Containers,
    readonly cargoJob: CargoV3Model,
    readonly refreshList: () => unknown,
    readonly refreshContainers: () => unknown,
    readonly refreshTotalQty: () => unknown,
    picker?: ImagePicker,
  ) {
    super();
    this.photos = new WarehousePhotoRoad(
      {
        folder: () => `${this.storedCompanyCode}/Warehouse`,
        typeCode: "Container",
        setLoading: (on) => this.setLoading(on),
        reload: () => this.getOrRefreshImageList(),
      },
      picker,
    );
    makeObservable(this, {
      isLoading: observable,
      statusBusy: observable,
      currentStatus: observable,
      shownContainerNo: observable,
      storedCompanyCode: observable,
      imageList: observableShallow,
      contVerified: observable,
      sealVerified: observable,
    });
  }

  override onInit(): void {
    this.getBox();
    this.getOrRefreshContainer();
    this.getOrRefreshImageList();
  }

  get id(): number {
    return this.container.id ?? 0;
  }

  setLoading(on: boolean): void {
    runInAction(() => {
      this.isLoading = on;
    });
  }

  getBox(): void {
    runInAction(() => {
      this.storedCompanyCode = Box.readText("companyCode");
    });
  }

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

  getOrRefreshImageList = (): void => {
    void ImageService.getImageWithType(this.id, "Container").then((result) =>
      runInAction(() => {
        this.imageList = WarehouseImageModel.listFromJson(result.images);
      }),
    );
  };

  private report(result: ResultMap): boolean {
    if (result.success === 1) return true;
    void DialogService.showErrorDialog(result.message);
    return false;
  }

  /**
   * Starts ("S") or ends ("C") the container. One call at a time; the local status follows the code
   * sent; the container list behind reloads after every attempt.
   */
  async updateJobStatus(newStatus: "S" | "C"): Promise<void> {
    if (this.statusBusy) return;
    runInAction(() => {
      this.statusBusy = true;
      this.isLoading = true;
    });
    try {
      const result = await CargoService.updateContainerStatus(this.id, newStatus);
      if (this.report(result)) {
        const answer = asMap(result.job) ?? {};
        runInAction(() => {
          this.currentStatus = newStatus;
          if (newStatus === "S") this.jobStartController.setText(str(answer.startDate));
          else this.jobEndController.setText(str(answer.endDate));
        });
        if (newStatus === "C") {
          void this.refreshContainers();
          void DialogService.showSuccessDialog(result.message, () => {});
        }
      }
    } finally {
      runInAction(() => {
        this.statusBusy = false;
        this.isLoading = false;
      });
    }
    void this.refreshContainers();
  }

  updateField(title: "Container No." | "Seal No.", field: TextController): void {
    void DialogService.showInputDialog(() => void this.updateJob(title), field, title, false);
  }

  /** Both numbers go, whichever was edited. */
  async updateJob(editField: string): Promise<void> {
    this.setLoading(true);
    const result = await CargoService.updateContOrSeal(
      this.id,
      this.containerNoController.text,
      this.sealNoController.text,
      editField,
    );
    if (this.report(result)) {
      void DialogService.showSuccessDialog(result.message, () =>
        runInAction(() => {
          this.shownContainerNo = this.containerNoController.text;
        }),
      );
      void this.refreshContainers();
    }
    this.setLoading(false);
  }

  private async flip(type: "ContNo" | "SealNo", current: boolean): Promise<boolean> {
    const result = await CargoService.verifyStatus(this.id, type, !current);
    if (result.success !== 1) {
      void DialogService.showErrorDialog("Unable to update status.");
      return false;
    }
    void this.refreshContainers();
    return true;
  }

  async changeContValue(): Promise<void> {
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

  getCameraOrGallery(source: PictureSource, category: WarehouseImageCategory): Promise<void> {
    return this.photos.getCameraOrGallery(source, category, this.id);
  }

  /** The add-photo button: the category sheet, then the camera. */
  settingModalBottomSheet(): void {
    showWarehousePhotoSheet((category) => void this.getCameraOrGallery("camera", category));
  }

  /** A number row's camera icon: camera or gallery for that row's category. */
  openRowPhotoMenu(category: WarehouseImageCategory): void {
    DialogService.multiMenuModalBottomSheet(
      "Camera ",
      "Gallery",
      () => void this.getCameraOrGallery("camera", category),
      () => void this.getCameraOrGallery("gallery", category),
    );
  }
}
