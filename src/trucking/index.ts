// What other subsystems use of trucking: the service, the records, the card bodies and the tab
// controller (the push handling reloads its list). Screens are reached through routes only.

export { SurchargeEditor } from "./controllers/surcharge_editor";
export {
  SURCHARGES,
  type SurchargeType,
  surchargeToSend,
  weightValue,
} from "./controllers/surcharges";
export { TabTruckingController } from "./controllers/tab_trucking_controller";
export {
  addNames,
  lookUpNames,
  savedOf,
  TruckingDetailController,
} from "./controllers/trucking_detail_controller";
export { TRUCKING_PHOTO_CATEGORIES } from "./controllers/trucking_photo_categories";
export { byJobIdDescending, prefixContacts, searchTruckingJobs, sortByStatus } from "./models/trucking_lists";
export { TRUCKING_KEYS, TRUCKING_STATUS, TruckingListModel, TruckingModel } from "./models/trucking_model";
export { Trucking } from "./services/trucking_service";
export { TruckingDetailActions, TruckingPhotoSection } from "./widgets/trucking_detail_frame";
export {
  sizeBadge,
  TruckingDetailHeaderFlags,
  tripBadgeColour,
} from "./widgets/trucking_detail_header_flags";
export { SelectRow } from "./widgets/trucking_detail_sections";
export { badgeColour, TruckingInfoHeaderWithFlagRow } from "./widgets/trucking_info_header_flag_row";
export { TruckingJobType } from "./widgets/trucking_job_type";
export { TruckingJobTypeVqd } from "./widgets/trucking_job_type_vqd";
export { TruckingListRowColour } from "./widgets/trucking_list_row_colour";
export { showLotDialog } from "./widgets/trucking_lot_dialog";
