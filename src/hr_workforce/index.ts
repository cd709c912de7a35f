// What later subsystems use of the HR workforce: sites, the date text of its calls, its service.
export { hourMinute, hrDateText, writtenDateTime12, writtenDay } from "./hr_date_text";
export { HrAttendanceListModel, HrAttendanceModel } from "./models/hr_attendance";
export { HrSiteListModel, HrSiteModel } from "./models/hr_site";
export { WorkerModel } from "./models/worker";
export { type HrResult, HrService } from "./services/hr_service";
