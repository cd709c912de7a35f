/*
 * Loads the driver's fuel records on start and opens the create and detail pages. The create page
 * gets getOrRefreshJobList as its refresh, so a saved record leads to a new load here.
 */
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Controller, Get, lazyPage, Nav } from "../../platform/state";
import type { FuelModel } from "../models/fuel_model";
import { FuelService } from "../services/fuel_service";
import { FuelCreateController } from "./fuel_create_controller";
import { FuelInfoController } from "./fuel_info_controller";

/** The driver's fuel records; a failed load keeps the rows shown and says so. */
export class FuelController extends Controller {
  list: FuelModel[] = [];
  /** Never set: the list shows what it has while a load runs. */
  readonly isLoading = false;
  loadFailed = false;
  /**
   * Number of the newest load; only that load may change the list and the failure flag.
   */
  private seq = 0;

  constructor() {
    super();
    makeObservable(this, { list: observableShallow, loadFailed: observable });
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  /**
   * An arrow field keeps its this when passed on as a callback.
   */
  getOrRefreshJobList = async (): Promise<void> => {
    const seq = ++this.seq;
    const records = await FuelService.getFuelList();
    // If load 1 answers after load 2 began, 1 differs from 2 and the answer is dropped, even a
    // failure.
    if (seq !== this.seq) return;
    runInAction(() => {
      this.loadFailed = records === undefined;
      // An empty array is truthy, so it does clear the rows.
      if (records) this.list = records;
    });
  };

  openCreate(): void {
    void Nav.to(
      "FuelCreate",
      lazyPage(() => import("../screens/fuel_create")),
      {
        binding: {
          dependencies: () =>
            Get.put(FuelCreateController, new FuelCreateController(this.getOrRefreshJobList), {
              oneTime: true,
            }),
        },
      },
    );
  }

  openDetail(record: FuelModel): void {
    void Nav.to(
      "FuelDetail",
      lazyPage(() => import("../screens/fuel_detail")),
      {
        binding: {
          dependencies: () => Get.put(FuelInfoController, new FuelInfoController(record), { oneTime: true }),
        },
      },
    );
  }
}
