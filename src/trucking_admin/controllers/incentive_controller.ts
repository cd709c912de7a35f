import { format } from "date-fns";
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { Controller, Nav, NewestLoad, TextController } from "../../platform/state";
import { showDateRangePicker } from "../../ui";
import type { TruckerIncentiveModel } from "../models/trucker_incentive_model";
import { IncentiveService } from "../services/incentive_service";

/** The driver's incentive statement: all records first, a date range narrows them. */
export class IncentiveController extends Controller {
  isLoading = false;
  readonly fromDateController = new TextController();
  readonly toDateController = new TextController();
  incentiveList: TruckerIncentiveModel[] = [];
  /** The records could not be loaded: the page says so, with a retry, instead of showing none. */
  loadFailed = false;
  /** The first load, kept so that tests and the page can wait for it. */
  pendingLoad: Promise<void> = Promise.resolve();
  private readonly loads = new NewestLoad();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      incentiveList: observableShallow,
      loadFailed: observable,
    });
  }

  override onInit(): void {
    this.getOrRefreshJobList();
  }

  /** Not awaited: the date row can be used at once. An answer older than a search is dropped. */
  getOrRefreshJobList(): void {
    const isNewest = this.loads.start();
    this.pendingLoad = IncentiveService.getIncentiveList().then((list) => {
      if (!isNewest()) return;
      runInAction(() => {
        this.loadFailed = list.failed;
        if (!list.failed) this.incentiveList = list.incentiveList;
      });
    });
  }

  /** Fills both fields from a confirmed range; cancelling keeps them. */
  dateTimeRangePicker(): void {
    showDateRangePicker((range) => {
      this.fromDateController.setText(format(range.start, "yyyy-MM-dd"));
      this.toDateController.setText(format(range.end, "yyyy-MM-dd"));
    });
  }

  async filterJobList(): Promise<void> {
    const from = this.fromDateController.text;
    const to = this.toDateController.text;
    if (from === "") return void DialogService.showErrorDialog("Please enter From Date.");
    if (to === "") return void DialogService.showErrorDialog("Please enter To Date.");
    const isNewest = this.loads.start();
    const page = Nav.thisPage();
    runInAction(() => {
      this.isLoading = true;
    });
    const { list, message } = await IncentiveService.searchJob(from, to);
    if (!isNewest()) return;
    runInAction(() => {
      this.isLoading = false;
      if (list.incentiveList.length > 0) {
        this.incentiveList = list.incentiveList;
        this.loadFailed = false;
      }
    });
    page.ifOnTop(() => {
      if (list.failed) void DialogService.showErrorDialog(message);
      else if (list.incentiveList.length === 0)
        void DialogService.showErrorDialog("No Incentive record is found for these date.");
    });
  }
}
