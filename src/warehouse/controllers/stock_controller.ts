/*
 * Loads the stock lines of one job, narrows them by a search text, and edits the received quantity
 * and photos of a single line. The list and the detail are linked by one callback: after an
 * accepted save the detail runs the list's reload and uses its boolean to choose what to tell the
 * user. Typed and scanned codes both enter through the search field, whose reaction feeds the
 * observable filter state. Failed loads raise a flag and leave the earlier rows or pictures in
 * place.
 */
import { computed, makeObservable, observable, observableShallow, reaction, runInAction } from "mobx";
import { Box } from "../../core/box";
import type { ImageCategory } from "../../core/models/image_category";
import { DialogService } from "../../core/services/dialog_service";
import {
  BarcodeQrScanService,
  ImageModel,
  ImageService,
  PhotoController,
  photoSourceMenu,
} from "../../media";
import type { PictureSource } from "../../platform/image_picker";
import { debugLog } from "../../platform/log";
import { Controller, Nav, TextController } from "../../platform/state";
import { showPhotoCategorySheet } from "../../ui";
import { type StockModel, searchStock } from "../models/pallet";
import { CargoService } from "../services/cargo_service";

/** The stock lines of one job, with the search by stock code. */
export class StockController extends Controller {
  isLoading = false;
  stockList: StockModel[] = [];
  readonly searchController = new TextController();
  isFullList = true;
  searchText = "";
  /** The last load got no answer; the lines shown stay. */
  loadFailed = false;
  private stopListening?: () => void;

  constructor(readonly jobNo: string) {
    super();
    makeObservable(this, {
      isLoading: observable,
      stockList: observableShallow,
      isFullList: observable,
      searchText: observable,
      loadFailed: observable,
      shownList: computed,
    });
  }

  override onInit(): void {
    // A reaction runs on changes and not at setup, so the starting values of isFullList and
    // searchText have to match an empty field already.
    this.stopListening = reaction(
      () => this.searchController.text,
      (text) =>
        runInAction(() => {
          this.isFullList = text === "";
          this.searchText = text;
        }),
    );
    void this.getOrRefreshList();
  }

  override onClose(): void {
    // Without this the reaction would outlive the page and keep writing to a closed controller.
    // The optional call covers a close before onInit.
    this.stopListening?.();
  }

  get searchList(): StockModel[] {
    return searchStock(this.stockList, this.searchText);
  }

  /**
   * The filter is applied on read and never stored, so a reload that replaces stockList keeps the
   * current search in force.
   */
  get shownList(): StockModel[] {
    return this.isFullList ? this.stockList : this.searchList;
  }

  /** A failed load keeps the lines shown and says so; true when the lines were loaded. */
  getOrRefreshList = async (): Promise<boolean> => {
    debugLog("refresh main list");
    runInAction(() => {
      this.isLoading = true;
    });
    const list = await CargoService.getStockListData(this.jobNo);
    runInAction(() => {
      if (list) this.stockList = list.list;
      this.loadFailed = !list;
      this.isLoading = false;
    });
    return list !== undefined;
  };

  /** A scanned code becomes the search text; a cancel or a scanner failure leaves it as it was. */
  async scanCode(): Promise<void> {
    const scan = await BarcodeQrScanService.scan("qr");
    if (scan.kind !== "code") {
      if (scan.kind !== "cancelled") debugLog("stock scan failed", scan.kind);
      return;
    }
    // Setting the field is enough: the reaction from onInit copies the text into the filter. The
    // text "-1" is ignored like a cancel.
    if (scan.text !== "-1") this.searchController.setText(scan.text);
  }
}

export const STOCK_SAVED_NOT_REFRESHED = "Received Qty saved. The stock list could not be refreshed.";

const STOCK_CATEGORIES: { label: string; category: ImageCategory }[] = [
  { label: "CONTAINER", category: "container" },
  { label: "CARGO", category: "cargo" },
];

/** One stock line: its received quantity and photos. */
export class StockInfoController extends Controller {
  /** How long the photo flag stays on after a photo load starts. */
  static imageSettleMs = 3000;
  isLoading = false;
  isImageLoading = false;
  readonly receivedQtyController = new TextController();
  imageList: ImageModel[] = [];
  /** The photos did not load; those shown stay. */
  imagesFailed = false;
  storedCompanyCode = "";

  constructor(
    readonly stock: StockModel,
    /** Reloads the list behind; false when it could not. */
    readonly refreshStockList: () => Promise<boolean>,
    readonly photoController: PhotoController = new PhotoController(),
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isImageLoading: observable,
      imageList: observableShallow,
      imagesFailed: observable,
      storedCompanyCode: observable,
    });
  }

  override onInit(): void {
    this.getOrRefreshImageList();
    this.receivedQtyController.setText(this.stock.receivedQty ?? "");
    runInAction(() => {
      this.storedCompanyCode = Box.readText("companyCode");
    });
  }

  get stockId(): number {
    return this.stock.stockId ?? 0;
  }

  /**
   * The flag follows a timer and not the answer: with 3000 ms, pictures that arrive after one
   * second are already in imageList while isImageLoading stays on for two more. The method returns
   * at once, so callers cannot wait for the pictures.
   */
  getOrRefreshImageList = (): void => {
    runInAction(() => {
      this.isImageLoading = true;
    });
    setTimeout(
      () =>
        runInAction(() => {
          this.isImageLoading = false;
        }),
      StockInfoController.imageSettleMs,
    );
    void ImageService.getStockImage(this.stockId).then((result) =>
      runInAction(() => {
        this.imagesFailed = result.success !== 1;
        if (!this.imagesFailed) this.imageList = ImageModel.listFromRows(result.images);
      }),
    );
  };

  /**
   * Saves first and reloads the list second, with isLoading on across both. The page is captured
   * before the first await, so that a dialog appears only if that page is still on top when the
   * answer comes.
   */
  async updateStockInfo(): Promise<void> {
    const page = Nav.thisPage();
    runInAction(() => {
      this.isLoading = true;
    });
    const result = await CargoService.updateStockDetail(this.stockId, this.receivedQtyController.text);
    // A refused save skips the reload and counts as refreshed, which leaves three outcomes:
    // refused shows the server's message, saved with a failed reload shows the notice, and saved
    // with a good reload shows no dialog here.
    const refreshed = result.success !== 1 || (await this.refreshStockList());
    runInAction(() => {
      this.isLoading = false;
    });
    if (result.success !== 1) page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    // The save went through even when the list behind could not be reloaded: say both.
    else if (!refreshed)
      page.ifOnTop(() => DialogService.showSuccessDialog(STOCK_SAVED_NOT_REFRESHED, () => {}));
  }

  /**
   * Relies on onInit having stored the company code; with "ACME" the pictures go to "ACME/Stock".
   */
  private get folder(): string {
    return `${this.storedCompanyCode}/Stock`;
  }

  openPhotoMenu(): void {
    photoSourceMenu((source) => this.settingModalBottomSheet(source));
  }

  settingModalBottomSheet(source: PictureSource): void {
    showPhotoCategorySheet(STOCK_CATEGORIES, (category) => void this.getCameraOrGallery(source, category));
  }

  /**
   * The two sources divide the work differently. A camera picture is uploaded first, and its
   * address is then recorded in a second call that gets the photo reload as its callback; without
   * an address nothing is recorded. The gallery path hands folder, category and stock id over in
   * one call and reloads the photos itself afterwards.
   */
  async getCameraOrGallery(source: PictureSource, category: ImageCategory): Promise<void> {
    const wire = ImageService.getCategory(category);
    if (source === "camera") {
      const address = await this.photoController.getImage(this.folder);
      if (address)
        await this.photoController.uploadStockImageToDb(
          address,
          this.stockId,
          wire,
          this.getOrRefreshImageList,
        );
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    // The finally lowers isLoading even when picking or uploading throws; the photo reload is
    // skipped in that case.
    try {
      await this.photoController.pickMultiImages(this.folder, category, this.stockId);
      this.getOrRefreshImageList();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
