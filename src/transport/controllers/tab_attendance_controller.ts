/*
 * Loads the attendance jobs through the load path inherited from TabTransportController and
 * derives two lists from the shared jobList by status code. A job with a code other than P or A
 * stays in jobList but appears in neither.
 */
import { computed, makeObservable } from "mobx";
import { debugLog } from "../../platform/log";
import type { TransportModel } from "../models/transport_model";
import { AttendanceService } from "../services/attendance_service";
import { TabTransportController } from "./tab_transport_controller";

/** The attendance tab: pending jobs on "Active", accepted ones on "Accepted". */
export class TabAttendanceController extends TabTransportController {
  constructor() {
    super();
    makeObservable(this, { pendingJobs: computed, acceptedJobs: computed });
  }

  get pendingJobs(): TransportModel[] {
    return this.jobList.filter((j) => j.statusCode === "P");
  }

  get acceptedJobs(): TransportModel[] {
    return this.jobList.filter((j) => j.statusCode === "A");
  }

  override async getOrRefreshJobList(): Promise<void> {
    debugLog("refresh transport list");
    await this.load(() => AttendanceService.getJobListData());
  }

  /**
   * An arrow field keeps its `this` when it is handed over as a bare callback.
   */
  readonly refresh = (): void => void this.getOrRefreshJobList();
}
