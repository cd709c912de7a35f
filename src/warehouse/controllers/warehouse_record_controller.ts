import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { DialogService } from "../../core/services/dialog_service";
import type { ResultMap } from "../../core/services/server";
import { ImageService, photoSourceMenu } from "../../media";
import type { ImagePicker, PictureSource } from "../../platform/image_picker";
import { Controller, type PageHandle } from "../../platform/state";
import { type WarehouseImageCategory, WarehouseImageModel } from "../models/warehouse_image";
import { showWarehousePhotoSheet } from "../widgets/warehouse_photo_sheet";
import { WarehousePhotoRoad } from "./warehouse_photo_road";

/**
 * A detail page of one warehouse record (job, container, item): the loading flag, the company code,
 * the record's photos under its type code and the road that adds them.
 */
export abstract class WarehouseRecordController extends Controller {
  isLoading = false;
  /** A start or end call is under way; a second one waits for it. */
  statusBusy = false;
  storedCompanyCode = "";
  imageList: WarehouseImageModel[] = [];
  /** The photos did not load; those shown stay. */
  imagesFailed = false;
  readonly photos: WarehousePhotoRoad;

  /** The id the record's photos are kept under. */
  protected abstract get photoOwnerId(): number;

  constructor(
    private readonly typeCode: string,
    picker?: ImagePicker,
  ) {
    super();
    this.photos = new WarehousePhotoRoad(
      {
        folder: () => `${this.storedCompanyCode}/Warehouse`,
        typeCode,
        setLoading: (on) => this.setLoading(on),
        reload: () => this.getOrRefreshImageList(),
      },
      picker,
    );
    makeObservable(this, {
      isLoading: observable,
      statusBusy: observable,
      storedCompanyCode: observable,
      imageList: observableShallow,
      imagesFailed: observable,
    });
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

  /** Reloads the record's photos; also the grid's change callback. */
  getOrRefreshImageList = (): void => {
    void ImageService.getImageWithType(this.photoOwnerId, this.typeCode).then((result) =>
      runInAction(() => {
        this.imagesFailed = result.success !== 1;
        if (!this.imagesFailed) this.imageList = WarehouseImageModel.listFromJson(result.images);
      }),
    );
  };

  /** Runs a start or end call unless one is under way, the page busy meanwhile; false when it did not run. */
  protected async oneStatusCall(run: () => Promise<void>): Promise<boolean> {
    if (this.statusBusy) return false;
    runInAction(() => {
      this.statusBusy = true;
      this.isLoading = true;
    });
    try {
      await run();
    } finally {
      runInAction(() => {
        this.statusBusy = false;
        this.isLoading = false;
      });
    }
    return true;
  }

  /** True on success; otherwise the server's message in the error dialog, while `page` is on top. */
  protected report(result: ResultMap, page: PageHandle): boolean {
    if (result.success === 1) return true;
    page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    return false;
  }

  getCameraOrGallery(source: PictureSource, category: WarehouseImageCategory): Promise<void> {
    return this.photos.getCameraOrGallery(source, category, this.photoOwnerId);
  }

  /** The category sheet, then the camera or gallery. */
  settingModalBottomSheet(source: PictureSource = "camera"): void {
    showWarehousePhotoSheet((category) => void this.getCameraOrGallery(source, category));
  }

  /** The photo button: camera or gallery, then the category. */
  openPhotoMenu(): void {
    photoSourceMenu((source) => this.settingModalBottomSheet(source));
  }
}
