import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../platform/state";
import { PageController } from "../../ui";
import { type CfsScheduleModel, scheduleSamples } from "../models/cfs_schedule";

/** The import and export schedules on two pages, with the optional day strip. */
export class CfsTabScheduleController extends Controller {
  isCalendarShown = false;
  selectedDate: Date | undefined = undefined;
  readonly scheduleList = observable.array<CfsScheduleModel>([], { deep: false });
  pageController: PageController | undefined = undefined;
  pageIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      isCalendarShown: observable,
      selectedDate: observableRef,
      pageController: observableRef,
      pageIndex: observable,
      onPageChanged: action,
      getOrRefreshList: action,
      visibleCalendar: action,
      pickDate: action,
    });
  }

  override onInit(): void {
    action(() => {
      this.pageController = new PageController();
      this.selectedDate = new Date();
      this.scheduleList.push(...scheduleSamples());
    })();
  }

  get importRows(): CfsScheduleModel[] {
    return this.scheduleList.filter((r) => r.direction === "IMPORT");
  }

  get exportRows(): CfsScheduleModel[] {
    return this.scheduleList.filter((r) => r.direction === "EXPORT");
  }

  onPageChanged(page: number): void {
    this.pageIndex = page;
  }

  /**
   * Reloads nothing (the rows are samples). The page view stays where it is, and the page index with
   * it: an index apart from the page shown would light the other option and make its tap do nothing.
   */
  getOrRefreshList(): void {}

  visibleCalendar(): void {
    this.isCalendarShown = !this.isCalendarShown;
  }

  pickDate(day: Date): void {
    this.selectedDate = day;
    this.getOrRefreshList();
  }
}
