import { action, computed, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { debugLog } from "../../platform/log";
import { Controller } from "../../platform/state";
import { NewestLoad } from "../../transport";
import { activeTruckingJobs, completedTruckingJobs, prefixContacts } from "../models/trucking_lists";
import type { TruckingListModel, TruckingModel } from "../models/trucking_model";
import { Trucking } from "../services/trucking_service";

/** The driver's trucking tab: the job list, its loading, and the shown page. */
export class TabTruckingController extends Controller {
  isLoading = false;
  pageIndex = 0;
  jobList: TruckingModel[] = [];
  /** The last load brought no usable answer: the pages say so and offer a retry. */
  loadFailed = false;
  private readonly loads = new NewestLoad();

  constructor() {
    super();
    makeObservable<TabTruckingController, "apply">(this, {
      isLoading: observable,
      pageIndex: observable,
      jobList: observableShallow,
      loadFailed: observable,
      activeJobs: computed,
      completedJobs: computed,
      onPageChanged: action,
      apply: action,
    });
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  get activeJobs(): TruckingModel[] {
    return activeTruckingJobs(this.jobList, this.activeStatuses);
  }

  /** The statuses of the Active page (the viewer's tab leaves parked jobs out). */
  protected get activeStatuses(): readonly string[] {
    return ["P", "PP", "S", "A"];
  }

  get completedJobs(): TruckingModel[] {
    return completedTruckingJobs(this.jobList);
  }

  /** The whole list; the refresh callback of every card and detail, and of "trucking" pushes. */
  async getOrRefreshJobList(): Promise<void> {
    debugLog("refresh main list");
    await this.load(() => Trucking.getJobListData());
  }

  /** The list narrowed by the server: "today", "future" or "past pending". */
  async getOptionJobList(filter: string): Promise<void> {
    await this.load(() => Trucking.optionTruckingJob(filter));
  }

  onPageChanged(page: number): void {
    this.pageIndex = page;
  }

  protected async load(call: () => Promise<TruckingListModel>): Promise<void> {
    const isNewest = this.loads.start();
    runInAction(() => {
      this.isLoading = true;
    });
    const list = await call();
    if (isNewest()) this.apply(list);
  }

  private apply(list: TruckingListModel): void {
    // Contact numbers are prefixed once here, never while drawing.
    this.jobList = list.jobList.map(prefixContacts);
    this.loadFailed = list.failed;
    this.pageIndex = 0;
    this.isLoading = false;
  }
}
