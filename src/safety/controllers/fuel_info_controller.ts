import { observable, runInAction } from "mobx";
import { asList, asMap, type Json, str } from "../../core/readers";
import { ImageModel, ImageService, parseDateTime } from "../../media";
import { Controller, TextController } from "../../platform/state";
import type { FuelModel } from "../models/fuel_model";

/** A row of the image answer is a fuel photo: a web address and the note "fuel" in any letter case. */
export function isFuelPhoto(row: Json): boolean {
  const m = asMap(row) ?? {};
  return str(m.filePath).startsWith("http") && str(m.fileNote).toUpperCase() === "FUEL";
}

/** One fuel record, read-only, with its mileage photos. */
export class FuelInfoController extends Controller {
  readonly vehicleNo = new TextController();
  readonly litre = new TextController();
  readonly mileage = new TextController();
  readonly remark = new TextController();
  readonly date = new TextController();
  readonly imageList = observable.array<ImageModel>([], { deep: false });
  private seq = 0;

  constructor(readonly record: FuelModel) {
    super();
  }

  override onInit(): void {
    const r = this.record;
    this.vehicleNo.setText(r.vehicleNo ?? "");
    this.litre.setText(r.litre ?? "");
    this.mileage.setText(r.mileage ?? "");
    this.remark.setText(r.remark ?? "");
    this.date.setText(r.date ?? "");
    void this.getOrRefreshImageList();
  }

  getOrRefreshImageList = async (): Promise<void> => {
    const seq = ++this.seq;
    const r = await ImageService.getImages(this.record.id ?? 0);
    if (seq !== this.seq) return;
    const rows = (asList(r.images) ?? []).filter(isFuelPhoto);
    runInAction(() =>
      this.imageList.replace(
        rows.map((row) => {
          const m = asMap(row) ?? {};
          return new ImageModel({
            id: String(m.id ?? ""),
            filePath: str(m.filePath),
            // Any letter case is a fuel photo, so its caption is the fuel one.
            imageCategory: ImageService.getCategoryReverse("Fuel"),
            createDateTime: parseDateTime(m.createDateTime),
          });
        }),
      ),
    );
  };
}
