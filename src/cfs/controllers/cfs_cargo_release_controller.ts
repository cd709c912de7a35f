/*
 * Holds the list of delivery notes and the state of one opened release, and picks the release's
 * button from its status. The detail extends the shared measured lines with a unit, a released
 * quantity and a driver for each line. These lists run in parallel, so one index must mean the
 * same line in all of them.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { ImageModel } from "../../media";
import { Controller, TextController } from "../../platform/state";
import { type CfsCargoReleaseModel, releaseSamples } from "../models/cfs_cargo_release";
import type { MeasurementModel } from "../models/measurement";
import { sampleMeasurements } from "../models/measurement";
import { MeasuringController } from "./measuring_controller";

/** The delivery notes to release. */
export class CfsCargoReleaseController extends Controller {
  readonly releaseList = observable.array<CfsCargoReleaseModel>([], { deep: false });

  /**
   * Appends without clearing, so a second run would list the notes twice.
   */
  override onInit(): void {
    action(() => this.releaseList.push(...releaseSamples()))();
  }
}

/** One release: always sample record 1, whichever note was tapped. */
export class CfsCargoReleaseDetailController extends MeasuringController {
  release: CfsCargoReleaseModel = {};
  status = "";
  readonly images = observable.array<ImageModel>([], { deep: false });
  readonly dgCargo = observable.box(false);
  readonly unitControllers = observable.array<TextController>([], { deep: false });
  /** The released quantity of each line: a text of its own, apart from the line's measures. */
  readonly releaseQtyControllers = observable.array<TextController>([], { deep: false });
  readonly driverList = ["", "Muhammad Hafiz"];
  readonly selectedDrivers = observable.array<string>([]);
  readonly releasedCount = observable.box("999");

  constructor() {
    super();
    makeObservable(this, { release: observableRef, status: observable });
  }

  override onInit(): void {
    action(() => {
      this.release = releaseSamples()[0];
      // A sample without a status becomes "", for which `releaseButton` gives no button.
      this.status = this.release.status ?? "";
    })();
    this.addLines(sampleMeasurements());
  }

  /**
   * Both `addLines` and the inherited `addRow` come through here, so an added row also gets its
   * three extra entries. The base constructor must not add lines: these arrays exist only after
   * `super()` returns.
   */
  protected override addLine(line: MeasurementModel): void {
    super.addLine(line);
    this.unitControllers.push(new TextController());
    this.releaseQtyControllers.push(new TextController());
    this.selectedDrivers.push("");
  }
}

/** The release's bottom button by status, or none. */
export function releaseButton(status: string): "trip_start" | "trip_end" | undefined {
  // The match is exact, so "pending" would show no button.
  if (status === "Pending") return "trip_start";
  if (status === "Started") return "trip_end";
  return undefined;
}
