import { debugLog } from "../../platform/log";
import { TransportListModel } from "../models/transport_model";
import { ControllerService, dateTimeText } from "../services/controller_service";
import { boardChoice, plannerBoard } from "./planner_board";
import { TabTransportController } from "./tab_transport_controller";

export type BoardFilter = "All" | "Assigned" | "Unassign";

const hasDriver = (j: { driverCode: string | null }) => (j.driverCode ?? "") !== "";

/** "Assigned": jobs with a driver; "Unassign": jobs without; any other text: every job. */
export function filterByDriver<J extends { driverCode: string | null }>(
  jobs: readonly J[],
  filter: string,
): J[] {
  if (filter === "Assigned") return jobs.filter(hasDriver);
  if (filter === "Unassign") return jobs.filter((j) => !hasDriver(j));
  return [...jobs];
}

/** The planners' board: the transport jobs of one day for every driver. */
export class TabAdminTransportController extends plannerBoard(TabTransportController) {
  /** Reloads the selected day; the filter lasts only for this load. */
  override async getOrRefreshJobList(filter = "All"): Promise<void> {
    debugLog("refresh transport list");
    const date = this.selectedDate ?? new Date();
    await this.load(
      async () => {
        const list = await ControllerService.filterTransportJobListData(dateTimeText(date));
        return new TransportListModel(filterByDriver(list.jobList, filter), list.failed);
      },
      boardChoice(date, filter),
    );
  }
}
