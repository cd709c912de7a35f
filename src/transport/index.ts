// What later job areas use of transport.

export { FailedLoads } from "./controllers/failed_loads";
export { JobCardController } from "./controllers/job_card_controller";
export { JobDateSearchController, type JobSearchState } from "./controllers/job_date_search_controller";
export {
  type ChecklistMembers,
  checklistOf,
  holdsAll,
  JobDetailController,
  sameAmount,
} from "./controllers/job_detail_controller";
export { ChecklistTicks, SerialQueue, showTickRefused } from "./controllers/job_detail_helpers";
export {
  cameraLoop,
  openPhotoFlow,
  type PhotoFlow,
  photosRefused,
} from "./controllers/job_photo_flow";
export { JobSearchController } from "./controllers/job_search_controller";
export { type JobListAnswer, JobTabController } from "./controllers/job_tab_controller";
export { boardChoice, plannerBoard } from "./controllers/planner_board";
export { chooseSourceThenCategory, takeOrPickPhotos } from "./controllers/planner_photo_flow";
export { shareTrip } from "./controllers/share_trip";
export { filterByDriver } from "./controllers/tab_admin_transport_controller";
export { TabTransportController } from "./controllers/tab_transport_controller";
export { JobPages } from "./job_pages";
export { ControllerService, dateTimeText, dayTextOf } from "./services/controller_service";
export { Transport } from "./services/transport_service";
export { chatLink } from "./transport_settings";
export { FailedLoadsLine } from "./widgets/failed_loads_line";
export { JobCardContactButton } from "./widgets/job_card_contact_button";
export { JobChecklistRows, JobChecklistSection } from "./widgets/job_checklist_rows";
export { JobContactRow, JobContacts } from "./widgets/job_contacts";
export { JobInstructionsButton } from "./widgets/job_instructions_button";
export { JobSearchPage } from "./widgets/job_search_page";
export { PlannerBoardTab } from "./widgets/planner_board_tab";
export { SectionTitle } from "./widgets/section_title";
export { TransportInfoHeaderRow } from "./widgets/transport_info_header";
