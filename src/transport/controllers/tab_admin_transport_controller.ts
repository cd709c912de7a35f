import { action, makeObservable, observable, observableRef } from "mobx";
import { debugLog } from "../../platform/log";
import { TransportListModel } from "../models/transport_model";
import { ControllerService, dateTimeText } from "../services/controller_service";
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

/** The planners' board: the jobs of one day for every driver. */
export class TabAdminTransportController extends TabTransportController {
  isCalendarVisible = false;
  readonly jobFilter: string = "All";
  selectedDate: Date | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isCalendarVisible: observable,
      selectedDate: observableRef,
      resetSelectedDate: action,
      toggleCalendar: action,
      selectDate: action,
    });
  }

  override onInit(): void {
    this.resetSelectedDate();
    void this.getOrRefreshJobList(this.jobFilter);
  }

  resetSelectedDate(): void {
    this.selectedDate = new Date();
  }

  toggleCalendar(): void {
    this.isCalendarVisible = !this.isCalendarVisible;
  }

  /** A day picked in the date strip: shown with every job, whatever filter was chosen before. */
  selectDate(day: Date): Promise<void> {
    this.selectedDate = day;
    return this.getOrRefreshJobList("All");
  }

  /** Reloads the selected day; the filter lasts only for this load. */
  override async getOrRefreshJobList(filter = "All"): Promise<void> {
    debugLog("refresh transport list");
    const date = this.selectedDate ?? new Date();
    await this.load(async () => {
      const list = await ControllerService.filterTransportJobListData(dateTimeText(date));
      return new TransportListModel(filterByDriver(list.jobList, filter), list.failed);
    });
  }

  /** The refresh callback of the cards and the job detail. */
  readonly refreshAll = (): void => void this.getOrRefreshJobList("All");
}
