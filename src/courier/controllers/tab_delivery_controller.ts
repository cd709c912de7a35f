import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import type { JobListCounts } from "../../core/services/job_list_answer";
import { statusOf } from "../../core/services/server";
import { SoundService, SoundType } from "../../core/services/sound_service";
import { debugLog } from "../../platform/log";
import { Controller, Nav, NewestLoad } from "../../platform/state";
import type { DeliveryJobListModel, DeliveryJobModel } from "../models/delivery_job_model";
import { cleanCode, statusCounts, tabCounts } from "../models/delivery_lists";
import { scanPiece } from "../services/courier_scan";
import { DeliveryJobService } from "../services/delivery_job_service";

export const TAB_TITLES = ["ACTIVE", "DELIVERED", "FAILED"] as const;

/** The courier's job tab: the list, its counts, and the pick-up scan of the title bar. */
export class TabDeliveryController extends Controller {
  isLoading = false;
  jobList: DeliveryJobModel[] = [];
  activeCount = 0;
  deliveredCount = 0;
  failedCount = 0;
  /** The whole list's counts while `jobList` is only its first part (the views' group headers). */
  firstPartCounts: JobListCounts | undefined = undefined;
  /** The last load brought no list: the page says so and offers a retry. */
  loadFailed = false;
  tabIndex = 0;
  readonly tabTitles = TAB_TITLES;
  private readonly loads = new NewestLoad();

  constructor() {
    super();
    makeObservable<TabDeliveryController, "apply">(this, {
      isLoading: observable,
      jobList: observableShallow,
      activeCount: observable,
      deliveredCount: observable,
      failedCount: observable,
      loadFailed: observable,
      firstPartCounts: observableRef,
      tabIndex: observable,
      setTab: action,
      apply: action,
    });
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  /**
   * Loads the jobs and the counts; a failed load keeps both and says so. The newest load wins. A long
   * list shows its top rows (and the whole list's counts) first; the whole list replaces them.
   */
  async getOrRefreshJobList(): Promise<void> {
    debugLog("refresh main list");
    const isNewest = this.loads.start();
    this.setLoading(true);
    let list: DeliveryJobListModel | undefined;
    try {
      list = await DeliveryJobService.getDeliveries();
    } catch (e) {
      debugLog("job list failed", (e as Error)?.message);
    }
    if (!isNewest()) return;
    this.apply(list);
    if (!list?.whole) return;
    const whole = await list.whole;
    if (isNewest()) this.apply(whole);
  }

  private apply(list: DeliveryJobListModel | undefined): void {
    if (list) {
      this.jobList = list.jobList;
      this.firstPartCounts = list.counts;
      [this.activeCount, this.deliveredCount, this.failedCount] = tabCounts(
        list.counts?.statuses ?? statusCounts(list.jobList),
      );
    }
    this.loadFailed = !list;
    this.isLoading = false;
  }

  /** Scans pieces as picked up, one after another, until a cancel, a failure or a refusal. */
  async scanBarcodeLoop(page = Nav.thisPage()): Promise<void> {
    this.setLoading(true);
    const scan = await scanPiece();
    if (scan.kind === "failed") page.ifOnTop(() => DialogService.showErrorDialog(scan.message));
    else if (scan.kind === "code" && page.isOnTop) {
      SoundService.playSound(SoundType.scan);
      const result = await DeliveryJobService.updateWcScanStatus(cleanCode(scan.text));
      page.ifOnTop(() => {
        if (statusOf(result) === 1) void this.scanBarcodeLoop(page);
        else void DialogService.showErrorDialog(`${result.message}\nFor ${scan.text}`);
      });
    }
    this.setLoading(false);
  }
}
