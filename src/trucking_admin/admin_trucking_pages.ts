import { openWithController as open } from "../platform/state";
import type { TruckingModel } from "../trucking";
import { AdminTruckingInfoController } from "./controllers/admin_trucking_info_controller";

/** The planners' trucking pages opened directly, each with a fresh controller. */
export const AdminTruckingPages = {
  openDetail(job: TruckingModel, refresh: () => void): Promise<unknown> {
    return open(
      "AdminTruckingDetail",
      () => import("./screens/admin_trucking_detail"),
      AdminTruckingInfoController,
      () => new AdminTruckingInfoController(job, refresh),
    );
  },
};
