import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { CommonService } from "../../core/services/common_service";
import { EntityService } from "../../core/services/entity_service";
import { statusOf } from "../../core/services/server";
import type { PhotoController } from "../../media";
import { Nav, TextController } from "../../platform/state";
import { JobDetailController, sameAmount, shareTrip } from "../../transport";
import type { TruckingModel } from "../models/trucking_model";
import { Trucking } from "../services/trucking_service";
import { SurchargeEditor } from "./surcharge_editor";
import { SURCHARGES, type SurchargeType } from "./surcharges";

const text = (v: string | null | undefined) => v ?? "";

/** The values of a trucking job that its end is checked against. */
export interface SavedDetail {
  containerNo: string;
  sealNo: string;
  tareWeight: string;
  trailerNo: string;
}

/** The codes or names of a look-up answer's rows, in its order; blank ones left out. */
export function lookUpNames(rows: unknown, key?: string): string[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .map((r) => {
      const v = key ? (r as Record<string, unknown> | null)?.[key] : r;
      return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
    })
    .filter((name) => name !== "");
}

/** Adds the names the list does not hold yet, after what it has (the empty entry first). */
export function addNames(list: string[], names: readonly string[]): void {
  for (const name of names) if (!list.includes(name)) list.push(name);
}

/** What the record holds of the values the end of a job checks. */
export function savedOf(job: TruckingModel): SavedDetail {
  return {
    containerNo: text(job.containerNo),
    sealNo: text(job.sealNo),
    tareWeight: text(job.tareWeight),
    trailerNo: text(job.trailerNo),
  };
}

/**
 * What the driver's and the planners' trucking details share: the record's fields, the trailer and
 * lot drop-downs (starting from the record's values; the look-ups only add entries), the eight saved
 * values, the surcharge rows and sharing. `none` is what an amount the record lacks reads as.
 */
export abstract class TruckingDetailController extends JobDetailController<TruckingModel> {
  readonly containerNoController = new TextController();
  readonly containerSizeController = new TextController();
  readonly sealNoController = new TextController();
  readonly fromController = new TextController();
  readonly toController = new TextController();
  readonly remarkController = new TextController();
  readonly tareWeightController = new TextController();
  readonly vgmWeightController = new TextController();
  readonly vesselNameController = new TextController();
  readonly voyageNoController = new TextController();
  readonly shipperController = new TextController();
  readonly etaController = new TextController();
  readonly etdController = new TextController();
  readonly driverRemarkController = new TextController();
  readonly permitNoController = new TextController();
  readonly dhcController = new TextController();
  readonly washingController = new TextController();
  readonly detentionController = new TextController();
  readonly damageController = new TextController();
  readonly parkingController = new TextController();
  readonly demurrageController = new TextController();
  readonly reasonCostController = new TextController();
  readonly reasonController = new TextController();

  isImageLoading = false;
  guId = "";
  companyCode = "";
  selectedTrailer: string;
  selectedParkingLot: string;
  trailerList: string[] = [""];
  parkingLotList: string[] = [""];
  readonly surcharges: SurchargeEditor;
  /**
   * What the server holds of the values the end of a job checks: the record's, then each save it took.
   * Text typed and not saved (a cancelled dialog, a failed save) does not count.
   */
  saved: SavedDetail;

  constructor(
    readonly job: TruckingModel,
    readonly onRefresh: () => void,
    photos: PhotoController,
    private readonly none: string,
  ) {
    super(onRefresh, photos);
    this.selectedTrailer = text(job.trailerNo);
    this.selectedParkingLot = text(job.toParkingLot);
    this.saved = savedOf(job);
    this.surcharges = new SurchargeEditor(
      {
        DHC: this.dhcController,
        WASHING: this.washingController,
        DETENTION: this.detentionController,
        REPAIR: this.damageController,
        PC: this.parkingController,
        DEMURRAGE: this.demurrageController,
        OTHER1: this.reasonCostController,
      },
      this.reasonController,
      job,
      none,
      (type, value) => void this.updateSurcharge(type, value),
    );
    makeObservable(this, {
      isImageLoading: observable,
      guId: observable,
      companyCode: observable,
      selectedTrailer: observable,
      selectedParkingLot: observable,
      trailerList: observableShallow,
      parkingLotList: observableShallow,
    });
  }

  get jobId(): number {
    return this.job.jobId ?? 0;
  }

  get tripCode(): string {
    return text(this.job.tripCode);
  }

  /** The fields both details take from the record; ETA and ETD only for COL, IMP and EXP. */
  protected fillFields(): void {
    const job = this.job;
    const fills: [TextController, string][] = [
      [this.containerNoController, text(job.containerNo)],
      [this.containerSizeController, text(job.containerSize)],
      [this.sealNoController, text(job.sealNo)],
      [this.fromController, text(job.from)],
      [this.toController, text(job.to)],
      [this.remarkController, text(job.remark)],
      [this.tareWeightController, text(job.tareWeight)],
      [this.vgmWeightController, text(job.vgmWeight)],
      [this.vesselNameController, text(job.vesselName)],
      [this.voyageNoController, text(job.voyageNo)],
      [this.shipperController, text(job.shipper)],
      [this.driverRemarkController, text(job.driverRemark)],
      [this.permitNoController, text(job.permissionNo)],
      [this.reasonController, text(job.reason)],
      [this.reasonCostController, job.reasonCost ?? this.none],
    ];
    for (const [field, value] of fills) field.setText(value);
    for (const s of SURCHARGES)
      this.surchargeField(s.type).setText((job[s.field] as string | null) ?? this.none);
    if (["COL", "IMP", "EXP"].includes(this.tripCode)) {
      this.etaController.setText(`${text(job.etaDate)} ${text(job.etaTime)}`);
      this.etdController.setText(`${text(job.etdDate)} ${text(job.etdTime)}`);
    }
  }

  protected setImageLoading(on: boolean): void {
    runInAction(() => {
      this.isImageLoading = on;
    });
  }

  getBox(): void {
    runInAction(() => {
      this.guId = Box.readText("guId");
      this.companyCode = Box.readText("companyCode");
    });
  }

  async getTrailerList(): Promise<void> {
    const result = await EntityService.getTrailerList();
    this.failedLoads.note("trailers", statusOf(result) !== 0, () => this.getTrailerList());
    runInAction(() => addNames(this.trailerList, lookUpNames(result.trailer, "code")));
  }

  async getParkingLotList(): Promise<void> {
    const result = await EntityService.getParkingLotList();
    this.failedLoads.note("parking lots", statusOf(result) !== 0, () => this.getParkingLotList());
    runInAction(() => this.addParkingLots(lookUpNames(result.parkinglot, "name")));
  }

  /** The lots of the look-up go into the lot drop-down, and into the area's lot dialog. */
  protected addParkingLots(lots: readonly string[]): void {
    addNames(this.parkingLotList, lots);
  }

  /** Saves the eight editable values together; true when the server took them. */
  async updateJob(): Promise<boolean> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const sent: SavedDetail = {
      containerNo: this.containerNoController.text,
      sealNo: this.sealNoController.text,
      tareWeight: this.tareWeightController.text,
      trailerNo: this.selectedTrailer,
    };
    const result = await Trucking.updateJobDetail(
      this.jobId,
      sent.containerNo,
      sent.sealNo,
      sent.tareWeight,
      this.vgmWeightController.text,
      sent.trailerNo,
      this.driverRemarkController.text,
      this.selectedParkingLot,
      this.remarkController.text,
    );
    // No answer: what the server holds is read again, and counts as saved.
    const held = this.rechecking((job) => {
      const now = savedOf(job);
      return (Object.keys(sent) as (keyof SavedDetail)[]).every((k) => now[k] === sent[k]);
    });
    if (await CommonService.recheckUnanswered(result, page, held)) {
      this.setLoading(false);
      return false;
    }
    const saved = this.report(result, page);
    if (saved) this.saved = sent;
    this.setLoading(false);
    return saved;
  }

  /** A field edited in a dialog, or a drop-down choice: save, then the list behind reloads. */
  async saveAndRefresh(): Promise<void> {
    await this.updateJob();
    this.onRefresh();
  }

  async chooseTrailer(trailer: string): Promise<void> {
    runInAction(() => {
      this.selectedTrailer = trailer;
    });
    await this.saveAndRefresh();
  }

  async chooseParkingLot(lot: string): Promise<void> {
    runInAction(() => {
      this.selectedParkingLot = lot;
    });
    await this.saveAndRefresh();
  }

  surchargeField(type: SurchargeType): TextController {
    return this.surcharges.fields[type];
  }

  /** A confirmed surcharge ("YES"); the area adds its proof photo step once it was accepted. */
  abstract updateSurcharge(type: SurchargeType, value: string): Promise<void>;

  /** Sends the amount; once accepted it is what "NO" restores, and the list behind reloads. */
  protected async sendSurcharge(type: SurchargeType, value: string, page = Nav.thisPage()): Promise<boolean> {
    const reason = type === "OTHER1" ? this.reasonController.text : "";
    const result = await Trucking.updateSurchargeCost(this.jobId, type, value, reason);
    const field = type === "OTHER1" ? "reasonCost" : SURCHARGES.find((s) => s.type === type)?.field;
    const held = this.rechecking(
      (job) => field !== undefined && sameAmount(job[field] as string | null, value),
    );
    if (await CommonService.recheckUnanswered(result, page, held)) return false;
    if (!this.report(result, page)) return false;
    this.surcharges.accept(type, value, reason);
    this.onRefresh();
    return true;
  }

  /** The cloud folder of the job's photos. */
  protected get folder(): string {
    return `${this.companyCode}/Trucking`;
  }

  shareInfo(): Promise<void> {
    return shareTrip(this.guId, this.jobId);
  }
}
