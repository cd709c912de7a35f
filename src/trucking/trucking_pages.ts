import { Get, lazyPage, Nav } from "../platform/state";
import { TruckingInfoController } from "./controllers/trucking_info_controller";
import type { TruckingModel } from "./models/trucking_model";

const placeholder = () => import("../core/screens/placeholder_page");

/** The trucking pages opened directly (not by a named route), each with a fresh controller. */
export const TruckingPages = {
  openDetail(job: TruckingModel, refresh: () => void): Promise<unknown> {
    return Nav.to(
      "TruckingDetail",
      lazyPage(() => import("./screens/trucking_info")),
      {
        binding: {
          dependencies: () =>
            Get.put(TruckingInfoController, new TruckingInfoController(job, refresh), { oneTime: true }),
        },
      },
    );
  },

  openShiftingCreation(_refresh: () => void): Promise<unknown> {
    return Nav.to("TruckingShfCreate", lazyPage(placeholder));
  },
};
