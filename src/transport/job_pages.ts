import { Get, lazyPage, Nav, type RouteModule, type Type } from "../platform/state";
import { AdminTransportInfoController } from "./controllers/admin_transport_info_controller";
import { AttendanceInfoController } from "./controllers/attendance_info_controller";
import { TransportInfoViewerController } from "./controllers/transport_info_viewer_controller";
import { TransportSearchInfoController } from "./controllers/transport_search_info_controller";
import type { TransportModel } from "./models/transport_model";

function open<T extends object>(
  name: string,
  load: () => Promise<RouteModule>,
  type: Type<T>,
  make: () => T,
) {
  return Nav.to(name, lazyPage(load), {
    binding: { dependencies: () => Get.put(type, make(), { oneTime: true }) },
  });
}

/** The job pages of planners, viewers, the search and attendance, each with a fresh controller. */
export const JobPages = {
  openAdminDetail(job: TransportModel, refresh: () => void): Promise<unknown> {
    return open(
      "AdminTransportDetail",
      () => import("./screens/admin_transport_detail"),
      AdminTransportInfoController,
      () => new AdminTransportInfoController(job, refresh),
    );
  },

  openViewerDetail(job: TransportModel): Promise<unknown> {
    return open(
      "TransportDetailViewer",
      () => import("./screens/transport_detail_viewer"),
      TransportInfoViewerController,
      () => new TransportInfoViewerController(job),
    );
  },

  openSearchDetail(job: TransportModel): Promise<unknown> {
    return open(
      "TransportSearchDetail",
      () => import("./screens/transport_search_detail"),
      TransportSearchInfoController,
      () => new TransportSearchInfoController(job),
    );
  },

  openAttendanceDetail(job: TransportModel, refresh: () => void): Promise<unknown> {
    return open(
      "AttendanceDetail",
      () => import("./screens/attendance_detail"),
      AttendanceInfoController,
      () => new AttendanceInfoController(job, refresh),
    );
  },
};
