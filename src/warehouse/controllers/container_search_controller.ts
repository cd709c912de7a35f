import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { Controller, Nav, TextController } from "../../platform/state";
import type { ContainerModel } from "../models/container_model";
import { ContainerService } from "../services/container_service";

/**
 * The state of a list load: running, done with its lines, or failed with its message and the lines
 * shown before it (a failed reload keeps them under its error line).
 */
export type LinesLoad =
  | { state: "loading" }
  | { state: "done"; jobs: ContainerModel[] }
  | { state: "failed"; message: string; jobs: ContainerModel[] };

/** Runs a list load into a `LinesLoad`, `kept` the lines to show should it fail; never throws. */
export async function loadLines(
  call: () => Promise<{ jobList: ContainerModel[] }>,
  kept: ContainerModel[] = [],
): Promise<LinesLoad> {
  try {
    return { state: "done", jobs: (await call()).jobList };
  } catch (e) {
    return { state: "failed", message: String((e as Error)?.message ?? e), jobs: kept };
  }
}

/** The container search: the job-number field, its search and the results shown. */
export class ContainerSearchController extends Controller {
  isLoading = false;
  isFound = false;
  readonly jobNoField = new TextController();
  search: LinesLoad | undefined = undefined;
  private seq = 0;
  private searched: string | undefined;
  private shown: ContainerModel[] = [];

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, isFound: observable, search: observableRef });
  }

  /** The search button: an empty field is refused; spaces are searched as they are. */
  onSearch(): void {
    if (this.jobNoField.text === "") {
      void DialogService.showErrorDialog("Please enter Job No.");
      return;
    }
    void this.refreshFilterJob();
  }

  /** Runs the search again for the field's text; also the refresh callback of the details. */
  refreshFilterJob = async (): Promise<void> => {
    const seq = ++this.seq;
    const page = Nav.thisPage();
    // The same search run again (a detail's refresh) keeps its lines should it fail.
    const text = this.jobNoField.text;
    const kept = text === this.searched ? this.shown : [];
    runInAction(() => {
      this.isLoading = true;
      this.isFound = true;
      this.search = { state: "loading" };
    });
    const result = await loadLines(() => ContainerService.filterJobListData(text), kept);
    if (seq !== this.seq) return;
    this.searched = text;
    this.shown = result.state === "loading" ? [] : result.jobs;
    const none = result.state === "done" && result.jobs.length === 0;
    runInAction(() => {
      this.search = result;
      if (none) this.isFound = false;
      this.isLoading = false;
    });
    if (none) page.ifOnTop(() => DialogService.showErrorDialog("Job No. is not found."));
  };
}

/** The result list's own flag; nothing sets it. */
export class ContainerSearchListController extends Controller {
  readonly isLoading = false;
}
