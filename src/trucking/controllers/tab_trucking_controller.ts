import { debugLog } from "../../platform/log";
import { JobTabController } from "../../transport";
import { activeTruckingJobs, completedTruckingJobs, prefixContacts } from "../models/trucking_lists";
import type { TruckingModel } from "../models/trucking_model";
import { Trucking } from "../services/trucking_service";

/** The driver's trucking tab: the job list, its loading, and the shown page. */
export class TabTruckingController extends JobTabController<TruckingModel> {
  /** The statuses of the Active page (the viewer's tab leaves parked jobs out). */
  protected get activeStatuses(): readonly string[] {
    return ["P", "PP", "S", "A"];
  }

  /** The whole list; the refresh callback of every card and detail, and of "trucking" pushes. */
  async getOrRefreshJobList(): Promise<void> {
    debugLog("refresh main list");
    await this.load(() => Trucking.getJobListData());
  }

  /** The list narrowed by the server: "today", "future" or "past pending". */
  async getOptionJobList(filter: string): Promise<void> {
    await this.load(() => Trucking.optionTruckingJob(filter), filter);
  }

  protected pickActive(jobs: TruckingModel[]): TruckingModel[] {
    return activeTruckingJobs(jobs, this.activeStatuses);
  }

  protected pickCompleted(jobs: TruckingModel[]): TruckingModel[] {
    return completedTruckingJobs(jobs);
  }

  protected prepare(job: TruckingModel): TruckingModel {
    return prefixContacts(job);
  }
}
