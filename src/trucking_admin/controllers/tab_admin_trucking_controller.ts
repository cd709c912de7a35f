import { startOfDay } from "date-fns";
import { debugLog } from "../../platform/log";
import { boardChoice, dateTimeText, filterByDriver, plannerBoard } from "../../transport";
import { TabTruckingController, TruckingListModel, type TruckingModel } from "../../trucking";
import { completedByEndTime } from "../models/admin_trucking_lists";
import { ControllerService } from "../services/controller_service";

/** The planners' trucking board: the jobs of one day for every driver. */
export class TabAdminTruckingController extends plannerBoard(TabTruckingController) {
  protected override get activeStatuses(): readonly string[] {
    return ["P", "S", "A"];
  }

  override get completedJobs(): TruckingModel[] {
    return completedByEndTime(this.jobList);
  }

  /** A day picked on the timeline is sent at 00:00:00.000 (the strip hands it over with the time of now). */
  override selectDate(day: Date): Promise<void> {
    return super.selectDate(startOfDay(day));
  }

  /** Reloads the selected day; the filter lasts only for this load. */
  override async getOrRefreshJobList(filter = "All"): Promise<void> {
    debugLog("refresh trucking board");
    const date = this.selectedDate ?? new Date();
    await this.load(
      async () => {
        const list = await ControllerService.filterTruckingJobListData(dateTimeText(date));
        return new TruckingListModel(filterByDriver(list.jobList, filter), list.failed);
      },
      boardChoice(date, filter),
    );
  }
}
