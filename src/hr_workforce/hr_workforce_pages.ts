import { lazyBoundPage, Nav } from "../platform/state";
import type { HrAttendanceModel } from "./models/hr_attendance";
import type { HrSiteModel } from "./models/hr_site";

/** The HR workforce pages opened directly, each bound to a fresh controller. */
export const HrWorkforcePages = {
  openCreateSite(onRefresh: () => void): Promise<unknown> {
    return Nav.to(
      "HrCreateSite",
      lazyBoundPage(() => import("./screens/hr_create_site"), onRefresh),
    );
  },

  openSiteDetail(onRefresh: () => void, site: HrSiteModel): Promise<unknown> {
    return Nav.to(
      "HrSiteDetail",
      lazyBoundPage(() => import("./screens/hr_site_info"), onRefresh, site),
    );
  },

  openSiteArchive(onRefresh: () => void): Promise<unknown> {
    return Nav.to(
      "HrSiteArchival",
      lazyBoundPage(() => import("./screens/hr_site_archival"), onRefresh),
    );
  },

  /** `sites` reads the live list of active sites (the rain check's destinations are checked against it). */
  openCreateDeployment(
    site: HrSiteModel,
    sites: () => HrSiteModel[],
    onRefresh: () => void,
  ): Promise<unknown> {
    return Nav.to(
      "HrCreateDeployment",
      lazyBoundPage(() => import("./screens/hr_create_deployment"), site, sites, onRefresh),
    );
  },

  /** The detail of a record; without clock buttons when opened from the search or tomorrow's list. */
  openAttendanceDetail(
    record: HrAttendanceModel,
    onRefresh: () => void | Promise<void>,
    fromSearch: boolean,
    isTomorrow: boolean,
  ): Promise<unknown> {
    return Nav.to(
      "HrAttendanceDetail",
      lazyBoundPage(() => import("./screens/hr_attendance_info"), record, onRefresh, fromSearch, isTomorrow),
    );
  },
};
