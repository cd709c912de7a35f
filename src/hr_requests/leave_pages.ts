import { lazyBoundPage, Nav } from "../platform/state";
import type { HrLeaveModel } from "./models/hr_leave";

/** The leave pages opened directly, each bound to a fresh controller. */
export const LeavePages = {
  openCreate(refresh: () => void): Promise<unknown> {
    return Nav.to(
      "HrCreateLeave",
      lazyBoundPage(() => import("./screens/hr_create_leave"), refresh),
    );
  },

  openDetail(record: HrLeaveModel, refresh: () => void): Promise<unknown> {
    return Nav.to(
      "HrLeaveDetail",
      lazyBoundPage(() => import("./screens/hr_leave_detail"), record, refresh),
    );
  },
};
