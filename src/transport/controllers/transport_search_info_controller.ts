import { TransportInfoViewerController } from "./transport_info_viewer_controller";

/** The detail of a job found by the search: read-only; only a photo can be deleted. */
export class TransportSearchInfoController extends TransportInfoViewerController {}
