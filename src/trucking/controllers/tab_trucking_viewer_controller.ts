import { TabTruckingController } from "./tab_trucking_controller";

/** The viewer's trucking tab: the driver's loads; parked jobs are on neither page. */
export class TabTruckingViewerController extends TabTruckingController {
  protected override get activeStatuses(): readonly string[] {
    return ["P", "S", "A"];
  }
}
