// What later job areas use of transport.

export { SerialQueue, uploadSignature } from "./controllers/job_detail_helpers";
export {
  cameraLoop,
  openPhotoFlow,
  type PhotoFlow,
  type PhotoSource,
  photosRefused,
} from "./controllers/job_photo_flow";
export { JobSearchController } from "./controllers/job_search_controller";
export { NewestLoad } from "./controllers/newest_load";
export { takeOnePhoto } from "./controllers/planner_photo_flow";
export { filterByDriver } from "./controllers/tab_admin_transport_controller";
export { TabTransportController } from "./controllers/tab_transport_controller";
export { JobPages } from "./job_pages";
export { withCountryPrefix } from "./models/transport_lists";
export { ControllerService, dateTimeText } from "./services/controller_service";
export { Transport } from "./services/transport_service";
export { chatLink, tripLink } from "./transport_settings";
export { JobContacts } from "./widgets/job_contacts";
export { showShareTextDialog } from "./widgets/share_text_dialog";
export { TransportInfoHeaderRow } from "./widgets/transport_info_header";
