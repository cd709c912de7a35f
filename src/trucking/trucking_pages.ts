import { lazyPage, Nav } from "../platform/state";
import type { TruckingModel } from "./models/trucking_model";

const placeholder = () => import("../core/screens/placeholder_page");

/** The trucking pages opened directly (not by a named route), each with a fresh controller. */
export const TruckingPages = {
  openDetail(_job: TruckingModel, _refresh: () => void): Promise<unknown> {
    return Nav.to("TruckingDetail", lazyPage(placeholder));
  },

  openShiftingCreation(_refresh: () => void): Promise<unknown> {
    return Nav.to("TruckingShfCreate", lazyPage(placeholder));
  },
};
