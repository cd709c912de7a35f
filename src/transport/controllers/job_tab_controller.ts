import { action, computed, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { afterFrameShown } from "../../platform/frames";
import { Controller, NewestLoad, ShownChoice } from "../../platform/state";
import { keepUnchanged } from "./kept_jobs";

/** One answer's job list; `failed` when no usable answer came. */
export interface JobListAnswer<J> {
  readonly jobList: readonly J[];
  readonly failed: boolean;
  /** A long list comes first as its top rows; the whole list follows when it is read. */
  readonly whole?: Promise<JobListAnswer<J>>;
}

/** A driver's job tab: the job list, its loading, and the shown page; each area says how jobs are split. */
export abstract class JobTabController<J> extends Controller {
  isLoading = false;
  pageIndex = 0;
  jobList: J[] = [];
  /** The last load brought no usable answer: the pages say so and offer a retry. */
  loadFailed = false;
  /** An older answer never replaces a newer one. */
  private readonly loads = new NewestLoad();
  /** The day and filter whose jobs are shown. */
  private readonly shown = new ShownChoice();

  constructor() {
    super();
    makeObservable<JobTabController<J>, "apply" | "applyWhole">(this, {
      isLoading: observable,
      pageIndex: observable,
      jobList: observableShallow,
      loadFailed: observable,
      activeJobs: computed,
      completedJobs: computed,
      onPageChanged: action,
      apply: action,
      applyWhole: action,
    });
  }

  /** The tab's first frame shows the spinner; the list's call starts once that frame is on screen. */
  override onInit(): void {
    runInAction(() => {
      this.isLoading = true;
    });
    this.cancelFirstLoad = afterFrameShown(() => void this.getOrRefreshJobList());
  }

  override onClose(): void {
    this.cancelFirstLoad();
  }

  private cancelFirstLoad: () => void = () => {};

  get activeJobs(): J[] {
    return this.pickActive(this.jobList);
  }

  get completedJobs(): J[] {
    return this.pickCompleted(this.jobList);
  }

  /** The whole list; the refresh callback of every card and detail. */
  abstract getOrRefreshJobList(): Promise<void>;
  /** `getOrRefreshJobList` as one lasting callback, so the pages' props stay the same between loads. */
  readonly reload = (): void => void this.getOrRefreshJobList();
  /** Repeats the last load, a filtered one too: a retry asks again for what failed. */
  readonly retryLoad = (): void => void (this.lastCall ? this.lastCall() : this.getOrRefreshJobList());
  private lastCall?: () => Promise<void>;
  protected abstract pickActive(jobs: J[]): J[];
  protected abstract pickCompleted(jobs: J[]): J[];
  /** Contact numbers are prepared once, on arrival, never while drawing. */
  protected abstract prepare(job: J): J;

  onPageChanged(page: number): void {
    this.pageIndex = page;
  }

  /**
   * Loads the list of `choice` (the day and filter asked for; "" for the whole list). A failed load
   * keeps the jobs shown only when they are that choice's; another choice's would pass for its own.
   */
  protected async load(call: () => Promise<JobListAnswer<J>>, choice = ""): Promise<void> {
    // A load asked for first (a refresh, a filter) makes the deferred first one needless.
    this.cancelFirstLoad();
    this.lastCall = () => this.load(call, choice);
    const isNewest = this.loads.start();
    runInAction(() => {
      this.isLoading = true;
    });
    const list = await call();
    if (!isNewest()) return;
    this.apply(list, choice);
    // A long list shows its top rows first; the whole list replaces them when it is read.
    if (!list.whole) return;
    const whole = await list.whole;
    if (isNewest()) this.applyWhole(whole);
  }

  private apply(list: JobListAnswer<J>, choice: string): void {
    // A failed refresh keeps the jobs shown; the pages say it failed above them.
    if (!list.failed) {
      this.take(list.jobList);
      this.shown.took(choice);
    } else if (!this.shown.failedKeeps(choice)) this.take([]);
    this.loadFailed = list.failed;
    this.pageIndex = 0;
    this.isLoading = false;
  }

  private applyWhole(list: JobListAnswer<J>): void {
    this.take(list.jobList);
  }

  /** Jobs that came back unchanged keep the objects shown, so their cards are not drawn again. */
  private take(jobs: readonly J[]): void {
    const next = keepUnchanged(
      this.jobList,
      jobs.map((j) => this.prepare(j)),
    );
    if (next !== this.jobList) this.jobList = next as J[];
  }
}
