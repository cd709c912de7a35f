// The dialog and sheet views, loaded together on the first dialog (or by the prefetch after the first
// paint), so that the sign-in road does not carry them.

// Started with the dialogs' chunk, off the first road.
export { startTapRule } from "../../platform/tap_rule";
export { CalendarGuideDialog } from "./calendar_guide_dialog";
export { ChangePasswordDialog } from "./change_password_dialog";
export { ConfirmDialog } from "./confirm_dialog";
export { CostInputDialog } from "./cost_input_dialog";
export { EmailInputNextDialog } from "./email_input_next_dialog";
export { ErrorDialog } from "./error_dialog";
export { GpsAlert } from "./gps_alert";
export { InfoModal } from "./info_modal";
export { InputDialog } from "./input_dialog";
export { MultiMenuSheet } from "./multi_menu_sheet";
export { NoticeDialog } from "./notice_dialog";
export { PhotoMenuSheet } from "./photo_menu_sheet";
export { ScanErrorDialog } from "./scan_error_dialog";
export { SuccessDialog } from "./success_dialog";
export { TruckingEndJobDialog } from "./trucking_end_job_dialog";
export { TruckingSurchargeDialog } from "./trucking_surcharge_dialog";
export { WarningDialog } from "./warning_dialog";
