/*
 * Takes a typed-in or picked date range, checks that both ends are filled and loads the matching
 * records into `rows`. The two text fields are the only source of the range, so a reload asks for
 * whatever they hold at that moment.
 */
import { format } from "date-fns";
import { DialogService } from "../../core/services/dialog_service";
import { Controller, TextController } from "../../platform/state";
import { defaultRangeLimits, showDateRangePicker } from "../../ui";
import { HrWorkforcePages } from "../hr_workforce_pages";
import type { HrAttendanceModel } from "../models/hr_attendance";
import { HrService } from "../services/hr_service";
import { NewestList } from "./newest_list";

/** "Search Attendance": the user's records over a range of days. */
export class HrAttendanceSearchController extends Controller {
  readonly rows = new NewestList<HrAttendanceModel>();
  readonly from = new TextController();
  readonly to = new TextController();

  dateTimeRangePicker(): void {
    showDateRangePicker((range) => {
      this.from.setText(format(range.start, "yyyy-MM-dd"));
      this.to.setText(format(range.end, "yyyy-MM-dd"));
    }, defaultRangeLimits());
  }

  /**
   * Only the button path checks for blanks; `getOrRefreshJobList` sends the fields as they stand.
   */
  search = async (): Promise<void> => {
    if (this.from.text === "") return DialogService.showErrorDialog("Please enter From Date.");
    if (this.to.text === "") return DialogService.showErrorDialog("Please enter To Date.");
    await this.getOrRefreshJobList();
  };

  getOrRefreshJobList = async (): Promise<void> => {
    const from = this.from.text;
    const to = this.to.text;
    await this.rows.load(`${from}|${to}`, () => HrService.filterAttendance(from, to));
  };

  /**
   * An arrow property, the reload keeps its `this` as a bare callback. `true` marks the record as
   * opened from search.
   */
  openDetail(record: HrAttendanceModel): void {
    void HrWorkforcePages.openAttendanceDetail(record, this.getOrRefreshJobList, true, false);
  }
}
