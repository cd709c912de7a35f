import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Controller, NewestLoad, ShownChoice, TextController } from "../../platform/state";
import type { CargoListV3Model, CargoV3Model } from "../models/cargo_v3";
import { CargoService } from "../services/cargo_service";

/** The filter menu's value for every job type. */
export const ALL_TYPES = "";

/** The warehouse tab: the company's delivery-order jobs, their filter and search. */
export class TabWarehouseController extends Controller {
  isLoading = false;
  jobList: CargoV3Model[] = [];
  /** The last load or search brought no list: the tab keeps the jobs and says so. */
  loadFailed = false;
  readonly searchField = new TextController();
  /** An older answer never replaces a newer one. */
  private readonly loads = new NewestLoad();
  /** The type or search whose jobs are shown. */
  private readonly shown = new ShownChoice();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, jobList: observableShallow, loadFailed: observable });
  }

  override onInit(): void {
    void this.refreshData();
  }

  /** The whole list; also the refresh callback of every detail. */
  refreshData = (): Promise<void> =>
    this.load(
      ALL_TYPES,
      () => CargoService.getCargoJobListData(),
      (jobs) => jobs,
    );

  /** The whole list again, narrowed on the device to one job type ("IN", "OUT" or all). */
  getOptionJobList(type: string): Promise<void> {
    return this.load(
      type,
      () => CargoService.getCargoJobListData(),
      (jobs) => (type === ALL_TYPES ? jobs : jobs.filter((j) => j.doType === type)),
    );
  }

  /** The server's search for the field's text (job or customer reference); nothing for an empty field. */
  async filterData(): Promise<void> {
    const text = this.searchField.text;
    if (text === "") return;
    await this.load(
      `search ${text}`,
      () => CargoService.filterCargoListData(text),
      (jobs) => jobs,
    );
  }

  /** The search button: an empty field reloads everything. */
  search(): Promise<void> {
    return this.searchField.text === "" ? this.refreshData() : this.filterData();
  }

  /** The failed-load line's retry: the last load again, the type or search that failed. */
  readonly retry = (): Promise<void> => (this.lastLoad ? this.lastLoad() : this.refreshData());
  private lastLoad?: () => Promise<void>;

  /** A failed load keeps the jobs shown only when they are of the same `choice` (a refresh). */
  private async load(
    choice: string,
    call: () => Promise<CargoListV3Model | undefined>,
    keep: (jobs: CargoV3Model[]) => CargoV3Model[],
  ): Promise<void> {
    this.lastLoad = () => this.load(choice, call, keep);
    const isNewest = this.loads.start();
    runInAction(() => {
      this.isLoading = true;
    });
    const list = await call();
    if (!isNewest()) return;
    runInAction(() => {
      if (list) {
        this.jobList = keep(list.jobList);
        this.shown.took(choice);
      } else if (!this.shown.failedKeeps(choice)) this.jobList = [];
      this.loadFailed = list === undefined;
      this.isLoading = false;
    });
    // A long list shows its first jobs first; the whole list replaces them when it is read.
    if (!list?.whole) return;
    const whole = await list.whole;
    if (!isNewest()) return;
    runInAction(() => {
      this.jobList = keep(whole.jobList);
    });
  }
}
