/*
 * Opens the cargo station's pages by handing `open` a page name, a lazy import of the screen, the
 * controller class and a factory for the controller. The dynamic imports keep the screens out of
 * this module's static imports. What the caller passes goes only into the controller's
 * constructor; the controllers get their sample data or empty lines later, in `onInit`.
 */
import { openWithController as open } from "../platform/state";
import { CfsCargoDetailController } from "./controllers/cfs_cargo_detail_controller";
import { CfsAddNilMarkController, CfsCargoListController } from "./controllers/cfs_cargo_list_controller";
import {
  CfsAddCargoReceivingController,
  CfsCargoReceivingDetailController,
} from "./controllers/cfs_cargo_receiving_controller";
import { CfsCargoReleaseDetailController } from "./controllers/cfs_cargo_release_controller";
import { CfsContainerController } from "./controllers/cfs_container_controller";
import type { CfsScheduleModel } from "./models/cfs_schedule";

/** The station's pages opened directly (not by a named route), each with a fresh controller. */
export const CfsPages = {
  // The form works on the caller's own `record` object, and its `refresh` callback does nothing
  // here.
  openContainer(record: CfsScheduleModel): Promise<unknown> {
    return open(
      "CfsContainer",
      () => import("./screens/cfs_container"),
      CfsContainerController,
      () => new CfsContainerController(record, () => {}),
    );
  },
  openCargoList(direction: string): Promise<unknown> {
    return open(
      "CfsCargoList",
      () => import("./screens/cfs_cargo_list"),
      CfsCargoListController,
      () => new CfsCargoListController(direction),
    );
  },
  openAddNilMark(): Promise<unknown> {
    return open(
      "CfsAddNilMark",
      () => import("./screens/cfs_add_nil_mark"),
      CfsAddNilMarkController,
      () => new CfsAddNilMarkController(),
    );
  },
  // Both arguments feed `cargoDetailAccess`: true with "IMPORT" locks the lines and tally yet
  // keeps the icon row and totals.
  openCargoDetail(isSearch: boolean, direction: string): Promise<unknown> {
    return open(
      "CfsCargoDetail",
      () => import("./screens/cfs_cargo_detail"),
      CfsCargoDetailController,
      () => new CfsCargoDetailController(isSearch, direction),
    );
  },
  openAddCargoReceiving(): Promise<unknown> {
    return open(
      "CfsAddCargoReceiving",
      () => import("./screens/cfs_add_cargo_receiving"),
      CfsAddCargoReceivingController,
      () => new CfsAddCargoReceivingController(),
    );
  },
  // Takes no receipt, because the controller builds its own sample in `onInit`.
  openCargoReceivingDetail(): Promise<unknown> {
    return open(
      "CfsCargoReceivingDetail",
      () => import("./screens/cfs_cargo_receiving_detail"),
      CfsCargoReceivingDetailController,
      () => new CfsCargoReceivingDetailController(),
    );
  },
  // Takes no release either: the controller loads the first sample, whichever note led here.
  openCargoReleaseDetail(): Promise<unknown> {
    return open(
      "CfsCargoReleaseDetail",
      () => import("./screens/cfs_cargo_release_detail"),
      CfsCargoReleaseDetailController,
      () => new CfsCargoReleaseDetailController(),
    );
  },
};
