import { action, makeObservable, observable, observableRef } from "mobx";
import type { ImageModel } from "../../media";
import { TextController } from "../../platform/state";
import { type CfsCargoModel, cargoDetailSample } from "../models/cfs_cargo";
import { sampleMeasurements } from "../models/measurement";
import { MeasuringController } from "./measuring_controller";

const choice = () => observable.box("");

/** The choices and flags of a cargo's details, shared by the tally detail and the receipt pages. */
export class CargoDetailsChoices {
  readonly damageList = [""];
  readonly damage1 = choice();
  readonly damage2 = choice();
  readonly damage3 = choice();
  readonly damage4 = choice();
  readonly outturnList = ["NORMAL", "SHORTLANDED", "OVERLANDED"];
  readonly selectedOutturn = choice();
  readonly fumigationList = ["", "Yes", "No"];
  readonly selectedFumigation = choice();
  readonly imcoList = [""];
  readonly selectedImco = choice();
  readonly checkPortMarkList = ["", "Yes"];
  readonly selectedCheckPortMark = choice();
  readonly portMarkList = [""];
  readonly selectedPortMark = choice();
  readonly locationList: string[] = [];
  readonly selectedLocation = choice();
  readonly dgCargo = observable.box(false);
  readonly longLength = observable.box(false);
  readonly overHeight = observable.box(false);
  readonly overWeight = observable.box(false);
  readonly damageRemarkController = new TextController();
}

/** Which parts of the cargo tally detail take input. */
export function cargoDetailAccess(isSearch: boolean, direction: string) {
  const isImport = direction === "IMPORT";
  return {
    /** Line fields and unit drop-downs. */
    linesReadOnly: isSearch || !isImport,
    /** Tally cells; the tally "+" shows when they take input. */
    tallyReadOnly: isSearch,
    addLine: isImport && !isSearch,
    /** Editable marks, "Marking Dispute" and the details table. */
    editableDetails: isImport && !isSearch,
    /** The "Act" fields. */
    actEditable: !isSearch,
    iconRow: isImport,
    totals: isImport,
  };
}

/** One opened cargo tally detail: the sample cargo of its direction, whichever line was tapped. */
export class CfsCargoDetailController extends MeasuringController {
  isLoading = false;
  readonly markingController = new TextController();
  readonly actualMarkingController = new TextController();
  readonly actQtyController = new TextController();
  readonly actWeightController = new TextController();
  readonly actM3Controller = new TextController();
  readonly images = observable.array<ImageModel>([], { deep: false });
  cargo: CfsCargoModel = {};
  readonly markingDisputeList = ["", "Yes"];
  readonly selectedMarkingDispute = observable.box("");
  readonly details = new CargoDetailsChoices();
  readonly totalQty = observable.box("999");
  readonly totalM3 = observable.box("111.11");

  constructor(
    readonly isSearch: boolean,
    readonly direction: string,
  ) {
    super();
    makeObservable(this, { isLoading: observable, cargo: observableRef });
  }

  override onInit(): void {
    action(() => (this.cargo = cargoDetailSample(this.direction)))();
    this.addLines(sampleMeasurements());
  }

  get access() {
    return cargoDetailAccess(this.isSearch, this.direction);
  }
}
