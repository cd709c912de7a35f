import { makeObservable, observable, runInAction } from "mobx";
import { Box } from "../../core/box";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { PhotoController } from "../../media";
import { debugLog } from "../../platform/log";
import { Controller, Get, Nav, TextController } from "../../platform/state";
import { deleteImageFromDB } from "../../ui";
import { FuelService } from "../services/fuel_service";

/** A text of blanks is not empty. */
export const isEmpty = (value: string): boolean => value === "";

/** The fuel form: four texts and the mileage photos, uploaded as they are taken. */
export class FuelCreateController extends Controller {
  isLoading = false;
  isSaving = false;
  readonly vehicleNo = new TextController();
  readonly litre = new TextController();
  readonly mileage = new TextController();
  readonly remark = new TextController();
  readonly photoList = observable.array<string>([]);
  companyCode = "";
  readonly photo: PhotoController;

  constructor(readonly refresh: () => void) {
    super();
    this.photo = Get.put(PhotoController, new PhotoController(), { oneTime: true });
    makeObservable(this, { isLoading: observable, isSaving: observable, companyCode: observable });
  }

  override onInit(): void {
    this.getBox();
  }

  getBox(): void {
    runInAction(() => {
      this.isLoading = true;
      this.companyCode = Box.readText("companyCode");
      this.isLoading = false;
    });
  }

  async getImage(): Promise<void> {
    const address = await this.photo.getImage(`${this.companyCode}/Fuel`);
    if (address !== "") runInAction(() => this.photoList.push(address));
  }

  /** The first failing check's message, or undefined when the record may be sent. */
  firstError(): string | undefined {
    if (isEmpty(this.vehicleNo.text)) return "Please vehicle no.";
    if (isEmpty(this.litre.text)) return "Please litre";
    if (isEmpty(this.mileage.text)) return "Please mileage";
    if (this.photoList.length === 0) return "Please take photo for the current mileage";
    return undefined;
  }

  validateFields(): void {
    if (this.isSaving) return;
    const error = this.firstError();
    if (error) void DialogService.showErrorDialog(error);
    else void this.createJob();
  }

  async createJob(): Promise<void> {
    runInAction(() => (this.isSaving = true));
    const page = Nav.thisPage();
    try {
      const sent = {
        vehicleNo: this.vehicleNo.text,
        litre: this.litre.text,
        mileage: this.mileage.text,
        remark: this.remark.text,
      };
      const r = await FuelService.addFuelRecord(sent.vehicleNo, sent.litre, sent.mileage, sent.remark, [
        ...this.photoList,
      ]);
      const done = () => {
        this.refresh();
        page.close();
      };
      // No answer: the driver's records are read for this one, as sent, before Save is offered again.
      const readAgain = async () => {
        const list = await FuelService.getFuelList();
        if (!list) throw new Error("the fuel records could not be read");
        return list.some((f) =>
          Object.entries(sent).every(([k, v]) => (f[k as keyof typeof sent] ?? "") === v),
        );
      };
      if (await CommonService.recheckUnanswered(r, page, readAgain, done)) return;
      if (r.success === 1) {
        done();
      } else {
        await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      }
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** The grid's delete: the object first; the address stays when the store refuses. */
  async deletePhoto(address: string): Promise<void> {
    const page = Nav.thisPage();
    try {
      await deleteImageFromDB(address);
    } catch (e) {
      debugLog("fuel photo not deleted", (e as Error)?.message);
      await page.ifOnTop(() =>
        DialogService.showErrorDialog(`Unable to delete the stored picture: ${(e as Error)?.message ?? e}`),
      );
      return;
    }
    runInAction(() => this.photoList.remove(address));
    this.refreshImage();
  }

  /** The grid draws from the observable list, so there is nothing more to do. */
  refreshImage(): void {}
}
