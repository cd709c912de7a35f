import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { DialogService } from "../../core/services/dialog_service";
import { photoSourceMenu } from "../../media";
import type { ImagePicker, PictureSource } from "../../platform/image_picker";
import { Controller, Nav, TextController } from "../../platform/state";
import { type PalletModel, palletsBy } from "../models/pallet";
import { CargoService } from "../services/cargo_service";
import { showWarehousePhotoSheet } from "../widgets/warehouse_photo_sheet";
import { WarehousePhotoRoad } from "./warehouse_photo_road";

/** The four edit fields of one pallet row. */
export interface PalletFields {
  palletNo: TextController;
  palletQty: TextController;
  palletInstruction: TextController;
  palletRemark: TextController;
}

/** A pallet quantity as typed: "" is 0, a whole number is itself, anything else undefined. */
export function readPalletQty(text: string): number | undefined {
  const t = text.trim();
  if (t === "") return 0;
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** Packing: the tenant's pallets with their four values and photos. */
export class PackageInfoController extends Controller {
  isLoading = false;
  storedCompanyCode = "";
  palletList: PalletModel[] = [];
  /** The last load got no answer: the page says so, with a retry. */
  loadFailed = false;
  /** One set of fields per row position, kept while the screen lives. */
  readonly rowFields: PalletFields[] = [];
  readonly photos: WarehousePhotoRoad;

  constructor(picker?: ImagePicker) {
    super();
    this.photos = new WarehousePhotoRoad(
      {
        folder: () => `${this.storedCompanyCode}/Warehouse`,
        typeCode: "Pallet",
        setLoading: (on) => this.setLoading(on),
        reload: () => void this.getPallets(),
      },
      picker,
    );
    makeObservable(this, {
      isLoading: observable,
      storedCompanyCode: observable,
      palletList: observableShallow,
      loadFailed: observable,
    });
  }

  override onInit(): void {
    this.getBox();
    void this.getPallets();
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

  fieldsAt(index: number): PalletFields {
    while (this.rowFields.length <= index)
      this.rowFields.push({
        palletNo: new TextController(),
        palletQty: new TextController(),
        palletInstruction: new TextController(),
        palletRemark: new TextController(),
      });
    return this.rowFields[index];
  }

  /** Every row's fields show its pallet's stored values. */
  private fillFields(): void {
    this.palletList.forEach((p, i) => {
      const f = this.fieldsAt(i);
      f.palletNo.setText(p.palletNo ?? "");
      f.palletQty.setText(p.palletQty === undefined ? "" : String(p.palletQty));
      f.palletInstruction.setText(p.palletInstruction ?? "");
      f.palletRemark.setText(p.palletRemark ?? "");
    });
  }

  getPallets = async (): Promise<void> => {
    this.setLoading(true);
    const result = await CargoService.getPalletList();
    runInAction(() => {
      this.loadFailed = result.success !== 1;
      if (result.success === 1) {
        this.palletList = palletsBy(result.job ?? [], "id");
        this.fillFields();
      }
      this.isLoading = false;
    });
  };

  updateField(label: string, index: number, field: TextController): void {
    void DialogService.showInputDialog(() => void this.updatePallet(index), field, label, false);
  }

  /**
   * Saves all four values of the pallet at that row; a quantity that is not whole sends nothing. What
   * was typed stays in the fields until a save goes through.
   */
  async updatePallet(index: number): Promise<void> {
    const pallet = this.palletList[index];
    if (!pallet) return;
    const f = this.fieldsAt(index);
    const qty = readPalletQty(f.palletQty.text);
    if (qty === undefined) {
      void DialogService.showErrorDialog("Pallet Qty must be a whole number.");
      return;
    }
    this.setLoading(true);
    const page = Nav.thisPage();
    const result = await CargoService.updatePalletDetail(
      pallet.id ?? 0,
      f.palletNo.text,
      qty,
      f.palletInstruction.text,
      f.palletRemark.text,
    );
    if (result.success === 1) {
      page.ifOnTop(() => DialogService.showSuccessDialog(result.message, () => {}));
      void this.getPallets();
    } else page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    this.setLoading(false);
  }

  /** A pallet's camera icon: camera or gallery, then the category. */
  openPhotoMenu(palletId: number): void {
    photoSourceMenu((source) => this.settingModalBottomSheet(palletId, source));
  }

  settingModalBottomSheet(palletId: number, source: PictureSource): void {
    showWarehousePhotoSheet((category) => void this.photos.getCameraOrGallery(source, category, palletId));
  }
}
