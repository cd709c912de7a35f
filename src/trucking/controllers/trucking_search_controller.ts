import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { Controller } from "../../platform/state";
import { TextController } from "../../platform/text_controller";
import { NewestLoad } from "../../transport";
import { sortByStatus } from "../models/trucking_lists";
import type { TruckingModel } from "../models/trucking_model";
import { Trucking } from "../services/trucking_service";

export type TruckingSearchState =
  | { kind: "pending" }
  | { kind: "done"; jobs: TruckingModel[] }
  | { kind: "failed"; error: string };

/** What a search press asks for: a message, or the body of the search. */
export function searchInput(
  date: string,
  field: string,
): { message: string } | { searchDate: string; searchField: string } {
  if (date === "" && field === "") return { message: "Please choose date or enter search criteria." };
  if (field !== "" && field.length < 4) return { message: "Please enter at least 4 characters." };
  return { searchDate: date, searchField: field };
}

/** The trucking job search by date and job or container number; the newest search wins. */
export class TruckingSearchController extends Controller {
  readonly dateField = new TextController();
  readonly numberField = new TextController();
  isSearching = false;
  result: TruckingSearchState | null = null;
  private readonly searches = new NewestLoad();

  constructor() {
    super();
    makeObservable(this, { isSearching: observable, result: observableRef });
  }

  onSearchPressed(): void {
    const input = searchInput(this.dateField.text, this.numberField.text);
    if ("message" in input) {
      void DialogService.showErrorDialog(input.message);
      return;
    }
    void this.filterJobList();
  }

  async filterJobList(): Promise<TruckingSearchState> {
    const latest = this.searches.start();
    runInAction(() => {
      this.isSearching = true;
      this.result = { kind: "pending" };
    });
    const list = await Trucking.searchJob(this.dateField.text, this.numberField.text);
    let state: TruckingSearchState;
    if (list.failed) {
      // No usable answer is an error, not "no jobs".
      state = { kind: "failed", error: "the server could not be reached or gave no usable answer." };
    } else if (list.jobList.length === 0) {
      state = { kind: "done", jobs: [] };
      if (latest()) runInAction(() => (this.isSearching = false));
      void DialogService.showErrorDialog("No Job is found on this date.");
    } else {
      state = { kind: "done", jobs: sortByStatus([...list.jobList]) };
    }
    if (latest()) runInAction(() => (this.result = state));
    return state;
  }
}
