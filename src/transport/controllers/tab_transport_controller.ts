import { action, computed, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { debugLog } from "../../platform/log";
import { Controller } from "../../platform/state";
import { activeJobs, completedJobs, normaliseContacts } from "../models/transport_lists";
import type { TransportListModel, TransportModel } from "../models/transport_model";
import { Transport } from "../services/transport_service";
import { NewestLoad } from "./newest_load";

/** The driver's transport tab: the job list, its loading, and the shown page. */
export class TabTransportController extends Controller {
  isLoading = false;
  pageIndex = 0;
  jobList: TransportModel[] = [];
  /** The last load brought no usable answer: the pages say so and offer a retry. */
  loadFailed = false;
  /** An older answer never replaces a newer one. */
  private readonly loads = new NewestLoad();
  /** Whether the client's number gets the country prefix too (the viewer's tab prefixes only C/S). */
  protected readonly bothContacts: boolean = true;

  constructor() {
    super();
    makeObservable<TabTransportController, "apply" | "applyWhole">(this, {
      isLoading: observable,
      pageIndex: observable,
      jobList: observableShallow,
      loadFailed: observable,
      activeJobs: computed,
      completedJobs: computed,
      onPageChanged: action,
      apply: action,
      applyWhole: action,
    });
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  get activeJobs(): TransportModel[] {
    return activeJobs(this.jobList);
  }

  get completedJobs(): TransportModel[] {
    return completedJobs(this.jobList);
  }

  /** The whole list; the refresh callback of every card and detail. */
  async getOrRefreshJobList(): Promise<void> {
    debugLog("refresh transport list");
    await this.load(() => Transport.getJobListData());
  }

  /** The list narrowed by the server: "today", "future" or "past pending". */
  async getOptionJobList(filter: string): Promise<void> {
    await this.load(() => Transport.optionTransportJob(filter));
  }

  onPageChanged(page: number): void {
    this.pageIndex = page;
  }

  protected async load(call: () => Promise<TransportListModel>): Promise<void> {
    const isNewest = this.loads.start();
    runInAction(() => {
      this.isLoading = true;
    });
    const list = await call();
    if (!isNewest()) return;
    this.apply(list);
    // A long list shows its top rows first; the whole list replaces them when it is read.
    if (!list.whole) return;
    const whole = await list.whole;
    if (isNewest()) this.applyWhole(whole);
  }

  private apply(list: TransportListModel): void {
    // Contact numbers are normalised once here, never while drawing.
    this.jobList = list.jobList.map((j) => normaliseContacts(j, this.bothContacts));
    this.loadFailed = list.failed;
    this.pageIndex = 0;
    this.isLoading = false;
  }

  private applyWhole(list: TransportListModel): void {
    this.jobList = list.jobList.map((j) => normaliseContacts(j, this.bothContacts));
  }
}
