import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { statusOf } from "../../core/services/server";
import { Controller, Nav } from "../../platform/state";
import { TextController } from "../../platform/text_controller";
import { FailedLoads } from "../../transport";
import type { TruckingListModel, TruckingModel } from "../models/trucking_model";
import { Trucking } from "../services/trucking_service";

const text = (v: string | null) => v ?? "";

/** The container-number search of the shifting pages. */
export class ShfSearchController extends Controller {
  isLoading = false;
  readonly containerNoField = new TextController();
  hasResults = false;
  /** The last search got no answer: the page says so, with a retry. */
  searchFailed = false;
  jobList: TruckingModel[] = [];

  constructor(private readonly search: (containerNo: string) => Promise<TruckingListModel>) {
    super();
    makeObservable(this, {
      isLoading: observable,
      hasResults: observable,
      searchFailed: observable,
      jobList: observableShallow,
    });
  }

  onSearchPressed(): void {
    const typed = this.containerNoField.text;
    if (typed === "") void DialogService.showErrorDialog("Please enter container no.");
    else if (typed.length < 4)
      void DialogService.showErrorDialog("Please enter at least 4 characters of container no.");
    else void this.refreshFilterJob();
  }

  async refreshFilterJob(): Promise<void> {
    const page = Nav.thisPage();
    runInAction(() => {
      this.isLoading = true;
      this.hasResults = true;
    });
    const list = await this.search(this.containerNoField.text);
    runInAction(() => {
      this.jobList = [...list.jobList];
      this.isLoading = false;
      this.searchFailed = list.failed;
      if (list.jobList.length === 0) this.hasResults = false;
    });
    if (!list.failed && list.jobList.length === 0)
      page.ifOnTop(() => void DialogService.showErrorDialog("No Job is found for this container no."));
  }
}

/** The creation's search page; its refresh reloads the driver's trucking list. */
export class TruckingShfCreateController extends ShfSearchController {
  constructor(readonly onRefresh: () => void) {
    super((no) => Trucking.searchShfJob(no));
  }
}

/** The completed-trip look-up. */
export class TruckingShfSearchController extends ShfSearchController {
  constructor() {
    super((no) => Trucking.searchCompletedShfJob(no));
  }
}

/** A shifting trip's details: the container's trips and the trailer choice. */
export class ShfInfoController extends Controller {
  isLoading = false;
  readonly containerNoField = new TextController();
  readonly jobNoField = new TextController();
  readonly fromField = new TextController();
  readonly toField = new TextController();
  readonly costField = new TextController();
  jobList: TruckingModel[] = [];
  tripCode = "";
  selectedTrailer = "";
  trailerOptions: string[] = [""];
  /** Loads of the page that got no answer; the page says so, with a retry. */
  readonly failedLoads = new FailedLoads();

  constructor(readonly job: TruckingModel) {
    super();
    makeObservable(this, {
      isLoading: observable,
      jobList: observableShallow,
      tripCode: observable,
      selectedTrailer: observable,
      trailerOptions: observableShallow,
    });
  }

  /** Reloads the container's trips; true when they were read. */
  async refreshFilterJob(): Promise<boolean> {
    runInAction(() => {
      this.isLoading = true;
    });
    const list = await Trucking.searchJobByContNo(text(this.job.containerNo));
    this.failedLoads.note("container's trips", !list.failed, () => this.refreshFilterJob());
    runInAction(() => {
      if (!list.failed) this.jobList = [...list.jobList];
      this.isLoading = false;
    });
    return !list.failed;
  }

  async getTrailerList(): Promise<void> {
    const result = await EntityService.getTrailerList();
    this.failedLoads.note("trailers", statusOf(result) !== 0, () => this.getTrailerList());
    const rows = Array.isArray(result.trailer) ? (result.trailer as { code?: unknown }[]) : [];
    runInAction(() => {
      for (const r of rows)
        if (typeof r?.code === "string" && r.code !== "") this.trailerOptions.push(r.code);
      if (this.selectedTrailer === "") this.selectedTrailer = text(this.job.trailerNo);
    });
  }

  chooseTrailer(trailer: string): void {
    runInAction(() => {
      this.selectedTrailer = trailer;
    });
  }
}

/** The first failed check of a new shifting trip, or null. */
export function shiftingCheck(to: string, cost: string, trailer: string, tripCode: string): string | null {
  if (to === "") return "Please enter To Location";
  if (cost === "") return "Please enter cost";
  if (trailer === "") return "Please select trailer";
  if (tripCode === "") return "Please select shifting type";
  return null;
}

/** The creation detail: starts where the previous job took the container. */
export class TruckingShfCreateInfoController extends ShfInfoController {
  constructor(
    job: TruckingModel,
    readonly onRefresh: () => void,
  ) {
    super(job);
  }

  override onInit(): void {
    void this.refreshFilterJob();
    void this.getTrailerList();
    this.containerNoField.setText(text(this.job.containerNo));
    this.jobNoField.setText(text(this.job.jobNo));
    this.fromField.setText(text(this.job.to));
  }

  chooseTripCode(code: "SMT" | "SLD"): void {
    runInAction(() => {
      this.tripCode = code;
    });
  }

  async createShiftingJob(): Promise<void> {
    const problem = shiftingCheck(
      this.toField.text,
      this.costField.text,
      this.selectedTrailer,
      this.tripCode,
    );
    if (problem) {
      void DialogService.showErrorDialog(problem);
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    const page = Nav.thisPage();
    const sent = {
      from: this.fromField.text,
      to: this.toField.text,
      containerNo: this.containerNoField.text,
      cost: this.costField.text,
      trailerNo: this.selectedTrailer,
      tripCode: this.tripCode,
    };
    // The container's trips known before the send: a new one of the same values is this send's.
    const known = new Set(this.jobList.map((j) => j.jobId));
    const result = await Trucking.addNewShiftingJob(
      this.jobNoField.text,
      sent.from,
      sent.to,
      sent.containerNo,
      sent.cost,
      sent.trailerNo,
      sent.tripCode,
    );
    const created = () => {
      this.onRefresh();
      page.close();
    };
    // No answer: the container's trips are read again; a new trip with the values sent is this one,
    // so the page moves on as after a success instead of offering a second one.
    const held = async () => {
      if (!(await this.refreshFilterJob())) throw new Error("the container's trips could not be read");
      return this.jobList.some(
        (j) =>
          !known.has(j.jobId) &&
          (Object.keys(sent) as (keyof typeof sent)[]).every((k) => text(j[k]) === sent[k]),
      );
    };
    const rechecked = await CommonService.recheckUnanswered(result, page, held, created);
    runInAction(() => {
      this.isLoading = false;
    });
    if (rechecked) return;
    if (statusOf(result) === 1) {
      this.onRefresh();
      void DialogService.afterClosed(
        () => DialogService.showSuccessDialog(result.message, () => {}),
        () => page.close(),
        page,
      );
    } else {
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
  }
}

/** A completed trip, shown only: its trailer from the first frame. */
export class TruckingShfSearchInfoController extends ShfInfoController {
  override onInit(): void {
    runInAction(() => {
      this.selectedTrailer = text(this.job.trailerNo);
    });
    void this.refreshFilterJob();
    void this.getTrailerList();
    this.containerNoField.setText(text(this.job.containerNo));
    this.fromField.setText(text(this.job.from));
    this.toField.setText(text(this.job.to));
    this.costField.setText(text(this.job.cost));
  }
}
