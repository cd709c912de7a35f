import { makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { str } from "../../core/readers";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { BarcodeQrScanService } from "../../media";
import type { ImagePicker } from "../../platform/image_picker";
import { debugLog } from "../../platform/log";
import { Nav, SingleRun, TextController } from "../../platform/state";
import { Items } from "../models/cargo_v3";
import { ItemInfoModel } from "../models/item_info";
import { CargoService } from "../services/cargo_service";
import { WarehouseRecordController } from "./warehouse_record_controller";

/** A quantity typed into the "Actual" dialog; undefined when it is not a number. */
export function readQuantity(text: string): number | undefined {
  const t = text.trim();
  if (t === "" || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/** One item of a job: its header fields, its bin rows with their actions, its photos. */
export class ItemInfoController extends WarehouseRecordController {
  /** How long the loading flag stays after a load, so the rebuilt rows settle before they show. */
  static settleMs = 2000;
  readonly itemNoController = new TextController();
  readonly itemDescController = new TextController();
  readonly lotNoController = new TextController();
  readonly cargoInstructionController = new TextController();
  readonly cargoRemarkController = new TextController();
  item = new Items();
  binRows: ItemInfoModel[] = [];
  /** One actual field and one bin field per row, made with the row. */
  actualControllers: TextController[] = [];
  binControllers: TextController[] = [];
  selectedBins: string[] = [];
  locationList: string[] = [""];
  /** The item did not load: the page shows the retry instead of an empty item. */
  loadFailed = false;
  /** Bin-row calls run one at a time: a tap while one is out does nothing. */
  readonly rowCalls = new SingleRun();

  constructor(
    readonly whDodetId: number,
    readonly jobNo: string,
    readonly refreshList: () => unknown,
    readonly refreshTotalQty: () => unknown,
    picker?: ImagePicker,
  ) {
    super("Item", picker);
    makeObservable(this, {
      item: observableRef,
      binRows: observableShallow,
      actualControllers: observableShallow,
      binControllers: observableShallow,
      selectedBins: observableShallow,
      locationList: observableShallow,
      loadFailed: observable,
    });
  }

  override onInit(): void {
    void this.getLocationList();
    void this.populateItems();
    this.getOrRefreshImageList();
    this.getBox();
  }

  protected get photoOwnerId(): number {
    return this.whDodetId;
  }

  async getLocationList(): Promise<void> {
    const result = await EntityService.getLocationList();
    const names = Array.isArray(result.data)
      ? result.data.map((e) => str((e as { name?: unknown })?.name))
      : [];
    runInAction(() => {
      this.locationList = [...this.locationList, ...names];
    });
  }

  /** Loads the item and rebuilds every row from it; the loading flag goes off a moment later. */
  async populateItems(): Promise<void> {
    this.setLoading(true);
    try {
      const item = await CargoService.getItem(this.whDodetId);
      runInAction(() => {
        this.loadFailed = item === undefined;
      });
      if (item) {
        runInAction(() => {
          this.item = item;
          this.fillHeader(item);
          const rows = (item.locationQtys ?? []).map(ItemInfoModel.fromLine);
          this.binRows = rows;
          this.actualControllers = rows.map((r) => new TextController(String(r.actual)));
          this.binControllers = rows.map((r) => new TextController(r.bin));
          this.selectedBins = rows.map((r) => r.bin);
        });
      }
    } finally {
      await new Promise((r) => setTimeout(r, ItemInfoController.settleMs));
      this.setLoading(false);
    }
  }

  /** The five header fields take the loaded values. */
  fillHeader(item: Items = this.item): void {
    this.itemNoController.setText(item.itemNo ?? "");
    this.itemDescController.setText(item.itemDesc ?? "");
    this.lotNoController.setText(item.lotNo ?? "");
    this.cargoInstructionController.setText(item.cargoInstruction ?? "");
    this.cargoRemarkController.setText(item.cargoRemark ?? "");
  }

  /** After a save that got no answer: the list behind, the total and the item itself read again. */
  private async readAgain(): Promise<void> {
    this.changed();
    await this.populateItems();
  }

  private changed(): void {
    void this.refreshList();
    void this.refreshTotalQty();
  }

  addNewQtyBin(): Promise<void> {
    if (this.loadFailed) return Promise.resolve();
    return this.rowCalls.run(async () => {
      this.setLoading(true);
      const page = Nav.thisPage();
      const result = await CargoService.addQtyLoc(this.whDodetId);
      // No answer: the item is read again, so its rows show what the server holds.
      if (await CommonService.recheckUnanswered(result, page, () => this.readAgain())) return;
      if (this.report(result, page)) {
        const id = (result.result as { id?: unknown } | undefined)?.id;
        runInAction(() => {
          this.selectedBins = [...this.selectedBins, ""];
          this.binRows = [...this.binRows, new ItemInfoModel(typeof id === "number" ? id : 0, 0, "", 0)];
          this.actualControllers = [...this.actualControllers, new TextController("0")];
          this.binControllers = [...this.binControllers, new TextController("")];
        });
        this.changed();
      }
      this.setLoading(false);
    });
  }

  updateField(label: string, field: TextController): void {
    void DialogService.showInputDialog(() => void this.updateItem(), field, label, false);
  }

  async updateItem(): Promise<void> {
    this.setLoading(true);
    const page = Nav.thisPage();
    const result = await CargoService.updateItemDetail(
      this.whDodetId,
      this.itemNoController.text,
      this.itemDescController.text,
      this.lotNoController.text,
      this.cargoInstructionController.text,
      this.cargoRemarkController.text,
    );
    // No answer: the item is read again, so its rows show what the server holds.
    if (await CommonService.recheckUnanswered(result, page, () => this.readAgain())) return;
    if (this.report(result, page)) {
      page.ifOnTop(() => DialogService.showSuccessDialog(result.message, () => {}));
      void this.refreshList();
      void this.populateItems();
    }
    // A failed save keeps what was typed.
    this.setLoading(false);
  }

  /** Saves one bin row with the quantities as held; a success reloads the item, then both callbacks. */
  editQtyBin(
    rowId: number,
    actual: number,
    planned: number,
    location: string,
    page = Nav.thisPage(),
  ): Promise<void> {
    return this.rowCalls.run(async () => {
      this.setLoading(true);
      const result = await CargoService.editQtyLoc(rowId, actual, planned, location);
      // No answer: the item is read again, so its rows show what the server holds.
      if (await CommonService.recheckUnanswered(result, page, () => this.readAgain())) return;
      if (this.report(result, page)) {
        void this.populateItems();
        this.changed();
      }
      this.setLoading(false);
    });
  }

  /**
   * Removes the row with this id. By id, not by place: the rows may have been rebuilt while the call
   * was out, and the place then holds another row.
   */
  removeQtyBin(rowId: number): Promise<void> {
    return this.rowCalls.run(async () => {
      this.setLoading(true);
      const page = Nav.thisPage();
      const result = await CargoService.deleteQtyLoc(rowId);
      // No answer: the item is read again, so its rows show what the server holds.
      if (await CommonService.recheckUnanswered(result, page, () => this.readAgain())) return;
      if (this.report(result, page)) {
        runInAction(() => {
          const keep = this.binRows.map((r) => r.id !== rowId);
          const kept = <T>(list: T[]) => list.filter((_, i) => keep[i]);
          this.binRows = kept(this.binRows);
          this.selectedBins = kept(this.selectedBins);
          this.actualControllers = kept(this.actualControllers);
          this.binControllers = kept(this.binControllers);
        });
        this.changed();
      }
      this.setLoading(false);
    });
  }

  /** A scanned code becomes the row's bin; a cancel saves nothing, a scanner failure is only logged. */
  async scanQrCode(rowId: number, actual: number, planned: number): Promise<void> {
    const page = Nav.thisPage();
    const scan = await BarcodeQrScanService.scan("qr");
    if (scan.kind !== "code") {
      if (scan.kind !== "cancelled") debugLog("bin scan failed", scan.kind);
      return;
    }
    if (scan.text === "-1" || !page.isOnTop) return;
    await this.editQtyBin(rowId, actual, planned, scan.text, page);
  }

  /** The row's actual field opens the number dialog; a bin choice saves at once. */
  updateQtyLocField(
    title: string,
    field: TextController,
    rowId: number,
    actual: number,
    planned: number,
    location: string,
    kind: "Qty" | "Bin",
  ): void {
    if (kind !== "Qty") {
      void this.editQtyBin(rowId, actual, planned, location);
      return;
    }
    void DialogService.showInputDialog(
      () => {
        const typed = readQuantity(field.text);
        if (typed === undefined) {
          void DialogService.showErrorDialog("Actual must be a number.");
          return;
        }
        void this.editQtyBin(rowId, typed, planned, location);
      },
      field,
      title,
      true,
    );
  }

  /** The row's drop-down: the choice shows at once, then the row is saved with it. */
  chooseBin(index: number, bin: string): void {
    const row = this.binRows[index];
    if (!row) return;
    runInAction(() => {
      const bins = [...this.selectedBins];
      bins[index] = bin;
      this.selectedBins = bins;
    });
    this.updateQtyLocField(
      "Actual Bin",
      this.binControllers[index],
      row.id,
      row.actual,
      row.planned,
      bin,
      "Bin",
    );
  }
}
