/*
 * Holds one day's no-lunch claims, narrows them by a search text and sends the approver's decision
 * on a claim. Opening the page and choosing a day both read the claims into the shared rows, and
 * the visible claims are derived from those rows and the search field. A decision runs inside its
 * own single run: a success is followed by a fresh read, and a missing answer is settled by one.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { Controller, Nav, SingleRun, TextController } from "../../platform/state";
import { hrDateText } from "../hr_date_text";
import type { HrNoLunchModel } from "../models/hr_no_lunch";
import { HrService } from "../services/hr_service";
import { NewestList } from "./newest_list";

/** The lunch search: site, worker or FIN number holds the text, case ignored; absent values match nothing. */
export function claimMatches(claim: HrNoLunchModel, text: string): boolean {
  const needle = text.toLowerCase();
  return [claim.siteName, claim.workerName, claim.finNumber].some(
    (v) => v?.toLowerCase().includes(needle) === true,
  );
}

/** "Lunch Work": a day's no-lunch claims for the signed-in approver. */
export class HrLunchTimeController extends Controller {
  readonly rows = new NewestList<HrNoLunchModel>();
  isCalendarVisible = false;
  selectedDate = new Date();
  readonly searchField = new TextController();
  /** A decision on its way; the claims' buttons wait for it. */
  readonly deciding = new SingleRun();

  constructor() {
    super();
    makeObservable(this, {
      isCalendarVisible: observable,
      selectedDate: observableRef,
      isShowAll: computed,
      filteredClaims: computed,
    });
  }

  get isShowAll(): boolean {
    return this.searchField.text === "";
  }

  get filteredClaims(): HrNoLunchModel[] {
    const text = this.searchField.text;
    // An empty search hands out the row list itself and not a copy, so a caller must not sort or
    // change it in place.
    return text === "" ? this.rows.list : this.rows.list.filter((c) => claimMatches(c, text));
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  toggleCalendar(): void {
    runInAction(() => {
      this.isCalendarVisible = !this.isCalendarVisible;
    });
  }

  chooseDay(day: Date): void {
    runInAction(() => {
      // Drops the time of day: 14:35 on 3 May becomes local midnight of 3 May.
      this.selectedDate = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    });
    void this.getOrRefreshJobList();
  }

  getOrRefreshJobList = async (): Promise<void> => {
    const date = hrDateText(this.selectedDate);
    // The first ten characters of the date text are the key, so after a failed load the rows stay
    // if they were read under the same ten characters and are emptied otherwise.
    await this.rows.load(date.slice(0, 10), () => HrService.getNoLunchList(date));
  };

  updateNoLunch(id: number, approval: boolean): Promise<void> {
    // Taken before the send, because the user may be on another page when the answer comes.
    const page = Nav.thisPage();
    return this.deciding.run(async () => {
      const r = await HrService.updateNoLunchApproval(id, approval);
      // No answer: the day's claims are read again; the claim shows whether the decision was taken.
      const decided = async () => {
        await this.getOrRefreshJobList();
        // A failed read can leave the old rows in place, so without this throw the check below
        // would judge the decision from stale claims.
        if (this.rows.loadFailed) throw new Error("the claims could not be read");
        return this.rows.list.some((c) => c.id === id && c.isNoLunchApproved === approval);
      };
      if (await CommonService.recheckUnanswered(r, page, decided)) return;
      if (r.success === 1) {
        await page.ifOnTop(() => DialogService.showSuccessDialog(r.message, () => {}));
        await this.getOrRefreshJobList();
      } else {
        await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      }
    });
  }
}
