// What the hub stations and other areas use of the courier deliveries.

export { DeliveriesFailController } from "./controllers/deliveries_fail_controller";
export { DeliveriesPodController } from "./controllers/deliveries_pod_controller";
export { DeliveryPhotoController } from "./controllers/delivery_photo_controller";
export { CourierPages, closeAbove, closePages, type PodValues } from "./courier_pages";
export { DeliveryJobListModel, DeliveryJobModel, PieceModel, pieceIdsOf } from "./models/delivery_job_model";
export { cleanCode } from "./models/delivery_lists";
export { type CourierScan, scanPiece } from "./services/courier_scan";
export { DeliveryJobService } from "./services/delivery_job_service";
