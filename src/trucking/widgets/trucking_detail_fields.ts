/*
 * Links the names used by the detail rows to the text controllers holding their values, so row
 * layouts need not know the controller. Because the return type is a `Record` over `DetailHolder`,
 * adding a holder there stops this from compiling until it is mapped here.
 */
import type { TextController } from "../../platform/state";
import type { TruckingInfoController } from "../controllers/trucking_info_controller";
import type { DetailHolder } from "./trucking_detail_rows";

/** The controller's text fields by the field column's names. */
export function detailFields(c: TruckingInfoController): Record<DetailHolder, TextController> {
  // Each key is the controller property's name without its "Controller" ending.
  return {
    containerNo: c.containerNoController,
    containerSize: c.containerSizeController,
    sealNo: c.sealNoController,
    from: c.fromController,
    to: c.toController,
    tareWeight: c.tareWeightController,
    vgmWeight: c.vgmWeightController,
    vesselName: c.vesselNameController,
    voyageNo: c.voyageNoController,
    shipper: c.shipperController,
    eta: c.etaController,
    etd: c.etdController,
    driverRemark: c.driverRemarkController,
    permitNo: c.permitNoController,
    carrier: c.carrierController,
    portNetRef: c.portNetRefController,
    pickUpRef: c.pickUpRefController,
    blNo: c.blNoController,
  };
}
