import { addDays } from "date-fns";
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../platform/state";
import { hrDateText } from "../hr_date_text";
import { HrWorkforcePages } from "../hr_workforce_pages";
import type { HrAttendanceModel } from "../models/hr_attendance";
import { HrService } from "../services/hr_service";
import { NewestList } from "./newest_list";

/** 1 today, 2 yesterday, 3 tomorrow. */
export type DayChoice = 1 | 2 | 3;
const OFFSET: Record<DayChoice, number> = { 1: 0, 2: -1, 3: 1 };

/** The search date of a choice: the calendar day before or after, at the same time of day. */
export function dayOfChoice(now: Date, choice: DayChoice): Date {
  return addDays(now, OFFSET[choice]);
}

/** "Attendance": the user's records of yesterday, today or tomorrow. */
export class HrAttendanceListController extends Controller {
  readonly rows = new NewestList<HrAttendanceModel>();
  dayChoice: DayChoice = 1;
  /** The list shown is tomorrow's: its records open without clock buttons. */
  isTomorrow = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    makeObservable(this, { dayChoice: observable, isTomorrow: observable });
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  chooseDay(choice: DayChoice): void {
    runInAction(() => {
      this.dayChoice = choice;
    });
    void this.getOrRefreshJobList();
  }

  getOrRefreshJobList = async (): Promise<void> => {
    const choice = this.dayChoice;
    const date = hrDateText(dayOfChoice(this.now(), choice));
    await this.rows.load(
      `${choice}|${date.slice(0, 10)}`,
      () => HrService.getList(date),
      () => {
        this.isTomorrow = choice === 3;
      },
    );
  };

  openDetail(record: HrAttendanceModel): void {
    void HrWorkforcePages.openAttendanceDetail(record, this.getOrRefreshJobList, false, this.isTomorrow);
  }
}
