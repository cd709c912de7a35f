/*
 * Searches transport jobs by the date in the date field and puts the result in status order. A
 * press with no date ends in an error dialog; otherwise control passes to the inherited list
 * loading, for which this class overrides the request and the sort.
 */
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { Controller } from "../../platform/state";
import type { TransportModel } from "../models/transport_model";
import { Transport } from "../services/transport_service";
import { JobDateSearchController, type JobSearchState } from "./job_date_search_controller";

export type SearchState = JobSearchState<TransportModel>;

/** Ascending by status code as text; jobs without one go last. */
export function sortByStatus(jobs: TransportModel[]): TransportModel[] {
  // Reorders the given array itself and returns that same array; jobs with equal codes keep their
  // relative order.
  return jobs.sort((a, b) => {
    // U+FFFF compares after ordinary text, so codes S, null, A come out as A, S, null.
    const x = a.statusCode ?? "\uffff";
    const y = b.statusCode ?? "\uffff";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The job search by date. */
export class TransportSearchController extends JobDateSearchController<TransportModel> {
  protected readonly failedText = UNABLE_TO_CONNECT;

  onSearchPressed(): void {
    if (this.dateField.text === "") {
      void DialogService.showErrorDialog("Please choose date");
      return;
    }
    this.refreshFilterJob();
  }

  /**
   * Loads without the empty-date check that a press makes first.
   */
  refreshFilterJob(): void {
    void this.filterJobList();
  }

  protected search() {
    return Transport.searchJob(this.dateField.text);
  }

  protected sort(jobs: TransportModel[]): TransportModel[] {
    return sortByStatus(jobs);
  }
}

/** The result list's own state: a busy flag no step sets. */
export class TransportSearchListController extends Controller {
  isLoading = false;
}
