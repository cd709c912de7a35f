import { Get, lazyPage, Nav, type RouteModule, type Type } from "../platform/state";
import { CargoInfoController } from "./controllers/cargo_info_controller";
import { ProofInfoController } from "./controllers/proof_info_controller";
import type { CargoV3Model, Containers } from "./models/cargo_v3";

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

/** The warehouse pages opened directly (not by a named route), each with a fresh controller. */
export const WarehousePages = {
  openCargoDetail(job: CargoV3Model, refresh: () => unknown): Promise<unknown> {
    return open(
      "CargoDetail",
      () => import("./screens/cargo_detail"),
      CargoInfoController,
      () => new CargoInfoController(job, refresh),
    );
  },

  openProof(job: CargoV3Model): Promise<unknown> {
    return open(
      "ProofDetail",
      () => import("./screens/proof_detail"),
      ProofInfoController,
      () => new ProofInfoController(job),
    );
  },

  openItemList(_job: CargoV3Model, _refresh: () => unknown, _refreshTotal: () => void): Promise<unknown> {
    return Promise.resolve();
  },

  openPacking(): Promise<unknown> {
    return Promise.resolve();
  },

  openContainer(
    _container: Containers,
    _job: CargoV3Model,
    _refresh: () => unknown,
    _refreshContainers: () => void,
    _refreshTotal: () => void,
  ): Promise<unknown> {
    return Promise.resolve();
  },

  openScanPallets(): Promise<unknown> {
    return Promise.resolve();
  },
};
