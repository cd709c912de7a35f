import { format } from "date-fns";
import { action, makeObservable, observable, observableRef } from "mobx";

/** What a board's load asks for: its day and its driver filter. */
export function boardChoice(day: Date, filter: string): string {
  return `${format(day, "yyyy-MM-dd")} ${filter}`;
}

/** What a planners' board needs of its tab: a load that takes the driver filter. */
type BoardTab = abstract new (...args: any[]) => { getOrRefreshJobList(filter?: string): Promise<void> };

/**
 * A planners' board over a job tab: the jobs of one chosen day for every driver, the date strip's
 * visibility and the refresh callback. The area's `getOrRefreshJobList(filter)` loads the day.
 */
export function plannerBoard<T extends BoardTab>(Tab: T) {
  abstract class PlannerBoard extends Tab {
    isCalendarVisible = false;
    selectedDate: Date | null = null;

    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, {
        isCalendarVisible: observable,
        selectedDate: observableRef,
        resetSelectedDate: action,
        toggleCalendar: action,
        selectDate: action,
      });
    }

    onInit(): void {
      this.resetSelectedDate();
      void this.getOrRefreshJobList();
    }

    resetSelectedDate(): void {
      this.selectedDate = new Date();
    }

    toggleCalendar(): void {
      this.isCalendarVisible = !this.isCalendarVisible;
    }

    /**
     * A day picked in the date strip: shown with every job, whatever filter was chosen before. Should
     * its load fail, the other day's jobs go (its Retry asks for this day again).
     */
    selectDate(day: Date): Promise<void> {
      this.selectedDate = day;
      return this.getOrRefreshJobList("All");
    }

    /** The refresh callback of the cards and the job detail. */
    readonly refreshAll = (): void => void this.getOrRefreshJobList("All");
  }
  return PlannerBoard;
}
