import { action, makeObservable, observable, observableRef } from "mobx";
import type { ImageModel } from "../../media";
import { Controller, TextController } from "../../platform/state";
import { type CfsCargoReceivingModel, receivingSample } from "../models/cfs_cargo_receiving";
import { MeasurementModel, sampleMeasurements } from "../models/measurement";
import { CargoDetailsChoices } from "./cfs_cargo_detail_controller";
import { MeasuringController } from "./measuring_controller";

/** The receipts list: its one sample receipt. */
export class CfsCargoReceivingListController extends Controller {
  isLoading = false;
  readonly images = observable.array<ImageModel>([], { deep: false });
  readonly receivingList = observable.array<CfsCargoReceivingModel>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    action(() => this.receivingList.push(receivingSample()))();
  }
}

/** What the receipt form and the receipt detail share: every input empty, every choice blank. */
abstract class ReceivingFormController extends MeasuringController {
  isLoading = false;
  readonly markingController = new TextController();
  readonly actQtyController = new TextController();
  readonly actWeightController = new TextController();
  readonly actM3Controller = new TextController();
  readonly images = observable.array<ImageModel>([], { deep: false });
  receiving: CfsCargoReceivingModel = {};
  readonly podList = ["SGSIN", "MYMSIA"];
  readonly selectedPod = observable.box("");
  readonly details = new CargoDetailsChoices();
  protected override tallyEntry = "1";

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, receiving: observableRef });
  }
}

/** A new receipt: one empty line, one row of empty tally cells. "Create" makes nothing. */
export class CfsAddCargoReceivingController extends ReceivingFormController {
  readonly bookingNoController = new TextController();

  override onInit(): void {
    this.addLines([new MeasurementModel()]);
  }
}

/** A receipt's detail: its own copy of the sample receipt and the two sample lines. */
export class CfsCargoReceivingDetailController extends ReceivingFormController {
  readonly totalQty = observable.box("999");
  readonly totalM3 = observable.box("111.11");

  override onInit(): void {
    action(() => (this.receiving = receivingSample()))();
    this.addLines(sampleMeasurements());
  }
}

/** "dd-MM-yyyy kk:mm": the hour runs 01 to 24, so just after midnight reads 24. */
export function receiptTime(at: Date): string {
  const two = (n: number) => `${n}`.padStart(2, "0");
  const hour = at.getHours() === 0 ? 24 : at.getHours();
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()} ${two(hour)}:${two(at.getMinutes())}`;
}
