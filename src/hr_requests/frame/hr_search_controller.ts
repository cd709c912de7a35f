import { format } from "date-fns";
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { Json } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { debugLog } from "../../platform/log";
import { Controller, TextController } from "../../platform/state";
import { showDateRangePicker } from "../../ui";
import { hrFilterCall } from "./hr_calls";
import type { HrKind } from "./hr_kinds";
import type { HrRecordPages } from "./hr_list_controller";

/** The search route of a kind: records whose dates fall in the chosen range. */
export class HrSearchController<T> extends Controller {
  isLoading = false;
  list: T[] = [];
  loadFailed = false;
  readonly fromController = new TextController();
  readonly toController = new TextController();
  private seq = 0;
  /** The range the shown records belong to. */
  private shownRange = "";

  constructor(
    readonly kind: HrKind,
    private readonly decode: (e: Json) => T | undefined,
    private readonly pages: Pick<HrRecordPages<T>, "openDetail">,
  ) {
    super();
    makeObservable(this, { isLoading: observable, list: observableShallow, loadFailed: observable });
  }

  /** Opens the detail page of a found record with this search's rerun as refresh callback. */
  openDetail(record: T): void {
    void this.pages.openDetail(record, this.getOrRefreshJobList);
  }

  dateTimeRangePicker(): void {
    showDateRangePicker((r) => {
      this.fromController.setText(format(r.start, "yyyy-MM-dd"));
      this.toController.setText(format(r.end, "yyyy-MM-dd"));
      debugLog(this.fromController.text, this.toController.text);
    });
  }

  /** The search button: both dates are needed. */
  onSearchPressed(): void {
    if (!this.fromController.text) {
      void DialogService.showErrorDialog("Please enter From Date.");
      return;
    }
    if (!this.toController.text) {
      void DialogService.showErrorDialog("Please enter To Date.");
      return;
    }
    void this.getOrRefreshJobList();
  }

  /** Runs the search with the current dates; rows of other dates are never shown under new ones. */
  getOrRefreshJobList = async (): Promise<void> => {
    const from = this.fromController.text;
    const to = this.toController.text;
    const range = `${from}|${to}`;
    debugLog("refershed tab");
    const seq = ++this.seq;
    runInAction(() => {
      this.isLoading = true;
      if (range !== this.shownRange) {
        this.list = [];
        this.shownRange = range;
      }
    });
    const records = await hrFilterCall(this.kind.filterPath, this.decode, from, to);
    if (seq !== this.seq) return;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = records === undefined;
      if (records) this.list = records;
    });
  };
}
