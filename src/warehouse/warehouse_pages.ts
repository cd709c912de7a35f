/*
 * Opens warehouse pages for callers that already hold the record, id or job number, handing it
 * straight to a controller's constructor. Apart from the container tab, the methods give `open` a
 * page name, a deferred import of the screen, the controller class and a factory building it. The
 * tab goes through `Nav.to` and registers two controllers in its binding. List widgets import this
 * object to open details, so importing the screens statically here could close an import cycle.
 * Refresh callbacks are passed on, not called here.
 */
import { Get, lazyPage, Nav, openWithController as open } from "../platform/state";
import { CargoInfoController } from "./controllers/cargo_info_controller";
import { ContainerInfoController } from "./controllers/container_info_controller";
import {
  ContainerListController,
  TabWarehouseContainerController,
} from "./controllers/container_list_controller";
import { ItemInfoController } from "./controllers/item_info_controller";
import { ItemListController } from "./controllers/item_list_controller";
import { PackageInfoController } from "./controllers/package_info_controller";
import { ProofInfoController } from "./controllers/proof_info_controller";
import {
  PalletInfoController,
  ScanPalletController,
  ScanPalletInfoController,
} from "./controllers/scan_pallet_controller";
import { StockController, StockInfoController } from "./controllers/stock_controller";
import { WhContainerInfoController } from "./controllers/wh_container_info_controller";
import type { CargoV3Model, Containers } from "./models/cargo_v3";
import type { ContainerModel } from "./models/container_model";
import type { PalletModel, StockModel } from "./models/pallet";

/** The warehouse pages opened directly (not by a named route), each with a fresh controller. */
export const WarehousePages = {
  // The `refresh` given here is the caller's own reload; the job list passes the one its tab
  // supplied.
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

  // Both callbacks have the same type, so swapping `refresh` and `refreshTotal` would still
  // compile; keep the order the controller's constructor expects.
  openItemList(job: CargoV3Model, refresh: () => unknown, refreshTotal: () => unknown): Promise<unknown> {
    return open(
      "ItemList",
      () => import("./screens/item_list"),
      ItemListController,
      () => new ItemListController(job, refresh, refreshTotal),
    );
  },

  // Takes the line's id and job number instead of a model, so the caller needs no loaded item to
  // open the page.
  openItem(
    whDodetId: number,
    jobNo: string,
    refresh: () => unknown,
    refreshTotal: () => unknown,
  ): Promise<unknown> {
    return open(
      "ItemDetail",
      () => import("./screens/item_detail"),
      ItemInfoController,
      () => new ItemInfoController(whDodetId, jobNo, refresh, refreshTotal),
    );
  },

  openPacking(): Promise<unknown> {
    return open(
      "PackageDetail",
      () => import("./screens/package_detail"),
      PackageInfoController,
      () => new PackageInfoController(),
    );
  },

  // The three reloads are positional and share one type: job first, then containers, then total.
  // The compiler would not notice two of them exchanged.
  openContainer(
    container: Containers,
    job: CargoV3Model,
    refresh: () => unknown,
    refreshContainers: () => unknown,
    refreshTotal: () => unknown,
  ): Promise<unknown> {
    return open(
      "WhContainerDetail",
      () => import("./screens/wh_container_detail"),
      WhContainerInfoController,
      () => new WhContainerInfoController(container, job, refresh, refreshContainers, refreshTotal),
    );
  },

  // Nothing is passed in, so the controller starts without any record from the caller.
  openScanPallets(): Promise<unknown> {
    return open(
      "ScanPalletList",
      () => import("./screens/scan_pallet_list"),
      ScanPalletController,
      () => new ScanPalletController(),
    );
  },

  openPallets(): Promise<unknown> {
    return open(
      "ScanPalletDetail",
      () => import("./screens/scan_pallet_detail"),
      ScanPalletInfoController,
      () => new ScanPalletInfoController(),
    );
  },

  openPallet(pallet: PalletModel): Promise<unknown> {
    return open(
      "PalletDetail",
      () => import("./screens/pallet_detail"),
      PalletInfoController,
      () => new PalletInfoController(pallet),
    );
  },

  openStockList(jobNo: string): Promise<unknown> {
    return open(
      "StockList",
      () => import("./screens/stock_list"),
      StockController,
      () => new StockController(jobNo),
    );
  },

  // Unlike the other pages' reloads, this `refresh` must resolve to a boolean; a callback
  // returning nothing fails type checking here.
  openStock(stock: StockModel, refresh: () => Promise<boolean>): Promise<unknown> {
    return open(
      "StockDetail",
      () => import("./screens/stock_detail"),
      StockInfoController,
      () => new StockInfoController(stock, refresh),
    );
  },

  openContainerTab(title: string, jobType: string): Promise<unknown> {
    return Nav.to(
      "TabWarehouseContainer",
      lazyPage(() => import("./screens/tab_warehouse_container")),
      {
        binding: {
          // The controllers are built when this function runs, not when `openContainerTab` builds
          // its arguments. `title` and `jobType` reach only the first one; the list controller
          // gets no arguments.
          dependencies: () => {
            Get.put(TabWarehouseContainerController, new TabWarehouseContainerController(title, jobType), {
              oneTime: true,
            });
            Get.put(ContainerListController, new ContainerListController(), { oneTime: true });
          },
        },
      },
    );
  },

  // `refresh` accepts any return value, so both synchronous and promise-returning reloads fit;
  // this method neither awaits nor inspects it.
  openContainerJob(line: ContainerModel, refresh: () => unknown): Promise<unknown> {
    return open(
      "ContainerDetail",
      () => import("./screens/container_detail"),
      ContainerInfoController,
      () => new ContainerInfoController(line, refresh),
    );
  },
};
