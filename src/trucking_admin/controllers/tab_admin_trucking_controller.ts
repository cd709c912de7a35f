import { action, makeObservable, observable, observableRef } from "mobx";
import { debugLog } from "../../platform/log";
import { dateTimeText, filterByDriver } from "../../transport";
import { TabTruckingController, TruckingListModel, type TruckingModel } from "../../trucking";
import { completedByEndTime } from "../models/admin_trucking_lists";
import { ControllerService } from "../services/controller_service";

/** The planners' trucking board: the jobs of one day for every driver. */
export class TabAdminTruckingController extends TabTruckingController {
  isCalendarVisible = false;
  readonly jobFilter: string = "All";
  selectedDate: Date | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isCalendarVisible: observable,
      selectedDate: observableRef,
      toggleCalendar: action,
      selectDate: action,
    });
  }

  override onInit(): void {
    this.selectedDate = new Date();
    void this.getOrRefreshJobList(this.jobFilter);
  }

  protected override get activeStatuses(): readonly string[] {
    return ["P", "S", "A"];
  }

  override get completedJobs(): TruckingModel[] {
    return completedByEndTime(this.jobList);
  }

  toggleCalendar(): void {
    this.isCalendarVisible = !this.isCalendarVisible;
  }

  /** A day picked in the date strip: shown with every job. */
  selectDate(day: Date): Promise<void> {
    this.selectedDate = day;
    return this.getOrRefreshJobList("All");
  }

  /** Reloads the selected day; the filter lasts only for this load. */
  override async getOrRefreshJobList(filter = "All"): Promise<void> {
    debugLog("refresh trucking board");
    const date = this.selectedDate ?? new Date();
    await this.load(async () => {
      const list = await ControllerService.filterTruckingJobListData(dateTimeText(date));
      // A failed load keeps what the board had (the page says so and offers a retry).
      if (list.failed) return new TruckingListModel(this.jobList, true);
      return new TruckingListModel(filterByDriver(list.jobList, filter), false);
    });
  }

  /** The refresh callback of the cards and the job detail. */
  readonly refreshAll = (): void => void this.getOrRefreshJobList("All");
}
