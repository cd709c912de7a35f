import type { TransportModel } from "../models/transport_model";
import { TransportInfoController } from "./transport_info_controller";

/** The read-only job detail: the driver's fields and loads, no list reload and no action. */
export class TransportInfoViewerController extends TransportInfoController {
  constructor(job: TransportModel) {
    super(job, () => {});
  }

  override onReady(): void {}

  override onInit(): void {
    this.fill();
  }
}
