import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { Controller, Nav, NewestLoad } from "../../platform/state";
import { TextController } from "../../platform/text_controller";
import type { JobListAnswer } from "./job_tab_controller";

export type JobSearchState<J> =
  | { kind: "pending" }
  | { kind: "done"; jobs: J[] }
  | { kind: "failed"; error: string };

/** A job search with a date field; what the result list shows is the newest search's outcome. */
export abstract class JobDateSearchController<J> extends Controller {
  readonly dateField = new TextController();
  isSearching = false;
  /** What the result list shows: the latest search. */
  result: JobSearchState<J> | null = null;
  private readonly searches = new NewestLoad();

  constructor() {
    super();
    makeObservable(this, { isSearching: observable, result: observableRef });
  }

  /** The error shown when no usable answer came. */
  protected abstract readonly failedText: string;
  protected abstract search(): Promise<JobListAnswer<J>>;
  protected abstract sort(jobs: J[]): J[];
  /** The search button: a message for unfit inputs, else a new search. */
  abstract onSearchPressed(): void;

  async filterJobList(): Promise<JobSearchState<J>> {
    const latest = this.searches.start();
    const page = Nav.thisPage();
    runInAction(() => {
      this.isSearching = true;
      this.result = { kind: "pending" };
    });
    const list = await this.search();
    // No usable answer is an error, not "no jobs".
    const state: JobSearchState<J> = list.failed
      ? { kind: "failed", error: this.failedText }
      : { kind: "done", jobs: this.sort([...list.jobList]) };
    const none = !list.failed && list.jobList.length === 0;
    // An older search answered late says nothing: the screen shows the newer one.
    if (!latest()) return state;
    runInAction(() => {
      this.result = state;
      if (none) this.isSearching = false;
    });
    if (none) page.ifOnTop(() => void DialogService.showErrorDialog("No Job is found on this date."));
    return state;
  }
}
