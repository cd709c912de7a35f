import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { Controller } from "../../platform/state";
import { TextController } from "../../platform/text_controller";
import type { TransportModel } from "../models/transport_model";
import { Transport } from "../services/transport_service";

export type SearchState =
  | { kind: "pending" }
  | { kind: "done"; jobs: TransportModel[] }
  | { kind: "failed"; error: string };

/** Ascending by status code as text; jobs without one go last. */
export function sortByStatus(jobs: TransportModel[]): TransportModel[] {
  return jobs.sort((a, b) => {
    const x = a.statusCode ?? "\uffff";
    const y = b.statusCode ?? "\uffff";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The job search by date. */
export class TransportSearchController extends Controller {
  readonly dateField = new TextController();
  isSearching = false;
  /** What the result list shows: the latest search. */
  result: SearchState | null = null;
  private seq = 0;

  constructor() {
    super();
    makeObservable(this, { isSearching: observable, result: observableRef });
  }

  onSearchPressed(): void {
    if (this.dateField.text === "") {
      void DialogService.showErrorDialog("Please choose date");
      return;
    }
    this.refreshFilterJob();
  }

  refreshFilterJob(): void {
    void this.filterJobList();
  }

  async filterJobList(): Promise<SearchState> {
    const seq = ++this.seq;
    const latest = () => seq === this.seq;
    runInAction(() => {
      this.isSearching = true;
      this.result = { kind: "pending" };
    });
    const list = await Transport.searchJob(this.dateField.text);
    let state: SearchState;
    if (list.failed) {
      // No usable answer is an error, not "no jobs".
      state = { kind: "failed", error: UNABLE_TO_CONNECT };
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

/** The result list's own state: a busy flag no step sets. */
export class TransportSearchListController extends Controller {
  isLoading = false;
}
