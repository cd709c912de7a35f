/*
 * Opens the trucking pages that need a job or a callback to start with. Each method passes `open`
 * a page name, a dynamic import of the screen, the controller class and a factory for the
 * controller. The class is the one the screen looks up with `useFind`, so the two must agree. The
 * factory carries the method's arguments into the new controller, which is how a page gets its
 * job.
 */
import { openWithController as open } from "../platform/state";
import { TruckingInfoController } from "./controllers/trucking_info_controller";
import {
  TruckingInfoViewerController,
  TruckingSearchInfoController,
} from "./controllers/trucking_read_only_controllers";
import {
  TruckingShfCreateController,
  TruckingShfCreateInfoController,
  TruckingShfSearchInfoController,
} from "./controllers/trucking_shf_controllers";
import type { TruckingModel } from "./models/trucking_model";

/** The trucking pages opened directly (not by a named route), each with a fresh controller. */
export const TruckingPages = {
  // The only job detail opener that takes `refresh`, as the viewer and search pages are given no
  // list to reload.
  openDetail(job: TruckingModel, refresh: () => void): Promise<unknown> {
    return open(
      "TruckingDetail",
      () => import("./screens/trucking_info"),
      TruckingInfoController,
      () => new TruckingInfoController(job, refresh),
    );
  },

  // The same job model as in `openDetail`, but with a controller and a screen for reading only.
  openViewerDetail(job: TruckingModel): Promise<unknown> {
    return open(
      "TruckingDetailViewer",
      () => import("./screens/trucking_info_viewer"),
      TruckingInfoViewerController,
      () => new TruckingInfoViewerController(job),
    );
  },

  openSearchDetail(job: TruckingModel): Promise<unknown> {
    return open(
      "TruckingSearchDetail",
      () => import("./screens/trucking_search_detail"),
      TruckingSearchInfoController,
      () => new TruckingSearchInfoController(job),
    );
  },

  /** The creation's search page; `refresh` reloads the driver's trucking list after a creation. */
  openShiftingCreation(refresh: () => void): Promise<unknown> {
    // No job is passed, because the driver picks one on this page.
    return open(
      "TruckingShfCreate",
      () => import("./screens/trucking_shf_create"),
      TruckingShfCreateController,
      () => new TruckingShfCreateController(refresh),
    );
  },

  // The second step of a creation: the search page calls it with the picked job and its own
  // controller's `onRefresh`.
  openShiftingCreationDetail(job: TruckingModel, refresh: () => void): Promise<unknown> {
    return open(
      "TruckingShfCreateDetail",
      () => import("./screens/trucking_shf_create_detail"),
      TruckingShfCreateInfoController,
      () => new TruckingShfCreateInfoController(job, refresh),
    );
  },

  // Takes no `refresh`, since a completed trip is only looked at.
  openShiftingSearchDetail(job: TruckingModel): Promise<unknown> {
    return open(
      "TruckingShfSearchDetail",
      () => import("./screens/trucking_shf_search_detail"),
      TruckingShfSearchInfoController,
      () => new TruckingShfSearchInfoController(job),
    );
  },
};
