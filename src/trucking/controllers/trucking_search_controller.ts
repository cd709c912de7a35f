/*
 * Turns a press of the search button into either an error dialog or a job search. The press reads
 * the date and number fields and passes both to a pure check; a message ends the press there, and
 * anything else goes on to the inherited filterJobList. The two overrides supply the request,
 * which reads the fields again, and the order of the rows.
 */
import { DialogService } from "../../core/services/dialog_service";
import { TextController } from "../../platform/text_controller";
import { JobDateSearchController, type JobSearchState } from "../../transport";
import { sortByStatus } from "../models/trucking_lists";
import type { TruckingModel } from "../models/trucking_model";
import { Trucking } from "../services/trucking_service";

export type TruckingSearchState = JobSearchState<TruckingModel>;

/** What a search press asks for: a message, or the body of the search. */
export function searchInput(
  date: string,
  field: string,
): { message: string } | { searchDate: string; searchField: string } {
  if (date === "" && field === "") return { message: "Please choose date or enter search criteria." };
  // A text of one to three characters is refused even beside a chosen date, while an empty text
  // with a date passes. "ABC" gets this message and "ABCD" passes without a date; spaces count, as
  // nothing is trimmed here.
  if (field !== "" && field.length < 4) return { message: "Please enter at least 4 characters." };
  return { searchDate: date, searchField: field };
}

/** The trucking job search by date and job or container number; the newest search wins. */
export class TruckingSearchController extends JobDateSearchController<TruckingModel> {
  readonly numberField = new TextController();
  protected readonly failedText = "the server could not be reached or gave no usable answer.";

  onSearchPressed(): void {
    const input = searchInput(this.dateField.text, this.numberField.text);
    if ("message" in input) {
      void DialogService.showErrorDialog(input.message);
      return;
    }
    void this.filterJobList();
  }

  protected search() {
    return Trucking.searchJob(this.dateField.text, this.numberField.text);
  }

  protected sort(jobs: TruckingModel[]): TruckingModel[] {
    // Sorts the given array in place and returns that same array. Statuses compare as text, so the
    // order is A, C, P, PP, S, with jobs lacking a status last.
    return sortByStatus(jobs);
  }
}
