// What later subsystems use of the HR workforce: sites, the date text of its calls, its service.
export { hourMinute, hrDateText } from "./hr_date_text";
export { HrSiteListModel, HrSiteModel } from "./models/hr_site";
export { WorkerModel } from "./models/worker";
export { type HrResult, HrService } from "./services/hr_service";
