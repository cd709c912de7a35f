/*
 * Opens the create and detail screens of leave, overtime, money claims and incidents from code.
 * Each method gives Nav.to a page name and a lazyBoundPage whose dynamic import loads the screen
 * module only when it is needed. The arguments after the import have the same order and types as
 * the parameters of that module's bindingFor, so a change to one signature must be made in both
 * places.
 */
import { lazyBoundPage, Nav } from "../platform/state";
import type { HrIncidentModel } from "./models/hr_incident";
import type { HrLeaveModel } from "./models/hr_leave";
import type { HrOvertimeModel } from "./models/hr_overtime";
import type { HrRequestModel } from "./models/hr_request";

/** The create and detail pages of the HR kinds, opened directly, each bound to a fresh controller. */
export const LeavePages = {
  // A create page gets no record, only the refresh callback that its controller is built with.
  openCreate: (refresh: () => void) =>
    Nav.to(
      "HrCreateLeave",
      lazyBoundPage(() => import("./screens/hr_create_leave"), refresh),
    ),
  // The record goes before the callback, as in bindingFor(record, refresh) of the detail screen.
  openDetail: (record: HrLeaveModel, refresh: () => void) =>
    Nav.to(
      "HrLeaveDetail",
      lazyBoundPage(() => import("./screens/hr_leave_detail"), record, refresh),
    ),
};

export const OvertimePages = {
  openCreate: (refresh: () => void) =>
    Nav.to(
      "HrCreateOvertime",
      lazyBoundPage(() => import("./screens/hr_create_overtime"), refresh),
    ),
  openDetail: (record: HrOvertimeModel, refresh: () => void) =>
    Nav.to(
      "HrOvertimeDetail",
      lazyBoundPage(() => import("./screens/hr_overtime_detail"), record, refresh),
    ),
};

export const RequestPages = {
  openCreate: (refresh: () => void) =>
    Nav.to(
      "HrCreateRequest",
      lazyBoundPage(() => import("./screens/hr_create_request"), refresh),
    ),
  openDetail: (record: HrRequestModel, refresh: () => void) =>
    Nav.to(
      "HrRequestDetail",
      lazyBoundPage(() => import("./screens/hr_request_detail"), record, refresh),
    ),
};

export const IncidentPages = {
  openCreate: (refresh: () => void) =>
    Nav.to(
      "HrCreateIncident",
      lazyBoundPage(() => import("./screens/hr_create_incident"), refresh),
    ),
  openDetail: (record: HrIncidentModel, refresh: () => void) =>
    Nav.to(
      "HrIncidentDetail",
      lazyBoundPage(() => import("./screens/hr_incident_detail"), record, refresh),
    ),
};
