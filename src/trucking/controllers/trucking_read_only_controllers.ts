import { JobSearchController } from "../../transport";
import type { TruckingModel } from "../models/trucking_model";
import { TruckingInfoController } from "./trucking_info_controller";

/** The viewer's list pages: the search box only. */
export class TruckingListViewerController extends JobSearchController {}

/**
 * A job shown without the driver's actions: the fields and loads of the driver's detail, no list
 * reload; every absent amount shows "0.00".
 */
export class TruckingInfoViewerController extends TruckingInfoController {
  constructor(job: TruckingModel) {
    super(job, () => {});
  }

  override onReady(): void {
    this.fill();
    for (const f of [
      this.dhcController,
      this.washingController,
      this.detentionController,
      this.damageController,
      this.parkingController,
      this.demurrageController,
      this.reasonCostController,
      this.otherCostController,
    ])
      if (f.text === "") f.setText("0.00");
    void this.getTrailerList();
    void this.getParkingLotList();
  }
}

/** A job found by the search: as the viewer's, without incentives (only surcharges get "0.00"). */
export class TruckingSearchInfoController extends TruckingInfoViewerController {}
