import { debugLog } from "../../platform/log";
import { activeJobs, completedJobs, normaliseContacts } from "../models/transport_lists";
import type { TransportModel } from "../models/transport_model";
import { Transport } from "../services/transport_service";
import { JobTabController } from "./job_tab_controller";

/** The driver's transport tab: the job list, its loading, and the shown page. */
export class TabTransportController extends JobTabController<TransportModel> {
  /** Whether the client's number gets the country prefix too (the viewer's tab prefixes only C/S). */
  protected readonly bothContacts: boolean = true;

  /** The whole list; the refresh callback of every card and detail. */
  async getOrRefreshJobList(): Promise<void> {
    debugLog("refresh transport list");
    await this.load(() => Transport.getJobListData());
  }

  /** The list narrowed by the server: "today", "future" or "past pending". */
  async getOptionJobList(filter: string): Promise<void> {
    await this.load(() => Transport.optionTransportJob(filter), filter);
  }

  protected pickActive(jobs: TransportModel[]): TransportModel[] {
    return activeJobs(jobs);
  }

  protected pickCompleted(jobs: TransportModel[]): TransportModel[] {
    return completedJobs(jobs);
  }

  protected prepare(job: TransportModel): TransportModel {
    return normaliseContacts(job, this.bothContacts);
  }
}
